/*
 * Covers the search page as reached from the home page, with its picture tab and its article tab.
 * openFromHome prepares a signed-in session, optionally with a search history, and enters by
 * tapping the home search box; top, box and go then find the parts of the page on top. What a
 * search asked for is read from the simulator's log: picture searches carry a JSON body, article
 * searches a query string. The last test feeds in a large result to measure scrolling.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, truncateSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, readStorage, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { paddedPng } from './appRoutes';
import { expectSmoothScroll } from './frames';

const shell = '[data-route="/main"][data-top="true"]';
const entry = '[data-route="/main/home/searchNew"][data-top="true"]';
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The fault and the storage come before goto so that the first load sees them. When history is not
 * given, the searchHistory key is not seeded at all.
 */
async function openFromHome(page: Page, sim: Sim, history?: string[]): Promise<void> {
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now(), ...(history ? { searchHistory: history } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-page').getByTestId('home-search').click();
  await expect(page.locator(entry)).toBeVisible();
}

const top = (page: Page) => page.locator(entry);
const box = (page: Page) => top(page).getByLabel('搜索内容');
const go = (page: Page) => top(page).getByRole('button', { name: '搜索', exact: true });
/**
 * Picture searches are compared by their JSON bodies, so page and pageSize are numbers here, while
 * the article queries below hold strings.
 */
const searches = async (sim: Sim) => (await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).map((r) => r.body as Record<string, unknown>);

test('pictures: history and hot words, a keyword search in pages of 50, categories and the viewer', async ({ page, sim }) => {
  await openFromHome(page, sim, ['碎花', '国潮']);
  const p = top(page);
  await expect(p.getByRole('tab')).toHaveText(['搜图片', '搜资讯']);
  const suggestions = p.getByTestId('search-suggestions').first();
  await expect(suggestions.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花', '国潮']);
  await expect(suggestions.getByText('热门搜索')).toBeVisible();
  for (const title of ['历史搜索', '热门搜索']) await expect(suggestions.getByText(title)).toHaveCSS('font-weight', '600');
  await expect(suggestions.getByTestId('hot-chips').getByRole('button').first()).toBeVisible();
  await expect(p.getByText('请输入关键词')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-entry.png') });
  // The box takes a keyword of any length.
  await box(page).fill('花'.repeat(60));
  await expect(box(page)).toHaveValue('花'.repeat(60));
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(box(page)).toHaveValue('');

  // The keyboard's key starts nothing; "搜索" searches the trimmed keyword.
  await box(page).fill('  几何 ');
  await box(page).press('Enter');
  // Enter alone must send nothing. The exact list expected after the tap on 搜索 would also expose a
  // search started late by the key.
  expect(await searches(sim)).toHaveLength(0);
  await go(page).click();
  // The whole log is compared: exactly one request, with the spaces around the keyword gone and no
  // classify while no category has been chosen.
  await expect.poll(() => searches(sim)).toEqual([{ page: 1, pageSize: 50, searchText: '几何' }]);
  const hits = p.getByTestId('picture-hit');
  await expect(hits.first()).toBeVisible();
  await expect(p.getByText('相关搜索')).toBeVisible();
  // Heights are scaled back to a screen 375 wide, so the limits hold at any window size: in a
  // window 750 wide, a tile 400 high counts as 200.
  const heights = await hits.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height / (window.innerWidth / 375)));
  // Tiles must be 150 to 280 high, with half a pixel of slack at both ends. An empty list would
  // pass every(), which is why the first hit is awaited above.
  expect(heights.every((h) => h >= 149.5 && h < 280.5)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('picture-results.png') });

  // A category narrows the kinds; AI art tiles carry the watermark, the viewer gets plain addresses.
  await p.getByTestId('picture-categories').getByRole('tab', { name: 'AI艺术' }).click();
  // The category goes out as a list, even for a single kind.
  await expect.poll(async () => (await searches(sim)).at(-1)?.classify).toEqual([2]);
  // The selected category tapped again searches again from the first page.
  const sent = (await searches(sim)).length;
  await p.getByTestId('picture-categories').getByRole('tab', { name: 'AI艺术' }).click();
  await expect.poll(async () => (await searches(sim)).slice(sent)).toEqual([expect.objectContaining({ page: 1, classify: [2] })]);
  // Placeholder images are left out of the locator, as their src is not the picture's address.
  await expect(hits.first().locator('img:not([data-placeholder])')).toHaveAttribute('src', /image_d2F0ZXJtYXJrLnBuZw/);
  await hits.first().click();
  const viewer = page.locator('[data-route="/main/photoView"][data-top="true"]');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('img').first()).not.toHaveAttribute('src', /watermark/);
  // This closes the viewer and returns to the results; the next goBack leaves the search page.
  await page.goBack();

  // Closing stores the history, newest first.
  await page.goBack();
  // Polled because the history is written as the page closes. The 60 characters typed earlier are
  // missing from it since they were never searched.
  await expect.poll(() => readStorage(page, 'searchHistory')).toEqual(['几何', '碎花', '国潮']);
});

