/*
 * Four browser tests each sign in, go from the home page to one IP or work, buy it or toggle its
 * 收藏 button, then return to the shell and read the outcome on a different page. Locators are
 * resolved afresh on use and tied to the route on top, so text needed later, such as an order code
 * or title, is read before leaving its page. The checks lean on seeded data: a balance of 588.5,
 * and targets that start out not collected.
 */
import type { Page } from '@playwright/test';
import { expect, seeToast, signIn, test } from './fixtures';
import { backToShell, openFromMe } from './roadSteps';

// The IP roads from the shell, only by tapping: buying a co-created work
// ends on the order in 订单 and the bill in 钱包; a favourite IP, a
// collected co-created work and a work found by search end in 我的收藏.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const IP_HOME = '/main/ipHome';

/** 首页 → IP授权. */
async function openIpHome(page: Page) {
  await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
  const home = top(page, IP_HOME);
  // Waits for the route to be on top, so callers get the page only after navigation has landed.
  await expect(home).toBeVisible();
  return home;
}

/** 我的 → 收藏 → the tab named. */
async function collectionTab(page: Page, tab: string) {
  // Callers run backToShell first. The locator returned covers the whole 收藏 page, so they still
  // narrow it to the rows or cards of the tab.
  const col = await openFromMe(page, '收藏');
  await col.getByRole('tab', { name: tab }).click();
  return col;
}

