/*
 * Two tests reach the same pair of forms by different ways, one from the IP home page and one from
 * 作品管理, and both end on the list of the user's own IP works. The shared helper expects the first
 * form to be on top already, fills both pages, submits, and returns the creation date it read off
 * the second form. The first test compares that date with the work's detail page; the second
 * ignores it and checks that a list which began empty now holds the work.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, test } from './fixtures';

// The co-creation road from the shell, only by tapping: a work submitted
// through IP共创's two forms lands in 我的IP作品, and its detail reads the
// creation time the form was given.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * Built from the module's own URL, so the folder is found whatever directory the tests are started
 * from.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');
/**
 * Reads the file into memory when called, so a missing asset throws in the middle of the form. The
 * MIME type is the one passed in, not detected from the content.
 */
const file = (name: string, mimeType: string) => ({ name, mimeType, buffer: readFileSync(join(assets, name)) });
/**
 * Takes the last sheet in the DOM, in case an earlier one is still present, and looks it up again
 * at each use.
 */
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();

async function addFiles(page: Page, area: Locator, files: ReturnType<typeof file>[]) {
  await area.getByTestId('grid-editor-add').click();
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** IP共创's two forms filled as a user does, then 保存并提交; the creation day picked. */
async function fillCoCreation(page: Page, title: string): Promise<string> {
  const one = top(page, '/main/ipHome/ipCreateFirst');
  await one.getByRole('button', { name: 'IP关联' }).click();
  await page.getByTestId('related-ip-sheet').getByRole('radio', { name: '小栎熊' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  // 小栎熊's cooperation ends at a set time: its notice comes first.
  await page.getByTestId('dialog-barrier').getByRole('button', { name: '确定' }).click();
  await one.getByRole('button', { name: '关联IP授权品类' }).click();
  const picker = page.getByTestId('licence-category-sheet');
  // Exact, so a category whose name only contains T恤 is not picked.
  await picker.getByRole('button', { name: 'T恤', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await one.getByPlaceholder('请填写金额').fill('300');
  // Filling leaves the focus in the field; blur ends the edit as a user moving on would.
  await one.getByPlaceholder('请填写金额').blur();
  await addFiles(page, one.getByTestId('ics-effect-pictures'), [file('pattern-wave.png', 'image/png')]);
  await addFiles(page, one.locator('.ics-source-inner'), [file('sample.zip', 'application/zip')]);
  await one.getByRole('button', { name: '源文件格式' }).click();
  // Nothing is chosen in the sheet: confirming accepts the value it opens with, as the resolution
  // and creation time sheets below do too.
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await one.getByRole('button', { name: '分辨率' }).click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await one.getByPlaceholder('请输入(格式2048*2048px)').fill('2048*2048px');
  await one.getByRole('button', { name: '下一步' }).click();

  const two = top(page, '/main/ipHome/ipCreateSecond');
  await two.getByPlaceholder('请输入作品标题').fill(title);
  await two.getByRole('button', { name: '创作时间' }).click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  // The date is read back from the button rather than computed, so the test holds whatever day the
  // sheet opens on. Without a date in the label, match gives null and this throws.
  const picked = (await two.getByRole('button', { name: '创作时间' }).innerText()).match(/\d{4}-\d{2}-\d{2}/)![0];
  await two.getByPlaceholder(/请阐述/).fill('小栎熊围着暖色格纹围巾的冬日印花。');
  await two.getByRole('button', { name: '产品材质' }).click();
  await sheet(page).getByTestId('hot-tags').getByRole('button').first().click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  // Returns straight after the tap without waiting for the submission; both callers wait for the
  // success page themselves.
  await two.getByRole('button', { name: '保存并提交' }).click();
  return picked;
}

test.describe('IP co-creation roads', () => {
  test.describe.configure({ timeout: 240_000 });

  test('IP授权 → 共创投稿 → both forms → 保存并提交 → 查看我的作品 → the work, its creation time on its detail', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
    await top(page, '/main/ipHome').getByRole('button', { name: '共创投稿' }).click();

    const picked = await fillCoCreation(page, '小栎熊冬日围巾');

    const success = top(page, '/main/ipHome/ipCreateSuccess');
    await expect(success.getByText('作品将于3个工作日内审核完毕')).toBeVisible({ timeout: 20_000 });
    await success.getByRole('button', { name: '查看我的作品' }).click();
    const work = top(page, '/main/me/worksManageHome').getByTestId('my-ip-creation-tab').getByTestId('my-ip-work').filter({ hasText: '小栎熊冬日围巾' });
    // Exactly one, so both a lost work and a double submission fail.
    await expect(work).toHaveCount(1);
    await work.click();

    const detail = top(page, '/main/ipHome/ipWorksMyDetail');
    await expect(detail.getByText('小栎熊冬日围巾').first()).toBeVisible();
    // Steps from the label to its parent element, so the date has to stand beside 创作时间 and not
    // just somewhere on the page.
    await expect(detail.locator('.ipw-info-label', { hasText: '创作时间：' }).locator('..')).toContainText(picked);
  });

  test('我的 → 作品管理 → IP共创作品 → 上传作品 → both forms → 查看我的作品 → the work is listed at once', async ({ page }) => {
    await signIn(page, ACCOUNTS.designer);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.locator('[data-route="/main"][data-top="true"]').getByText('作品管理').click();
    const manage = top(page, '/main/me/worksManageHome');
    await manage.getByRole('tab', { name: 'IP共创作品' }).click();
    const tab = manage.getByTestId('my-ip-creation-tab');
    // Relies on the designer account starting without IP works, which shows that the one found at
    // the end came from this upload.
    await expect(tab.getByText('这里空空如也', { exact: false })).toBeVisible();
    await tab.getByRole('button', { name: '上传作品' }).click();
    await fillCoCreation(page, '小栎熊春日手帕');
    const success = top(page, '/main/ipHome/ipCreateSuccess');
    await expect(success.getByText('作品将于3个工作日内审核完毕')).toBeVisible({ timeout: 20_000 });
    await success.getByRole('button', { name: '查看我的作品' }).click();
    // The locator made before the upload still serves, because it is resolved again once 作品管理 is
    // back on top.
    await expect(tab.getByTestId('my-ip-work').filter({ hasText: '小栎熊春日手帕' })).toHaveCount(1);
  });
});
