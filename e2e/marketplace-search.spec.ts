/*
 * Drives the marketplace search page in a browser and checks its word history, hot words and two
 * result tabs. Each test loads the app through `start`, then pushes the search route with `open`,
 * which calls the `__appTest` hook in the page; `start` has to come first because the hook exists
 * only once the app is running. The outcome is read from the page's `data-view` (0 for
 * suggestions, 1 for results), from the request bodies the simulator recorded, and from the
 * history kept in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { swipeAcross } from './appRoutes';

interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
  current(): string;
}

const WORKS = '/vexa-zp/api/Creation/GetCreationList';
const THEMES = '/legacy/1.0.0/Theme/GetThemeList';
/**
 * Numbered from 1 in storage order, so `words(3)` gives 词1, 词2, 词3 with 词1 as the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

/**
 * Without `history` the key is left out of the seed altogether, rather than stored as an empty
 * list. The wait for `/main` on top keeps a test from pushing a route before the app has its first
 * page.
 */
async function start(page: Page, history?: string[]) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...(history ? { VemoSearchWorksHistoryKey: history } : {}) });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/**
 * `void` drops the promise that the hook returns, so this resolves before the page is shown.
 * Callers have to wait for something in the page afterwards.
 */
const open = (page: Page, args?: unknown) => page.evaluate((a) => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/search', a), args);
const current = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current());
/**
 * Falls back to an empty object while nothing has been sent, so a poll on `keyword1` reads
 * undefined and tries again instead of throwing.
 */
const lastBody = async (sim: Sim, path: string) => ((await sim.requests({ path })).at(-1)?.body ?? {}) as Record<string, unknown>;
/**
 * Looks the key up by its ending, so a prefix put before it in storage does not matter. Null means
 * that no such entry exists, which differs from an entry holding an empty list.
 */
const storedHistory = (page: Page) => page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('VemoSearchWorksHistoryKey'))?.[1] ?? null);

