/*
 * Exercises the demand hall: its three lists with filters and paging, the card taps, the
 * settlement entries, publishing and the search page built on the same lists. `openHall` seeds
 * storage, starts the app and waits for the first need card; `bodies` then reads what the lists
 * sent to the simulator, oldest first. Many checks rest on that order, taking the first body for
 * the initial load and the last for the newest filter. Counts serve as baselines where a step must
 * send nothing, so they are taken after earlier traffic has ended. The last test replaces the
 * service's need search with generated pages to measure scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readStorage, SEED_USER_ID_TEXT, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { openRoute, passwordLogin } from './appRoutes';
import { expectSmoothScroll } from './frames';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * The hall is one section of the shell, so lookups start here to keep other tabs' elements out.
 */
const hallTab = 'section[data-tab="需求大厅"]';
const NEED_SEARCH = 'need-service/need/search';
/**
 * Both task lists use this path and are told apart by `taskType`: 1 for selection tasks, 2 for
 * one-to-one tasks.
 */
const TASK_SEARCH = 'need-service/task/search';

/**
 * Shape of the test hooks on the page's window; `current` below reaches them through a cast, as
 * `Window` does not declare them.
 */
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string; emit(n: string, p: unknown): void } };
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());
/** Opens a route without waiting for the page's result. */

async function openHall(page: Page, { signedIn = false } = {}): Promise<Locator> {
  // Storage must be filled before the navigation that starts the app. A visitor gets the accepted
  // agreement and no user.
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
  const hall = page.locator(hallTab);
  // Waiting for a card means that the first page of needs has been answered. A test whose first
  // load fails therefore cannot use this helper.
  await expect(hall.getByTestId('need-card').first()).toBeVisible();
  return hall;
}

/**
 * Keeps the order of the log, so index 0 is the first request and `at(-1)` the newest. The cast
 * checks nothing; an absent body stays undefined.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * The element that really scrolls is inside the list, so scroll positions are read and set on it.
 */
const scroller = (list: Locator) => list.locator('.kit-refresh');

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before scrolling, so a list that already meets it loads no further
  // page. Each round jumps to the end as it is then: new items raise `scrollHeight`, and the next
  // round goes further down. The poll's timeout ends a list that never gets there.
  await expect
    .poll(async () => {
      if (await done()) return true;
      await scroller(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return done();
    })
    .toBe(true);
}

/**
 * Picks rows in a sheet of the need list's filter bar. It suits sheets that close themselves on
 * the last row, such as 市场 with 内销; the 筛选 sheet waits for 确定 and is handled in the tests.
 */
async function choose(page: Page, hall: Locator, cell: string, ...rows: string[]): Promise<void> {
  // A sheet closed just before may still be sliding away.
  await expect(page.getByTestId('popup-sheet-route')).toHaveCount(0);
  await hall.getByTestId('need-hall-list').getByRole('button', { name: cell, exact: true }).click();
  const sheet = page.getByTestId('popup-sheet-route');
  await expect(sheet).toBeVisible();
  // Rows are tapped one after another, since a later row may appear only once an earlier one is
  // chosen.
  for (const r of rows) await sheet.getByText(r, { exact: true }).click();
  // The sheet's closing marks the choice as taken, so callers can check the bar and the request
  // next.
  await expect(sheet).toHaveCount(0);
}

