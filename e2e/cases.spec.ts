import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const HOME = '/main/me/caseManagementHome';
const FIRST = '/main/me/publishCaseFirst';
const SECOND = '/main/me/publishCaseTwo';
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

async function start(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 10_000 });
}

/** From the shell: the me tab, then its "案例管理" entry. */
async function openCaseHome(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '案例管理' }).click();
  await expect(top(page, HOME)).toBeVisible();
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('cases', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a new case published through both steps by tapping, then listed first', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    await expect(home.getByTestId('case-notice')).toContainText('平台已为您推荐12个优质订单');
    await expect(home.getByTestId('case-card').first()).toBeVisible();
    await shot(page, 'case-home.png');

    await home.getByRole('button', { name: /发布\s*案例/ }).click();
    const first = top(page, FIRST);
    await expect(page.getByText(/请保证本人原创/)).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await first.getByRole('button', { name: '下一步' }).click();
    await toast(page, '作品标题必填');

    await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('山茶花\n丝巾印花');
    await expect(first.getByTestId('title-counter')).toHaveText('7/30');
    await first.getByRole('button', { name: '下一步' }).click();
    await toast(page, '创作时间必填');
    await first.getByRole('button', { name: '创作时间' }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await expect(first.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await first.getByRole('button', { name: '下一步' }).click();
    await toast(page, '作品图片必选');

    await first.getByRole('button', { name: '添加' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooser).setFiles({ name: 'camellia.png', mimeType: 'image/png', buffer: picture });
    await expect(first.getByTestId('grid-file')).toHaveCount(1);
    await expect(first.getByText('主图', { exact: true })).toBeVisible();
    await shot(page, 'case-first-step.png');
    await first.getByRole('button', { name: '下一步' }).click();

    const second = top(page, SECOND);
    await expect(second.getByText('山茶花丝巾印花', { exact: true })).toBeVisible();
    await expect(second.getByText('内销', { exact: true })).toBeVisible();
    await expect(second.getByTestId('case-cover').locator('img')).toBeVisible();
    await second.getByRole('button', { name: '设计风格' }).click();
    const sheet = page.getByTestId('case-style-sheet');
    await sheet.getByRole('button', { name: '简约' }).click();
    await sheet.getByLabel('标签词').fill('手作感');
    await sheet.getByRole('button', { name: '添加标签' }).click();
    await expect(sheet.getByTestId('chosen-tags').getByText('手作感')).toBeVisible();
    await shot(page, 'case-style-sheet.png');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(second.getByText('简约,手作感', { exact: true })).toBeVisible();
    await shot(page, 'case-second-step.png');
    await second.getByRole('button', { name: '发布案例' }).click();

    await expect.poll(async () => (await bodies(sim, 'designer/creation/addOrUpdate')).length).toBe(1);
    const [sent] = await bodies(sim, 'designer/creation/addOrUpdate');
    expect(sent).toMatchObject({ title: '山茶花丝巾印花', market: 2, curstate: 1, styleList: [{ tid: 3400, tagName: '简约' }, { tagName: '手作感' }] });
    expect((sent.otherImgList as string[]).length).toBe(1);
    expect(sent.coverImg).toBe((sent.otherImgList as string[])[0]);
    await expect(page.locator('[data-route="/main/me/publishCaseSuccess"][data-top="true"]')).toBeVisible();
    // The lists reload on the publishing event: the new case comes first.
    await expect(page.locator(`[data-route="${HOME}"]`).getByTestId('case-card').first()).toContainText('山茶花丝巾印花');
  });
});
