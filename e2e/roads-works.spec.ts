import type { Page } from '@playwright/test';
import { expect as baseExpect, seedStorage, signedInSession, test } from './fixtures';

// The works road from the shell: a designer's works room → buy a work → pay → sign.
const expect = baseExpect.configure({ timeout: 10_000 });
const shell = '[data-route="/main"][data-top="true"]';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

test.describe('works road', () => {
  test('找设计师 → a designer → 作品间 → a work → buy → pay → sign', async ({ page, sim }) => {
    await sim.advert([]);
    // Enough balance for any seeded price.
    await sim.control('zp/wallet', { balance: 100_000 });
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 15_000 });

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
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(order.getByTestId('order-bar').getByRole('button')).toHaveText(['签约合同']);
    await expect.poll(() => sim.requests({ path: 'vexa-zp/api/Order/Pay' })).toHaveLength(1);
  });
});
