/*
 * Checks the lists of the AI design tab and the pages reached from them: empty and failed states,
 * filters, collecting, deleting, live updates, layout and scrolling. Tests act on the screen and
 * compare it with the requests the simulator recorded, in places after clearing the record so that
 * just the last action's calls are left. The simulator can be given a fault for a path, which
 * replaces, delays or refuses its answers, or be moved on in time to finish a running task. Where
 * the shared start is used, the page's clock is installed before the app loads, so a long wait can
 * be skipped.
 */
import { expect, seeToast, seedStorage, settled, signIn, signedInSession, test, toastsSeen, type Sim } from './fixtures';
import { expectSmoothScroll } from './frames';
import type { Page } from '@playwright/test';
import { pullDown } from './appRoutes';

// The lists of the AI design tab: tool tasks, the generations channel and
// the tool history, against the simulator.

async function ai(sim: Sim, path: string, body?: unknown) {
  // Posts to the simulator's AI hooks from the test process: advance moves its time on, channel
  // sets the progress of a sub-task. With no body given it sends {}.
  await fetch(`${sim.url}/__sim/ai/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
}

/**
 * The placeholder the lists share for a filter without results. The history page has another text,
 * 暂无历史记录, when it is empty with no time range set.
 */
const DEFAULT_EMPTY = '这里空空如也，去其他地方看看吧 ~';

/**
 * The clock has to be installed before goto, so that the app's timers are created on it and
 * fastForward can move them; storage likewise, so that the app starts signed in. It ends with the
 * tap on the AI design tab and does not wait for a list, so a test awaits the one it needs.
 */
async function start(page: Page) {
  await page.clock.install();
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
}

/**
 * Several lists are mounted in the tab at the same time and share test ids and texts, so locators
 * start from this section and then narrow to one list.
 */
const tab = (page: Page) => page.locator('section[data-tab="AI设计"]');
/**
 * Reads the route from the test object the app puts on window. Its callers poll it, as a tap
 * returns before the navigation is done.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: { current(): string } }).__appTest.current());

test.describe('generate-task list (tab 0)', () => {
  test('tool entries, task cards, the detail sheet and deleting a task', async ({ page, sim }) => {
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    await expect(list.getByTestId('commerce-task-card').first()).toBeVisible();
    // The eight variation tools fill one page: no page dots.
    await expect(list.getByTestId('pager-dots')).toHaveCount(0);
    const running = list.locator('[data-task="sim-kind-blend-run"]');
    await expect(running.getByText('生成中')).toBeVisible();
    await expect(running.getByTestId('generating-cell')).toHaveCount(4);
    await expect(list.locator('[data-task="sim-kind-fission-run"]').getByTestId('generating-cell')).toHaveCount(2);
    // The detail sheet counts six pictures for this task, but the card shows four tiles and offers
    // 查看更多 for the rest.
    const six = list.locator('[data-task="sim-kind-six"]');
    await six.scrollIntoViewIfNeeded();
    await expect(six.getByTestId('task-tile')).toHaveCount(4);
    await expect(six.getByText('查看更多')).toBeVisible();
    await expect(six.getByText('原图')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('tab0.png') });

    // The third tile is 3/6 in the sheet, yet the collected result is r0: the two 原图 tiles come
    // first and count towards the position, while results are numbered from 0.
    await six.getByTestId('task-tile').nth(2).click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    await expect(sheet.getByText('3/6')).toBeVisible();
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect(sheet.getByRole('button', { name: '取消收藏' })).toBeVisible();
    // The last recorded body is polled, because the record may lag behind the button; ?. covers a
    // turn in which there is no request yet.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/addCommerceCollect' })).at(-1)?.body).toEqual({ resultIds: ['sim-kind-six-r0'] });
    await sheet.getByRole('button', { name: '关闭' }).click();

    const more = six.getByRole('button', { name: '更多操作' });
    await more.click();
    // The bubble opens right under the mark (no gap); 18 is the arrow's distance from the bubble's side.
    const [mark, bubble] = await Promise.all([six.locator('button[aria-label="更多操作"] > span').boundingBox(), page.getByRole('menu').boundingBox()]);
    // Measured from the span inside the button, the mark itself, and not from the button's own
    // box.
    expect(Math.abs(bubble!.y - (mark!.y + mark!.height))).toBeLessThan(1.5);
    await page.getByText('删除任务').click();
    await expect(page.getByText('您确认删除该任务？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
    await expect(list.locator('[data-task="sim-kind-six"]')).toHaveCount(0);
    // Deleting from the card's menu names the task alone, with no picture id, so the whole task
    // goes.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/removeTaskOrImage' })).at(-1)?.body).toEqual({ taskId: 'sim-kind-six' });

    await list.getByRole('button', { name: '系列延伸' }).first().click();
    await expect(page.getByTestId('pushed-SeriesExtendForm')).toBeVisible();
  });

  test('a refused collect or delete says why, and the picture and the task stay as they were', async ({ page, sim }) => {
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    const six = list.locator('[data-task="sim-kind-six"]');
    await six.scrollIntoViewIfNeeded();
    await six.getByTestId('task-tile').nth(2).click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    // Code 0 with a message is a refusal, where a good answer has code 1. times: 1 spends the
    // fault on the next call to this path, so later calls are answered normally again.
    await sim.fault({ path: 'ai-application/api/commerce/addCommerceCollect', code: 0, message: '收藏失败了', times: 1 });
    await sheet.getByRole('button', { name: '收藏' }).click();
    await seeToast(page, '收藏失败了');
    // exact matters here: 取消收藏 contains 收藏, so a looser match would also accept the button of a
    // picture that had been collected.
    await expect(sheet.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();

    await sim.fault({ path: 'ai-application/api/commerce/removeTaskOrImage', code: 0, message: '删除失败了', times: 1 });
    await six.getByRole('button', { name: '更多操作' }).click();
    await page.getByText('删除任务').click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除失败了');
    await expect(six).toBeVisible();
  });

  test('"取消" on the slow 删除中... ends the request: the task stays and nothing of the call shows afterwards', async ({ page, sim }) => {
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    const six = list.locator('[data-task="sim-kind-six"]');
    await six.scrollIntoViewIfNeeded();
    const path = 'ai-application/api/commerce/removeTaskOrImage';
    // The delay runs in the simulator on real time, so moving the page's clock does not shorten
    // it. That leaves the request open while the overlay reaches its 15 s.
    await sim.fault({ path, delayMs: 8_000, times: 1 });
    await six.getByRole('button', { name: '更多操作' }).click();
    await page.getByText('删除任务').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('progressbar').filter({ hasText: '删除中...' })).toBeVisible();
    // The request must have reached the simulator before it is cancelled, or there would be
    // nothing under way to end.
    await sim.waitForRequests({ path });
    // Ended by the app, or answered by the simulator once its delay is over.
    const ended = Promise.race([
      page.waitForEvent('requestfailed', (r) => r.url().includes(path)).then(() => 'aborted'),
      page.waitForResponse((r) => r.url().includes(path)).then(() => 'answered'),
    ]);
    // A blocking overlay offers "取消" after 15 s.
    await page.clock.fastForward(15_100);
    await page.getByRole('button', { name: '取消' }).click();
    // Both outcomes have been listened for since before the clock moved, so an abort that follows
    // the tap at once is still caught here.
    expect(await ended).toBe('aborted');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Toasts shown so far are counted and later cut off, so the check judges just what appears
    // after the cancelling.
    const before = (await toastsSeen(page)).length;
    // Gives timers that the ended call may have left behind a chance to fire before the check.
    await page.clock.fastForward(1_000);
    await settled(page, sim);
    expect((await toastsSeen(page)).slice(before)).toEqual([]);
    await expect(six).toBeVisible();
  });

  test('with no tasks: the tool switcher under the filter bar', async ({ page, sim }) => {
    // In place before the app starts, so the list is empty from its first load with no time range
    // set. In that case the tool switcher appears; an empty time range brings the placeholder text
    // instead.
    await sim.fault({ path: 'ai-application/api/commerce/getCommerceTasks', body: { code: 1, message: 'ok', data: { totalCount: 0, list: [] } } });
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    const switcher = list.getByTestId('ai-tool-switcher');
    await expect(switcher).toHaveAttribute('data-tool', 'variation');
    await expect(switcher.getByText('一键改款，多种风格随心选')).toBeVisible();
    await switcher.getByRole('radio', { name: '融合创款' }).click();
    await expect(switcher.getByText('两图融合，生成全新款式')).toBeVisible();
    // 立即使用 follows the radio: the switcher began on variation, and choosing 融合创款 makes the button
    // lead to the blend page.
    await switcher.getByRole('button', { name: '立即使用' }).click();
    await expect(page.locator('[data-route="/main/ai/blendUploadPicture"][data-top="true"]')).toBeVisible();
  });

  test('a failed first page shows its retry and no end-of-list footer', async ({ page, sim }) => {
    await signIn(page);
    // Set after signing in and before the tab is opened, so the failure hits the list's first
    // page.
    await sim.fault({ path: 'ai-application/api/commerce/getCommerceTasks', status: 500 });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    const list = tab(page).getByTestId('generate-task-list');
    await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
    // A footer in view would ask for a next page and then say the list has ended.
    await settled(page, sim);
    await expect(list.getByText('没有更多了')).toHaveCount(0);
  });

  test('a tap on the empty list of a time range asks page 1 once', async ({ page, sim }) => {
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    await expect(list.getByTestId('commerce-task-card').first()).toBeVisible();
    const path = 'ai-application/api/commerce/getCommerceTasks';
    // Set after the first cards are in, so the list goes from filled to empty by way of the time
    // filter.
    await sim.fault({ path, body: JSON.stringify({ code: 1, message: 'ok', data: { totalCount: 0, list: [] } }) });
    await list.getByRole('button', { name: '按时间' }).click();
    const sheet = page.getByTestId('time-filter-sheet');
    await sheet.getByRole('button', { name: '近1个月' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const empty = list.getByText(DEFAULT_EMPTY);
    await expect(empty).toBeVisible();
    await settled(page, sim);
    // The loads caused by the filter are done by now and wiped from the record, which leaves the
    // tap's own requests to be counted.
    await sim.clearRequests();
    await empty.click();
    // The points request is part of what the tap sets off. Once it has come and the page has
    // settled, a second list request would have been recorded as well.
    await sim.waitForRequests({ path: 'user-service/employeePoints/getAiPoints' });
    await settled(page, sim);
    // Other lists of the tab call the same path. Tab 0's calls are known by mix among their
    // commerceType values, and exactly one such call may follow the tap.
    const tab0 = (await sim.requests({ path })).filter((r) => (r.body as { commerceType: string[] }).commerceType.includes('mix'));
    expect(tab0).toHaveLength(1);
  });

  test('the time filter sends a range, and a finished task redraws from the socket', async ({ page, sim }) => {
    await start(page);
    const list = tab(page).getByTestId('generate-task-list');
    await expect(list.getByTestId('commerce-task-card').first()).toBeVisible();
    await sim.clearRequests();
    await list.getByRole('button', { name: '按时间' }).click();
    const sheet = page.getByTestId('time-filter-sheet');
    await sheet.getByRole('button', { name: '近1个月' }).click();
    // Picking 近1个月 fills the start date in at once, in place of the button's label, before 确定 is
    // tapped.
    await expect(sheet.getByRole('button', { name: '起始时间' })).not.toHaveText('起始时间');
    await sheet.getByRole('button', { name: '确定' }).click();
    // Narrowed to the bodies that contain mix, tab 0's own, because another list's request to the
    // same path could be the last one recorded.
    const tab0Bodies = async () => (await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).map((r) => r.body as { commerceType: string[]; startDate?: string }).filter((b) => b.commerceType.includes('mix'));
    await expect.poll(async () => (await tab0Bodies()).at(-1)).toMatchObject({ startDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), endDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });

    await list.getByRole('button', { name: '按时间' }).click();
    await page.getByTestId('time-filter-sheet').getByRole('button', { name: '重置' }).click();
    // 重置 takes effect without 确定 and drops the date from the next request altogether, rather than
    // sending an empty one.
    await expect.poll(async () => (await tab0Bodies()).at(-1)).not.toHaveProperty('startDate');

    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to be handled
    // as a string: as a number its last digits would be rounded and this selector would find
    // nothing.
    const running = list.locator('[data-task="1957200000000000005"]');
    await expect(running.getByText('生成中')).toBeVisible();
    // Moves the simulator's time on by 70 seconds, enough for the task to finish. No tap or pull
    // follows, so the card has to redraw from what the server pushes.
    await ai(sim, 'advance', { ms: 70_000 });
    await expect(running.getByText('生成中')).toHaveCount(0);
    await expect(running.getByTestId('task-tile').first()).toBeVisible();
  });
});

test.describe('AI design channel (tab 1)', () => {
  test('cards, the model filter, a redraw, and a finished sub-task', async ({ page, sim }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /^AI设计/ }).click();
    const feed = tab(page).getByTestId('ai-design-channel-feed');
    const first = feed.locator('[data-task="sim-ch-1"]');
    await expect(first.getByText('比稿')).toBeVisible();
    await expect(first.getByText('完成')).toBeVisible();
    await expect(feed.locator('[data-task="sim-ch-2"]').getByText('#《复古学院风》#')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tab1.png') });

    await sim.clearRequests();
    await feed.getByRole('button', { name: '按通道' }).click();
    const sheet = page.getByTestId('model-filter-sheet');
    await sheet.getByRole('option', { name: '通道一' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(feed.getByRole('button', { name: '按通道' })).toHaveText('通道一');
    // Looks through the recorded calls for one with platform 1, the value behind 通道一, instead of
    // relying on its position among them.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/GetList' })).some((r) => (r.body as { platform?: number }).platform === 1)).toBe(true);

    await feed.getByRole('button', { name: '按通道' }).click();
    // As with the time filter, 重置 applies at once and needs no 确定.
    await page.getByTestId('model-filter-sheet').getByRole('button', { name: '重置' }).click();
    await expect(feed.getByRole('button', { name: '按通道' })).toHaveText('按通道');

    // Rows far down are built as the list scrolls to them.
    const running = feed.locator('[data-task="sim-ch-4"]');
    const scroller = feed.getByTestId('ai-design-home-list').locator('.kit-refresh');
    // One turn either finds the row or scrolls 600 further and reports false, so the poll goes on
    // until the row has been built.
    await expect.poll(async () => {
      if ((await running.count()) > 0) return true;
      await scroller.evaluate((el) => el.scrollBy(0, 600));
      return false;
    }).toBe(true);
    await running.scrollIntoViewIfNeeded();
    await expect(running.getByTestId('cell-generating')).toHaveCount(4);
    // The same card goes by three ids: sim-ch-4 in the list, 8800040 for the sub-task here and
    // sim-group-4 in the redraw request below. Setting process to 10 finishes the sub-task, and
    // its four generating cells go.
    await ai(sim, 'channel', { taskId: '8800040', process: 10 });
    await expect(running.getByTestId('cell-generating')).toHaveCount(0);

    await running.getByRole('button', { name: '更多操作' }).click();
    await page.getByText('重绘图片').click();
    await expect(page.getByRole('status').filter({ hasText: '已提交重绘' })).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/reset' })).at(-1)?.body).toEqual({ groupId: 'sim-group-4' });
  });

  test('a tap on the empty feed asks page 1 again under the placeholder, without the loading view', async ({ page, sim }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /^AI设计/ }).click();
    const feed = tab(page).getByTestId('ai-design-channel-feed');
    await expect(feed.locator('[data-task="sim-ch-1"]')).toBeVisible();
    const path = 'ai-application/api/microModel/GetList';
    // times: 1 covers the filtered load alone; the tap further down gets a fault of its own, which
    // delays the answer and leaves its content as it is.
    await sim.fault({ path, body: { code: 1, message: 'ok', data: { totalCount: 0, list: [] } }, times: 1 });
    await feed.getByRole('button', { name: '按通道' }).click();
    const sheet = page.getByTestId('model-filter-sheet');
    await sheet.getByRole('option', { name: '通道一' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const empty = feed.getByText(DEFAULT_EMPTY);
    await expect(empty).toBeVisible();
    await settled(page, sim);
    // Cleared so that the request awaited below is the one the tap makes and not the filter's.
    await sim.clearRequests();
    // The answer is held, so what the feed shows while it waits can be seen.
    await sim.fault({ path, delayMs: 4_000, times: 1 });
    await empty.click();
    const [sent] = await sim.waitForRequests({ path });
    // The repeated request starts from page 1 and keeps the chosen channel.
    expect(sent.body).toMatchObject({ page: 1, platform: 1 });
    // Looked at once while the answer is held: a poll would wait for the answer to clear a loading view.
    expect(await feed.getByLabel('加载中').count()).toBe(0);
    expect(await empty.isVisible()).toBe(true);
  });

  test('the feed\'s end scrolls clear of the floating entries', async ({ page }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /^AI设计/ }).click();
    const feed = tab(page).getByTestId('ai-design-channel-feed');
    await expect(feed.getByTestId('generate-task-card').first()).toBeVisible();
    const scroller = feed.getByTestId('ai-design-home-list').locator('.kit-refresh').first();
    // Distance from the foot of the last row down to the top of the floating entries; below 0 the
    // entries would cover part of the row.
    const gap = () =>
      feed.evaluate((el) => {
        // The feed ends on the tools' sample cases once its last page is in.
        const rows = el.querySelectorAll('[data-testid="generate-task-card"], [data-testid="tool-case-section"]');
        return el.querySelector('[data-testid="floating-entries"]')!.getBoundingClientRect().top - rows[rows.length - 1].getBoundingClientRect().bottom;
      });
    // The list grows as further pages load, so an end reached once may move away again: scrolling
    // and measuring are repeated together until both conditions hold. The 1 in the comparison
    // allows for fractional scroll positions.
    await expect.poll(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 3000));
      return (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) && (await gap()) >= 0;
    }).toBe(true);
  });

  test('the feed ends on the sample cases of the seven default tools; 做同款 opens the tool', async ({ page }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /^AI设计/ }).click();
    const feed = tab(page).getByTestId('ai-design-channel-feed');
    await expect(feed.getByTestId('generate-task-card').first()).toBeVisible();
    const scroller = feed.getByTestId('ai-design-home-list').locator('.kit-refresh').first();
    const sections = feed.getByTestId('tool-case-section');
    // Rows are built as the list reaches them, so the sections are counted after a scroll, and the
    // poll ends when there are seven.
    await expect.poll(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 3000));
      return sections.count();
    }).toBe(7);
    // The catalogue's order.
    expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-tool')))).toEqual(['variation', 'extend', 'mix', 'product_fission', 'blend', 'imgUse', 'comFangle']);
    // The first section is variation, so its 做同款 leads to that tool's page, changeGenerate.
    await sections.first().getByRole('button', { name: '做同款' }).first().click();
    await expect(page.locator('[data-route="/main/ai/changeGenerate"][data-top="true"]')).toBeVisible();
  });

  test('the search entry opens the feed in search mode; the share entry opens the invite page', async ({ page, sim }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /^AI设计/ }).click();
    const feed = tab(page).getByTestId('ai-design-channel-feed');
    await expect(feed.getByTestId('generate-task-card').first()).toBeVisible();
    // The entry is a button wrapped around a search field and is found by the field it holds. The
    // tap is aimed near its corner rather than at the middle, where the field would be hit.
    await feed.locator('[role="button"]:has(input[placeholder="搜索感兴趣的作品"])').click({ position: { x: 12, y: 12 } });
    await expect.poll(() => current(page)).toBe('/main/home/search');
    const search = page.locator('[data-route="/main/home/search"][data-top="true"]');
    await search.getByRole('searchbox', { name: '搜索内容' }).fill('国潮');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // The word is looked for among the recorded calls, because the feed has already asked the same
    // path without one.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/GetList' })).map((r) => (r.body as { word?: string }).word)).toContain('国潮');
    await expect(search.locator('[data-task="sim-ch-2"]')).toBeVisible();
    // No match: the placeholder with "立即生成", its picture at 0.6 of the kit's 85 % of the width.
    await search.getByRole('searchbox', { name: '搜索内容' }).fill('无此作品');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    const empty = search.getByTestId('home-list-empty');
    await expect(empty.getByRole('button', { name: '立即生成' })).toBeVisible();
    const ratio = await empty.getByTestId('home-list-empty-picture').evaluate((img) => img.getBoundingClientRect().width / img.closest('.kit-empty')!.getBoundingClientRect().width);
    // 0.6 * 0.85 = 0.51; two digits of precision allow less than 0.005 either way.
    expect(ratio).toBeCloseTo(0.51, 2);
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main');

    await feed.getByRole('button', { name: '分享赚钱' }).click();
    await expect.poll(() => current(page)).toBe('/main/webView');
    const frame = page.locator('[data-route="/main/webView"] iframe');
    const src = (await frame.getAttribute('src')) ?? '';
    // The address is parsed and compared by its parts, so the order of its parameters does not
    // matter.
    const url = new URL(src);
    expect(url.pathname).toBe('/h5/get/invite');
    expect(url.searchParams.get('token')).toBe('sim-token-7f3a9c2e51');
    // The code contains an &, and shareUrl is itself a parameter, so two layers of encoding are
    // needed: & is %26 in the inner address and %2526 in the outer one. With one layer missing the
    // code would come out as EV2025.
    expect(new URL(url.searchParams.get('shareUrl')!).searchParams.get('channelCode')).toBe('EV2025&AI');
  });
});

test.describe('scene-and-model home (tab 2)', () => {
  test('its tools, tool-task cards, collecting across tasks and deleting through the host', async ({ page, sim }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /场景模型/ }).click();
    const home = tab(page).getByTestId('scene-model-home');
    const clothing = home.locator('[data-task="sim-scene-clothing"]');
    await expect(clothing).toBeVisible();
    await expect(clothing.getByTestId('task-chips')).toContainText('通道A');
    await expect(clothing.getByTestId('task-chips')).toContainText('3:4');
    await expect(clothing.getByTestId('task-chips')).toContainText('png');
    await expect(clothing.getByText('768px * 1024px')).toBeVisible();
    await expect(clothing.getByTestId('task-tile')).toHaveCount(4);
    await expect(clothing.getByText('查看更多')).toBeVisible();
    const running = home.locator('[data-task="sim-scene-mannequin-run"]');
    await expect(running.getByText('生成中')).toBeVisible();
    await expect(running.getByTestId('generating-cell')).toHaveCount(1);
    // A failed task keeps its card and its menu, so it can be deleted further down, but it has no
    // tiles.
    const failed = home.locator('[data-task="sim-scene-clothing-fail"]');
    await expect(failed.getByText('失败', { exact: true })).toBeVisible();
    await expect(failed.getByTestId('task-tile')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('tab2.png') });

    // Here one tile stands before the results, so the second tile is r0; in the six-picture task
    // of tab 0 there are two.
    await clothing.getByTestId('task-tile').nth(1).click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect(sheet.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/addCommerceCollect' })).at(-1)?.body).toEqual({ resultIds: ['sim-scene-clothing-r0'] });
    await sheet.getByRole('button', { name: '关闭' }).click();

    await failed.getByRole('button', { name: '更多操作' }).click();
    await page.getByText('删除任务').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
    await expect(home.locator('[data-task="sim-scene-clothing-fail"]')).toHaveCount(0);

    // AI试衣 and 模特场景图 lead to the same route, and the title is what tells them apart. The locator
    // made below serves both visits, as it is looked up anew each time.
    await home.getByRole('button', { name: 'AI试衣' }).click();
    const form = page.locator('[data-route="/main/ai/clothingScene"][data-top="true"]');
    await expect(form).toBeVisible();
    await expect(form.locator('.kit-app-bar__title')).toHaveText('AI试衣');
    await page.goBack();
    await home.getByRole('button', { name: '模特场景图' }).click();
    await expect(form.locator('.kit-app-bar__title')).toHaveText('模特场景图');
  });
});

test.describe('the time filter on a phone abroad', () => {
  // The time zone belongs to the browser context, so it is set for the block and not inside the
  // test, where the page already exists.
  test.use({ timezoneId: 'America/New_York' });
  test('近1个月 counts back from China\'s day, not the phone\'s', async ({ page, sim }) => {
    // 02:00 on 3 January in China is still 2 January in New York.
    await page.clock.install({ time: new Date('2027-01-02T18:00:00Z') });
    // start() is not used, as it installs the clock without a chosen time; apart from that the
    // steps are the same.
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    const list = tab(page).getByTestId('generate-task-list');
    await expect(list.getByTestId('commerce-task-card').first()).toBeVisible();
    await list.getByRole('button', { name: '按时间' }).click();
    const sheet = page.getByTestId('time-filter-sheet');
    await sheet.getByRole('button', { name: '近1个月' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const bodies = async () => (await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).map((r) => r.body as { startDate?: string; endDate?: string });
    // The range ends on China's 3 January and starts one month before. Counted from the phone's
    // day it would run from 2026-12-02 to 2027-01-02.
    await expect.poll(async () => (await bodies()).at(-1)).toMatchObject({ startDate: '2026-12-03', endDate: '2027-01-03' });
  });
});

test.describe('scene-and-model home: failures and visitors', () => {
  test('a channel list that does not arrive fails the history, and no task is asked for', async ({ page, sim }) => {
    // Refuses one key of the dictionary, named in the query. With 100 times the refusal also meets
    // further lists that read the same key, not just the first.
    await sim.fault({ path: '/account-search/basic/dict/getByKey?key=ai_gpt_tool_channel', code: 0, message: '坏了', times: 100 });
    await start(page);
    await tab(page).getByRole('tab', { name: /场景模型/ }).click();
    const home = tab(page).getByTestId('scene-model-home');
    await expect(home.getByText('数据请求错误')).toBeVisible();
    // The failure takes the place of the history alone; the tool entries stay on the page.
    await expect(home.getByRole('button', { name: 'AI试衣' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tab2-channels-failed.png') });
    await expect(home.getByRole('button', { name: '重新加载' })).toBeVisible();
    // The task lists of the tab read their channels first: none asked for tasks.
    expect(await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).toHaveLength(0);
  });

  test('signed out, AI试衣 opens its form, whose 立即生成 and 历史记录 ask for login', async ({ page }) => {
    await page.clock.install();
    // No userInfo is seeded, which is what makes this visitor signed out; start() would sign in.
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    await tab(page).getByRole('tab', { name: /场景模型/ }).click();
    await tab(page).getByTestId('scene-model-home').getByRole('button', { name: 'AI试衣' }).click();
    const form = page.locator('[data-route="/main/ai/clothingScene"][data-top="true"]');
    await expect(form.locator('.kit-app-bar__title')).toHaveText('AI试衣');
    // Opening the form asked for no login, but starting a generation does. Nothing has been filled
    // in, so the login comes before a complaint about missing input.
    await form.getByRole('button', { name: '立即生成' }).click();
    await expect.poll(() => current(page)).toBe('/main/login');
    // Back from the login the same form is on top again, not the home page, so its second entry
    // can be tried from there.
    await page.goBack();
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '历史记录' }).click();
    await expect.poll(() => current(page)).toBe('/main/login');
  });
});

test.describe('tool history', () => {
  test('tab 7: the pager and entries by kind', async ({ page }) => {
    await start(page);
    await tab(page).getByRole('tab', { name: /历史记录/ }).click();
    const history = tab(page).getByTestId('tool-history-list');
    await expect(history.getByText('历史记录', { exact: true })).toBeVisible();
    await expect(history.getByTestId('pager-dots').getByRole('tab')).toHaveCount(2);
    // With two pages the pager is two rows of 66 and 15 more, so the dots, 10 above its foot, sit under the labels.
    const pager = await history.getByTestId('tool-entry-pager').boundingBox();
    const dots = await history.getByTestId('pager-dots').boundingBox();
    expect(Math.round(pager!.height)).toBe(147);
    expect(Math.round(pager!.y + pager!.height - (dots!.y + dots!.height))).toBe(10);
    const label = await history.getByTestId('tool-entry-pager').getByRole('button').nth(4).locator('span').last().boundingBox();
    expect(dots!.y).toBeGreaterThanOrEqual(label!.y + label!.height);
    // Tab mode has no background of its own: the tab's header picture shows behind the pager.
    expect(await history.locator('.ai-frame').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    const video = history.locator('[data-task="sim-kind-video"]');
    await expect(video.getByTestId('video-cover')).toBeVisible();
    const convert = history.locator('[data-task="sim-kind-convert-png"]');
    await convert.scrollIntoViewIfNeeded();
    await expect(convert.getByTestId('download-bar')).toContainText('格式转换成功，立即下载');
    // Both are measured against the screen: the cover half its width, the bar 0.8 of it.
    expect(Math.round((await video.getByTestId('video-cover').boundingBox())!.width)).toBe(188);
    // The cover above is 375 / 2 = 187.5, rounded to 188; the bar is 0.8 * 375 = 300.
    expect(Math.round((await convert.getByTestId('download-bar').boundingBox())!.width)).toBe(300);
    // The bar's row starts at its own start, inside its 10 of padding; the entry's title is bold.
    const bar = (await convert.getByTestId('download-bar').boundingBox())!;
    expect(Math.round((await convert.getByTestId('download-bar').locator('img').boundingBox())!.x - bar.x)).toBe(10);
    await expect(convert.locator('.ai-task__title')).toHaveCSS('font-weight', '700');
    await page.screenshot({ path: test.info().outputPath('tab7.png') });

    await video.getByTestId('video-cover').click();
    const player = page.locator('[data-route="/main/me/video"][data-top="true"]');
    // The simulator gives a picture's address for the video, so what is checked is that the player
    // received this address, not that it plays.
    await expect(player.getByTestId('video-play-video')).toHaveAttribute('src', /ai-result-07\.png$/);
    await player.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  });

  test('the route page: its tools, the menu download of a 3D task, search, and a batch', async ({ page, sim }) => {
    await start(page);
    // open() returns a promise. void drops it, so evaluate comes back without waiting for it to
    // settle and the test goes on with the page open.
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/ai/toolHistoryList', { commerceType: ['image23d'], processes: [2, 10, 20] }));
    const route = page.locator('[data-route="/main/ai/toolHistoryList"][data-top="true"]');
    await expect(route.locator('[data-task="sim-kind-3d"]')).toBeVisible();
    const asked = (await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).map((r) => r.body as { commerceType: string[] });
    // The lists of the tab behind this page call the same path, so the page's own call is picked
    // out by its single type. It has to pass on the types and processes the page was opened with.
    expect(asked.find((b) => b.commerceType.length === 1)).toMatchObject({ commerceType: ['image23d'], processes: [2, 10, 20] });
    await expect(route.getByRole('button', { name: '搜索' })).toHaveCount(0);
    await expect(route.locator('[data-task="sim-kind-3d-empty"]').getByTestId('download-bar')).toHaveCount(0);
    // For a 3D task the last tile leads to the model, a .glb file in a preview of its own, and not
    // to the picture sheet.
    await route.locator('[data-task="sim-kind-3d"]').getByTestId('task-tile').last().click();
    await expect(page.getByTestId('model-preview')).toHaveAttribute('data-model', /model\.glb/);
  });

  test('a time range with no tasks: the default placeholder, no pull-down and no load-more', async ({ page, sim }) => {
    await start(page);
    // The time filter is the AI design tab's: the history page is opened once that tab stands.
    await expect(tab(page).getByTestId('generate-task-list')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/ai/toolHistoryList', { commerceType: ['image23d'], processes: [2, 10, 20] }));
    const route = page.locator('[data-route="/main/ai/toolHistoryList"][data-top="true"]');
    await expect(route.locator('[data-task="sim-kind-3d"]')).toBeVisible();
    const path = 'ai-application/api/commerce/getCommerceTasks';
    // The same pull refreshes a list with tasks.
    await sim.clearRequests();
    // Shows that the gesture works on this page. Without this step the missing request at the end
    // could simply mean a pull that had no effect.
    await pullDown(page, route.locator('[data-task="sim-kind-3d"]'));
    await sim.waitForRequests({ path });
    await sim.fault({ path, body: { code: 1, message: 'ok', data: { totalCount: 0, list: [] } } });
    await route.getByRole('button', { name: '按时间' }).click();
    const sheet = page.getByTestId('time-filter-sheet');
    await sheet.getByRole('button', { name: '近1个月' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(route.getByText(DEFAULT_EMPTY)).toBeVisible();
    await expect(route.getByTestId('frame-list')).toBeVisible();
    await expect(route.getByText('没有更多了')).toHaveCount(0);
    await expect(route.getByText('加载中', { exact: true })).toHaveCount(0);
    // The filter's own requests are wiped, so a call recorded after the second pull could come
    // from that pull alone.
    await sim.clearRequests();
    await pullDown(page, route.getByText(DEFAULT_EMPTY));
    await settled(page, sim);
    expect(await sim.requests({ path })).toHaveLength(0);
  });

  test('a tap on 暂无历史记录 asks page 1 again under the placeholder, without the loading view', async ({ page, sim }) => {
    await start(page);
    await expect(tab(page).getByTestId('generate-task-list')).toBeVisible();
    // The simulator has no tasks of this type, so the page is empty without a filter or a fault
    // and shows its own placeholder instead of the shared one.
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/ai/toolHistoryList', { commerceType: ['zorv_vexa'], processes: [2, 10, 20] }));
    const route = page.locator('[data-route="/main/ai/toolHistoryList"][data-top="true"]');
    const empty = route.getByText('暂无历史记录');
    await expect(empty).toBeVisible();
    const path = 'ai-application/api/commerce/getCommerceTasks';
    await settled(page, sim);
    await sim.clearRequests();
    // The answer is held, so what the page shows while it waits can be seen.
    await sim.fault({ path, delayMs: 4_000, times: 1 });
    await empty.click();
    const [sent] = await sim.waitForRequests({ path });
    // The repeated request starts from page 1 and carries the arguments the page was opened with.
    expect(sent.body).toMatchObject({ page: 1, commerceType: ['zorv_vexa'], processes: [2, 10, 20] });
    // Looked at once while the answer is held: a poll would wait for the answer to clear a loading view.
    expect(await route.getByLabel('加载中').count()).toBe(0);
    expect(await empty.isVisible()).toBe(true);
  });

  test('500 tasks of four tiles scroll without long frames @perf', async ({ page, sim }) => {
    test.setTimeout(240_000);
    // Cycles through eight pictures: 0 gives ai-result-01, 7 gives ai-result-08 and 8 starts at 01
    // again, so the 2000 tiles share eight files.
    const pic = (i: number) => `${sim.url}/sim-assets/ai-result-0${(i % 8) + 1}.png`;
    // createTime falls by one from task to task, so the list is in order from newest to oldest,
    // and the ids are built from the index so that none is repeated.
    const tasks = Array.from({ length: 500 }, (_, i) => ({
      taskId: `p${i}`,
      commerceType: 'upscale',
      process: 10,
      prompt: '',
      createTime: String(1735700000 - i),
      images: Array.from({ length: 4 }, (_, k) => ({ resultId: `p${i}-${k}`, image: pic(i + k), index: k })),
    }));
    // totalCount is 500 and the answer holds 500 tasks, so the first page already brings the whole
    // list and no further page is needed.
    await sim.fault({ path: 'ai-application/api/commerce/getCommerceTasks', body: { code: 1, message: 'ok', data: { totalCount: 500, list: tasks } } });
    // Signed in without start(), and so on the browser's own clock: page.clock.install would also
    // replace requestAnimationFrame and performance, on which frame times rest.
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    await tab(page).getByRole('tab', { name: /历史记录/ }).click();
    const history = tab(page).getByTestId('tool-history-list');
    await expect(history.getByTestId('history-entry').first()).toBeVisible();
    // The other tabs stay mounted beside it with the same 500 tasks: only their cards near the screen are in the page.
    await expect(tab(page).getByTestId('tool-task-list').getByTestId('commerce-task-card').first()).toBeAttached();
    // Counted over the whole tab, so the limit of 40 is for the mounted lists together, against
    // the 500 tasks a list has been given.
    expect(await tab(page).getByTestId('commerce-task-card').count()).toBeLessThan(40);
    const scroller = history.locator('.kit-refresh');
    await expectSmoothScroll(scroller);
  });
});

test('"自由仿款" from the tool entries: the custom size row stays inside the screen', async ({ page }) => {
  await start(page);
  const list = tab(page).getByTestId('generate-task-list');
  await list.getByRole('button', { name: '自由仿款' }).click();
  // The form is found by what it holds, the choice of 图片比例, among the elements on top, so the test
  // does not depend on its address.
  const form = page.locator('[data-top="true"]').filter({ has: page.getByRole('radiogroup', { name: '图片比例' }) });
  await form.getByRole('radio', { name: '自定义', exact: true }).click();
  const row = (await form.getByTestId('free-custom-size').boundingBox())!;
  const high = (await form.getByLabel('高').boundingBox())!;
  expect(row.x + row.width).toBeLessThanOrEqual(375);
  // The 高 field has to end at 360 or before, which keeps 15 free at the right edge; the row around
  // it may reach the edge itself.
  expect(high.x + high.width).toBeLessThanOrEqual(375 - 15);
});
