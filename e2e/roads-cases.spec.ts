import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, passSplash, signIn, test } from './fixtures';

// The case road from the shell, only by tapping: a designer publishes a case
// through its two forms; after the app restarts the case is in 案例管理
// under 全部 with the pictures it was given and the type names chosen.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const HOME = '/main/me/caseManagementHome';
const picture = (name: string) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', name));

/** The natural size of every picture in `scope` once each has loaded: a broken one reads 0. */
const pictureSizes = (scope: ReturnType<typeof top>) => scope.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));

test.describe('case roads', () => {
  test.describe.configure({ timeout: 240_000 });

  test('我的 → 案例管理 → 发布案例 → both forms → 发布 → restart → 全部 holds it with its pictures and type names', async ({ page }) => {
    await signIn(page, ACCOUNTS.designer);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '案例管理' }).click();
    await top(page, HOME).getByRole('button', { name: /发布\s*案例/ }).click();
    await page.getByRole('button', { name: '我知道了' }).click();

    const first = top(page, '/main/me/publishCaseFirst');
    await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('山茶花四方连续');
    await first.getByRole('button', { name: '创作时间' }).click();
    await page.getByText('确定', { exact: true }).last().click();
    for (const name of ['works-03.png', 'works-07.png']) {
      await first.getByRole('button', { name: '添加' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择文件', { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture(name) });
      // The picture is in and the sheet has gone before the next 添加.
      await expect(page.getByText('选择文件', { exact: true })).toHaveCount(0);
    }
    await expect(first.getByTestId('grid-file')).toHaveCount(2);
    await first.getByRole('button', { name: '下一步' }).click();

    const second = top(page, '/main/me/publishCaseTwo');
    await second.getByRole('button', { name: '作品类型' }).click();
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    // The row reads its label, the required mark, then the chosen type's name.
    const typeName = (await second.getByRole('button', { name: '作品类型' }).innerText()).split('\n').map((line) => line.trim()).filter((line) => /^[^*›]+$/.test(line) && line !== '作品类型').pop()!;
    expect(typeName).not.toMatch(/请选择/);
    await second.getByRole('button', { name: '销售市场' }).click();
    const market = page.getByTestId('target-market-picker');
    await market.getByRole('radio', { name: '不区分' }).click();
    await market.getByRole('button', { name: /^(保存|确定)$/ }).click();
    // No sales proof for this case.
    const proof = second.getByRole('switch', { name: '销售证明' });
    if ((await proof.getAttribute('aria-checked')) === 'true') await proof.click();
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    await expect(top(page, '/main/me/publishCaseSuccess')).toBeVisible();

    // The app starts again: what the list shows comes from the platform alone.
    await page.reload();
    await passSplash(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '案例管理' }).click();
    const home = top(page, HOME);
    // 全部 holds it whether or not the reviewer has passed it yet.
    const card = home.getByTestId('case-card').filter({ hasText: '山茶花四方连续' });
    await expect(card).toHaveCount(1);
    await card.click();

    const detail = top(page, '/main/me/caseManagementDetail');
    await expect(detail.getByText('山茶花四方连续').first()).toBeVisible();
    await expect.poll(async () => (await pictureSizes(detail)).filter((w) => w > 0).length).toBeGreaterThanOrEqual(2);
    await detail.getByRole('button', { name: '案例信息' }).click();
    await expect(page.getByTestId('case-info-card')).toContainText(`作品类型：${typeName}`);
  });
});