test.describe('IP roads', () => {
  // The limit applies to each test, not to the group as a whole.
  test.describe.configure({ timeout: 240_000 });

  test('IP授权 → IP应用作品 → a work → 立即购买 → pay → 订单 shows it waiting to be signed → 钱包 has the bill', async ({ page }) => {
    await signIn(page);
    const home = await openIpHome(page);
    await home.getByRole('tab', { name: 'IP应用作品' }).click();
    await home.getByTestId('ip-works-tab').getByTestId('ip-tile').first().click();
    const work = top(page, '/main/ipHome/ipWorksDetail');
    await work.getByRole('button', { name: '立即购买' }).click();

    const order = top(page, '/main/home/worksSubmitOrder');
    await expect(order.getByTestId('order-countdown')).toBeVisible();
    // Pins the starting balance that the wallet check after payment is worked out from.
    await expect(order.getByTestId('order-info')).toContainText('余额支付（账号余额¥588.5元)');
    // Read before paying because the order card is later found by this code. With no code in the
    // text, match gives null and the test throws here.
    const code = (await order.getByTestId('order-info').innerText()).match(/IP\d+/)![0];
    const title = await order.locator('.wso-work__title').innerText();
    // An empty title would make the later toContainText(title) checks pass on whatever card or
    // bill is shown.
    expect(title).not.toBe('');
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '支付成功');

    await backToShell(page);
    const orders = await openFromMe(page, '订单');
    await orders.getByRole('tab', { name: 'IP共创作品' }).click();
    // Selecting by order code keeps an older order for the same work from satisfying the checks
    // below.
    const card = orders.getByTestId('order-family-ip').locator(`[data-testid="order-card"][data-order="${code}"]`);
    await expect(card).toContainText(title);
    await expect(card).toContainText('待签约');
    // The card uses the full-width ￥ while the payment line used ¥; text is compared by character,
    // so the two are not interchangeable.
    await expect(card).toContainText('￥300');

    await backToShell(page);
    const wallet = await openFromMe(page, '钱包');
    // 588.5 less the price of 300 leaves 288.50. A string given to toHaveText must match the whole
    // text, so both decimals count.
    await expect(wallet.getByTestId('wallet-total')).toHaveText('288.50');
    await wallet.getByRole('button', { name: '收支明细' }).click();
    // The bill page is taken as the last element marked on top, and the payment just made must be
    // its first row.
    const bill = page.locator('[data-top="true"]').last().getByTestId('bill-row').first();
    await expect(bill).toContainText(`购买作品《${title}》`);
    await expect(bill).toContainText('-300.00');
  });

  test('IP授权 → an IP → 收藏 → 我的收藏 · IP授权 lists it first', async ({ page }) => {
    await signIn(page);
    const home = await openIpHome(page);
    await home.getByTestId('featured-ip-tab').getByRole('button', { name: '青柚猫' }).click();
    const detail = top(page, '/main/ipHome/ipDetail');
    const favourite = detail.getByRole('button', { name: '收藏' });
    // The button is a toggle: had the IP been a favourite already, the tap would remove it.
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    await backToShell(page);
    const col = await collectionTab(page, 'IP授权');
    await expect(col.getByTestId('ip-list-row').first()).toHaveAccessibleName('青柚猫');
  });

  test('IP应用作品 → a work → 收藏 → 我的收藏 · IP作品 shows it; 收藏 again → gone', async ({ page }) => {
    await signIn(page);
    const home = await openIpHome(page);
    await home.getByRole('tab', { name: 'IP应用作品' }).click();
    await home.getByTestId('ip-works-tab').getByTestId('ip-tile').first().click();
    const work = top(page, '/main/ipHome/ipWorksDetail');
    const collect = work.getByRole('button', { name: '收藏' });
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    // Whichever tile comes first is used, so its title is read here for finding the card later.
    const title = (await work.locator('.ipw-title').innerText()).trim();
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');

    await backToShell(page);
    let col = await collectionTab(page, 'IP作品');
    const first = col.getByTestId('collected-ip-tab').locator('.mcol-card').first();
    await expect(first).toContainText(title);

    // The card opens the work; 收藏 there takes it out again.
    await first.click();
    const again = top(page, '/main/ipHome/ipWorksDetail');
    await again.getByRole('button', { name: '收藏' }).click();
    // Waits for the toggle to show off before leaving, so the list is not reopened ahead of the
    // change.
    await expect(again.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    await backToShell(page);
    col = await collectionTab(page, 'IP作品');
    // Another work of the same title may be among the older favourites: the newest card is no longer this one.
    await expect(col.getByTestId('collected-ip-tab').locator('.mcol-card').first()).toBeVisible();
    await expect(col.getByTestId('collected-ip-tab').locator('.mcol-card').first()).not.toContainText(title);
  });

  test('作品商城 → search 波点 → a work → 收藏 → 我的收藏 · 综合作品 shows it; 收藏 again → gone', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
    // The force option skips the actionability checks, so the tap goes out even if another element
    // covers the box. The word itself is typed on the search page that follows.
    await page.getByTestId('art-mall-search').getByRole('searchbox', { name: '搜索感兴趣的作品' }).click({ force: true });
    const search = top(page, '/main/home/search');
    await search.getByLabel('搜索内容').fill('波点');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Exact matching passes over longer texts that merely contain 波点.
    await search.getByText('波点', { exact: true }).first().click();
    const detail = top(page, '/main/home/worksDetail');
    const collect = detail.getByTestId('works-collect');
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');

    await backToShell(page);
    let col = await collectionTab(page, '综合作品');
    const first = col.getByTestId('collected-works-tab').getByTestId('works-price-card').first();
    // The anchor requires the card's text to begin with 波点; having it further along does not
    // count.
    await expect(first).toContainText(/^波点/);
    await first.click();
    const again = top(page, '/main/home/worksDetail');
    await again.getByTestId('works-collect').click();
    await expect(again.getByTestId('works-collect')).toHaveAttribute('aria-pressed', 'false');
    await backToShell(page);
    col = await collectionTab(page, '综合作品');
    // At least one other collected work must remain, since an empty tab would fail here.
    await expect(col.getByTestId('collected-works-tab').getByTestId('works-price-card').first()).toBeVisible();
    await expect(col.getByTestId('collected-works-tab').getByTestId('works-price-card').first()).not.toContainText(/^波点/);
  });
});
