/*
 * Drives the search pages of the running app in a browser and checks both what is drawn and which
 * requests reached the simulated server. Tests call `start`, which seeds storage before the app
 * loads, then open a page through the `__appTest` hook and work with the `top`, `box` and `go`
 * locators. Those locators look the page up again at each use, so they follow whichever search
 * page is on top. The request log of `sim` grows during a test, so the expected lists are
 * cumulative and their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, signedInSession, test, type Sim } from './fixtures';

/**
 * Matches the shell only while it is marked as the top page, so waiting for it after a back step
 * also proves that the search page above it has closed.
 */
const shell = '[data-route="/main"][data-top="true"]';
const searchPage = '[data-route="/main/home/search"][data-top="true"]';

/**
 * Passed to the page as `str`, in tab order. With `selectIndex: 1` the second entry is chosen,
 * which is why the first keyword request carries colId 3101.
 */
const columns = [
  { id: '3001', dictName: '推荐' },
  { id: '3101', dictName: '纺织服装' },
  { id: '3102', dictName: '家居家纺' },
];

/**
 * Leaves the app started with the shell on top. With `signedIn` false no user is stored, and
 * without `history` the key is not written, so the app sees a first use rather than an empty list.
 */
async function start(page: Page, sim: Sim, { signedIn = true, history }: { signedIn?: boolean; history?: string[] } = {}): Promise<void> {
  // A visitor's AI design tab would otherwise land on the login page at start.
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  // Storage has to be in place before `goto`, because the app starts with what it finds there. An
  // empty `history` array would still be written, since only a missing value drops the key.
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), ...(history ? { searchHistory: history } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * The `void` drops the promise that the hook returns. Without it `evaluate` would wait for that
 * promise, which in the picker test below settles with the page's result, and the test could not
 * go on to use the open page.
 */
const open = (page: Page, args: unknown) =>
  page.evaluate((a) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/home/search', a), args);

/**
 * The `last()` narrows the locator to one element; if two pages matched for a moment, an action on
 * both would be refused by strict mode.
 */
const top = (page: Page) => page.locator(searchPage).last();
const box = (page: Page) => top(page).getByLabel('搜索内容');
const go = (page: Page) => top(page).getByRole('button', { name: '搜索', exact: true });

test('type 0: history in front, hot words, content tabs searched with the keyword and a fresh search id', async ({ page, sim }) => {
  await start(page, sim, { history: ['碎花', '国潮'] });
  await open(page, { type: 0, str: columns, selectIndex: 1 });
  const p = top(page);
  await expect(p.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花', '国潮']);
  await expect(p.getByTestId('hot-chips').getByRole('button').first()).toHaveText('国潮纹样');
  await page.screenshot({ path: test.info().outputPath('search-suggestions.png') });

  await box(page).fill('四方');
  await go(page).click();
  const tabs = p.getByRole('tab');
  await expect(tabs).toHaveText(['推荐', '纺织服装', '家居家纺']);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(p.getByTestId('content-card').first()).toBeVisible();
  // The home feed asks the same path without a keyword, so only requests that carry `searchKey`
  // belong to the search.
  const lists = async () => (await sim.requests({ path: 'virurod-service/infosummary/list' })).filter((r) => r.query.searchKey !== undefined);
  const [first] = await lists();
  // The search id is random, so it is left out of this comparison and checked by shape on the next
  // line: 32 lowercase hex digits.
  expect(first.query).toMatchObject({ colId: '3101', searchKey: '四方', page: '1', limit: '8' });
  expect(first.query.searchUuid).toMatch(/^[0-9a-f]{32}$/);
  await page.screenshot({ path: test.info().outputPath('search-results.png') });

  // Another tab hears the keyword when it comes to rest there.
  await tabs.nth(2).click();
  await expect.poll(async () => (await lists()).map((r) => r.query.colId)).toContain('3102');
  // The poll above has already seen colId 3102, so the lookup cannot come back empty here.
  const second = (await lists()).find((r) => r.query.colId === '3102')!;
  expect(second.query.searchKey).toBe('四方');
  // Each tab's search gets an id of its own although the keyword is the same.
  expect(second.query.searchUuid).not.toBe(first.query.searchUuid);

  // Typing goes back to the suggestions; the keyword heads the history.
  await box(page).fill('四方连续');
  await expect(p.getByTestId('search-suggestions')).toBeVisible();
  // Only 四方 was added: the text being typed, 四方连续, has not been searched and so is not in the
  // list.
  await expect(p.getByTestId('history-chips').getByRole('button')).toHaveText(['四方', '碎花', '国潮']);
  // A tap on a chip fills the box and searches at once, without the search button. The storage
  // check at the end shows that the word keeps its place, 碎花 second, instead of moving to the
  // front or appearing twice.
  await p.getByTestId('history-chips').getByRole('button', { name: '碎花' }).click();
  await expect(box(page)).toHaveValue('碎花');
  await expect(p.getByTestId('search-results')).toBeVisible();

  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  // Written when the page has closed.
  await expect.poll(() => readStorage(page, 'searchHistory')).toEqual(['四方', '碎花', '国潮']);
});

test('clearing the history asks first; an empty search fires nothing; logged out, no hot words', async ({ page, sim }) => {
  await start(page, sim, { signedIn: false, history: ['碎花'] });
  await open(page, { type: 1 });
  const p = top(page);
  await expect(p.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花']);
  await expect(p.getByTestId('hot-chips').getByRole('button')).toHaveCount(0);
  // Looks at the request log as well as the chips: for a visitor the hot words are not asked for,
  // rather than asked for and hidden.
  expect(await sim.requests({ path: 'virurod-service/virurodhotword/list' })).toHaveLength(0);

  await box(page).fill('');
  // An empty box leaves the suggestions open and adds no blank entry to the history.
  await go(page).click();
  await expect(p.getByTestId('search-suggestions')).toBeVisible();
  await expect(p.getByTestId('history-chips').getByRole('button')).toHaveText(['碎花']);

  await p.getByRole('button', { name: '清空历史记录' }).click();
  await expect(page.getByText('确定删除全部历史记录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(p.getByTestId('history-chips').getByRole('button')).toHaveCount(0);
  // Clearing removes the key itself; an empty list left in storage would fail here.
  expect(await readStorage(page, 'searchHistory')).toBeUndefined();
});

test('the demand hall search: a second search reaches the list shown, and no list on a page beneath', async ({ page, sim }) => {
  await start(page, sim);
  await open(page, { type: 1, search: '印花' });
  await expect(top(page).getByTestId('need-hall-list')).toBeVisible();
  // First pages only: a short list may ask for its next page by itself.
  const needs = async () =>
    (await sim.requests({ path: 'need-service/need/searchKey' }))
      .map((r) => r.body as { key?: string; pageNum?: number })
      .filter((b) => b.pageNum === 1 && b.key)
      .map((b) => b.key);
  // The `search` argument runs the first search by itself, before the button is touched.
  await expect.poll(needs).toEqual(['印花']);
  await box(page).fill('家纺');
  await go(page).click();
  await expect.poll(needs).toEqual(['印花', '家纺']);
  // The box has not changed, yet the search is sent again: a repeated keyword is not swallowed.
  await go(page).click();
  await expect.poll(needs).toEqual(['印花', '家纺', '家纺']);

  // A second search page on top: its searches stay on it.
  await open(page, { type: 1 });
  // Two search pages are now stacked, but only the upper one carries the top mark, so the count is
  // one.
  await expect(page.locator(searchPage)).toHaveCount(1);
  await box(page).fill('丝巾');
  await go(page).click();
  // A list on the page beneath that also heard the search would add a second 丝巾 and break this
  // exact list.
  await expect.poll(needs).toEqual(['印花', '家纺', '家纺', '丝巾']);
  await box(page).fill('丝巾');
  await go(page).click();
  await expect.poll(async () => (await needs()).filter((k) => k === '丝巾')).toHaveLength(2);
});

test('type 10: the case list hears its own event and reports "个结果"', async ({ page, sim }) => {
  await start(page, sim);
  await open(page, { type: 10, edTitle: '请输入案例名称', search: '丝巾' });
  const p = top(page);
  await expect(box(page)).toHaveAttribute('placeholder', '请输入案例名称');
  // The `search` argument has already run, so the count is there before anything is typed.
  await expect(p.getByTestId('result-count')).toHaveText('5个结果');
  const list = p.getByTestId('case-list');
  await expect(list.getByTestId('case-card').first()).toContainText('丝巾');
  await box(page).fill('床品');
  await go(page).click();
  await expect(p.getByTestId('result-count')).toHaveText('0个结果');
  const titles = (await sim.requests({ path: 'designer/creation/list' })).map((r) => (r.body as { title?: string }).title);
  // The complete list is compared, so each search must have asked exactly once.
  expect(titles).toEqual(['丝巾', '床品']);
});

test('type 18: the library list searches by the box text; a ticked work is the picker’s answer', async ({ page, sim }) => {
  await start(page, sim);
  await page.evaluate(() => {
    const w = window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> }; __picked?: unknown };
    // Keeps the picker's answer on `window` for later. `r ?? null` separates the states: undefined
    // means the picker is still open, null that it closed without an answer.
    void w.__appTest.open('/main/discover/myArtworkWarehouseList', { artType: 3 }).then((r) => (w.__picked = r ?? null));
  });
  const picker = page.locator('[data-route="/main/discover/myArtworkWarehouseList"][data-top="true"]');
  await expect(picker.getByTestId('library-artwork').first()).toBeVisible();
  await picker.getByRole('button', { name: '搜索' }).click();
  await box(page).fill('波点');
  await go(page).click();
  const names = () => top(page).getByTestId('library-artwork').allTextContents();
  await expect.poll(names).toEqual(['复古波点']);
  // The picker loads its list without a name first; filtering on `artName` leaves the searches.
  // The `type: 3` expected below is the `artType` the picker was opened with.
  const sent = async () =>
    (await sim.requests({ path: 'saas-assets/art/queryArtList' })).map((r) => (r.body as { data: { params: { artName?: string; type?: number } } }).data.params).filter((p) => p.artName);
  await expect.poll(sent).toEqual([expect.objectContaining({ artName: '波点', type: 3 })]);
  await box(page).fill('水墨');
  await go(page).click();
  await expect.poll(names).toEqual(['水墨山水']);
  await top(page).getByTestId('library-artwork').first().click();
  await top(page).getByRole('button', { name: '完成' }).click();
  // The work is ticked on the search page, yet the promise of the picker beneath settles with its
  // id, so one confirmation closes both pages.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked)).toBe('L7004');
  await expect(page.locator(searchPage)).toHaveCount(0);
});

for (const [route, args] of [
  ['/main/home/search', { type: 0, str: columns }],
  ['/main/home/userSearch', { str: ['全部', '微头条', '文章', '视频'] }],
] as const) {
  test(`${route}: hot words that failed show the failure and a retry, never an empty area`, async ({ page, sim }) => {
    await start(page, sim);
    // Set after the start and before the page opens, for one request only: the first load fails
    // and the retry gets the normal answer.
    await sim.fault({ path: 'virurod-service/virurodhotword/list', status: 500, body: '', times: 1 });
    // `evaluate` takes a single argument and runs in the browser, where test variables do not
    // exist, so route and arguments travel as one tuple.
    await page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open(n, a), [route, args] as const);
    const p = page.locator(`[data-route="${route}"][data-top="true"]`).last();
    const retry = p.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(p.getByTestId('hot-chips')).toHaveCount(0);
    await retry.click();
    await expect(p.getByTestId('hot-chips').getByRole('button').first()).toHaveText('国潮纹样');
    await expect(retry).toHaveCount(0);
  });
}
