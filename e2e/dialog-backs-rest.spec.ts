/*
 * Walks the app to one dialog or sheet after another and states for each whether the system back
 * and a tap beside it close it or leave it standing. A row's `open` prepares storage and
 * simulator, starts the app, taps its way to the dialog and returns a locator for it; the other
 * fields name what has to remain below, be gone, or not have been sent or stored. The helpers
 * ahead of the table hold start-ups that several rows share. Order matters inside a row: stored
 * values and simulator answers are set before the app starts, while chat pushes wait for the chat
 * login.
 */
import type { Page } from '@playwright/test';
import { INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { HALL_UNSETTLED_PHONE, SIM_PASSWORD } from '../simulator/seed/needHall.mjs';
import { expect, readStoredSession, SEED_TOKEN, seedStorage, settled, signedInSession, type Sim } from './fixtures';
import { top } from './appRoutes';
import { addFiles, png } from './contributeSteps';
import { needDraft, plainService } from './needDraft';
import { SHELL, asClient, memberRoleTapped, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The rest of the dialog table: pickers of the member editor, the platform's
// pushed popups, success notices of forms, and the sheets of the hall.

const CHAT = '/main/message/chatPage';
const EDIT_MEMBER = '/main/me/editInfo';
const PUBLISH_DESIGN = '/main/ai/publishDesign';
const IP_HOME = '/main/ipHome';
const ADMISSION = '/main/ipHome/brandAdmission';
const SUBSCRIBE = '/main/snpRoot/subscribe/setting';
const NEED_FORM = '/main/discover/publish';
const NEW_ROOM = '/main/home/createWorksRoom';
const MARKET = '/main/vemoHome';
const CASE = '/main/me/caseManagementDetail';
const PUBLISH_WORKS = '/main/me/publishWorks';
const ROOM_STATE = '/main/discover/manuscriptDetailSelfState';
const ROOM_DETAIL = '/main/discover/manuscriptDetailSelf';
const ROOM_SETTING = '/main/discover/manuscriptRoomSetting';
/**
 * Room ids lie beyond 2^53, so they are added up as BigInt and handed over as text: `room(3)` is
 * "1945678901234500003". As plain numbers of this size, which are 256 apart, rooms 1 and 3 would
 * round to the same id.
 */
const room = (n: number) => String(1945678901234500000n + BigInt(n));
const JOIN = '/main/design/joinUs';
const SIGN_UP = '/main/discover/detailSign';
const SIGN_ATTACH = '/main/discover/signAttachement';
/** A need of the hall open for sign-up, not the user's own. */
const OPEN_NEED = (1912345678900001000n + 6n).toString();

/**
 * The part of the page's `window.__messagingTest` that these rows call. Nothing checks the shape
 * at run time, so a renamed hook shows up as a failing call in the page. `ensureUserThenLoginIm`
 * may resolve to undefined, which is why `withChat` compares its answer with true.
 */
type ChatHooks = {
  state(): { loggedIn: boolean; unreadCount: number };
  ensureUserThenLoginIm(): Promise<boolean | undefined>;
  startChat(faceUrl: string, name: string, id: string): Promise<void>;
  showAiDraftPushDialog(url: string, title: string, id: number): void;
};
/**
 * Sends `run` into the page as source text and calls it there with the hook object. Whatever the
 * callback closes over is lost on the way, so it may use only its parameter and literals:
 * 'E300101' written inline works, a constant of this module would be unknown there. A promise is
 * awaited, and the result has to be something that can be serialised back.
 */
const chatHooks = <T,>(page: Page, run: (h: ChatHooks) => T | Promise<T>): Promise<T> => page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;

/** Signed in (a notice seen `lastShown`, or never) and logged in to the chat service. */
async function withChat(page: Page, lastShown: number | null = Date.now()): Promise<void> {
  // Null leaves the time stamp out altogether, so the notice counts as never seen. Without an
  // argument it is the moment of the call, taken anew each time, and the notice counts as just
  // seen.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...(lastShown === null ? {} : { LastShownTimestampKey: lastShown }) });
  await page.goto('/');
  await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
  // While the page has no hook object yet, `h` is undefined; the optional chain then stops early
  // and the poll reads false instead of throwing. The cast is gone by the time the function is
  // turned into text, so the page gets plain JavaScript.
  await expect.poll(() => chatHooks(page, (h) => (h as ChatHooks | undefined)?.state().loggedIn ?? false), { timeout: 20_000 }).toBe(true);
  // Asked only once the state says logged in. An exact true is required; undefined fails here
  // rather than later in a row.
  expect(await chatHooks(page, (h) => h.ensureUserThenLoginIm())).toBe(true);
}

/**
 * Posts from the test process, not from the page. `body` is turned into JSON here, so a field that
 * must itself hold JSON text has to be stringified by the caller first.
 */
const chatControl = (sim: Sim, path: string, body: unknown) => fetch(`${sim.url}/__sim/chat/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The subscription editor, loaded and unchanged; `open` opens one of its sheets. */
async function subscribeEditor(page: Page, open: (editor: ReturnType<typeof top>) => Promise<unknown>) {
  // The form has to be visible before `open` taps one of its rows. Nothing here may change a
  // setting: `editorUnchanged` takes a greyed 保存 as proof that the sheet passed nothing on, and an
  // earlier change would spoil that.
  await asClient(page);
  const editor = await routeTop(page, SUBSCRIBE, { subscribeType: 0 });
  await expect(editor.getByTestId('setting-form')).toBeVisible();
  await open(editor);
}
/** Its 保存 stays greyed: nothing picked under a back reached the rule. */
const editorUnchanged = (page: Page) => top(page, SUBSCRIBE).getByRole('button', { name: '保存', disabled: true });

/** The need's sign-up form, its tip seen, as its detail opens it. */
async function signUpForm(page: Page, sim: Sim) {
  // The answer is taken as text, because `JSON.parse` would already have rounded the ids. The
  // replacement puts quotes round a run of 16 or more digits that stands between a colon and a
  // comma or closing brace: `:1912345678900001006,` becomes `:"1912345678900001006",`, while a
  // short number such as `:6000,` stays a number.
  const res = await fetch(`${sim.url}/need-service/need/detail?needId=${OPEN_NEED}`, { headers: { token: SEED_TOKEN } });
  // Ids beyond 2^53 stay text, as the app reads them.
  const data = (JSON.parse((await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2')) as { data: unknown }).data;
  await asClient(page, { notice: true });
  return routeTop(page, SIGN_UP, { data });
}

/** The client, its session holding the chat signature the room pages read. */
async function asRoomOwner(page: Page) {
  await asClient(page);
  // The signature arrives some time after the start, so a room page opened at once could find a
  // session without it. `?? null` covers the time when nothing is stored:
  // `JSON.stringify(undefined)` is no string, but null gives the text "null", which the poll can
  // search.
  await expect.poll(async () => JSON.stringify((await readStoredSession(page)) ?? null)).toContain('sim-usersig');
}

/** A visitor on the hall who signs in as the unsettled designer through its settlement entry. */
async function unsettledFromHall(page: Page) {
  // No `userInfo` is stored, which is what makes this a visitor. The agreement and the time stamp
  // are, so the start-up does not stop at the consent.
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
  await page.locator('section[data-tab="需求大厅"]').getByRole('button', { name: '设计师入驻' }).click();
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(HALL_UNSETTLED_PHONE);
  await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  // Names match by substring unless `exact` is set, and 登录 is also part of 账号登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  return page.getByRole('dialog', { name: '入驻提醒' });
}

/**
 * Playwright looks a locator up when it is used, so `open` may return one for a dialog that is
 * still on its way. Where a choice is tapped before the dialog closes, `kept` points at the place
 * below that would show the choice had it been taken over.
 */
const rows: Row[] = [
  {
    name: "the member editor's role picker",
    under: EDIT_MEMBER,
    open: async (page) => {
      const { sheet } = await memberRoleTapped(page);
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Nothing was saved: the row reads as before, and the editor asks nothing.
    kept: (page) => top(page, EDIT_MEMBER).getByTestId('pick-row-成员角色').filter({ hasNotText: '财务' }),
    // No text filter here: a question of whatever wording would count as one.
    gone: (page) => page.getByRole('alertdialog'),
  },
  {
    // Only 立即查看 or the close icon ends it.
    name: "the platform's task-order popup",
    under: SHELL,
    open: async (page, sim) => {
      await withChat(page);
      // The app must be logged in to the chat before this is sent, hence `withChat` first.
      // `cloudCustomData` and `offlinePushExt` travel as JSON text inside the JSON body, so they
      // are stringified here and once more with the whole body in `chatControl`.
      await chatControl(sim, 'inject', { text: '新的任务订单', to: 'E100001', from: 'zorvapp_system', cloudCustomData: JSON.stringify({ popupFlag: 1 }), offlinePushExt: JSON.stringify({ dataId: INVITED_ORDER_ID }) });
      return page.getByTestId('task-order-popup');
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
  },
  {
    name: "the chat's anti-fraud notice while it counts down",
    under: CHAT,
    open: async (page) => {
      // Null, since a notice already marked as seen would leave this row without its dialog.
      await withChat(page, null);
      await chatHooks(page, (h) => h.startChat('', '苏梦溪', 'E300101'));
      const notice = page.getByTestId('anti-fraud-notice');
      // Proves that the countdown is running and has enough left for the row's check: 5, 4 and 3
      // match, 2 no longer does. The brackets are full-width characters, so the pattern reads them
      // literally and not as a group.
      await expect(notice.getByRole('button')).toHaveText(/我已知晓（[3-5]）/);
      return notice;
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
  },
  {
    name: "the pushed AI draft's dialog",
    under: SHELL,
    open: async (page) => {
      await withChat(page);
      // Calls the dialog's hook directly, with no message through the simulator. The values are
      // written inline because `chatHooks` carries only the function's text into the page.
      await chatHooks(page, (h) => h.showAiDraftPushDialog('/sim-assets/works-01.png', '国潮插画', 31));
      return page.getByRole('dialog', { name: '您有新的专属AI稿' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    // However it closes, the form that was sent goes with it.
    name: "the private model request's success notice",
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      // Set before the app starts, so that its first request already gets this answer: a user with
      // no application, public or private.
      await sim.fault({ path: 'opensearch-service/apply/getMyApply', body: { code: 1, message: 'ok', data: { publicApplyList: [], privateApplyList: [] } } });
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      // The design page is opened only after the app has asked for the applications, so it does
      // not run ahead of the answer set above.
      await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
      const p = await routeTop(page, PUBLISH_DESIGN);
      // This warning comes up with the page and has to be answered before anything below it can be
      // tapped.
      await page.getByRole('alertdialog').filter({ hasText: '禁止利用此功能从事违法活动！' }).getByRole('button', { name: '我知道了' }).click();
      await p.getByTestId('train-private-model').click();
      const form = page.getByTestId('private-model-form');
      await form.getByLabel('联系人').fill('林小栎');
      await form.getByLabel('联系方式').fill('13800000000');
      await form.getByLabel('需求说明').fill('训练一个春季花卉模型');
      await page.getByRole('button', { name: '立即提交' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '提交成功，工作人员将在1个工作日内联系您' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The notice alone closing is not enough: the sent form must be gone as well, with the design
    // page's own button back in reach.
    gone: (page) => page.getByTestId('private-model-form'),
    kept: (page) => top(page, PUBLISH_DESIGN).getByTestId('train-private-model'),
  },
  {
    // However it closes, the admission form goes with it.
    name: "the IP brand admission's success notice",
    under: IP_HOME,
    open: async (page) => {
      await asClient(page);
      await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
      await top(page, IP_HOME).getByRole('button', { name: 'IP入驻' }).click();
      // The form is a route of its own, above the IP home. The row still names the IP home as
      // `under`, because that is the page left once notice and form are both gone.
      const a = top(page, ADMISSION);
      await a.getByPlaceholder('创建后不可更改，请谨慎输入').fill('栎图小象');
      await a.getByPlaceholder('请输入您的姓名').fill('林小栎');
      await addFiles(page, a, [png('pattern-wave.png')]);
      // Waits until the picked image is in the grid; a submit before that would go out without it.
      await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
      await a.getByRole('button', { name: '提交' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '恭喜创建成功！' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Searches the whole page and not just the top route, so an admission form left lying under
    // another page would be found too.
    gone: (page) => page.locator(`[data-route="${ADMISSION}"]`),
  },
  {
    name: "the hall's publish-type sheet",
    under: SHELL,
    open: async (page) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
      await top(page, SHELL).getByRole('button', { name: '发布需求' }).click();
      return page.getByTestId('bottom-sheet').filter({ hasText: '公开征集设计师' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, SHELL).getByRole('button', { name: '发布需求' }),
  },
  {
    name: "the subscription's count wheel",
    under: SUBSCRIBE,
    open: async (page) => {
      await subscribeEditor(page, (e) => e.getByTestId('setting-row').filter({ hasText: '订阅量' }).click());
      return page.getByTestId('sheet-panel').filter({ hasText: '订阅量' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: editorUnchanged,
  },
  {
    name: "the subscription's style filter with a style tapped",
    under: SUBSCRIBE,
    open: async (page) => {
      await subscribeEditor(page, (e) => e.getByTestId('setting-row').filter({ hasText: '图案风格' }).click());
      const sheet = page.getByTestId('sheet-panel').filter({ hasText: '图案风格' });
      // The style is tapped but never confirmed. Closing the sheet now has to drop it, which
      // `editorUnchanged` reads from the greyed 保存.
      await sheet.getByTestId('pattern-style-grid').getByRole('button').first().click();
      return sheet;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: editorUnchanged,
  },
  {
    name: "the subscription's market options",
    under: SUBSCRIBE,
    open: async (page) => {
      // The text may occur in more than one row, and a click on several matches is an error in
      // Playwright, so the first is taken. The sheet itself is told apart by one of its options,
      // 外销.
      await subscribeEditor(page, (e) => e.getByTestId('setting-row').filter({ hasText: '适应市场' }).first().click());
      return page.getByTestId('sheet-panel').filter({ hasText: '外销' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: editorUnchanged,
  },
  {
    name: "the subscription's template picker with a template tapped",
    under: SUBSCRIBE,
    open: async (page) => {
      await subscribeEditor(page, (e) => e.getByRole('button', { name: /订阅样版/ }).click());
      const picker = page.getByTestId('template-picker');
      // `nth` counts from zero, so this taps the third tile of that group. As with the style, the
      // tap stays unconfirmed.
      await picker.locator('[data-kid="11"]').getByTestId('template-tile').nth(2).click();
      return picker;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: editorUnchanged,
  },
  {
    name: "the need form's unit sheet",
    under: NEED_FORM,
    open: async (page, sim) => {
      await plainService(sim.url);
      // The draft is stored before the start, so the form opened next finds it and asks whether to
      // go on with it.
      await asClient(page, { firstLaunch: true, need_publish: await needDraft(sim.url) });
      const form = await routeTop(page, NEED_FORM, { jump: '/main/discover' });
      await page.getByRole('alertdialog').filter({ hasText: '你有未编辑完成的设计需求' }).getByRole('button', { name: '继续' }).click();
      // The title comes from the draft, so its value shows that the draft has been filled in.
      // Opening the unit sheet earlier could have the form change beneath it.
      await expect(form.getByLabel('需求标题')).toHaveValue('儿童书包图案设计');
      await form.getByRole('button', { name: '作品单位' }).click();
      return page.getByTestId('work-unit-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, NEED_FORM).getByTestId('work-unit'),
    // The back must end at the sheet. Were it to reach the form as well, a question of the form
    // could come up, and this would find it.
    gone: (page) => page.getByRole('alertdialog'),
  },
  {
    name: "the multi-model submit's success notice",
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      // Switched on before the app starts. The status is checked on the spot, so a refused switch
      // fails here and not later as a missing notice.
      expect((await fetch(`${sim.url}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) })).ok).toBe(true);
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
      const p = await routeTop(page, PUBLISH_DESIGN);
      await page.getByRole('alertdialog').filter({ hasText: '禁止利用此功能从事违法活动！' }).getByRole('button', { name: '我知道了' }).click();
      await p.getByTestId('prompt-input').fill('春日花卉');
      await p.getByTestId('generate-button').click();
      // Picked by what it contains: `has` looks for the success mark inside each alert dialog, so
      // another alert on the page is not mistaken for it.
      return page.getByRole('alertdialog').filter({ has: page.getByTestId('submit-success') });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, PUBLISH_DESIGN).getByTestId('prompt-input'),
  },
  {
    name: "a new works room's visibility picker",
    under: NEW_ROOM,
    open: async (page) => {
      await asClient(page);
      const r = await routeTop(page, NEW_ROOM);
      await r.getByTestId('room-visibility').locator('.wf-row__value').click();
      return page.getByTestId('sheet-panel').filter({ hasText: '公开范围' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The row must not show 所有用户可见, which it would if closing the picker had taken a value over.
    kept: (page) => top(page, NEW_ROOM).getByTestId('room-visibility').filter({ hasNotText: '所有用户可见' }),
  },
  {
    name: "a new works room's industry picker with one chosen",
    under: NEW_ROOM,
    open: async (page) => {
      await asClient(page);
      const r = await routeTop(page, NEW_ROOM);
      await r.getByTestId('room-industry').getByRole('button').click();
      // One industry is chosen inside the sheet, so its text then identifies the sheet. The same
      // word must be missing from the form's row afterwards, which is what `kept` checks.
      await page.getByText('+ 连衣裙').first().click();
      return page.getByTestId('bottom-sheet').filter({ hasText: '连衣裙' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, NEW_ROOM).getByTestId('room-industry').filter({ hasNotText: '连衣裙' }),
  },
  {
    name: "the pattern market's works filter with a choice tapped",
    under: MARKET,
    open: async (page, sim) => {
      await asClient(page);
      const home = await routeTop(page, MARKET);
      await home.getByRole('tab', { name: /作品/ }).click();
      await expect(home.getByTestId('works-card').first()).toBeVisible();
      // The list's own loading calls the same endpoint that `sendsNothingTo` names. They have to
      // be finished and cleared away first, or they would be counted against the closing of the
      // panel.
      await settled(page, sim);
      await sim.clearRequests();
      await home.getByTestId('works-filter-button').click();
      const panel = page.getByTestId('sheet-panel').filter({ has: page.getByTestId('filter-group-热门元素') });
      await panel.getByTestId('filter-group-热门元素').getByText('花卉').click();
      return panel;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/Creation/GetCreationList',
    // The button's icon still reads inactive: 花卉 was tapped in the panel but not applied to the
    // list.
    kept: (page) => top(page, MARKET).getByTestId('works-filter-button').locator('img[data-active="false"]'),
  },
  {
    name: "a case's preferred-designer badge",
    under: CASE,
    open: async (page, sim) => {
      // The me tab offers 案例管理 to a settled designer.
      await sim.control('me/profile', { settleStatus: 2 });
      // Starts after the profile is set, so the app loads the user as settled from the beginning.
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page.getByRole('button', { name: '案例管理' }).click();
      await top(page, '/main/me/caseManagementHome').getByTestId('case-card').first().click();
      await top(page, CASE).getByRole('button', { name: '优选设计师' }).click();
      return page.getByRole('dialog', { name: '栎图坊优选' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, CASE).getByRole('button', { name: '优选设计师' }),
  },
  {
    // Closed unanswered, it is 回去完善: nothing is sent.
    name: "the sign-up's question about a bare sign-up",
    under: SIGN_UP,
    open: async (page, sim) => {
      const f = await signUpForm(page, sim);
      // Only the price is filled in. With no case and no understanding of the need attached, 提交
      // brings up the question instead of sending.
      await f.getByLabel('报价金额').fill('6000');
      await f.getByRole('button', { name: '提交' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '您未关联案例或需求理解' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'need-service/register/signUp',
    kept: (page) => top(page, SIGN_UP).getByLabel('报价金额'),
  },
  {
    name: "the sign-up's case source sheet",
    under: SIGN_ATTACH,
    open: async (page, sim) => {
      const f = await signUpForm(page, sim);
      await f.getByRole('button', { name: '关联案例' }).click();
      await top(page, SIGN_ATTACH).getByRole('button', { name: '添加案例' }).click();
      return page.getByTestId('bottom-sheet').filter({ hasText: '从我的案例库导入' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, SIGN_ATTACH).getByRole('button', { name: '添加案例' }),
  },
  {
    name: "the works form's room picker",
    under: PUBLISH_WORKS,
    open: async (page) => {
      // The stored key marks the publishing tip as seen, so it does not come up over the form. The
      // row on the tip itself leaves the key out.
      await asClient(page, { works_service_alert_key: true });
      const p = await routeTop(page, PUBLISH_WORKS);
      await p.getByTestId('publish-room').getByRole('button').click();
      return page.getByTestId('room-picker');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, PUBLISH_WORKS).getByTestId('publish-room').filter({ hasNotText: '作品大厅' }),
  },
  {
    // Only 我知道了 marks it seen; closed otherwise, it comes again next time.
    name: "a room's publishing tip",
    under: PUBLISH_WORKS,
    open: async (page) => {
      // Started without `works_service_alert_key`, as the tip comes up only while that key is
      // unset; `storesNothingUnder` then names the same key.
      await asClient(page);
      await routeTop(page, PUBLISH_WORKS, { creationRoomId: Number(ZP_ROOM_OWN) });
      return page.getByRole('alertdialog').filter({ hasText: '作品间建议放同行业同类型作品' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    storesNothingUnder: 'works_service_alert_key',
  },
  {
    name: "a selection room's delete question",
    under: ROOM_STATE,
    open: async (page) => {
      await asRoomOwner(page);
      const v = await routeTop(page, ROOM_STATE, { id: room(3) });
      await v.getByRole('button', { name: '删除' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定删除选稿任务？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'need-service/task/delete',
    kept: (page) => top(page, ROOM_STATE).getByRole('button', { name: '删除' }),
  },
  {
    name: "a selection room's pause question",
    under: ROOM_SETTING,
    open: async (page) => {
      await asRoomOwner(page);
      // The settings are reached through the room's detail page, tab and button, the way a user
      // gets there, so the page below them is a real one.
      const d = await routeTop(page, ROOM_DETAIL, { id: room(1) });
      await d.getByRole('tab', { name: '需求详情' }).click();
      await d.getByRole('button', { name: '设置' }).click();
      const s = top(page, ROOM_SETTING);
      await s.getByRole('switch', { name: '征稿状态' }).click();
      // Flipping the switch does not ask yet; the question comes with the save. Until it is
      // answered, nothing may go to the endpoint named below.
      await s.getByRole('button', { name: '保存并提交' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定暂停征稿？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'need-service/task/taskSetting',
    kept: (page) => top(page, ROOM_SETTING).getByRole('button', { name: '保存并提交' }),
  },
  {
    name: "the hall's settlement reminder",
    under: SHELL,
    open: unsettledFromHall,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.locator('section[data-tab="需求大厅"]').getByRole('button', { name: '设计师入驻' }),
  },
  {
    name: "the settlement form's region wheels",
    under: JOIN,
    open: async (page) => {
      await (await unsettledFromHall(page)).getByRole('button', { name: '去入驻' }).click();
      const form = top(page, JOIN);
      await form.getByRole('button', { name: '所在地区' }).click();
      const wheels = page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('wheel-district') });
      // The district wheel fills after the sheet has opened. Waiting for 东城区 makes sure that the
      // wheels hold a region which a wrong close could pass on.
      await expect(wheels.getByTestId('wheel-district')).toContainText('东城区');
      return wheels;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The wheels already stand on a region with 东 in its name, so that one character in the form's
    // row would give away a region taken over unconfirmed.
    kept: (page) => top(page, JOIN).getByRole('button', { name: '所在地区' }).filter({ hasNotText: '东' }),
  },
];

walkDialogBacks(rows);
