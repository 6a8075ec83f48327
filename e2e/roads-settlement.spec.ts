/*
 * Takes one uncertified designer account through certification, the settlement application and a
 * later profile edit. The helpers each carry out one stage on the page they are given and stop
 * before the platform's decision; the test then makes that decision through the simulator's
 * control calls and goes back to 我的 to see its effect. The order is fixed: certification has to be
 * passed before the application, and the application before the profile can be edited. The
 * nickname typed in the application is what the edit form must show later.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { backToShell } from './roadSteps';

// The settlement road, from the shell, only by tapping what a user sees: a
// designer not yet certified certifies, applies to settle, is passed by the
// platform's reviewers, edits the profile and is still settled on 我的资料.
const UNSETTLED = '13600000002';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * Takes the last sheet in the document, so that the newest one is meant if an earlier sheet has
 * not gone yet.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet').last();
const nav = (page: Page, tab: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: tab });
/**
 * The picture is read once when the module loads, and its path starts from this file's own folder,
 * so the working directory does not matter. Both card slots receive the same image.
 */
const card = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png')) };

/** Taps a card slot, picks the album and hands it the picture; waits until it shows. */
async function upload(page: Page, slot: Locator) {
  await slot.click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for good, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(card);
  // A `blob:` source is an object URL made in the page, so this waits for the preview of the
  // picked file.
  await expect(slot.locator('img[src^="blob:"]')).toHaveCount(1);
}

/** The shell's 我的 tab, past the settlement reminder the hall may raise for an unsettled designer. */
async function meTab(page: Page) {
  const reminder = page.getByRole('dialog', { name: '入驻提醒' });
  // The reminder may come up between the check and the tap on the tab. The covered tap then gives
  // up after 2 seconds and the next round dismisses the dialog first. Without the short inner
  // timeouts one blocked tap could use up the 20 seconds meant for several rounds.
  await expect(async () => {
    // `isVisible` answers at once without waiting, so a round without the reminder loses no time.
    if (await reminder.isVisible()) await reminder.getByText('取消').click({ timeout: 2000 });
    await nav(page, '我的').click({ timeout: 2000 });
    await expect(page.getByTestId('me-nickname')).toHaveText('青禾', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Ends with the certification pending. Passing it is left to the caller, who does so through the
 * simulator.
 */
async function certify(page: Page) {
  await page.getByTestId('me-menu-实名认证').click();
  const cert = onTop(page, '/main/me/personalCertification');
  await upload(page, cert.getByTestId('cert-slot-post'));
  await upload(page, cert.getByTestId('cert-slot-back'));
  await cert.getByRole('button', { name: '下一步' }).click();
  const confirm = onTop(page, '/main/me/confirmInfo');
  // The name is already filled in when this page opens, so the region is the one field the test
  // has to choose.
  await expect(confirm.getByTestId('form-row-姓名').locator('input')).toHaveValue('苏青禾');
  await confirm.getByTestId('form-row-省市区').getByTestId('form-row-value').click();
  await page.getByTestId('region-picker-sheet').getByText('确定').click();
  await expect(confirm.getByTestId('form-row-省市区').getByTestId('form-row-value')).not.toHaveText('请选择');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(confirm.getByTestId('cert-status')).toContainText('认证待审核');
}

/**
 * Fills the form and ticks the agreement but does not submit. Every choice made in a sheet is
 * confirmed before the next row is tapped, because `sheet` simply means the last one open.
 */
async function fillSettlement(page: Page, form: Locator) {
  await form.getByRole('checkbox', { name: '我要接单' }).click();
  await form.getByPlaceholder('请输入该昵称用于设计师主页展示').fill('青禾设计');
  await form.getByRole('button', { name: '性别' }).click();
  await sheet(page).getByRole('checkbox', { name: '女' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '提供服务' }).click();
  await sheet(page).getByRole('checkbox', { name: '印花图案' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '擅长行业' }).click();
  await sheet(page).getByRole('button', { name: '+ 全部' }).first().click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '擅长设计' }).click();
  // This row opens a page of its own instead of a sheet. While that page is on top, `form` matches
  // nothing, so the check after saving also waits for the form to be back.
  const editor = onTop(page, '/main/design/goodAtDesign');
  await editor.getByPlaceholder(/请填写擅长的设计具体描述信息/).fill('擅长花卉满印');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(form.getByRole('button', { name: '擅长设计' })).toContainText('擅');
  await form.getByRole('button', { name: '擅长市场' }).click();
  await sheet(page).getByRole('checkbox', { name: '内销' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '所在地区' }).click();
  // The region and the year are accepted as their sheets open; the test relies on no particular
  // value for either.
  await sheet(page).getByText('确定').click();
  await form.getByRole('button', { name: '从事设计年份' }).click();
  await sheet(page).getByText('确定').click();
  await form.getByPlaceholder('请输入联系人姓名').fill('苏青禾');
  await form.getByPlaceholder('请输入联系人邮箱').fill('qinghe@example.com');
  await form.getByRole('checkbox', { name: '同意协议' }).click();
}

test.describe('settlement road', () => {
  test.describe.configure({ timeout: 240_000 });

  test('实名认证 → 成为设计服务商 → the review → 我的资料 → 编辑资料 → 保存 → still settled', async ({ page, sim }) => {
    await signIn(page, UNSETTLED);
    await meTab(page);
    // The road needs an account that starts uncertified; this stops it early if the starting data
    // differ.
    await expect(page.getByTestId('me-chip-cert')).toHaveText('未认证');
    await certify(page);
    // The platform's reviewer passes the certification.
    await sim.control('review/certify', { phone: UNSETTLED });
    await backToShell(page);
    await meTab(page);
    await expect(page.getByTestId('me-chip-cert')).toHaveText('已认证');

    await page.getByTestId('me-banner-join').click();
    const form = onTop(page, '/main/design/joinUs');
    await fillSettlement(page, form);
    await form.getByRole('button', { name: '提交' }).click();
    // Certified already: the application goes straight to the review, not to the certification gate.
    await expect(form.getByText('请耐心等待平台审核')).toBeVisible();
    await expect(form.getByText('您还没有实名认证', { exact: false })).toBeHidden();

    await sim.control('review/settlement', { phone: UNSETTLED });
    await backToShell(page);
    // Going to 首页 first means that 我的 is entered anew after the review has passed.
    await nav(page, '首页').click();
    await meTab(page);
    await page.getByTestId('me-menu-我的资料').click();
    const profile = onTop(page, '/main/me/myProfile');
    await expect(profile.getByRole('button', { name: '编辑资料' })).toBeVisible();
    await expect(profile.getByTestId('profile-banner')).toHaveCount(0);

    await profile.getByRole('button', { name: '编辑资料' }).click();
    // Editing reuses the joinUs route, so `form` still fits. It must now hold the nickname given
    // in the application.
    await expect(form.getByPlaceholder('请输入该昵称用于设计师主页展示')).toHaveValue('青禾设计');
    await form.getByPlaceholder(/请输入你的个人简介/).fill('花卉满印十年');
    await form.getByRole('button', { name: '保存' }).click();

    // Back on 我的资料: the edit shows, and the designer is still settled.
    await expect(profile.getByText('花卉满印十年')).toBeVisible();
    await expect(profile.getByTestId('profile-banner')).toHaveCount(0);
    await expect(profile.getByRole('button', { name: '编辑资料' })).toBeVisible();
    await expect(profile.getByText('预览')).toBeVisible();
  });
});
