import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { roomId } from '../simulator/seed/roomLists.mjs';
import { CT_PLAIN_CONTRIBUTION, CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import { expect, readStoredSession, SEED_TOKEN, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { asDesigner, current, openRoute, shot, top } from './appRoutes';
import { draft, openFilledTaskForm } from './releaseTaskDraft';
import { fillWork } from './roadSteps';

/*
 * A submit whose answer is held while the user goes back: nothing slides over
 * the page the user went to, nothing the user is on closes, nothing is sent
 * twice.
 */

const HELD_MS = 6000;

// Need 6 of the hall: 3000 per piece, open for sign-up, not the user's own.
const NEED_ID = (1912345678900001000n + 6n).toString();
const NEED_DETAIL = '/main/discover/detail';
const CASE_HOME = '/main/me/caseManagementHome';
const CASE_DETAIL = '/main/me/caseManagementDetail';

async function needDetail(sim: Sim): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/need-service/need/detail?needId=${NEED_ID}`, { headers: { token: SEED_TOKEN } });
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

interface Row {
  name: string;
  /** The form's page, and the page it was opened over: where back lands. */
  form: string;
  below: string;
  /** What the answer would open: a page's or a sheet's selector. */
  success: string;
  path: string;
  /** The overlay the form shows while it sends. */
  busy: string;
  storage?: Record<string, unknown>;
  /** From the shell: opens the page below and the form over it. */
  open(page: Page, sim: Sim): Promise<void>;
  /** Taps the form's submit (and answers what it asks first). */
  submit(page: Page): Promise<void>;
  /** Opens a dialog of the page below; resolves once it shows. Its text stays while it is up. */
  belowDialog?: { open(page: Page): Promise<void>; text: string };
}

const route = (name: string) => `[data-route="${name}"]`;
const ORDER_SUBMIT = 'vexa-zp/api/Order/Submit';
const IP_HOME = '/main/ipHome';
const IP_WORK = '/main/ipHome/ipWorksDetail';
const ART_MALL = '/main/home/artmall';
const MARKET_WORK = '/main/vemoHome/worksDetail';
const MY_NEED = '/main/me/myNeedDetail';
const NEED_FORM = '/main/discover/publish';
const C_FIRST = '/main/discover/contributeFirstPage';
const C_TWO = '/main/discover/contributeTwoPage';
// One of the client's own needs.
const OWN_NEED = '1912345678900001003';
const IP_FIRST = '/main/ipHome/ipCreateFirst';
const IP_SECOND = '/main/ipHome/ipCreateSecond';
const IP_PUBLISH = 'vexa-zp/api/IPCreation/Publish';

type Hooks = { __appTest: { popup(text: string): void } };
/** A dialog of the page on top; its text stays while it is up. */
const testDialog = (text: string) => ({ text, open: (page: Page) => page.evaluate((t) => (window as unknown as Hooks).__appTest.popup(t), text) });

/** An order the user already holds: the same kind again is refused as a repeat. */
async function orderBefore(sim: Sim, body: Record<string, unknown>) {
  const res = await fetch(`${sim.url}/${ORDER_SUBMIT}`, { method: 'POST', headers: { token: SEED_TOKEN, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await res.json()) as { code: number }).code).toBe(1);
  await sim.clearRequests();
}

const rows: Row[] = [
  {
    name: 'the need sign-up over its need',
    form: '/main/discover/detailSign',
    below: NEED_DETAIL,
    success: route('/main/discover/detailSignSucc'),
    path: 'need-service/register/signUp',
    busy: '提交中',
    storage: { notice: true },
    async open(page, sim) {
      await openRoute(page, NEED_DETAIL, { id: NEED_ID });
      await expect(top(page, NEED_DETAIL).getByTestId('need-header')).toBeVisible();
      await openRoute(page, '/main/discover/detailSign', { data: await needDetail(sim) });
      await top(page, '/main/discover/detailSign').getByLabel('报价金额').fill('3100');
    },
    async submit(page) {
      await top(page, '/main/discover/detailSign').getByRole('button', { name: '提交' }).click();
      await page.getByRole('button', { name: '仍要提交' }).click();
    },
    belowDialog: {
      text: '微信好友',
      open: (page) => top(page, NEED_DETAIL).getByRole('button', { name: '分享' }).click(),
    },
  },
  {
    name: 'the edit of an own need over its detail',
    form: NEED_FORM,
    below: MY_NEED,
    // 修改成功 closes the form: after back, that would be the detail.
    success: route('/main/discover/publishSucc'),
    path: 'need-service/need/update',
    busy: '提交中...',
    async open(page) {
      await openRoute(page, MY_NEED, { id: OWN_NEED, index: 0, tabIndex: 0 });
      await expect(top(page, MY_NEED).getByTestId('need-detail-body')).toBeVisible();
      await openRoute(page, NEED_FORM, { isUpdate: true, isCopy: false, needId: OWN_NEED });
      // The form opens with its title tip.
      await page.getByRole('button', { name: '好的，知道了' }).click();
      await expect(top(page, NEED_FORM).getByRole('button', { name: '修改设计需求' })).toBeVisible();
      await expect(top(page, NEED_FORM).getByLabel('需求标题')).not.toHaveValue('');
    },
    async submit(page) {
      const f = top(page, NEED_FORM);
      await f.getByRole('checkbox', { name: '同意' }).click();
      await f.getByRole('button', { name: '修改设计需求' }).click();
    },
    belowDialog: testDialog('我的需求详情上的对话框'),
  },
  {
    name: 'an IP work bought over IP授权',
    form: IP_WORK,
    below: IP_HOME,
    success: route('/main/home/worksSubmitOrder'),
    path: ORDER_SUBMIT,
    busy: '加载中...',
    storage: { LastShownTimestampKey: Date.now() },
    async open(page) {
      await openRoute(page, IP_HOME);
      await expect(top(page, IP_HOME)).toBeVisible();
      await openRoute(page, IP_WORK, { id: '8007' });
      await expect(top(page, IP_WORK).getByTestId('ipw-price')).toHaveText('￥300起');
    },
    submit: (page) => top(page, IP_WORK).getByRole('button', { name: '立即购买' }).click(),
    belowDialog: testDialog('IP授权上的对话框'),
  },
  {
    name: 'a buy-out of a work already bought, over 作品商城',
    form: MARKET_WORK,
    below: ART_MALL,
    success: '[data-testid="result-sheet"]',
    path: ORDER_SUBMIT,
    busy: '提交中...',
    async open(page, sim) {
      await orderBefore(sim, { artId: 1010, empowerType: 1, renewalOrderType: 0 });
      await openRoute(page, ART_MALL);
      await expect(top(page, ART_MALL)).toBeVisible();
      await openRoute(page, MARKET_WORK, { id: 1010 });
      await expect(top(page, MARKET_WORK).getByTestId('detail-bottom-bar')).toBeVisible();
    },
    submit: (page) => top(page, MARKET_WORK).getByTestId('licence-buttons').getByRole('button', { name: '总类买断' }).click(),
    belowDialog: testDialog('作品商城上的对话框'),
  },
  {
    name: 'a contribution edit over its first step',
    form: C_TWO,
    below: C_FIRST,
    // 修改成功 closes both steps: after back, that would be the first step and the page under it.
    success: route('/main/discover/contributeSuccess'),
    path: 'need-service/taskContribute/uploadArt',
    busy: '投稿中，请稍后...',
    async open(page) {
      await openRoute(page, C_FIRST, { taskId: CT_PLAIN_TASK, contributeId: String(CT_PLAIN_CONTRIBUTION), isUpdate: true });
      await expect(top(page, C_FIRST).getByLabel('设置投稿报价')).toHaveValue('200');
      await top(page, C_FIRST).getByRole('button', { name: '下一步' }).click();
      await expect(top(page, C_TWO).getByLabel('作品标题')).toHaveValue('山茶花手绘印花');
      await top(page, C_TWO).getByLabel('创意来源/说明').fill('改过的说明');
    },
    submit: (page) => top(page, C_TWO).getByRole('button', { name: '保存并提交' }).click(),
    belowDialog: testDialog('投稿第一步上的对话框'),
  },
  {
    name: 'an IP work edit published over its first step',
    form: IP_SECOND,
    below: IP_FIRST,
    // The published work closes both steps: after back, that would be the first step and the page under it.
    success: route('/main/ipHome/ipCreateSuccess'),
    path: IP_PUBLISH,
    busy: '投稿中，请稍后...',
    async open(page) {
      // An own work read back: its pictures and archive are on the platform already, so nothing is uploaded first.
      await openRoute(page, IP_FIRST, { id: '9001', isUpdate: true });
      await expect(top(page, IP_FIRST).getByPlaceholder('请填写金额')).toHaveValue('300');
      await top(page, IP_FIRST).getByRole('button', { name: '下一步' }).click();
      await expect(top(page, IP_SECOND).getByPlaceholder('请输入作品标题')).toHaveValue('小栎熊春日印花');
    },
    async submit(page) {
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${IP_PUBLISH}`));
      await top(page, IP_SECOND).getByRole('button', { name: '保存并提交' }).click();
      // Back only once the publish is on its way.
      await sent;
    },
    belowDialog: testDialog('IP共创第一步上的对话框'),
  },
];

