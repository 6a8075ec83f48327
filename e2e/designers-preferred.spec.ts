/*
 * Covers the places that reuse the designer lists: the preferred-designers page, the two searches
 * behind the find page's search bar, and the hand-over of a one-to-one task. Tests start from the
 * find page, whose own list uses the same endpoints, so the log is cleared before requests are
 * counted. Which tab is selected when the search bar is tapped decides which search opens:
 * designers in two sub-tabs, or designers by their cases. The request bodies then show that the
 * better value, keyword, total and cursor are carried or reset correctly.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, sentBodies, signedInSession, test, type Sim } from './fixtures';
import { openRoute, shot, swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const LIST = 'designer/designerInfo/list';
const BY_CASE = 'designer/designerInfo/getDesignerByCase';
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * Returns after the first tile shows, so the find page's own request for page 1 is already in the
 * log by then.
 */
async function openFindDesigners(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
  await expect(top(page, '/main/home/designTalentHome').getByTestId('designer-tile').first()).toBeVisible();
}

/**
 * Needs the search page on top. It can be called again on the same page, because fill replaces the
 * earlier word.
 */
async function search(page: Page, word: string): Promise<void> {
  const p = top(page, '/main/home/search');
  await p.getByLabel('搜索内容').fill(word);
  await p.getByRole('button', { name: '搜索', exact: true }).click();
}