test.describe('demand hall', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('three heads slide the lists, each list keeps its state, and search opens with the head’s type', async ({ page, sim }) => {
    const hall = await openHall(page);
    await expect(hall.getByRole('tab', { name: '设计需求' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('hall-needs.png') });
    // All three lists load once, with the hall's page keys.
    await expect.poll(async () => (await bodies(sim, NEED_SEARCH))[0]).toEqual({ page: 1, size: 10 });
    // The two task lists may ask in either order, so the types are sorted before comparing.
    await expect.poll(async () => (await bodies(sim, TASK_SEARCH)).map((b) => b.taskType).sort()).toEqual([1, 2]);

    const needs = hall.getByTestId('need-hall-list');
    await choose(page, hall, '市场', '内销');
    await expect(needs.getByRole('button', { name: '市场', exact: true })).toContainText('内销');
    // Further pages may have been asked for in between, so the newest request for page 1 is the
    // one that shows the filter.
    await expect.poll(async () => (await bodies(sim, NEED_SEARCH)).filter((b) => b.page === 1).at(-1)).toEqual({ market: 1, page: 1, size: 10 });
    // A position away from the top, so the return to this head can prove that the list was neither
    // rebuilt nor rewound.
    await scroller(needs).evaluate((el) => el.scrollTo(0, 400));
    // Both baselines are taken after the filter's own request and before the first change of head.
    const needCalls = (await sim.requests({ path: NEED_SEARCH })).length;
    const taskCalls = (await sim.requests({ path: TASK_SEARCH })).length;

    await hall.getByRole('tab', { name: '选稿任务' }).click();
    await expect(hall.getByRole('tab', { name: '选稿任务' })).toHaveAttribute('aria-selected', 'true');
    // The slide's length is read from the track's attribute, which avoids timing the animation.
    await expect(hall.getByTestId('horizontal-pager').locator('.kit-pager__track')).toHaveAttribute('data-duration', '150');
    // `toBeVisible` ignores the viewport and would also pass for a list lying beside the shown
    // one, so this asks whether the card is really on screen.
    await expect(hall.getByTestId('selection-card').first()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('hall-selection.png') });
    await hall.getByRole('tab', { name: '一对一任务' }).click();
    await expect(hall.getByTestId('one-to-one-card').first()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('hall-one-to-one.png') });

    await hall.getByRole('tab', { name: '设计需求' }).click();
    await expect(needs.getByRole('button', { name: '市场', exact: true })).toContainText('内销');
    // Exactly the 400 set above.
    expect(await scroller(needs).evaluate((el) => el.scrollTop)).toBe(400);
    // Changing heads reloads nothing.
    await expect.poll(async () => (await sim.requests({ path: NEED_SEARCH })).length).toBe(needCalls);
    await expect.poll(async () => (await sim.requests({ path: TASK_SEARCH })).length).toBe(taskCalls);

    // Search is opened from the third head, and the `taskType` 2 in the request below is what
    // carries that choice over.
    await hall.getByRole('tab', { name: '一对一任务' }).click();
    await hall.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/search');
    // The search page shows its suggestions until a keyword is searched.
    const search = page.locator('[data-route="/main/home/search"][data-top="true"]');
    await search.getByLabel('搜索内容').fill('童装');
    await search.getByRole('button', { name: '搜索' }).click();
    // Search has its own paging keys, `pageNum` and `pageSize`, where the hall's lists send `page`
    // and `size`.
    await expect.poll(async () => (await bodies(sim, 'need-service/task/searchKey'))[0]).toEqual({ taskType: 2, pageNum: 1, pageSize: 10, key: '童装' });
  });

  test('the route "/main/discover" opens the same page on its own', async ({ page }) => {
    // The hall inside the shell stays underneath, so the checks are scoped to the route on top and
    // cannot be met by the first instance.
    await openHall(page);
    await openRoute(page, '/main/discover');
    const own = page.locator('[data-route="/main/discover"][data-top="true"]');
    await expect(own.getByRole('tab', { name: '设计需求' })).toBeVisible();
    await expect(own.getByTestId('need-card').first()).toBeVisible();
  });

  test('need filters: chips, lists and trees fill the request and the bar; a filter that finds nothing says so', async ({ page, sim }) => {
    const hall = await openHall(page);
    const needs = hall.getByTestId('need-hall-list');
    // The newest need request, or undefined before the first one; a poll on it simply tries again.
    const last = async () => (await bodies(sim, NEED_SEARCH)).at(-1);

    // 确定 without a choice: "-1", the picture changes, no "type" is sent; 重置 puts it back.
    await needs.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByTestId('popup-sheet-route').getByRole('button', { name: '确定' }).click();
    await expect(needs.getByTestId('type-picture')).toHaveAttribute('data-picture', 'icon_design_sreen.png');
    // Two requests: the opening load and the one from 确定. Once the count is reached, the body can
    // be read without a poll.
    await expect.poll(async () => (await bodies(sim, NEED_SEARCH)).length).toBe(2);
    expect(await last()).toEqual({ page: 1, size: 10 });
    await needs.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByTestId('popup-sheet-route').getByRole('radio', { name: '紧急' }).click();
    await page.getByTestId('popup-sheet-route').getByRole('button', { name: '确定' }).click();
    // The choice travels as the text '1', not as a number.
    await expect.poll(last).toEqual({ type: '1', page: 1, size: 10 });
    await needs.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByTestId('popup-sheet-route').getByRole('button', { name: '重置' }).click();
    await expect(needs.getByTestId('type-picture')).toHaveAttribute('data-picture', 'screen.png');

    // The industry tree: "全部" nodes, the id path and the label path.
    await needs.getByRole('button', { name: '行业', exact: true }).click();
    // Found anew at each use, so the same locator serves the reopened panel further down.
    const tree = page.getByTestId('tree-panel-industry');
    await expect(tree.getByRole('option', { name: '全部' }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('industry-panel.png') });
    // One tap for each level; the third reaches a leaf and completes the path.
    await tree.getByText('服装服饰', { exact: true }).click();
    await tree.getByText('女装', { exact: true }).click();
    await tree.getByText('连衣裙', { exact: true }).click();
    await expect(needs.getByRole('button', { name: '行业', exact: true })).toContainText('服装服饰-女装-连衣裙');
    // Three ids joined by slashes, in the form 12/34/56. Until a request carries `industrys` the
    // value is undefined, and the poll goes on.
    await expect.poll(async () => ((await last())?.industrys as string[] | undefined)?.[0]).toMatch(/^\d+\/\d+\/\d+$/);
    await expect(needs.getByTestId('need-card')).toHaveCount(2);
    // Opened again, the path is marked.
    await needs.getByRole('button', { name: '行业', exact: true }).click();
    await expect(tree.getByRole('option', { selected: true })).toHaveText(['服装服饰', '女装', '连衣裙']);
    // The first 全部 belongs to the top level, so this drops the whole path, and the bar then shows
    // 全部.
    await tree.getByText('全部', { exact: true }).first().click();
    await expect(needs.getByRole('button', { name: '行业', exact: true })).toContainText('全部');

    await choose(page, hall, '排序', '按照报名截止时间');
    // A partial match, because the filters chosen before may still add keys of their own.
    await expect.poll(last).toMatchObject({ registerDeadlineSeq: 0 });
    // Sorting by deadline must not send a price order as well.
    expect(await last()).not.toHaveProperty('priceSeq');

    await needs.getByRole('button', { name: '服务类型', exact: true }).click();
    const services = page.getByTestId('tree-panel-service');
    await services.getByText('AI设计', { exact: true }).click();
    // The second 全部 is the one under AI设计. Choosing it takes the whole branch, so the bar shows
    // the parent's name.
    await services.getByRole('option', { name: '全部', exact: true }).nth(1).click();
    await expect(needs.getByRole('button', { name: '服务类型', exact: true })).toContainText('AI设计');
    await expect(needs.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hall-empty.png') });
  });

  test('need pages: the next page at the end, the closed header once, failures keep what is shown', async ({ page, sim }) => {
    // Set before the app starts, so the very first search fails. It counts for one request, which
    // lets the reload succeed.
    await sim.fault({ path: NEED_SEARCH, status: 500, times: 1 });
    // The start is written out here because `openHall` waits for a need card, and none can appear
    // after the failed first load.
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    const hall = page.locator(hallTab);
    const needs = hall.getByTestId('need-hall-list');
    await expect(needs.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hall-failed.png') });
    await needs.getByRole('button', { name: '重新加载' }).click();
    await expect(needs.getByTestId('need-card').first()).toBeVisible();

    const pages = async () => (await bodies(sim, NEED_SEARCH)).map((b) => b.page);
    // Registered before the scrolling that triggers it, or a quick answer would be missed. The
    // body is examined because the pages share one address; a request without a body gives null
    // and does not match.
    const second = page.waitForResponse((r) => r.url().includes(NEED_SEARCH) && (r.request().postDataJSON() as { page?: number } | null)?.page === 2);
    await scrollUntil(needs, async () => (await pages()).includes(2));
    // Page 2 answered before the fault is set, so the fault meets page 3.
    await second;
    // A failed later page keeps the items and is asked again.
    await sim.fault({ path: NEED_SEARCH, status: 502, times: 1 });
    // Reaching page 3 uses up the single fault, so the next request for it is answered normally.
    await scrollUntil(needs, async () => (await pages()).includes(3));
    await expect(needs.getByText('重新加载')).toBeVisible();
    // `count` does not wait: it takes the cards as they stand beside the retry line, which shows
    // that the failure did not clear the list.
    const shown = await needs.getByTestId('need-card').count();
    expect(shown).toBeGreaterThan(0);
    await needs.getByText('重新加载').click();
    // At least two, as the list may ask for page 3 more than once while it stands at its end.
    await expect.poll(async () => (await bodies(sim, NEED_SEARCH)).filter((b) => b.page === 3).length).toBeGreaterThanOrEqual(2);
    const header = needs.getByTestId('closed-header');
    // One header separates open from closed needs, however many pages have been joined.
    await expect(header).toHaveCount(1);
    await header.scrollIntoViewIfNeeded();
    await expect(header).toHaveText('已截止报名');
    await page.screenshot({ path: test.info().outputPath('hall-closed.png') });
    // The closed needs are greyed.
    await expect(needs.locator('[data-testid="need-card"][data-closed="true"]').first()).toBeVisible();
  });

  test('task lists: their own keys, the deposit badge and their closed headers', async ({ page, sim }) => {
    const hall = await openHall(page);
    await hall.getByRole('tab', { name: '选稿任务' }).click();
    const rooms = hall.getByTestId('room-task-hall-list');
    await rooms.getByRole('button', { name: '排序', exact: true }).click();
    await page.getByTestId('popup-sheet-route').getByText('按照报名截止时间').click();
    // The same row text fills `submissionDeadlineSeq` here, where the need list sends
    // `registerDeadlineSeq`.
    await expect.poll(async () => (await bodies(sim, TASK_SEARCH)).filter((b) => b.page === 1).at(-1)).toEqual({ taskType: 1, submissionDeadlineSeq: 0, page: 1, size: 10 });
    // The header comes with whichever page holds the first closed task, so the list is scrolled
    // until it turns up; `count` returns 0 at once when it is absent.
    await scrollUntil(rooms, async () => (await rooms.getByTestId('closed-header').count()) > 0);
    await expect(rooms.getByTestId('closed-header')).toHaveText('已截止征稿');

    await hall.getByRole('tab', { name: '一对一任务' }).click();
    const ones = hall.getByTestId('one-to-one-hall-list');
    await ones.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(page.getByText('任务模式')).toBeVisible();
    await page.getByTestId('popup-sheet-route').getByRole('radio', { name: '定金模式' }).click();
    await page.getByTestId('popup-sheet-route').getByRole('button', { name: '确定' }).click();
    // `taskType` is a number fixed by the list, while `taskMode` is the text value of the chosen
    // radio.
    await expect.poll(async () => (await bodies(sim, TASK_SEARCH)).filter((b) => b.page === 1).at(-1)).toEqual({ taskType: 2, taskMode: '2', page: 1, size: 10 });
    await expect(ones.getByTestId('one-to-one-card').first().getByText('定金')).toBeVisible();
    // Its ring is 0.5 thick, one device pixel, not the whole pixel a border under 1px is rounded to.
    expect(await ones.getByTestId('one-to-one-card').first().getByText('定金').evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).boxShadow])).toEqual(['0px', 'rgb(40, 88, 248) 0px 0px 0px 0.5px inset']);
    await ones.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByTestId('popup-sheet-route').getByRole('radio', { name: '全部' }).click();
    await page.getByTestId('popup-sheet-route').getByRole('button', { name: '确定' }).click();
    // 全部 takes `taskMode` out of the request altogether instead of sending a value for it.
    await expect.poll(async () => (await bodies(sim, TASK_SEARCH)).filter((b) => b.page === 1).at(-1)).toEqual({ taskType: 2, page: 1, size: 10 });
    await scrollUntil(ones, async () => (await ones.getByTestId('closed-header').count()) > 0);
    await expect(ones.getByTestId('closed-header')).toHaveText('任务已结束');
    await page.screenshot({ path: test.info().outputPath('one-to-one-closed.png') });
  });

  test('a card whose record has no description keeps the description line', async ({ page }) => {
    const hall = await openHall(page);
    // For each list, the title of a seeded record without a description. The first card of each
    // list serves as the described one to compare with.
    const cases = [
      { tab: '设计需求', card: 'need-card', title: '手机壳' },
      { tab: '选稿任务', card: 'selection-card', title: '童装动物印花征稿' },
      { tab: '一对一任务', card: 'one-to-one-card', title: 'IP形象表情包延展' },
    ];
    for (const c of cases) {
      await hall.getByRole('tab', { name: c.tab }).click();
      const cards = hall.getByTestId(c.card);
      const bare = cards.filter({ hasText: c.title }).first().getByTestId('card-description');
      // The element must exist and be empty; a line left out altogether would fail here.
      await expect(bare).toHaveText('');
      const described = await cards.first().getByTestId('card-description').evaluate((e) => e.getBoundingClientRect().height);
      // Without this, two collapsed lines of height 0 would count as equal. The tab name tells
      // which case failed.
      expect(described, c.tab).toBeGreaterThan(0);
      // Zero decimals allow a difference below 0.5 pixel: 18 against 18.4 passes, 18 against 18.6
      // fails.
      expect(await bare.evaluate((e) => e.getBoundingClientRect().height), c.tab).toBeCloseTo(described, 0);
    }
  });

  test('card taps: a need opens its detail, tasks ask a visitor to log in', async ({ page }) => {
    const hall = await openHall(page);
    await hall.getByTestId('need-card').first().getByRole('button').first().click();
    await expect.poll(() => current(page)).toBe('/main/discover/detail');
    await page.goBack();
    // The shell must be back on top before the next head is tapped.
    await expect(page.locator(shell)).toBeVisible();
    await hall.getByRole('tab', { name: '一对一任务' }).click();
    // Unlike a need, which a visitor may read, a task leads to login.
    await hall.getByTestId('one-to-one-card').first().getByRole('button').first().click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
  });

  test('signed in: the own selection room and a one-to-one task open their pages; the more icon offers block and report', async ({ page }) => {
    const hall = await openHall(page, { signedIn: true });
    await hall.getByRole('tab', { name: '选稿任务' }).click();
    // Found by title, not by position; the 我的 badge marks it as the user's own, and that decides
    // which of the two room pages opens.
    const own = hall.getByTestId('selection-card').filter({ hasText: '新中式靠垫图案征集' });
    await expect(own.getByText('我的')).toBeVisible();
    await own.getByRole('button').first().click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailSelf');
    await page.goBack();
    await hall.getByTestId('selection-card').filter({ hasText: '夏日海洋主题满印选稿' }).getByRole('button').first().click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailOther');
    await page.goBack();
    await hall.getByRole('tab', { name: '一对一任务' }).click();
    await hall.getByTestId('one-to-one-card').nth(1).getByRole('button').first().click();
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
    await page.goBack();
    // The menu is opened on the first card, after the second one was used to reach the task page.
    await hall.getByTestId('one-to-one-card').first().getByRole('button', { name: '更多操作', exact: true }).click();
    await page.getByText('屏蔽该内容').click();
    await expect(page.getByText('平台将在24小时内审核内容，审核通过后下架该内容')).toBeVisible();
  });

  test('settlement: deposit query then status on creation and on the tab; publish opens its sheet', async ({ page, sim }) => {
    const hall = await openHall(page, { signedIn: true });
    // Reduces the log to the two settlement calls, in order, by the last part of their paths:
    // `designer/designerDeposit/query` becomes 'query' and `settled/getStatus` becomes
    // 'getStatus'.
    const settlement = async () => (await sim.requests()).filter((r) => /designerDeposit\/query|settled\/getStatus/.test(r.path)).map((r) => r.path.split('/').pop());
    // The page is created with the shell: the deposit query first, then the status (the me tab, made with the shell too, asks for the deposit as well).
    await expect.poll(async () => {
      // The first query must come before the last status. Query, query, getStatus gives 2 > 0 and
      // passes; getStatus, query gives 0 > 1 and fails.
      const asked = await settlement();
      return asked.indexOf('query') >= 0 && asked.lastIndexOf('getStatus') > asked.indexOf('query');
    }).toBe(true);
    // The alert flag sits under the user's id once the home tab has read the user, else under "isHasAlert"; creation signed in writes false.
    await expect.poll(async () => (await readStorage(page, SEED_USER_ID_TEXT)) ?? (await readStorage(page, 'isHasAlert'))).toBe(false);
    // Other tabs made with the shell ask for the status too; on a loaded machine they come late. Count once they stop.
    let last = -1;
    // Two readings a second apart have to agree. Starting from -1, the first reading can never
    // count as stable, so at least one full interval passes.
    await expect
      .poll(async () => {
        const n = (await settlement()).length;
        const same = n === last;
        last = n;
        return same;
      }, { intervals: [1000], timeout: 30_000 })
      .toBe(true);
    // The number at which the start-up calls stopped; what the tab changes add is measured from
    // here.
    const before = last;
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
    // Leaving the hall must ask nothing. The wait gives a wrong request the time to show up before
    // the count is compared.
    await settled(page, sim);
    await expect.poll(async () => (await settlement()).length).toBe(before);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
    // Cutting off the first `before` entries leaves what this return to the tab caused: exactly
    // one query, then one status.
    await expect.poll(async () => (await settlement()).slice(before)).toEqual(['query', 'getStatus']);

    await hall.getByRole('button', { name: '发布需求' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('发布需求')).toBeVisible();
    await expect(sheet.getByText('公开征集设计师')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('publish-sheet.png') });
    // The sheet is a menu of what to publish; this entry leads to the page that creates a
    // selection room.
    await sheet.getByText('选稿任务').click();
    await expect.poll(() => current(page)).toBe('/main/discover/createManuscriptRoom');
  });

  test('visitors: publish and the settlement entry lead to login, no settlement requests; the entry can be closed', async ({ page, sim }) => {
    const hall = await openHall(page);
    await hall.getByRole('button', { name: '发布需求' }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
    // The login page is left without signing in, so the next tap is again a visitor's.
    await page.goBack();
    await hall.getByRole('button', { name: '设计师入驻' }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
    await page.goBack();
    // Checked after both entries were tried: a visitor's taps stop at login and ask for no status.
    expect(await sim.requests({ path: 'designer/settled/getStatus' })).toHaveLength(0);
    await hall.getByRole('button', { name: '关闭入驻入口' }).click();
    await seeToast(page, '关闭');
    // Closing removes the entry itself, not just its label.
    await expect(hall.getByRole('button', { name: '设计师入驻' })).toHaveCount(0);
  });

  test('a settled designer who logs in loses the settlement entry and, after a page above, sees the deposit-mode entry', async ({ page, sim }) => {
    const hall = await openHall(page);
    await hall.getByRole('button', { name: '设计师入驻' }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
    await passwordLogin(page);
    // Back on the hall: the first check of this user; status 2 hides the settlement entry.
    await expect(hall.getByRole('button', { name: '设计师入驻' })).toHaveCount(0);
    // Hiding the entry involves the deposit query too, so at least one must have been sent by now.
    await expect.poll(async () => (await sim.requests({ path: 'designer/designerDeposit/query' })).length).toBeGreaterThan(0);
    // The lists heard "login" and loaded again.
    await expect.poll(async () => (await sim.requests({ path: NEED_SEARCH })).length).toBeGreaterThan(1);

    // Back from a page above: the regular check; the session now holds status 2 and the deposit is under review.
    await hall.getByRole('button', { name: '搜索' }).click();
    // The search page only serves as a page above the hall; leaving it is what triggers the check.
    await expect.poll(() => current(page)).toBe('/main/home/search');
    await page.goBack();
    await expect(hall.getByRole('button', { name: '申请定金模式' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('deposit-entry.png') });
    await hall.getByRole('button', { name: '申请定金模式' }).click();
    await expect.poll(() => current(page)).toBe('/main/me/orderTakingModeApply');
  });

  test('the search page shows the list in search mode and drives it with "search"', async ({ page, sim }) => {
    await openHall(page);
    await openRoute(page, '/main/home/search', { type: 1, length: 25 });
    const search = page.locator('[data-route="/main/home/search"][data-top="true"]');
    await search.getByLabel('搜索内容').fill('连衣裙');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByTestId('need-card').first()).toBeVisible();
    // Looked at after a result has appeared, so the missing bar is a property of search mode and
    // not of a page still loading.
    await expect(search.getByTestId('filter-bar')).toHaveCount(0);
    // Needs are searched twenty at a time here, while the hall's lists ask for ten.
    await expect.poll(async () => (await bodies(sim, 'need-service/need/searchKey')).filter((b) => b.pageNum === 1).at(-1)).toEqual({ key: '连衣裙', pageNum: 1, pageSize: 20 });
    await expect(search.getByTestId('need-card').first()).toContainText('连衣裙');
    // A second search replaces the results in place, and a keyword without matches shows a text of
    // its own, different from the one for an empty filter.
    await search.getByLabel('搜索内容').fill('不存在的关键词');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByText('还没有找到相关结果，请尝试其他关键词')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('search-empty.png') });
  });

  test('a list grown to 300 cards scrolls without long frames @perf', async ({ page }) => {
    // Six minutes, because growing the list alone may take two and the frame-by-frame scroll
    // follows.
    test.setTimeout(360_000);
    // Thirty pages of ten generated needs.
    await page.route('**/need-service/need/search', async (route) => {
      // Answers come straight from this handler, and the page number in the request decides which
      // ten needs are built.
      const body = route.request().postDataJSON() as { page: number };
      const records = body.page > 30 ? [] : Array.from({ length: 10 }, (_, i) => {
        // Numbers run through from 0: page 1 holds 0 to 9 and page 30 holds 290 to 299. Page 31
        // and beyond are empty, which ends the list.
        const n = (body.page - 1) * 10 + i;
        // Fourteen fixed digits and five padded ones make a 19-digit id, unique for each need. The
        // last twenty records get status 5 instead of 3, and the types cycle through 0 to 3, so
        // the cards are not all alike.
        return { needId: `19000000000000${String(n).padStart(5, '0')}`, title: `批量需求 ${n}`, description: '生成的需求描述', totalBudget: '1000-2000', status: n < 280 ? 3 : 5, type: n % 4, registerDeadline: '2099-01-01 00:00:00', registerCount: String(n), certifyType: 1 + (n % 2), headImg: '', picUrl: '' };
      });
      await route.fulfill({ json: { code: 1, data: { records, total: '300' } } });
    });
    // The route is already in place, so even the first page consists of generated needs.
    const hall = await openHall(page);
    const needs = hall.getByTestId('need-hall-list');
    // Jumps to the end again and again until the last need, number 299, is rendered. The longer
    // timeout is for thirty pages that load one after another.
    await expect
      .poll(async () => {
        await scroller(needs).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return needs.getByText('批量需求 299').count();
      }, { timeout: 120_000 })
      .toBeGreaterThan(0);
    await expect(needs.getByText('批量需求 299')).toBeVisible();
    // Rows are virtualised: far fewer cards in the page than in the list.
    expect(await needs.getByTestId('need-card').count()).toBeLessThan(40);
    // Through the whole list, one 60 px step a frame.
    await expectSmoothScroll(scroller(needs), { maxFrames: 1200 });
  });
});