test('a picture search uploads the picked picture; over 60 MB is refused', async ({ page, sim }) => {
  await openFromHome(page, sim);
  const p = top(page);
  // The camera shows once the tab has been set.
  await p.getByRole('tab', { name: '搜资讯' }).click();
  await expect(p.getByTestId('search-camera')).toHaveCount(0);
  await p.getByRole('tab', { name: '搜图片' }).click();
  await p.getByTestId('search-camera').click();
  // Each wait catches one chooser, so it is assigned again before the second pick, both times
  // ahead of the tap that opens it.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // Just over 60 MB; a picture's header, then a sparse tail that costs no disk.
  const big = test.info().outputPath('big.png');
  // outputPath gives a path, and its folder may not exist yet.
  mkdirSync(dirname(big), { recursive: true });
  // The inner expression writes the header first and then hands the path to truncateSync, which
  // lengthens the file with zeros. The size is 62,925,046 bytes, against 62,914,560 for exactly 60
  // MB.
  truncateSync((writeFileSync(big, paddedPng(0)), big), Math.ceil(60.01 * 1024 * 1024));
  // Given as a path because Playwright refuses buffers above 50 MB.
  await (await chooser).setFiles(big);
  await seeToast(page, '上传图片需小于60M');
  expect(await searches(sim)).toHaveLength(0);

  await p.getByTestId('search-camera').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
  // Before the search is logged there is no address; the empty string then simply fails the match
  // and the poll goes on. The address must ask for a PNG resized to a width of 480.
  await expect.poll(async () => String((await searches(sim)).at(-1)?.searchImage ?? '')).toMatch(/^https?:\/\/.+\?x-tos-process=image\/resize,w_480\/format,png$/);
  // A search by picture leaves the keyword out instead of sending it empty.
  expect((await searches(sim)).at(-1)?.searchText).toBeUndefined();
  await expect(p.getByTestId('query-picture')).toBeVisible();
  await expect(p.getByTestId('picture-hit').first()).toBeVisible();
  // No blocking overlay may remain once the results are shown, or it would keep covering the page.
  await expect(page.locator('.kit-overlay--blocking')).toHaveCount(0);
});

test('articles: a search in the shown column with its MD5, cards by kind, collecting', async ({ page, sim }) => {
  await openFromHome(page, sim);
  const p = top(page);
  await p.getByRole('tab', { name: '搜资讯' }).click();
  await box(page).fill('设计');
  await go(page).click();
  const lists = () => sim.requests({ path: 'virurod-service/infosummary/list' });
  // The whole query is compared. The column is the one selected when the tab opens, and searchUuid
  // is the MD5 of the keyword in hex, so the same keyword gives the same value.
  await expect.poll(async () => (await lists()).at(-1)?.query).toEqual({
    page: '1',
    limit: '10',
    colId: '3001',
    refresh: 'yes',
    searchUuid: createHash('md5').update('设计').digest('hex'),
    searchKey: '设计',
  });
  await expect(p.getByTestId('article-categories').getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  const card = p.getByTestId('article-card').first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('article-results.png') });

  const collect = card.getByTestId('article-collect');
  // The card may start out collected or not, so the expectations follow from its first state: from
  // 'true', the tap gives 'false' and sends isCancel 'true'; otherwise it is the other way round.
  const before = await collect.getAttribute('data-collected');
  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', before === 'true' ? 'false' : 'true');
  await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infooperate/action' })).at(-1)?.query.isCancel).toBe(before === 'true' ? 'true' : 'false');

  // Another column is built when visited, searched with the same keyword.
  await p.getByTestId('article-categories').getByRole('tab').nth(1).click();
  await expect.poll(async () => (await lists()).at(-1)?.query.colId).not.toBe('3001');
  await expect.poll(async () => (await lists()).at(-1)?.query.searchKey).toBe('设计');
});

test('500 picture hits scroll without long frames @perf', async ({ page, sim }) => {
  // Allows three minutes, as loading and scrolling 500 hits can outlast the usual limit.
  test.setTimeout(180_000);
  // Sixteen images are reused in turn: hit 0 takes 01, hit 15 takes 16 and hit 16 takes 01 again.
  // The kinds cycle through 1 to 6.
  const hits = Array.from({ length: 500 }, (_, i) => ({ data_id: String(i), image_url: `${sim.url}/sim-assets/ai-hit-${String((i % 16) + 1).padStart(2, '0')}.png`, classify: [1, 2, 3, 4, 5, 6][i % 6], title: `作品${i}` }));
  // A fault used as a prepared answer: the first search gets all 500 hits at once, though a page
  // is 50, and later searches are answered as usual.
  await sim.fault({ path: 'ai-chat/api/imageSearch/search', body: { code: 1, message: 'ok', data: hits }, times: 1 });
  await openFromHome(page, sim);
  await box(page).fill('碎花');
  await go(page).click();
  const p = top(page);
  // The count comes from an attribute, so it does not depend on how many tiles are in the DOM. It
  // is awaited before measuring, so the scroll runs over the full list.
  await expect(p.getByTestId('picture-hits')).toHaveAttribute('data-count', '500');
  await expect(p.getByTestId('picture-hit').first()).toBeVisible();
  await expectSmoothScroll(p.getByTestId('picture-results').locator('.kit-refresh'));
});