test.describe('marketplace search', () => {
  test('searches works, then themes on a tab change, with history and hot words', async ({ page, sim }) => {
    await start(page, ['旧词', '花']);
    // The marketplace home goes under the search page so that its theme list is there to reload
    // when the search is left at the end.
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome'));
    await expect(page.getByTestId('theme-list').getByTestId('theme-card').first()).toBeVisible();
    await open(page);
    const search = page.getByTestId('market-search');
    const historyBlock = search.getByTestId('search-history');
    await expect(historyBlock.getByRole('button', { name: '花' })).toBeVisible();
    // Newest first.
    await expect(historyBlock.getByTestId('history-chip').nth(0)).toHaveText('花');
    const hot = search.getByTestId('search-hot');
    await expect(hot.getByTestId('hot-chip')).toHaveText(['碎花', '国潮', '几何', '扎染']);
    // The back arrow sits in the search row, level with the field, and the row keeps off the top edge.
    const bar = (await search.getByTestId('market-search-bar').first().boundingBox())!;
    const back = (await search.getByRole('button', { name: '返回' }).first().boundingBox())!;
    const field = (await search.getByTestId('market-search-bar').first().locator('input').boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(bar.y);
    expect(back.y + back.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(Math.abs(back.y + back.height / 2 - (field.y + field.height / 2))).toBeLessThan(6);
    expect(field.y - bar.y).toBeGreaterThan(4);
    await page.screenshot({ path: 'test-results/market-search-suggestions.png' });

    // A blank search does nothing.
    const input = search.getByTestId('search-suggestions').locator('input');
    await input.fill('   ');
    await search.getByTestId('search-suggestions').getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search).toHaveAttribute('data-view', '0');

    // The spaces must be gone both from the request and from the stored word: each is compared
    // with the bare 几何 below.
    await input.fill('  几何  ');
    await input.press('Enter');
    await expect(search).toHaveAttribute('data-view', '1');
    await expect.poll(async () => (await lastBody(sim, WORKS)).keyword1).toBe('几何');
    await expect(search.getByTestId('search-results').getByTestId('works-card').first()).toBeVisible();
    // Storage runs oldest first and a new word joins at the end, while the chips show the same
    // list reversed.
    expect(JSON.parse((await storedHistory(page)) ?? '[]')).toEqual(['旧词', '花', '几何']);
    await page.screenshot({ path: 'test-results/market-search-results.png' });

    // The theme list starts with the keyword; the settled tab change searches it again.
    await search.getByRole('tab', { name: /主题/ }).click();
    // The filter on the keyword leaves out the marketplace list's own requests, which carry none,
    // so the 2 counts the search's requests alone.
    await expect.poll(async () => (await sim.requests({ path: THEMES })).filter((r) => (r.body as { keyword1?: string }).keyword1 === '几何').length).toBe(2);

    // Focusing the results bar brings the suggestions back; a hot word searches at once.
    await search.getByTestId('search-results').locator('input').focus();
    await expect(search).toHaveAttribute('data-view', '0');
    await hot.getByRole('button', { name: '国潮' }).click();
    await expect.poll(async () => (await lastBody(sim, THEMES)).keyword1).toBe('国潮');

    // Leaving from 主题: the marketplace theme list reloads without the keyword.
    const before = (await sim.requests({ path: THEMES })).length;
    await page.evaluate(() => history.back());
    await expect.poll(() => current(page)).toBe('/main/vemoHome');
    await expect.poll(async () => (await sim.requests({ path: THEMES })).slice(before).some((r) => (r.body as { keyword1?: string }).keyword1 === undefined)).toBe(true);
  });

  test('a known word swaps with the newest without storing; clearing asks first', async ({ page }) => {
    const stored = ['a', 'b', 'c'];
    await start(page, stored);
    await open(page);
    const historyBlock = page.getByTestId('search-history');
    // Storage must still read a, b, c after this tap. Had the swap been written, it would hold c,
    // b, a, and the reopened page would show a, b, c instead of the c, b, a expected below.
    await historyBlock.getByRole('button', { name: 'a', exact: true }).click();
    await page.evaluate(() => history.back());
    await expect.poll(() => current(page)).toBe('/main');
    expect(JSON.parse((await storedHistory(page)) ?? '[]')).toEqual(stored);
    await open(page);
    await expect(page.getByTestId('search-history').getByTestId('history-chip')).toHaveText(['c', 'b', 'a']);
    // The locator is resolved anew at each use, so it serves both the cancelled question and the
    // confirmed one.
    const question = page.getByRole('alertdialog').filter({ hasText: '确定删除全部历史记录？' });
    await page.getByRole('button', { name: '清空历史' }).click();
    await question.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('search-history').getByTestId('history-chip')).toHaveText(['c', 'b', 'a']);
    await page.getByRole('button', { name: '清空历史' }).click();
    await question.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('search-history')).toHaveCount(0);
    // Clearing removes the entry itself; an empty list left behind would not read as null.
    expect(await storedHistory(page)).toBeNull();
  });

  test("the results bar's clear mark empties the text and returns to the suggestions without the keyboard", async ({ page }) => {
    await start(page);
    await open(page, { keyword: '花' });
    const search = page.getByTestId('market-search');
    await expect(search).toHaveAttribute('data-view', '1');
    await search.getByTestId('search-results').getByRole('button', { name: '清除' }).tap();
    await expect(search).toHaveAttribute('data-view', '0');
    await expect(search.getByTestId('search-suggestions').locator('input')).toHaveValue('');
    // Past the 100 ms in which a tap into the field hands its focus on.
    await page.waitForTimeout(300);
    // Read once after the wait: a retrying check for "not focused" would pass immediately, before
    // a late focus could arrive.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });

  test('eleven words show ten and a toggle', async ({ page }) => {
    await start(page, words(11));
    await open(page);
    const historyBlock = page.getByTestId('search-history');
    await expect(historyBlock.getByTestId('history-chip')).toHaveCount(10);
    // The name is matched exactly because 词10 and 词11 are on show and both contain 词1.
    await expect(historyBlock.getByRole('button', { name: '词1', exact: true })).toHaveCount(0);
    // The toggle holds the expand chevron, turned to collapse once open.
    await expect(historyBlock.getByTestId('history-toggle').locator('svg')).toHaveAttribute('data-icon', 'keyboard-arrow-down');
    await historyBlock.getByTestId('history-toggle').click();
    await expect(historyBlock.getByTestId('history-toggle').locator('svg')).toHaveAttribute('data-icon', 'keyboard-arrow-up');
    await expect(historyBlock.getByRole('button', { name: '词1', exact: true })).toBeVisible();
  });

  test('opens on 主题 with a keyword and searches it after 100 ms', async ({ page, sim }) => {
    await start(page);
    await open(page, { isTheme: true, keyword: '花' });
    const search = page.getByTestId('market-search');
    await expect(search).toHaveAttribute('data-view', '1');
    await expect(search.getByRole('tab', { name: /主题/ })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await lastBody(sim, THEMES)).keyword1).toBe('花');
    // The works list is built when its tab is first shown, swiped to here, with the same keyword.
    await swipeAcross(page, search.getByTestId('search-tab-1'), 'end');
    await expect(search.getByRole('tab', { name: /作品/ })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await lastBody(sim, WORKS)).keyword1).toBe('花');
    await expect(search.getByTestId('search-tab-0').getByTestId('works-card').first()).toBeVisible();
  });
});
