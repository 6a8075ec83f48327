import type { Route } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const SHELL = '[data-route="/main"][data-top="true"]';
const IP_HOME = '[data-route="/main/ipHome"]';

test.describe('a page whose code is still loading', () => {
  test('shows its bar with its title and back arrow at once, and back closes it', async ({ page }) => {
    // The page's chunk is held for as long as the test likes: only the frame can show.
    const heldChunks: Route[] = [];
    await page.route(/\/assets\/IpHomePage-[\w-]+\.js$/, (route) => void heldChunks.push(route));
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
    const slot = page.locator(`${IP_HOME}[data-top="true"]`);
    const frame = slot.getByTestId('page-frame');
    await expect(frame.locator('header')).toHaveText('IP授权');
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(frame.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect.poll(() => heldChunks.length).toBeGreaterThan(0);
    // Where the frame's arrow rests once the page has slid in.
    await expect.poll(async () => (await frame.boundingBox())?.x).toBeCloseTo(0, 0);
    const frameArrow = await frame.getByRole('button', { name: '返回' }).locator('img').boundingBox();

    await frame.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(IP_HOME)).toHaveCount(0);
    await expect(page.locator(SHELL)).toBeVisible();

    // Once the code arrives the page opens as ever.
    for (const r of heldChunks.splice(0)) await r.continue();
    await page.unroute(/\/assets\/IpHomePage-[\w-]+\.js$/);
    await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
    await expect(slot).toBeVisible();
    await expect(slot.getByTestId('page-frame')).toHaveCount(0);
    // The page's own bar puts its arrow where the frame had it, and the arrow's button ends with the bar.
    const bar = slot.locator('header.kit-app-bar');
    const back = bar.getByRole('button', { name: '返回' });
    await expect.poll(async () => (await back.locator('img').boundingBox())?.x).toBeCloseTo(frameArrow!.x, 0);
    const [barBox, backBox] = await Promise.all([bar.boundingBox(), back.boundingBox()]);
    expect(backBox!.y + backBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height + 0.5);
  });
});
