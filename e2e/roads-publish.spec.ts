import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, newSimContext, seeToast, signIn, test } from './fixtures';
import { openFromMe } from './roadSteps';
import { fillFirstStep, fillSecondStep } from './publishSteps';

// The publishing road: a designer publishes a work through 上传作品's two
// steps, the reviewer passes it, and a client finds it on sale in the art
// mall's 作品大厅 and opens it.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const TITLE = '山茶花开 · 路测丝巾';

test.describe('publishing road', () => {
  test('我的 → 作品管理 → 上传作品 → two steps → 待审核 → reviewed → a client: 作品商城 → 作品大厅 → the work', async ({ page, browser, sim }) => {
    test.setTimeout(300_000);
    await signIn(page, ACCOUNTS.designer);
    const manage = await openFromMe(page, '作品管理');
    await manage.getByRole('button', { name: '上传作品' }).click();
    await fillFirstStep(page);
    await top(page, '/main/me/publishWorks').getByRole('button', { name: '下一步' }).click();
    const second = top(page, '/main/me/publishWorksSecond');
    await expect(second.getByTestId('publish-cover').locator('img')).toBeVisible();
    await fillSecondStep(page, TITLE);
    // A tap while the last tag sheet still closes lands on its mask: tap until it ticks.
    const agree = second.getByRole('checkbox', { name: '同意协议' });
    await expect(async () => {
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await expect(agree).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
    }).toPass();
    await second.getByRole('button', { name: '保存并提交' }).click();
    await seeToast(page, '上传成功', { timeout: 30_000 });

    // Back on the list, the work waits for review.
    const list = top(page, '/main/me/worksManageHome');
    await list.getByRole('tab', { name: '待审核' }).click();
    await expect(list.getByTestId('managed-work').filter({ hasText: TITLE })).toBeVisible();

    // The platform's reviewer passes it.
    await sim.control('review/works');

    // A client on another phone finds it on sale.
    const client = await (await newSimContext(browser, sim)).newPage();
    await signIn(client, ACCOUNTS.client);
    await client.locator('[data-route="/main"][data-top="true"]').getByText('作品商城', { exact: true }).click();
    const mall = client.locator('[data-route^="/main/home/artmall"][data-top="true"]');
    const card = mall.getByTestId('works-hall-list').getByTestId('works-price-card').filter({ hasText: TITLE });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    const detail = top(client, '/main/home/worksDetail');
    await expect(detail).toContainText(TITLE);
    await expect(detail).toContainText('100');

    // The designer's list shows it on sale.
    await list.getByRole('tab', { name: '出售中' }).click();
    await expect(list.getByTestId('managed-work').filter({ hasText: TITLE })).toBeVisible();
  });
});