const CASE_SUCCESS = '/main/me/publishCaseSuccess';
const CASE_PUBLISH = 'designer/creation/updateArtCurstate';
const CasePaths = 'designer/creation/list';

/** From the shell: 案例管理, an unpublished case over it, and its 发布案例 sent with the answer held (see `sendHeld`). */
async function publishCaseHeld(page: Page, sim: Sim): Promise<{ answered: Promise<unknown> }> {
  // The me tab offers "案例管理" to a designer who has applied or settled.
  await sim.control('me/profile', { settleStatus: 2 });
  await seedStorage(page, { agreement: true, userInfo: signedInSession() } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, CASE_HOME);
  await expect(top(page, CASE_HOME).getByTestId('case-card').first()).toBeVisible();
  await openRoute(page, CASE_DETAIL, { caseId: caseIdText(7004) });
  await expect(top(page, CASE_DETAIL).getByTestId('case-state-banner')).toHaveText('未发布');
  await sim.fault({ path: CASE_PUBLISH, method: 'POST', delayMs: HELD_MS, times: 1 });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${CASE_PUBLISH}`), { timeout: 30_000 });
  await top(page, CASE_DETAIL).getByRole('button', { name: '发布案例' }).click();
  await expect(page.getByText('发布中...', { exact: true })).toBeVisible();
  expect(await current(page)).toBe(CASE_DETAIL);
  return { answered };
}

async function start(page: Page, row: { storage?: Record<string, unknown> }) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...row.storage } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
}

/** From the shell, the form `row` opens sends with its answer held; `answered` resolves once the answer has come. */
async function fromShellHeld(page: Page, sim: Sim, row: { storage?: Record<string, unknown>; path: string; busy: string; open(page: Page): Promise<void>; submit(page: Page): Promise<void> }): Promise<{ answered: Promise<unknown> }> {
  await start(page, row);
  await row.open(page);
  await sim.fault({ path: row.path, method: 'POST', delayMs: HELD_MS, times: 1 });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${row.path}`), { timeout: 30_000 });
  await row.submit(page);
  await expect(page.getByText(row.busy, { exact: true })).toBeVisible();
  return { answered };
}

