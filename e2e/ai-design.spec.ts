/*
 * Plays the app in a browser page against a simulated server and checks what appears on screen,
 * what lands in storage and which requests go out. Two clocks drive a generating task: the
 * simulator's decides whether the task has ended, and the page's fires the poller that asks about
 * it. A test that needs a task to finish therefore advances the simulator first and fast-forwards
 * the page second. The helper that opens the result page returns only once the waiting view shows,
 * so later clock jumps reach a live poller. Faults are set before the step that triggers the
 * request they replace.
 */
import { expect, readStorage, test, type Sim } from './fixtures';
import { expectSmoothScroll } from './frames';
import type { Page } from '@playwright/test';
import { startWithClock, holdAiClock } from './aiTools';
import { openRoute as open } from './appRoutes';

// Tasks stay where they are until a check moves the AI clock.
test.beforeEach(({ sim }) => holdAiClock(sim));

// The AI design tab, the task socket and the single-picture result page
// against the simulator. Time moves only through the page clock and the
// simulator's AI clock ("/__sim/ai/advance"), so nothing waits in real time.

async function ai(sim: Sim, path: string, body?: unknown, method = 'POST') {
  // fetch refuses a GET that carries a body, so GET sends none. Other methods send valid JSON,
  // with {} standing in when the caller passes nothing.
  const res = await fetch(`${sim.url}/__sim/ai/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  // Replies come wrapped in an object with a data field. Only that field is handed back, typed
  // unknown, so a caller that reads it casts it to the shape it expects.
  return ((await res.json()) as { data?: unknown }).data;
}

/**
 * The clock is faked unless a test opts out. The frame-timing test does so, since its measurements
 * need real time.
 */
const start = (page: Page, signedIn: boolean, { fakeClock = true } = {}) => startWithClock(page, { signedIn, fakeClock });

const aiTab = (page: Page) => page.locator('section[data-tab="AI设计"]');
/** The tab's own tabs at its top (the tool pager's page dots below are tabs too). */
const topTabs = (page: Page) => aiTab(page).getByRole('tablist').first().getByRole('tab');

/**
 * The button is looked up inside the main navigation because the section carries the same label on
 * one of its own tabs.
 */
async function openAiTab(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect(aiTab(page)).toBeVisible();
}


/** Opens the result page and waits until it waits for its task (its poller runs from then on). */
async function openResult(page: Page, args: unknown) {
  await open(page, '/main/ai/singlePictureResult', args);
  // A clock jump made before the poller has set its timer would be wasted, and the tests that
  // fast-forward right after this call would miss their result.
  await expect(page.locator('[data-route="/main/ai/singlePictureResult"][data-top="true"]').getByTestId('result-waiting')).toBeVisible();
}

test.describe('AI design tab', () => {
  test('signed out: the configured tabs and the sign-in pill', async ({ page }) => {
    await start(page, false);
    await openAiTab(page);
    const tabs = topTabs(page);
    // Given an array, toHaveText checks the number of tabs and their order as well as their words.
    await expect(tabs).toHaveText(['生成任务', 'AI设计', '历史记录', '场景模型']);
    await aiTab(page).getByRole('button', { name: '登录/注册' }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
  });

  test('signed in: capped points on the tabs that show them, its web page, the stored switches', async ({ page, sim }) => {
    await start(page, true);
    await openAiTab(page);
    const pill = aiTab(page).getByRole('button', { name: 'AI积分 860' });
    await expect(pill).toBeVisible();
    await aiTab(page).getByRole('tab', { name: /历史记录/ }).click();
    // The pill goes away on the history tab and returns on the task tab, so its visibility follows
    // the selected tab and not just the session.
    await expect(pill).toBeHidden();
    await aiTab(page).getByRole('tab', { name: /生成任务/ }).click();
    await expect(pill).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-tab.png') });

    // toMatchObject compares arrays by length too, so commerceTypes must be truly empty, while
    // arrayContaining accepts further tools beside the named one.
    expect(await readStorage(page, 'AIToolsVisible')).toMatchObject({ commerceTypes: [], tools: expect.arrayContaining([expect.objectContaining({ name: '格式转换' })]) });
    expect(await readStorage(page, 'AIPictureSwiperToolsVisible')).toHaveLength(2);
    expect(await readStorage(page, 'OptimizeWritePromptVisible')).toHaveLength(6);
    await expect.poll(async () => (await sim.requests({ path: 'user-service/employeePoints/getAiPoints' })).length).toBeGreaterThan(0);

    await pill.click();
    await expect(page.locator('[data-route="/main/webView"][data-top="true"]')).toBeVisible();
    // The DOM attribute and the app's own idea of the current route are both checked, so a page
    // that is drawn without being the current route fails here.
    expect(await page.evaluate(() => (window as unknown as { __appTest: { current(): string } }).__appTest.current())).toBe('/main/webView');
  });

  test('a tab configuration that fails to load says so with 重新加载, never an empty tab bar', async ({ page, sim }) => {
    // Set before the app starts so that the first load of the configuration meets it. With times:
    // 1 the fault is used up by that load, and the retry button below gets the simulator's normal
    // answer.
    await sim.fault({ path: 'account-search/basic/dict/getByKey?key=ai_tabbar_order', status: 500, body: '', times: 1 });
    await start(page, true);
    await openAiTab(page);
    // The HTTP failure reads as the client's own toast words it.
    await expect(aiTab(page).getByText('网络不给力，换个姿势 ~')).toBeVisible();
    // The error takes the place of the tabs. An empty tab bar beside the message would pass the
    // text check above, but a leftover tab would fail here.
    await expect(topTabs(page)).toHaveCount(0);
    await aiTab(page).getByRole('button', { name: '重新加载' }).click();
    await expect(topTabs(page)).toHaveText(['生成任务', 'AI设计', '历史记录', '场景模型']);
  });

  test('the points follow "aiDesignAuthPointRefresh"', async ({ page, sim }) => {
    await start(page, true);
    await openAiTab(page);
    await expect(aiTab(page).getByRole('button', { name: 'AI积分 860' })).toBeVisible();
    // The balance has to change before the event is emitted, because the event is what makes the
    // pill catch up. The pill is then expected to show the balance of 90, not the -1 sent beside
    // it.
    await ai(sim, 'points', { balance: 90, availablePoints: -1 });
    await page.evaluate(() => (window as unknown as { __appTest: { emit(n: string, p: unknown): void } }).__appTest.emit('aiDesignAuthPointRefresh', ''));
    await expect(aiTab(page).getByRole('button', { name: 'AI积分 90' })).toBeVisible();
  });
});

test.describe('task socket', () => {

  test('authenticates, beats, de-duplicates successes and reconnects after a drop', async ({ page, sim }) => {
    await start(page, true);
    // The hooks load with their own chunk after start.
    await page.waitForFunction(() => !!(window as unknown as { __aiDesignTest?: unknown }).__aiDesignTest);
    // Listening starts before anything is pushed, since the notices compared further down are
    // collected by this hook.
    await page.evaluate(() => (window as unknown as { __aiDesignTest: { listen(): void } }).__aiDesignTest.listen());
    // Reads the simulator's side of the socket: the frames it has received so far and how many
    // connections are open now.
    const frames = () => ai(sim, 'frames', undefined, 'GET') as Promise<{ frames: { op: number; token?: string }[]; connections: number }>;
    // Before any time passes the client has sent exactly one frame, op 2, which carries the
    // session token.
    await expect.poll(async () => (await frames()).frames.map((f) => f.op)).toEqual([2]);
    expect((await frames()).frames[0].token).toBe('sim-token-7f3a9c2e51');

    // Ten seconds bring exactly one op 14 beat. The full list is compared, so a second beat or a
    // repeated op 2 would fail.
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await frames()).frames.map((f) => f.op)).toEqual([2, 14]);

    const notices = () => page.evaluate(() => (window as unknown as { __aiDesignTest: { notices: { kind: string; message: { taskId: string } }[] } }).__aiDesignTest.notices.map((n) => `${n.kind}:${n.message.taskId}`));
    // The same success is pushed twice on purpose. Four frames go out in total, but only three
    // notices are expected, with a1 reported once.
    await ai(sim, 'push', { frame: { op: 1, process: 10, taskId: 'a1' } });
    await ai(sim, 'push', { frame: { op: 1, process: 10, taskId: 'a1' } });
    // Sent as a binary frame with a non-ASCII task id, so the client has to decode bytes to text
    // correctly before it parses them.
    await ai(sim, 'push', { text: JSON.stringify({ op: 20, taskId: '任务二', message: '失败' }), binary: true });
    // Stringified twice, so the first parse gives a string and only a second one gives the object.
    // Op 13 counts as a failure just like op 20.
    await ai(sim, 'push', { text: JSON.stringify(JSON.stringify({ op: 13, taskId: 'a3' })) });
    await expect.poll(notices).toEqual(['success:a1', 'failure:任务二', 'failure:a3']);

    await ai(sim, 'drop');
    // Waits until the simulator has no connection left. Otherwise the check for one connection
    // below could be met by the old socket.
    await expect.poll(async () => (await frames()).connections).toBe(0);
    await page.clock.fastForward(5_000);
    await expect.poll(async () => (await frames()).connections).toBe(1);
    // The frame log spans both connections, so two op 2 frames mean the new socket has
    // authenticated again. Filtering by op keeps beats from upsetting the count.
    await expect.poll(async () => (await frames()).frames.filter((f) => f.op === 2).length).toBe(2);
  });
});

test.describe('single-picture result', () => {
  const route = '/main/ai/singlePictureResult';
  // Matches only while the result page is the topmost route, so a count of 0 means it has been
  // closed or covered.
  const top = (page: Page) => page.locator(`[data-route="${route}"][data-top="true"]`);

  test('waits, shows the result with its recommendations, and opens a hit from the photo view', async ({ page, sim }) => {
    await start(page, true);
    await open(page, route, { taskId: '1957200000000000005', title: '系列延伸', imageUrl: `${sim.url}/sim-assets/ai-hit-01.png`, prompt: '延伸出春季配色' });
    await expect(top(page).getByText('效果生成中…')).toBeVisible();
    await expect(top(page).getByText('下载')).toBeHidden();
    const tiles = top(page).getByTestId('recommendation-tile');
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.filter({ hasText: 'AI艺术' }).first()).toBeVisible();
    const kinds = await tiles.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-classify'))));
    // Hits classified 51 or 52 must not appear among the recommendations.
    expect(kinds.some((k) => k === 51 || k === 52)).toBe(false);
    const heights = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // Math.min of an empty list is Infinity and would pass, but the visible first tile checked
    // above guarantees there is something to measure.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(149);
    expect(Math.max(...heights)).toBeLessThanOrEqual(281);

    // The simulator's clock moves first so that the task has ended by the time the page's poller
    // asks. In the reverse order that poll would still find it running.
    await ai(sim, 'advance', { ms: 70_000 });
    await page.clock.fastForward(10_000);
    await expect(top(page).getByTestId('result-picture')).toBeVisible();
    await expect(top(page).getByText('IP请先授权再使用')).toBeVisible();
    await expect(top(page).getByText('下载')).toBeVisible();
    await expect(top(page).getByTestId('regenerate-points')).toHaveText('5');
    await page.screenshot({ path: test.info().outputPath('single-result.png') });

    await tiles.nth(1).click();
    const photo = page.locator('[data-route="/main/photoView"][data-top="true"]');
    await expect(photo).toBeVisible();
    await photo.getByRole('button', { name: '查看详情' }).click();
    // Which page opens depends on the hit, so the test only requires that the photo view is no
    // longer the current route.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __appTest: { current(): string } }).__appTest.current())).not.toBe('/main/photoView');
  });

  // Both halves open the same failed task, so the title alone decides whether the page stays with
  // a retry button or closes with a toast. The simulator's clock is not advanced, as this task
  // needs only the page's next poll to be seen as failed.
  test('a failed series extension stays open with "重新生成"; another title closes', async ({ page }) => {
    await start(page, true);
    await openResult(page, { taskId: '1957200000000000003', title: '系列延伸' });
    // The waiting title is bold (700), not semi-bold.
    await expect(top(page).getByTestId('result-waiting').getByText('效果生成中…')).toHaveCSS('font-weight', '700');
    await page.clock.fastForward(10_000);
    await expect(top(page).getByTestId('result-failed')).toBeVisible();
    await expect(top(page).getByTestId('result-failed').getByRole('button', { name: '重新生成' })).toBeVisible();

    // The first result page stays open after its failure, so it is closed here. Otherwise it could
    // be mistaken for the second one.
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    await openResult(page, { taskId: '1957200000000000003', title: '更换背景' });
    await page.clock.fastForward(10_000);
    await expect(page.getByRole('status').filter({ hasText: '生成失败' })).toBeVisible();
    await expect(top(page)).toHaveCount(0);
  });

  test('"IP应用": no download, the IP card with "去授权"', async ({ page, sim }) => {
    await start(page, true);
    // The name inside jsonData is what the card shows, and it is also written into the message
    // sent by the authorise button.
    await openResult(page, { taskId: '1957200000000000004', title: 'IP应用', extraParams: { toolName: 'zorv_ip', jsonData: { cover: `${sim.url}/sim-assets/ai-ip-01.png`, name: '小栎熊', ipId: 7 } } });
    await page.clock.fastForward(10_000);
    await expect(top(page).getByTestId('result-picture')).toBeVisible();
    await expect(top(page).getByText('下载')).toBeHidden();
    const card = top(page).getByTestId('ip-card');
    await expect(card.getByText('小栎熊')).toBeVisible();
    await card.getByRole('button', { name: '去授权', exact: true }).click();
    await expect(page.getByText('您的申请已收到，我们将尽快与您联系~')).toBeVisible();
    // Until the message arrives at(-1) gives undefined, which does not match, so the poll tries
    // again.
    await expect.poll(async () => (await sim.requests({ path: 'messagecenter/Message/RecvMsgParser' })).at(-1)?.body).toMatchObject({ msgHandleCode: 'C-IPSQZX', content: '客户在AI工具IP应用中意向授权IP：小栎熊，请及时跟进！' });
  });

  test('"下载" saves the stored pictures and says so', async ({ page, sim }) => {
    await start(page, true);
    await openResult(page, { taskId: '1957200000000000002', title: '多图融合' });
    await page.clock.fastForward(10_000);
    await expect(top(page).getByTestId('result-picture')).toBeVisible();
    // The page has already loaded this picture to display it. Clearing the log leaves only
    // requests made from the download on.
    await sim.clearRequests();
    await top(page).getByText('下载').click();
    await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible();
    const saved = (await sim.requests({ path: 'sim-assets/ai-result-03.png' })).map((r) => r.url);
    expect(saved).toContain('/sim-assets/ai-result-03.png');
  });

  test('the success bar shows once scrolled far from a result that ended out of view', async ({ page, sim }) => {
    await start(page, true);
    await openResult(page, { taskId: '1957200000000000005', title: '多图融合', imageUrl: `${sim.url}/sim-assets/ai-hit-01.png` });
    const list = top(page).locator('.kit-refresh');
    await expect(top(page).getByTestId('recommendation-tile').first()).toBeVisible();
    // The scroll comes before the task ends, because the bar is meant for a result that finishes
    // while out of view.
    await list.evaluate((el) => el.scrollTo({ top: 900 }));
    await ai(sim, 'advance', { ms: 70_000 });
    await page.clock.fastForward(10_000);
    const bar = top(page).getByTestId('success-bar');
    await expect(bar).toBeVisible();
    await bar.click();
    await expect(bar).toBeHidden();
    // Polled because the list may still be moving after the tap. Anything under 50 pixels counts
    // as back at the top.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(50);
  });

  test('500 recommendation tiles scroll without long frames @perf', async ({ page, sim }) => {
    test.setTimeout(180_000);
    // Pictures repeat every 16 hits and classes every 6: i = 17 gives ai-hit-02.png and class 6.
    // The classes stay within 1 to 6, clear of the two that are kept out of the recommendations.
    const hits = Array.from({ length: 500 }, (_, i) => ({ data_id: String(i), image_url: `/sim-assets/ai-hit-${String((i % 16) + 1).padStart(2, '0')}.png`, classify: [1, 2, 3, 4, 5, 6][i % 6], title: `作品${i}` }));
    await sim.fault({ path: 'ai-chat/api/imageSearch/search', body: { code: 1, message: 'ok', data: hits.map((h) => ({ ...h, image_url: sim.url + h.image_url })) }, times: 1 });
    // Frames are timed by the real clock.
    await start(page, true, { fakeClock: false });
    await open(page, route, { taskId: '1957200000000000001', title: '系列延伸' });
    // The grid holds 500 tiles; only those near the screen are in the page.
    await expect(top(page).getByTestId('recommendation-grid')).toHaveAttribute('data-count', '500');
    await expect(top(page).getByTestId('recommendation-tile').first()).toBeVisible();
    const scroller = top(page).locator('.kit-refresh');
    await expectSmoothScroll(scroller);
  });
});
