import type { Page } from '@playwright/test';
import { expect, seeToast, signIn, test } from './fixtures';
import { backToShell, openFromMe } from './roadSteps';

// The works road from the shell: a designer's works room → buy a work → pay →
// 订单 → the contract signed in the mini program → 订单 → 钱包 → the
// designer's signature (outside the app) → 订单 → the contract reads 已签约.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

test.describe('works road', () => {
  test('找设计师 → a designer → 作品间 → a work → buy → pay → 订单 → sign → 订单 → 钱包 → 已签约', async ({ page, sim }) => {
    test.setTimeout(480_000);
    await signIn(page);

    await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    await top(page, '/main/home/designTalentHome').getByTestId('designer-tile').filter({ hasText: '青禾纹样工作室' }).click();
    const home = top(page, '/main/design/designerHome');
    await home.getByRole('tab', { name: /^作品间，/ }).click();
    await home.getByTestId('room-row').first().click();

    const room = top(page, '/main/home/worksRoomOtherDetail');
    await expect(room.getByTestId('room-card')).toBeVisible();
    await room.getByTestId('room-work').first().click();

    const detail = top(page, '/main/home/worksDetail');
    const buy = detail.getByRole('button', { name: /作品买断 ￥/ });
    await buy.click();
    const order = top(page, '/main/home/worksSubmitOrder');
    await expect(order.getByTestId('order-countdown')).toBeVisible();
    // The order page spends the balance the wallet shows.
    await expect(order.getByTestId('order-info')).toContainText('余额支付（账号余额¥588.5元)');
    const code = (await order.getByTestId('order-info').innerText()).match(/ZP\d+/)![0];
    const title = await order.locator('.wso-work__title').innerText();
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '支付成功');
    await expect(order.getByTestId('order-bar').getByRole('button')).toHaveText(['签约合同']);
    // Back on the work it read again: bought, grey, no second buy offered.
    await order.getByRole('button', { name: '返回' }).first().click();
    await expect(detail.getByRole('button', { name: '已购买' })).toBeVisible();
    await expect(detail.getByRole('button', { name: /作品买断/ })).toHaveCount(0);

    // 订单: the order waits for the buyer's signature.
    await backToShell(page);
    const orders = await openFromMe(page, '订单');
    const card = orders.locator(`[data-testid="order-card"][data-order="${code}"]`);
    await expect(card).toContainText('待签约');
    await expect(card).toContainText('￥199');

    // The order's 签约合同 opens the mini program's order page, whose 签署 is the buyer's signature.
    await card.getByRole('button', { name: '查看详情' }).click();
    await order.getByRole('button', { name: '签约合同' }).click();
    const signing = page.frameLocator('[data-testid="web-mini-program"] iframe');
    await expect(signing.getByText(title)).toBeVisible();
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('待设计师签约')).toBeVisible();
    await signing.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-mini-program')).toHaveCount(0);

    await backToShell(page);
    const signed = (await openFromMe(page, '订单')).locator(`[data-testid="order-card"][data-order="${code}"]`);
    await expect(signed).toContainText('待设计师签约');

    // 钱包: the balance paid it, and the bill says what for.
    await backToShell(page);
    const wallet = await openFromMe(page, '钱包');
    await expect(wallet.getByTestId('wallet-total')).toHaveText('389.50');
    await wallet.getByRole('button', { name: '收支明细' }).click();
    const bill = page.locator('[data-top="true"]').last().getByTestId('bill-row').first();
    await expect(bill).toContainText(`购买作品《${title}》`);
    await expect(bill).toContainText('-199.00');

    // The designer who sold the work signs too: the order is complete and its contract signed by both.
    expect(await sim.control('designer/sign', { orderCode: code })).toEqual({ passed: 1 });
    await backToShell(page);
    const done = (await openFromMe(page, '订单')).locator(`[data-testid="order-card"][data-order="${code}"]`);
    await expect(done).toContainText('已完成');
    await done.getByRole('button', { name: '查看详情' }).click();
    await order.getByTestId('order-bar').getByRole('button', { name: '查看合同' }).click();
    const contract = top(page, '/main/webView').frameLocator('iframe');
    await expect(contract.getByText(code)).toBeVisible();
    await expect(contract.getByText('已签约', { exact: true })).toBeVisible();
    await expect(contract.getByText(/^设计师：已签署/)).toBeVisible();
  });
});