/** The form sends with its answer held; `answered` resolves once the answer has come. */
async function sendHeld(page: Page, sim: Sim, row: Row): Promise<{ answered: Promise<unknown> }> {
  await row.open(page, sim);
  await sim.fault({ path: row.path, method: 'POST', delayMs: HELD_MS, times: 1 });
  const ours = (url: string) => new URL(url).pathname.endsWith(`/${row.path}`);
  const answered = page.waitForResponse((r) => ours(r.url()), { timeout: 30_000 });
  await row.submit(page);
  await expect(page.getByText(row.busy, { exact: true })).toBeVisible();
  // Still held: the form is where the user is.
  expect(await current(page)).toBe(row.form);
  // Wrapped: an async function handing back the bare promise would wait for the answer itself.
  return { answered };
}

test.describe('a held answer acts only on its own page', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a case published from its detail: back to 案例管理 before it answers, and 发布成功 stays away', async ({ page, sim }) => {
    const { answered } = await publishCaseHeld(page, sim);
    await page.goBack();
    await expect.poll(() => current(page)).toBe(CASE_HOME);
    await answered;
    await page.waitForTimeout(800);
    expect(await current(page)).toBe(CASE_HOME);
    await expect(page.locator(route(CASE_SUCCESS))).toHaveCount(0);
    await shot(page, 'late-case-back.png');
    expect(await sim.requests({ path: CASE_PUBLISH })).toHaveLength(1);
  });

  for (const row of rows) {
    for (const dialog of row.belowDialog ? [false, true] : [false]) {
      test(`${row.name}: back before it answers${dialog ? ', a dialog on the page below' : ''}`, async ({ page, sim }) => {
        await start(page, row);
        const { answered } = await sendHeld(page, sim, row);
        await page.goBack();
        await expect.poll(() => current(page)).toBe(row.below);
        if (dialog && row.belowDialog) {
          await row.belowDialog.open(page);
          await expect(page.getByText(row.belowDialog.text)).toBeVisible();
        }
        await answered;
        await page.waitForTimeout(800);
        // The page the user went back to is still there with its dialog, and nothing came in over it or in its place.
        if (dialog && row.belowDialog) await expect(page.getByText(row.belowDialog.text)).toBeVisible();
        else expect(await current(page)).toBe(row.below);
        await expect(page.locator(route(row.below))).toHaveCount(1);
        await expect(page.locator(row.success)).toHaveCount(0);
        await shot(page, `late-${row.form.split('/').pop()}-${dialog ? 'dialog' : 'back'}.png`);
        expect(await sim.requests({ path: row.path })).toHaveLength(1);
      });
    }
  }

  // What opened over the detail meanwhile: the success waits for the detail to be on top again.
  const OVER_PAGE = '/main/me/myProfile';
  const overDialog = testDialog('案例详情上的对话框');
  for (const over of [undefined, 'page', 'dialog'] as const) {
    test(`a published case's 我知道了 closes the success and the detail, back to 案例管理${over ? `, with a ${over} opened over the detail meanwhile` : ''}`, async ({ page, sim }) => {
      const { answered } = await publishCaseHeld(page, sim);
      if (over) {
        const cover = over === 'page' ? top(page, OVER_PAGE) : page.getByText(overDialog.text);
        if (over === 'page') await openRoute(page, OVER_PAGE);
        else await overDialog.open(page);
        await expect(cover).toBeVisible();
        await answered;
        await page.waitForTimeout(800);
        await expect(cover).toBeVisible();
        await expect(page.locator(route(CASE_SUCCESS))).toHaveCount(0);
        await page.goBack();
        await expect(cover).toHaveCount(0);
      } else await answered;
      await expect.poll(() => current(page)).toBe(CASE_SUCCESS);
      await top(page, CASE_SUCCESS).getByRole('button', { name: '我知道了' }).click();
      await expect.poll(() => current(page)).toBe(CASE_HOME);
      await expect(page.locator(route(CASE_DETAIL))).toHaveCount(0);
      await expect(page.locator(route(CASE_SUCCESS))).toHaveCount(0);
      await shot(page, `late-case-done${over ? `-${over}` : ''}.png`);
      expect(await sim.requests({ path: CASE_PUBLISH })).toHaveLength(1);
    });
  }
});

