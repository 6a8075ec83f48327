/*
 * Drives the app in a browser against a simulated backend, checking both what the screen shows and
 * the request bodies the simulator recorded. `start` has to run before `open`: it seeds a
 * signed-in session, loads the app and waits for the main route, and `open` then calls a hook that
 * the loaded page keeps on `window`. `open` doesn't wait for the route's outcome; that lands on
 * `window` too, where `result` polls for it. `bodies` lists the recorded requests to one path, so
 * a test can pick the first or the latest. Faults are set on the simulator before the action that
 * should meet them.
 */
import type { Page } from '@playwright/test';
import { ZP_OWN, ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { expect, readStorage, seedStorage, seeToast, sentBodies, settled, signedInSession, type Sim, test } from './fixtures';
import { top } from './appRoutes';
import { expectSmoothScroll } from './frames';
import { confirmSheet, fillFirstStep, fillSecondStep } from './publishSteps';

/**
 * Ends with a slash, so the endpoint names are appended without one. The same joined path serves
 * to read requests and to set faults.
 */
const API = '/vexa-zp/api/';
const MANAGE = '/main/me/worksManageHome';
const FIRST = '/main/me/publishWorks';
const SECOND = '/main/me/publishWorksSecond';
const ROOM = '/main/home/createWorksRoom';

/**
 * Storage is seeded before the page loads, so the app finds the session when it starts. Entries in
 * `storage` are spread last and so win over the defaults, for example `{ agreement: false }`.
 * Waiting for the main route on top keeps a following `open` from running before the app is up.
 */
async function start(page: Page, storage: Record<string, boolean> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...storage });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}
/** Opens a route; its result lands in window.__result. */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> }; __result?: unknown };
      // Drops the outcome of an earlier route, which a later poll could otherwise take for this
      // one's.
      delete w.__result;
      // Not awaited: the promise settles only when the route gives its result, and the test has to
      // work on that route first. A route that ends without a value is stored as 'none', because
      // undefined already means that no result is there yet.
      void w.__appTest.open(n as string, a).then((r) => (w.__result = r === undefined ? 'none' : r));
    },
    [name, args] as const,
  );