test.describe('preferred designers and the designer searches', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('the banner opens the preferred designers, which ask "better" 1 always; "了解更多" explains them', async ({ page, sim }) => {
    await openFindDesigners(page);
    // The find page asked the same endpoint with better -1; left in the log, that request would
    // spoil the count and the values below.
    await sim.clearRequests();
    await top(page, '/main/home/designTalentHome').getByRole('button', { name: '优选设计师' }).click();
    const better = top(page, '/main/design/better');
    await expect(better.getByTestId('designer-tile').first()).toBeVisible();
    await shot(page, 'preferred-designers.png');
    await better.getByRole('button', { name: '级别' }).click();
    await expect(page.getByRole('option', { name: '服务保证' })).toBeVisible();
    // Every row on this page is already a preferred designer, so the level sheet leaves that
    // choice out.
    await expect(page.getByRole('option', { name: '优选设计师' })).toHaveCount(0);
    await page.getByRole('option', { name: '服务保证' }).click();
    // One request for opening the page and one for the filter. The next check then shows that
    // filtering did not drop the fixed better value.
    await expect.poll(async () => (await bodies(sim, LIST)).length).toBe(2);
    await expect.poll(async () => (await bodies(sim, LIST)).map((b) => b.better)).toEqual([1, 1]);

    await better.getByRole('button', { name: '了解更多' }).click();
    const intro = top(page, '/main/design/selectMore');
    await expect(intro.getByText('甄选优质设计师、品质标杆专业省心')).toBeVisible();
    await expect(intro.getByTestId('intro-card')).toHaveCount(3);
    // nth counts from zero, so this is the third and last card.
    await expect(intro.getByTestId('intro-card').nth(2)).toContainText('爆款/畅销款打造者');
    await shot(page, 'preferred-designers-intro.png');
    await intro.getByRole('button', { name: '返回' }).click();
    await expect(top(page, '/main/design/better')).toBeVisible();
  });

  test('the designer tab\'s search: "全部" then "优选设计师", each with the keyword', async ({ page, sim }) => {
    await openFindDesigners(page);
    await top(page, '/main/home/designTalentHome').getByRole('button').filter({ has: page.getByPlaceholder('搜索设计师/案例') }).click();
    await sim.clearRequests();
    await search(page, '林');
    const p = top(page, '/main/home/search');
    await expect(p.getByTestId('preferred-tab-0').getByTestId('designer-tile').first()).toContainText('林间设计');
    await shot(page, 'designer-search-all.png');
    // The bar keeps its own height, its line 8 above the bar's bottom and the views below it.
    const inset = async () => {
      // The boxes are read together, so both distances describe nearly the same moment. The first
      // is from the line's bottom to the bar's bottom, the second from the bar's bottom to the top
      // of the views, where 0 means that they touch.
      const [bar, line, views] = await Promise.all([p.getByRole('tablist'), p.getByTestId('tab-indicator'), p.getByTestId('preferred-tab-0')].map((l) => l.boundingBox()));
      return [Math.round(bar!.y + bar!.height - (line!.y + line!.height)), Math.round(views!.y - (bar!.y + bar!.height))];
    };
    await expect.poll(inset).toEqual([8, 0]);
    // The tab views swipe; a swipe made while the page still settles can be lost, so the user swipes again.
    await expect(async () => {
      await swipeAcross(page, p.getByTestId('preferred-tab-0').getByTestId('designer-tile').first());
      await expect(p.getByRole('tab', { name: /^优选设计师，/ })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    // One request for each sub-tab, both with the same keyword; only the better value tells them
    // apart.
    await expect.poll(async () => (await bodies(sim, LIST)).length).toBe(2);
    // Taken in the order sent: the first sub-tab's request comes before the preferred one's.
    const [all, preferred] = await sentBodies(sim, LIST, 2);
    expect(all).toMatchObject({ better: -1, searchKeyword: '林', pageNum: 1 });
    expect(preferred).toMatchObject({ better: 1, searchKeyword: '林', pageNum: 1 });
    await expect(p.getByTestId('preferred-tab-1')).toBeInViewport();
    // A tap on a label brings its kept list back.
    await p.getByText('全部', { exact: true }).click();
    await expect(p.getByTestId('preferred-tab-0')).toBeInViewport();
    // Still two after going back: the first sub-tab shows its kept rows and does not ask again.
    expect(await bodies(sim, LIST)).toHaveLength(2);
  });

  test('the cases tab\'s search lists designers by their cases, pages by cursor and starts over on a new search', async ({ page, sim }) => {
    await openFindDesigners(page);
    const find = top(page, '/main/home/designTalentHome');
    // Must come before the search bar is tapped, because the selected tab decides that the search
    // goes to the by-case endpoint.
    await find.getByText('看案例找设计师', { exact: true }).first().click();
    await find.getByRole('button').filter({ has: page.getByPlaceholder('搜索设计师/案例') }).click();
    await sim.clearRequests();
    await search(page, '设计');
    const p = top(page, '/main/home/search');
    const tiles = p.getByTestId('designer-search-tile');
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.first().getByRole('button', { name: '聊一聊' })).toBeVisible();
    await shot(page, 'designer-search-by-case.png');
    const [first] = await sentBodies(sim, BY_CASE);
    // A fresh search has no total yet, so it sends -1, and its empty cursor is an array, where the
    // find page's cases tab sends null.
    expect(first).toMatchObject({ pageSize: 10, pageNum: 1, searchKeyword: '设计', totalCount: -1, searchAfter: [] });

    // The loading logo lies over the list while a later page loads too.
    await sim.fault({ path: BY_CASE, delayMs: 1500, times: 1 });
    const scroller = p.getByTestId('designer-search-results').locator('.kit-refresh');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(p.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(async () => (await bodies(sim, BY_CASE)).length).toBe(2);
    const second = (await bodies(sim, BY_CASE))[1];
    // The total of 23 comes from page 1's answer and replaces the -1. The cursor holds one value
    // here, while the designer list's holds two.
    expect(second).toMatchObject({ pageNum: 2, totalCount: 23 });
    expect((second.searchAfter as unknown[]).length).toBe(1);
    await expect(p.getByTestId('loading-overlay')).toHaveCount(0);
    // Page 3 holds the last three of 23: the paging ends there, with no fourth request.
    await expect(tiles).toHaveCount(20);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles).toHaveCount(23);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(p.getByText('没有更多了')).toBeVisible();
    // 10, 10 and 3 rows make the 23, so the last scroll above had nothing more to ask.
    expect((await bodies(sim, BY_CASE)).map((b) => b.pageNum)).toEqual([1, 2, 3]);

    await search(page, '无此设计师');
    await expect(p.getByTestId('designer-search-placeholder')).toContainText('这里空空如也，去其他地方看看吧 ~');
    // A new word must drop the old total and cursor. Carrying over 23 and the last cursor would
    // continue the earlier search instead of starting this one.
    await expect.poll(async () => (await bodies(sim, BY_CASE)).filter((b) => b.pageNum === 1).at(-1)).toMatchObject({ pageNum: 1, searchKeyword: '无此设计师', totalCount: -1, searchAfter: [] });
  });

  test('in the hand-over of a one-to-one task, a searched designer goes to the task form instead of the home', async ({ page }) => {
    await openFindDesigners(page);
    // The page is opened directly with the flag as its argument; the search reached from it must
    // still know of the hand-over when a designer is tapped.
    await openRoute(page, '/main/discover/inviteDesignList', { is1to1Publish: true });
    await top(page, '/main/discover/inviteDesignList').getByRole('button', { name: '搜索' }).click();
    await search(page, '林');
    const p = top(page, '/main/home/search');
    await p.getByTestId('preferred-tab-0').getByTestId('designer-tile').first().click();
    await expect(top(page, '/main/releaseTask')).toBeVisible();
    // Matched without data-top, so this also rules out a designer home lying under the task form.
    await expect(page.locator('[data-route="/main/design/designerHome"]')).toHaveCount(0);
  });
});