const ROOM_FORM = '/main/discover/createManuscriptRoom';
const ROOM_SUCCESS = '/main/discover/createManuscriptSuccess';
const ROOM_BUSY = '发布中，请稍后...';
// The client's rejected room: its edit loads it whole.
const ROOM_3 = String(1945678901234500000n + 3n);

/** The room form of room 3 once it has loaded, the agreement ticked; a copy picks its deadline. */
async function openRoomForm(page: Page, copy: boolean) {
  // The form reads the user's record with the organisation (a client).
  await expect.poll(async () => JSON.stringify((await readStoredSession(page)) ?? null)).toContain('sim-usersig');
  await openRoute(page, ROOM_FORM, copy ? { taskId: ROOM_3, isCopyRoom: true } : { taskId: ROOM_3 });
  const f = top(page, ROOM_FORM);
  await expect(f.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
  if (copy) {
    await f.getByRole('button', { name: '投稿截止时间' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(f.getByRole('button', { name: '选稿结束时间' })).not.toContainText('请选择');
  }
  await f.getByRole('checkbox', { name: '同意' }).click();
}

interface LeaveRow {
  name: string;
  form: string;
  success: string;
  path: string;
  busy: string;
  /** The start of the form's leave question. */
  leave: string;
  storage?: Record<string, unknown>;
  open(page: Page): Promise<void>;
  submit(page: Page): Promise<void>;
}

/** A new room (a copy of room 3) publishes, an edit updates; either way the success takes the form's place. */
function roomRow(copy: boolean): LeaveRow {
  return {
    name: copy ? 'a new room (a copy) 发布' : 'a room edit 发布',
    form: ROOM_FORM,
    success: ROOM_SUCCESS,
    path: copy ? 'need-service/task/publish' : 'need-service/task/update',
    busy: ROOM_BUSY,
    leave: '您的选稿任务信息未发布，',
    open: (page) => openRoomForm(page, copy),
    submit: (page) => top(page, ROOM_FORM).getByRole('button', { name: '发布' }).click(),
  };
}

const leaveRows: LeaveRow[] = [
  {
    name: '发布任务',
    form: '/main/releaseTask',
    success: '/main/releaseSuccess',
    path: 'need-service/order/publish',
    busy: '提交中...',
    leave: '您的任务信息未发布，',
    storage: { oneTaskKeyStorage: draft() },
    open: async (page) => void (await openFilledTaskForm(page)),
    submit: (page) => top(page, '/main/releaseTask').getByRole('button', { name: '发布任务' }).click(),
  },
  roomRow(true),
  roomRow(false),
];

test.describe("a held answer waits under its form's own leave dialog", () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const row of leaveRows) {
    test(`${row.name}: back while it sends asks to leave; staying shows the success, and nothing is sent again`, async ({ page, sim }) => {
      const { answered } = await fromShellHeld(page, sim, row);

      await page.goBack();
      const leave = page.getByText(row.leave);
      await expect(leave).toBeVisible();
      await answered;
      await page.waitForTimeout(800);
      // The answer waits under the dialog: the form is still there and nothing slid in.
      await expect(leave).toBeVisible();
      await expect(page.locator(route(row.success))).toHaveCount(0);
      await shot(page, `late-${row.form.split('/').pop()}-${row.path.split('/').pop()}-leave.png`);

      // "Stay": back closes the question; the success then shows in the form's place.
      await page.goBack();
      await expect(leave).toHaveCount(0);
      await expect.poll(() => current(page)).toBe(row.success);
      await expect(page.locator(route(row.form))).toHaveCount(0);
      expect(await sim.requests({ path: row.path })).toHaveLength(1);
    });
  }

  test('the room form\'s overlay comes back with 取消 once its leave question is answered "stay"', async ({ page, sim }) => {
    const PUBLISH = 'need-service/task/publish';
    await seedStorage(page, { agreement: true, userInfo: signedInSession() } as Parameters<typeof seedStorage>[1]);
    await page.goto('/');
    await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
    await openRoomForm(page, true);
    // Held past the time the overlay offers 取消.
    await sim.fault({ path: PUBLISH, method: 'POST', delayMs: 60_000, times: 1 });
    await top(page, ROOM_FORM).getByRole('button', { name: '发布' }).click();
    const busy = page.getByText(ROOM_BUSY, { exact: true });
    await expect(busy).toBeVisible();
    await page.goBack();
    const leave = page.getByText('您的选稿任务信息未发布，');
    await expect(leave).toBeVisible();
    await page.goBack();
    await expect(leave).toHaveCount(0);
    await expect(busy).toBeVisible();
    const cancel = page.getByRole('button', { name: '取消' });
    await expect(cancel).toBeVisible({ timeout: 30_000 });
    await shot(page, 'late-room-overlay-cancel.png');
    await cancel.click();
    await expect(busy).toHaveCount(0);
    expect(await current(page)).toBe(ROOM_FORM);
    expect(await sim.requests({ path: PUBLISH })).toHaveLength(1);
  });
});

const picture = { name: 'pattern-wave.png', mimeType: 'image/png', buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png')) };

interface ToldRow {
  name: string;
  path: string;
  busy: string;
  /** Where back from the form lands, and the toast that says what the answer did there. */
  below: string;
  words: string;
  /** What the dropped follow-up would have shown: it never comes. */
  followUp: string;
  storage?: Record<string, unknown>;
  /** From the shell: the form, filled. */
  open(page: Page): Promise<void>;
  submit(page: Page): Promise<void>;
  /** What the user then tries on the page the answer left: it sends nothing again. */
  again?(page: Page): Promise<void>;
  /** Where the user reads what was sent: it is there once. */
  record?(page: Page): Promise<void>;
}

const FEEDBACK = '/main/me/suggestionFeedback';
const ROOM_DETAIL = '/main/discover/manuscriptDetailOther';
const CONTRIBUTE = 'need-service/taskContribute/uploadArt';
const NEW_WORK = '春日花园';
const ADMISSION = '/main/ipHome/brandAdmission';

const toldRows: ToldRow[] = [
  {
    name: '投诉与反馈 提交 over 我的',
    path: 'need-service/feedback/save',
    busy: '提交中...',
    below: '/main',
    words: '提交成功',
    followUp: '感谢您的关注与支持',
    async open(page) {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page.locator('[data-route="/main"] [data-tab="我的"]').getByTestId('me-menu-投诉与反馈').click();
      const f = top(page, FEEDBACK);
      await f.getByTestId('feedback-type-row').click();
      await page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
      await f.getByLabel('问题描述').fill('上传作品时一直提示网络异常');
    },
    submit: (page) => top(page, FEEDBACK).getByRole('button', { name: '提交' }).click(),
  },
  {
    name: 'IP入驻 提交 over IP授权',
    path: 'vexa-zp/api/IpInfo/AddIpInfo',
    busy: '提交中...',
    below: IP_HOME,
    words: '创建成功',
    followUp: '恭喜创建成功！',
    storage: { LastShownTimestampKey: Date.now() },
    async open(page) {
      await page.getByTestId('home-menu').getByRole('button', { name: 'IP授权' }).click();
      await top(page, IP_HOME).getByRole('button', { name: 'IP入驻' }).click();
      const a = top(page, ADMISSION);
      await a.getByPlaceholder('创建后不可更改，请谨慎输入').fill('栎图小象');
      await a.getByPlaceholder('请输入您的姓名').fill('林小栎');
      await a.getByTestId('grid-editor-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择文件', { exact: true }).last().click();
      await (await chooser).setFiles([picture]);
      await expect(a.getByTestId('grid-editor-item')).toHaveCount(1);
    },
    submit: (page) => top(page, ADMISSION).getByRole('button', { name: '提交' }).click(),
  },
  {
    name: 'an IP work edit published, back to its first step',
    path: IP_PUBLISH,
    busy: '投稿中，请稍后...',
    below: IP_FIRST,
    words: '发布成功',
    followUp: route('/main/ipHome/ipCreateSuccess'),
    async open(page) {
      await openRoute(page, IP_FIRST, { id: '9001', isUpdate: true });
      await expect(top(page, IP_FIRST).getByPlaceholder('请填写金额')).toHaveValue('300');
      await top(page, IP_FIRST).getByRole('button', { name: '下一步' }).click();
      await expect(top(page, IP_SECOND).getByPlaceholder('请输入作品标题')).toHaveValue('小栎熊春日印花');
    },
    submit: (page) => top(page, IP_SECOND).getByRole('button', { name: '保存并提交' }).click(),
    async again(page) {
      await top(page, IP_FIRST).getByRole('button', { name: '下一步' }).click();
      await top(page, IP_SECOND).getByRole('button', { name: '保存并提交' }).click();
    },
  },
  {
    name: 'a new contribution to a selection room sent, back to its first step',
    path: CONTRIBUTE,
    busy: '投稿中，请稍后...',
    below: C_FIRST,
    words: '投稿成功',
    followUp: route('/main/discover/contributeSuccess'),
    async open(page) {
      // A room where the designer's sign-up is approved: its 我的投稿 lists what they sent.
      await openRoute(page, ROOM_DETAIL, { id: roomId(1) });
      await expect(top(page, ROOM_DETAIL).getByRole('button', { name: '我要投稿' })).toBeVisible();
      await openRoute(page, C_FIRST, { taskId: roomId(1) });
      await fillWork(page, { price: '100', title: NEW_WORK, note: '手绘花卉，清新配色。' });
    },
    async submit(page) {
      // The pictures go up first: back only once the contribution itself is on its way.
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${CONTRIBUTE}`));
      await top(page, C_TWO).getByRole('button', { name: '保存并提交' }).click();
      await sent;
    },
    async again(page) {
      await top(page, C_FIRST).getByRole('button', { name: '下一步' }).click();
      await top(page, C_TWO).getByRole('button', { name: '保存并提交' }).click();
    },
    async record(page) {
      await page.goBack();
      await page.goBack();
      const room = top(page, ROOM_DETAIL);
      await room.getByRole('tab', { name: /我的投稿/ }).click();
      await expect(room.getByTestId('tab-body-我的投稿').getByText(NEW_WORK)).toHaveCount(1);
    },
  },
];

test.describe('a dropped follow-up still tells what the answer did', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const row of toldRows) {
    test(`${row.name}: back before it answers, and a toast says it${row.again ? '; the form sends nothing again' : ''}`, async ({ page, sim }) => {
      const { answered } = await fromShellHeld(page, sim, row);
      await page.goBack();
      await expect.poll(() => current(page)).toBe(row.below);
      await answered;
      await seeToast(page, row.words);
      // Nothing opened over the page the user went back to, and nothing closed it.
      const followUp = row.followUp.startsWith('[') ? page.locator(row.followUp) : page.getByText(row.followUp);
      await expect(followUp).toHaveCount(0);
      expect(await current(page)).toBe(row.below);
      await shot(page, `late-told-${row.path.split('/').pop()}.png`);
      if (row.again) {
        await row.again(page);
        await seeToast(page, row.words);
      }
      expect(await sim.requests({ path: row.path })).toHaveLength(1);
      if (row.record) await row.record(page);
    });
  }

  test('a case published from its detail, back to 案例管理: 发布案例成功, and the lists read it again', async ({ page, sim }) => {
    const { answered } = await publishCaseHeld(page, sim);
    await page.goBack();
    await expect.poll(() => current(page)).toBe(CASE_HOME);
    await settled(page, sim);
    const read = (await sim.requests({ path: CasePaths })).length;
    await answered;
    await seeToast(page, '发布案例成功');
    await expect.poll(async () => (await sim.requests({ path: CasePaths })).length).toBeGreaterThan(read);
    await expect(page.locator(route(CASE_SUCCESS))).toHaveCount(0);
    expect(await current(page)).toBe(CASE_HOME);
  });

  for (const row of leaveRows) {
    test(`${row.name}: 不保存 while it sends, and the publish that went through is told`, async ({ page, sim }) => {
      const { answered } = await fromShellHeld(page, sim, row);
      await page.goBack();
      await expect(page.getByText(row.leave)).toBeVisible();
      await page.getByRole('button', { name: '不保存' }).click();
      await expect(page.locator(route(row.form))).toHaveCount(0);
      await answered;
      await seeToast(page, row.form === ROOM_FORM ? '创建成功' : '任务发布成功');
      await expect(page.locator(route(row.success))).toHaveCount(0);
      expect(await sim.requests({ path: row.path })).toHaveLength(1);
    });
  }
});

test('a sign-up to a selection room held, back to the room: the room reads it again and offers no second sign-up', async ({ page, sim }) => {
  const SIGN_UP = 'need-service/taskRegister/signUp';
  await sim.advert([]);
  await asDesigner(page);
  await page.locator('[data-route="/main"]').getByRole('button', { name: '需求大厅' }).click();
  await page.locator('[data-route="/main"]').getByText('选稿任务', { exact: true }).click();
  await page.locator('[data-route="/main"]').getByText('新中式靠垫图案征集').click();
  const room = top(page, ROOM_DETAIL);
  await room.getByRole('button', { name: '我要报名' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
  await sim.fault({ path: SIGN_UP, method: 'POST', delayMs: HELD_MS, times: 1 });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${SIGN_UP}`), { timeout: 30_000 });
  await top(page, '/main/discover/detailSign').getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '仍要提交' }).click();
  await expect(page.getByText('提交中', { exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => current(page)).toBe(ROOM_DETAIL);
  await answered;
  await seeToast(page, '报名成功');
  await expect(room.getByRole('button', { name: '修改报名' })).toBeVisible();
  await expect(room.getByRole('button', { name: '我要报名' })).toHaveCount(0);
  expect(await sim.requests({ path: SIGN_UP })).toHaveLength(1);
});