/**
 * Gives undefined until the route opened last has finished, so callers poll it.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);
/**
 * Keeps the simulator's order, oldest first: `[0]` is the first request and `.at(-1)` the latest.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('composite works tab', () => {
  test('lists own works by state, pages to the total, takes a work down and withdraws another', async ({ page, sim }) => {
    await start(page);
    await open(page, MANAGE);
    const home = top(page, MANAGE);
    const grid = home.getByTestId('composite-works');
    // Ten a page; the grid asks for the next one as soon as its end comes near.
    await expect(grid.getByTestId('managed-work').first()).toBeVisible();
    // Each new page makes the list longer, so one scroll isn't enough. The short 500 ms wait lets
    // an attempt fail quickly and scroll again to the new end until all 30 works are counted.
    await expect(async () => {
      await grid.locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(grid).toHaveAttribute('data-count', '30', { timeout: 500 });
    }).toPass();
    // One more scroll at the full count: 30 works at ten a page make three pages, so a fourth
    // request would break the [1, 2, 3] below.
    await grid.locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page, sim);
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/GetMyCreationList`)).map((b) => b.pageIndex)).toEqual([1, 2, 3]);

    await home.getByRole('tab', { name: '出售中' }).click();
    // Changing the tab has to begin again at page 1 with the state added. `toEqual` compares the
    // whole body, so a surplus field fails too.
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/GetMyCreationList`)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, state: 2 });
    // Counts the works in any other state. An empty list would pass as well, but the click on the
    // first work below needs at least one.
    await expect(home.locator('[data-testid="managed-work"]:not([data-state="2"])')).toHaveCount(0);
    // A work on sale offers "下架" alone in this tab.
    await home.getByTestId('managed-work').first().getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menu')).toHaveText('下架');
    await page.getByRole('menu').getByText('下架').click();
    await expect(page.getByText('下架后作品将回到作品私库，作品商场将不再售卖，确定要下架吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    // Taking down and withdrawing share this endpoint and differ in `operateType`: 0 here, 1 for
    // the withdrawal further down.
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/OffShelf`)).at(-1)).toMatchObject({ operateType: 0 });
    // Choosing the tab made the first request with state 2; the second shows that the list is read
    // again after the take-down.
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/GetMyCreationList`)).filter((b) => b.state === 2).length).toBe(2);

    await home.getByRole('tab', { name: '待审核' }).click();
    await expect(home.locator('[data-testid="managed-work"]:not([data-state="0"])')).toHaveCount(0);
    await home.getByTestId('managed-work').first().getByRole('button', { name: '更多' }).click();
    // The menu's whole text is compared, so its two entries 编辑 and 撤回 appear run together, in that
    // order.
    await expect(page.getByRole('menu')).toHaveText('编辑撤回');
    await page.getByRole('menu').getByText('撤回').click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/OffShelf`)).at(-1)).toMatchObject({ operateType: 1 });

    // A work opens its owner's view; "上传作品" the publishing page.
    await home.getByTestId('managed-work').first().click();
    await expect(top(page, '/main/home/worksDetail')).toBeVisible();
    await page.goBack();
    await top(page, MANAGE).getByRole('button', { name: '上传作品' }).click();
    await expect(top(page, FIRST).getByTestId('publish-room')).toContainText('作品大厅');
  });
});

// `test.slow()` triples the timeout for the tests of this group.
test.describe('publishing', () => {
  // Two steps with uploads: long roads.
  test.slow();
  // Walks the whole road from the works list and back, stopping at each check that should refuse
  // an unfinished form. The sent body is examined only after the success toast, when the request
  // must have gone out.
  test('publishes a new work in two steps into a chosen room', async ({ page, sim }) => {
    await start(page);
    await open(page, MANAGE);
    await top(page, MANAGE).getByRole('button', { name: '上传作品' }).click();
    const p = top(page, FIRST);
    await p.getByTestId('publish-room').getByRole('button').click();
    await expect(page.getByTestId('room-picker')).toBeVisible();
    await confirmSheet(page);
    await expect(p.getByTestId('publish-room')).toContainText('作品大厅');
    // The picker asks for its rooms in a single page of 1000000, so nothing in it has to load
    // further rooms on scrolling.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoom/GetList`)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 1000000, showSelf: true });

    // Pressed on an empty form on purpose: the missing price has to be reported and the second
    // step must not open.
    await p.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请填写金额')).toBeVisible();
    await fillFirstStep(page);
    await p.getByRole('button', { name: '下一步' }).click();
    const s = top(page, SECOND);
    await expect(s).toBeVisible();
    // A cover is shown although none has been picked yet, so it must come from what the first step
    // supplied.
    await expect(s.getByTestId('publish-cover').locator('img')).toBeVisible();
    // 更换封面 takes the keyboard away before the picker opens.
    await s.getByPlaceholder('请输入作品标题').click();
    await s.getByRole('button', { name: '更换封面' }).click();
    await expect(page.getByTestId('cover-picker')).toBeVisible();
    // Read once without retrying: by the time the picker is visible, the focus must already have
    // left the title field.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    // Back closes only the picker. The second step stays on top, and the test goes on using `s`.
    await page.goBack();
    await expect(page.getByTestId('cover-picker')).toHaveCount(0);

    // The title is still empty here, so this press must end in the message and not in a request.
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('请填写作品标题')).toBeVisible();
    await fillSecondStep(page);
    // Back and forward: everything but the service type stays.
    await page.goBack();
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    await expect(top(page, SECOND).getByPlaceholder('请输入作品标题')).toHaveValue('山茶花开 · 春季丝巾');
    await expect(top(page, SECOND).getByTestId('works-service')).toContainText('请选择');
    // Going back cleared the service type, so it has to be chosen again before the form can be
    // sent.
    await top(page, SECOND).getByTestId('works-service').getByRole('button').click();
    await page.getByRole('checkbox', { name: '印花图案' }).click();
    // Role names match on a part of the text by default; `exact` keeps 保存并提交 out. `last()` takes
    // the match furthest down the document, here the open sheet's button.
    await page.getByRole('button', { name: '保存', exact: true }).last().click();

    // `fillSecondStep` leaves the box ticked, so this click unticks it to provoke the refusal. The
    // click after the message ticks it again.
    await top(page, SECOND).getByRole('checkbox', { name: '同意协议' }).click();
    await top(page, SECOND).getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('请勾选同意协议')).toBeVisible();
    await top(page, SECOND).getByRole('checkbox', { name: '同意协议' }).click();
    await top(page, SECOND).getByRole('button', { name: '保存并提交' }).click();
    await seeToast(page, '上传成功');
    await expect(top(page, MANAGE)).toBeVisible();

    const [body] = await sentBodies(sim, `${API}ComprehensiveCreation/Publish`);
    // Comparing the key lists as arrays fixes their order as well as their names. A new work has
    // no `creationId` among them; the edit test below expects one.
    expect(Object.keys(body)).toEqual([
      'name', 'market', 'completeTime', 'price', 'mainObj', 'coverObj', 'introduction', 'marketArea', 'artIndustry', 'artServer', 'styleList', 'materialList',
      'certificateList', 'creationRoomId', 'sourceFormat', 'dpi', 'sourceColorType', 'sourceObj', 'scenesList',
    ]);
    // Only the named fields are compared. The room stays at 作品大厅, which is sent as the string '0'
    // and not as a number.
    expect(body).toMatchObject({ name: '山茶花开 · 春季丝巾', market: 2, price: 100, creationRoomId: '0', sourceFormat: 1, dpi: 1, sourceColorType: 1, styleList: [{ tagId: '21', name: '国潮' }], materialList: [{ tagId: '31', name: '棉麻' }] });
    // The time travels as a string of 13 digits, milliseconds since 1970; a number would fail
    // `toMatch`.
    expect(body.completeTime).toMatch(/^\d{13}$/);
    // The chosen day counts to its last hour. `getHours` uses the time zone of the test process,
    // so this needs the browser to run in the same one.
    expect(new Date(Number(body.completeTime)).getHours()).toBe(23);
    // The body must carry the address given by the upload store, not a local file reference from
    // the page.
    expect((body.mainObj as { fileUrl: string }).fileUrl).toMatch(/\/sim-oss\/.+\.png$/);
    expect((body.sourceObj as { fileFormat: string }).fileFormat).toBe('zip');
    expect(String(body.artServer)).toMatch(/^\d+\/\d+$/);
    await expect.poll(() => sim.requests({ path: 'sim-oss', method: 'POST' })).toHaveLength(4);
    // The list reloaded on return, the new work first and under review.
    await expect(top(page, MANAGE).getByTestId('managed-work').first()).toContainText('山茶花开');
  });

  test('a failed upload stops the submission and keeps the form', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { isCompositeEntry: true });
    await fillFirstStep(page);
    await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
    await fillSecondStep(page);
    // Set after both steps are filled in, and for one request only, so it hits the first upload of
    // the submission and is spent before the second try.
    await sim.fault({ path: 'sim-oss', method: 'POST', status: 500, times: 1 });
    await top(page, SECOND).getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText(/上传失败，请重试/)).toBeVisible();
    // Uploads come before the publish request, so once the failure message is visible no publish
    // may have been sent.
    expect(await sim.requests({ path: `${API}ComprehensiveCreation/Publish` })).toHaveLength(0);
    await expect(top(page, SECOND).getByPlaceholder('请输入作品标题')).toHaveValue('山茶花开 · 春季丝巾');
    // Nothing is filled in again: the form kept after the failure must be enough to succeed.
    await top(page, SECOND).getByRole('button', { name: '保存并提交' }).click();
    await seeToast(page, '上传成功');
  });

  // Each entry becomes a test of its own, for four ways a request can fail: an error status, no
  // answer, an answer that isn't JSON, and a well-formed one reporting failure. The dropped
  // connection is set for 20 requests, so that automatic retries don't get through. Code 0 comes
  // with an empty message, so the page has to supply words itself.
  for (const [name, fault] of [
    ['HTTP 500', { status: 500, body: '' }],
    ['a dropped connection', { drop: true, times: 20 }],
    ['a malformed body', { body: '<html>oops' }],
    ['code 0', { code: 0, message: '' }],
  ] as const) {
    test(`a failed publish (${name}) shows a message, keeps the form and leaves no spinner`, async ({ page, sim }) => {
      await start(page);
      await open(page, FIRST, { isCompositeEntry: true });
      await fillFirstStep(page);
      await top(page, FIRST).getByRole('button', { name: '下一步' }).click();
      await fillSecondStep(page);
      await sim.fault({ path: `${API}ComprehensiveCreation/Publish`, ...fault });
      await top(page, SECOND).getByRole('button', { name: '保存并提交' }).click();
      // Any visible character will do, since the wording may differ between the failures, but a
      // blank toast fails. Toasts already on their way out are excluded, so an older one can't
      // satisfy the check.
      await expect(page.locator('.kit-overlay[data-kind="toast"]:not(.kit-overlay--leaving)')).toHaveText(/\S/);
      await expect(page.locator('.kit-overlay--blocking')).toHaveCount(0);
      await expect(top(page, SECOND).getByPlaceholder('请输入作品标题')).toHaveValue('山茶花开 · 春季丝巾');
      await expect(top(page, SECOND).getByRole('button', { name: '保存并提交' })).toBeEnabled();
    });
  }

  test('edits a stored work: filled from it, its own cover, saved with its id', async ({ page, sim }) => {
    await start(page);
    // Opening with an id and `isUpdate` makes the first step load the stored work. No field is
    // filled in by this test, so every value checked below comes from that work.
    await open(page, FIRST, { id: ZP_OWN.rejected, isUpdate: true });
    const p = top(page, FIRST);
    await expect(p.getByLabel('版权买断价')).toHaveValue('128.8');
    await expect(p.getByTestId('publish-room')).toHaveCount(0);
    await expect(p.getByTestId('source-dpi')).toContainText('300dpi');
    await expect(p.getByTestId('effect-pictures').getByTestId('grid-editor-item')).toHaveCount(3);
    await p.getByRole('button', { name: '下一步' }).click();
    const s = top(page, SECOND);
    await expect(s.getByPlaceholder('请输入作品标题')).toHaveValue('蓝白斜条纹 4');
    await expect(s.getByTestId('works-styles')).toContainText('国潮');
    await expect(s.getByTestId('works-industry')).toContainText('连衣裙');
    await expect(s.getByTestId('works-service')).toContainText('印花图案');
    // Submitted untouched: what was loaded must by itself pass the checks of both steps.
    await s.getByRole('button', { name: '保存并提交' }).click();
    await seeToast(page, '修改成功');
    const [body] = await sentBodies(sim, `${API}ComprehensiveCreation/Publish`);
    // The id goes out as a number, hence the conversion. It is what ties the request to the
    // existing work, as the endpoint is the same as for a new one.
    expect(body.creationId).toBe(Number(ZP_OWN.rejected));
    expect(body.artId).toBeUndefined();
    // The stored cover, not the first effect picture.
    expect((body.coverObj as { fileUrl: string }).fileUrl).toMatch(/zp-detail|works-|ai-result|pattern-/);
    expect((body.coverObj as { fileUrl: string }).fileUrl).not.toBe((body.mainObj as { fileUrl: string }).fileUrl);
    // Network files are not uploaded again.
    expect(await sim.requests({ path: 'sim-oss', method: 'POST' })).toHaveLength(0);
  });

  test('a stored work that does not arrive holds the form back until a retry reads it', async ({ page, sim }) => {
    await start(page);
    // The JSON breaks off in the middle, so it can't be parsed even though it starts like a normal
    // answer. It has to be set before the route opens, because opening triggers the read.
    await sim.fault({ path: `${API}ComprehensiveCreation/GetDetailByEdit`, body: '{"code":1,"data":', times: 1 });
    await open(page, FIRST, { id: ZP_OWN.rejected, isUpdate: true });
    const p = top(page, FIRST);
    await expect(p.getByText('服务异常，请稍后重试')).toBeVisible();
    // Without the stored values there must be no way onward: a half-empty form could otherwise be
    // saved over the work.
    await expect(p.getByRole('button', { name: '下一步' })).toHaveCount(0);
    await expect(p.getByRole('button', { name: '作品库' })).toHaveCount(0);
    // The fault covered one request, so this second read gets the real answer.
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(p.getByLabel('版权买断价')).toHaveValue('128.8');
    await expect(p.getByRole('button', { name: '下一步' })).toBeVisible();
  });

  test('takes over an artwork of the works library', async ({ page, sim }) => {
    await start(page);
    await open(page, FIRST, { isCompositeEntry: true });
    await top(page, FIRST).getByRole('button', { name: '作品库' }).click();
    const library = top(page, '/main/discover/myArtworkWarehouseList');
    await library.getByTestId('library-artwork').first().click();
    await library.getByRole('button', { name: '完成' }).click();
    const p = top(page, FIRST);
    await expect(p.getByLabel('版权买断价')).toHaveValue('268');
    // Follows from the price taken over: 223.11 is 83.25 percent of 268.
    await expect(p.getByTestId('expected-income')).toHaveText('223.11元/张');
    await expect(p.getByTestId('source-format')).toContainText('PSD');
    await expect(p.getByTestId('source-dpi')).toContainText('300dpi');
    // This request goes to another service, outside the `API` prefix, and wraps its argument in
    // `data`.
    await expect.poll(async () => (await bodies(sim, '/saas-assets/art/queryArtInfo')).at(-1)).toEqual({ data: { objId: 'A9001' } });
  });

  test('shows the room tip once, 500 ms after opening a room\'s publishing', async ({ page, sim }) => {
    // The page clock, to step past the tip's delay.
    await page.clock.install();
    await start(page);
    // With the room given by the caller there is nothing to choose, so the room row must be
    // missing.
    await open(page, FIRST, { creationRoomId: Number(ZP_ROOM_OWN) });
    await expect(top(page, FIRST).getByTestId('publish-room')).toHaveCount(0);
    await expect(page.getByText('作品间建议放同行业同类型作品，方便我们推荐给相应行业的客户。')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    // Dismissing the tip stores this flag. Waiting for it before leaving makes sure the second
    // opening can find it.
    await expect.poll(() => readStorage(page, 'works_service_alert_key')).toBe(true);
    await page.goBack();
    await open(page, FIRST, { creationRoomId: Number(ZP_ROOM_OWN) });
    await expect(top(page, FIRST)).toBeVisible();
    await settled(page, sim);
    // 900 ms goes well past the tip's 500 ms delay. Without this step the count of 0 below would
    // hold simply because the tip had not had time to appear.
    await page.clock.runFor(900);
    await settled(page, sim);
    await expect(page.getByText('作品间建议放同行业同类型作品')).toHaveCount(0);
  });
});

test.describe('works rooms', () => {
  test('creates a room after the confirmation', async ({ page, sim }) => {
    await start(page);
    await open(page, ROOM);
    const r = top(page, ROOM);
    // Saved empty first, to see that the title is required.
    await r.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写作品间标题')).toBeVisible();
    // The text has 22 characters and the field keeps 20, so the last two 哦 are cut off and the
    // counter reads 20/20.
    await r.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间').fill('新潮童袜设计作品间，二十个字以内的标题哦哦哦');
    await expect(r.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间')).toHaveValue('新潮童袜设计作品间，二十个字以内的标题哦');
    await expect(r).toContainText('20/20');
    await r.getByRole('button', { name: '公开范围说明' }).click();
    await expect(page.getByText('公开范围说明', { exact: true })).toBeVisible();
    await confirmSheet(page, '我知道了');
    await r.getByTestId('room-visibility').locator('.wf-row__value').click();
    await confirmSheet(page);
    await expect(r.getByTestId('room-visibility')).toContainText('所有用户可见（含设计师）');
    await r.getByTestId('room-industry').getByRole('button').click();
    await page.getByText('+ 连衣裙').first().click();
    // A second industry is refused with a message while the first stays chosen, as the row shows
    // after confirming.
    await page.getByText('+ 衬衫').first().click();
    await expect(page.getByText('已超过最大选择次数')).toBeVisible();
    await confirmSheet(page);
    await expect(r.getByTestId('room-industry')).toContainText('服装服饰/女装/连衣裙');
    await r.getByTestId('room-market').getByRole('button').click();
    // Confirmed without choosing anything, so the sheet's preset value is what the body later
    // carries as `marketType` 2.
    await confirmSheet(page, '保存');
    await r.getByTestId('room-works-type').getByRole('button').click();
    await page.getByRole('checkbox', { name: '印花图案' }).click();
    // The room page has a 保存 button too; `last()` takes the one in the sheet above it.
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(r.getByTestId('room-works-type')).toContainText('图案设计/印花图案');
    await r.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('作品间创建后公开范围不可更改，确定保存吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    // The route closes without a value after creating, unlike after editing, where it returns
    // true.
    await expect.poll(() => result(page)).toBe('none');
    const [body] = await sentBodies(sim, `${API}CreationRoom/Add`);
    // The title is expected in its shortened form: what is sent must equal what the field shows.
    expect(body).toMatchObject({ roomName: '新潮童袜设计作品间，二十个字以内的标题哦', authority: 0, industryName: '服装服饰/女装/连衣裙', marketType: 2, creationTypeName: '图案设计/印花图案' });
  });

  test('a room to edit that does not arrive shows its failure and a retry, not a blank form', async ({ page, sim }) => {
    await start(page);
    await sim.fault({ path: `${API}CreationRoom/GetCreationRoomDetails`, status: 500, times: 1 });
    await open(page, ROOM, { id: Number(ZP_ROOM_OWN) });
    const r = top(page, ROOM);
    await expect(r.getByText('服务异常，请稍后重试')).toBeVisible();
    // With no save button, an empty form can't overwrite the room whose data failed to load.
    await expect(r.getByRole('button', { name: '保存' })).toHaveCount(0);
    await r.getByRole('button', { name: '重新加载' }).click();
    await expect(r.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间')).toHaveValue('小栎的作品间');
    // Neither the failed read nor the retry may write anything to the room.
    expect(await bodies(sim, `${API}CreationRoom/Update`)).toEqual([]);
  });

  test('edits a room with its visibility locked, and returns true', async ({ page, sim }) => {
    await start(page);
    await open(page, ROOM, { id: Number(ZP_ROOM_OWN) });
    const r = top(page, ROOM);
    await expect(r.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间')).toHaveValue('小栎的作品间');
    await expect(r.getByTestId('room-visibility')).toContainText('所有用户可见（含设计师）');
    // A locked row ignores the pointer. That is checked through the style, since a click would
    // just wait for a row that can't receive it.
    await expect(r.getByTestId('room-visibility')).toHaveCSS('pointer-events', 'none');
    // The room holds a whole group (its id below 100): the picker opens on that group's 全部, and 确定 keeps it.
    await expect(r.getByTestId('room-industry')).toContainText('家居家纺/床上用品');
    await r.getByTestId('room-industry').getByRole('button').click();
    await expect(page.getByTestId('industry-chosen-row')).toHaveText('床上用品');
    await confirmSheet(page);
    await expect(r.getByTestId('room-industry')).toContainText('家居家纺/床上用品');
    // Its works type opens chosen too.
    await r.getByTestId('room-works-type').getByRole('button').click();
    await expect(page.getByRole('checkbox', { name: '满印图案' })).toBeChecked();
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(r.getByTestId('room-works-type')).toContainText('图案设计/满印图案');
    await r.getByPlaceholder('建议输入符合作品间特点标题，如新潮童袜设计作品间').fill('小栎的新作品间');
    await r.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '操作成功');
    await expect.poll(() => result(page)).toBe(true);
    // Until the request is recorded `[0]` is undefined, so the poll goes on. The full comparison
    // shows that only the name changed: industry and works type were confirmed as they stood, and
    // the locked visibility is still sent.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoom/Update`))[0]).toEqual({
      roomName: '小栎的新作品间', authority: 0, industryId: 21, industryName: '家居家纺/床上用品', marketType: 2, creationRoomId: Number(ZP_ROOM_OWN), creationTypeId: 501, creationTypeName: '图案设计/满印图案',
    });
  });
});

test('a grid of 500 own works scrolls without long frames @perf', async ({ page, sim }) => {
  // Loading 500 works at ten a page takes 50 rounds of scrolling before the measurement can begin,
  // far beyond the usual timeout.
  test.setTimeout(360_000);
  // Sent from the test process straight to the simulator, before the app starts, so the first list
  // request already meets the 500 works.
  await fetch(`${sim.url}/__sim/zp/ownWorks`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 500 }) });
  await start(page);
  await open(page, MANAGE);
  const grid = top(page, MANAGE).getByTestId('composite-works');
  const scroller = grid.locator('.kit-refresh');
  // Scrolls again and again as in the first test, with 300 ms per attempt to keep the many rounds
  // short.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid).toHaveAttribute('data-count', '500', { timeout: 300 });
  }).toPass({ timeout: 150_000 });
  // All 500 are counted by the grid but fewer than 80 may be in the document, so works far from
  // the view must not be rendered.
  expect(await page.getByTestId('managed-work').count()).toBeLessThan(80);
  // Measured only after everything is loaded, so that fetching further pages doesn't disturb the
  // frame times.
  await expectSmoothScroll(scroller);
});
