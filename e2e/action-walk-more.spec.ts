/*
 * Gathers actions from login, chat, tasks, licensing, articles and the AI tools into one list and
 * passes it to actionWalk. Rows that leave their starting page look up the page on top through
 * top, while a.form keeps pointing at the page the row opened. Success is shown either by a new
 * page, by a slot that is gone, or by a changed label or switch. Controls that ignore quick second
 * taps are sent through afterWindow, and deletions from a row's menu through menuDelete.
 */
import type { Locator } from '@playwright/test';
import { COPY_ORDER_ID, EDIT_ORDER_ID, INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { MARKET_DESIGNER_USER_IDS } from '../simulator/seed/works.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';

// More actions of the task, chat, home and AI pages, walked under the platform's failures (see actionWalk.ts).

const ROOM_FORM = '/main/discover/createManuscriptRoom';
const ROOM_DETAIL = '/main/discover/manuscriptDetailSelf';
const ROOM_SETTING = '/main/discover/manuscriptRoomSetting';
const REVIEW = '/main/discover/manuscriptWorkDetail';
const CHAT = '/main/message/chatPage';
const ARTICLE = '/main/home/homeDetail';
const LINE_RENDER = '/main/ai/renderLineGenerate';
/** A marketplace designer the client does not follow. */
const [QINGHE] = MARKET_DESIGNER_USER_IDS;
/** The seeded client's selection rooms: 1 collecting, 3 rejected. */
const room = (n: number) => String(1945678901234500000n + BigInt(n));
/**
 * Resolves once the top page is the given route and visible, with 20 s for the change. A page
 * further down the stack does not count.
 */
const shown = async (a: Act, route: string) => void (await top(a.page, route).waitFor({ state: 'visible', timeout: 20_000 }));
/** A control that takes one tap in `ms` (a second by default): the retry comes after that window. */
const afterWindow =
  (ms = 1_000) =>
  async (a: Act, control: Locator) => {
    // The wait comes before the tap, the first one included, so two attempts are at least ms
    // apart: 1,000 by default and 2,000 for the login.
    await a.page.waitForTimeout(ms);
    await control.click();
  };
const afterThrottle = afterWindow();
/** A confirmation's button, in the dialog on top. */
const confirm = (a: Act, name: string) => a.page.getByTestId('dialog-barrier').last().getByRole('button', { name, exact: true }).click();

/** A list row deleted from its "更多" menu after a confirmation: the failure keeps the row, the retry takes it away. */
function menuDelete(o: { id: string; route: string; args?: unknown; call: string; row: (a: Act) => Locator; more: string; item: string; question: string; yes: string }): ActionRow {
  // The row is passed as a function and looked up afresh by each callback, so the checks see the
  // list as it is then and not as it was at the start.
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    ...(o.args === undefined ? {} : { args: o.args }),
    call: o.call,
    reach: async (a) => {
      await expect(o.row(a)).toBeVisible();
      return o.row(a).getByRole('button', { name: o.more });
    },
    send: async (a, control) => {
      await control.click();
      // The item may be a menu item by role or plain text. One element can satisfy both, hence
      // first(), which also keeps Playwright from rejecting several matches.
      await a.page.getByRole('menuitem', { name: o.item }).or(a.page.getByText(o.item, { exact: true })).first().click();
      await expect(a.page.getByText(o.question)).toBeVisible();
      // The question was seen just before, so the button agrees to the deletion that this row is
      // about.
      await confirm(a, o.yes);
    },
    notDone: (a) => expect(o.row(a)).toBeVisible(),
    done: (a) => expect(o.row(a)).toHaveCount(0),
  };
}

/**
 * The rows use seeded data with fixed starting states: a room to copy, a contribution still to be
 * judged, a designer not yet followed. If the seed changes, the expectations in reach are the
 * first to fail.
 */
export const MORE_ROWS: ActionRow[] = [
  {
    id: '登录 › 账号登录: 登录',
    account: 'client',
    route: '/main/login',
    call: 'account-admin/login/login',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '账号登录' }).click();
      await a.form.getByRole('checkbox', { name: '同意协议' }).click();
      await a.fill(a.form.getByPlaceholder('请输入手机号/用户名'), '13600000001');
      await a.fill(a.form.getByPlaceholder('请输入密码'), 'Sim@123456');
      // Exact, because 账号登录 on the same page also contains 登录.
      return a.form.getByRole('button', { name: '登录', exact: true });
    },
    // The login form takes one tap in two seconds.
    send: afterWindow(2_000),
    // The login page has to leave the stack altogether; another page laid over it would not pass.
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/login"]')).toHaveCount(0),
  },
  {
    id: '聊天: 发送',
    account: 'client',
    route: CHAT,
    args: { selectedConversation: { conversationID: '', type: 1, userID: 'E300101', showName: '苏梦溪' } },
    call: 'im-service/chatCtl/action',
    // The chat-action client waits 60 s to connect and 60 s for the answer.
    deadlineMs: 120_000,
    reach: async (a) => {
      // The name in the title shows that the chat is open for the right person before anything is
      // typed.
      await expect(a.form.locator('.chat-title__name')).toHaveText('苏梦溪');
      await a.fill(a.form.getByLabel('消息输入框'), '你好，想看看花卉方向的小稿');
      return a.form.getByRole('button', { name: '发送', exact: true });
    },
    // Filters the own bubbles by the text, so older messages in the chat do not disturb the count.
    notDone: (a) => expect(a.form.locator('.chat-row--self .chat-row__bubble').filter({ hasText: '你好，想看看花卉方向的小稿' })).toHaveCount(0),
    done: async (a) => {
      // Two signs are needed: the newest own bubble carries the exact text and the input is empty
      // again.
      await expect(a.form.locator('.chat-row--self .chat-row__bubble').last()).toHaveText('你好，想看看花卉方向的小稿');
      await expect(a.form.getByLabel('消息输入框')).toHaveValue('');
    },
  },
  {
    id: '选稿任务 (复制): 发布',
    account: 'client',
    route: ROOM_FORM,
    args: { taskId: room(3), isCopyRoom: true },
    call: 'need-service/task/publish',
    reach: async (a) => {
      // The copied name has to be loaded before it is replaced; typed earlier, the new name could
      // be overwritten by the arriving one.
      await expect(a.form.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
      await a.fill(a.form.getByLabel('选稿任务名称'), '儿童床品卡通图案二期');
      await a.form.getByRole('button', { name: '投稿截止时间' }).click();
      await a.page.getByRole('button', { name: '确定' }).last().click();
      // The deadline is chosen by accepting what the picker offers. The button then no longer says
      // 请选择, which proves that a value was taken over.
      await expect(a.form.getByRole('button', { name: '投稿截止时间' })).not.toContainText('请选择');
      await a.form.getByRole('checkbox', { name: '同意' }).click();
      return a.form.getByRole('button', { name: '发布' });
    },
    done: (a) => shown(a, '/main/discover/createManuscriptSuccess'),
  },
  {
    id: '选稿任务设置: 保存并提交 (暂停征稿)',
    account: 'client',
    route: ROOM_DETAIL,
    args: { id: room(1) },
    on: ROOM_SETTING,
    call: 'need-service/task/taskSetting',
    reach: async (a) => {
      // The title confirms that the right room has loaded before its settings are opened.
      await expect(a.form.getByTestId('room-title')).toHaveText('春夏女装碎花图案征集');
      await a.form.getByRole('button', { name: '设置' }).click();
      const s = top(a.page, ROOM_SETTING);
      await expect(s.getByText('选稿任务设置')).toBeVisible();
      return s.getByRole('button', { name: '保存并提交' });
    },
    send: async (a, control) => {
      // A failed save turns collecting back on (the room was not paused): the retry pauses again.
      const collecting = top(a.page, ROOM_SETTING).getByRole('switch', { name: '征稿状态' });
      // Taps the switch only while it is on. If it were tapped regardless, a switch that is
      // already off would be turned on again and the pause question would not come.
      if ((await collecting.getAttribute('aria-checked')) === 'true') await collecting.click();
      await control.click();
      await expect(a.page.getByText('确定暂停征稿？暂停后设计师将无法投稿和报名')).toBeVisible();
      await confirm(a, '确定');
    },
    // Back at on, which is the state the room had before the failed save.
    notDone: (a) => expect(top(a.page, ROOM_SETTING).getByRole('switch', { name: '征稿状态' })).toHaveAttribute('aria-checked', 'true'),
    // The settings close and the room's page is on top again, so this looks for the page the row
    // started from.
    done: (a) => shown(a, ROOM_DETAIL),
  },
  {
    id: '一对一任务 (复制): 发布任务',
    account: 'client',
    route: '/main/releaseTask',
    args: { orderID: COPY_ORDER_ID, isCopy: true },
    call: 'need-service/order/publish',
    reach: async (a) => {
      // As with the copied room, the loaded title is awaited before the new one is typed over it.
      await expect(a.form.getByLabel('任务标题')).toHaveValue('儿童睡衣满印');
      await a.fill(a.form.getByLabel('任务标题'), '儿童睡衣满印二');
      await a.form.getByRole('checkbox', { name: '同意' }).click();
      return a.form.getByRole('button', { name: '发布任务' });
    },
    done: (a) => shown(a, '/main/releaseSuccess'),
  },
  {
    id: '一对一任务设置: 延时征稿 保存并提交',
    account: 'client',
    route: '/main/discover/task1to1Setting',
    args: { model: { orderID: EDIT_ORDER_ID, curstate: 2 } },
    call: 'need-service/task/taskSetting',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '延时征稿' }).click();
      await a.page.getByRole('button', { name: '确定' }).click();
      // Any text of four, two and two digits joined by hyphens passes, so the check does not
      // depend on the day the test runs.
      await expect(a.form.getByRole('button', { name: '延时征稿' })).toContainText(/\d{4}-\d{2}-\d{2}/);
      return a.form.getByRole('button', { name: '保存并提交' });
    },
    // What is checked here is the form's own choice: the picked day must survive the failure, so
    // that the retry has something to save.
    notDone: (a) => expect(a.form.getByRole('button', { name: '延时征稿' })).toContainText(/\d{4}-\d{2}-\d{2}/),
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/discover/task1to1Setting"]')).toHaveCount(0),
  },
  {
    id: '我的需求 › 报名详情: 不适合',
    account: 'client',
    route: '/main/me/myNeedDetail',
    args: { id: '1912345678900001003', index: 0, tabIndex: 0 },
    on: '/main/me/enrollDetail',
    call: 'need-service/register/select',
    reach: async (a) => {
      await a.form.getByText('报名设计师', { exact: true }).click();
      // Opens the first registrant, who must still be 待选择; the state label read here is the one
      // notDone and done compare.
      await a.form.getByRole('tabpanel', { name: '报名设计师' }).getByTestId('registrant-card').first().click();
      const e = top(a.page, '/main/me/enrollDetail');
      await expect(e.getByTestId('enrolment-state')).toHaveText('待选择');
      return e.getByRole('button', { name: '不适合' });
    },
    notDone: (a) => expect(top(a.page, '/main/me/enrollDetail').getByTestId('enrolment-state')).toHaveText('待选择'),
    done: (a) => expect(top(a.page, '/main/me/enrollDetail').getByTestId('enrolment-state')).toHaveText('不合适'),
  },
  {
    id: '一对一任务 › 投稿作品: 采纳',
    account: 'client',
    route: REVIEW,
    args: { id: `${EDIT_ORDER_ID}01`, taskId: String(EDIT_ORDER_ID) },
    call: 'need-service/taskContribute/artAudit',
    reach: async (a) => {
      // The contribution's id is the order's id with 01 appended as text, so an order 42 would
      // give 4201, and not 43. The badge shows that this work is still to be judged.
      await expect(a.form.getByTestId('review-badge')).toHaveText('待选稿');
      return a.form.getByRole('button', { name: '采纳' });
    },
    send: async (a, control) => {
      await control.click();
      // The question is checked before 确定, so that a different dialog is not accepted by mistake.
      await expect(a.page.getByText('确定采纳该作品？')).toBeVisible();
      await confirm(a, '确定');
    },
    notDone: (a) => expect(a.form.getByTestId('review-badge')).toHaveText('待选稿'),
    done: async (a) => {
      await expect(a.page.getByText('采纳成功！')).toBeVisible();
      // The success dialog lies over the page, so it is closed first; the badge behind it then has
      // to read 已采纳.
      await confirm(a, '我知道了');
      await expect(a.form.getByTestId('review-badge')).toHaveText('已采纳');
    },
  },
  {
    id: '投诉: 提交',
    account: 'client',
    route: '/main/home/feedback',
    args: { yourUserId: 'E300101' },
    call: 'virurod-service/infosuggest',
    reach: async (a) => {
      await a.fill(a.form.getByLabel('投诉理由'), '对方索要定金后失联');
      return a.form.getByRole('button', { name: '提交', exact: true });
    },
    // The thanks text replaces a toast here, so it is looked up on the page as a whole.
    done: (a) => expect(a.page.getByText('我们已收到您的投诉，会尽快按照相关法律法规的规定独立判断并进行处理')).toBeVisible(),
  },
  {
    id: '举报: 提交举报',
    account: 'client',
    route: '/main/report',
    call: 'virurod-service/infosuggest',
    // The report form's own words for a call that failed.
    told: { 'no answer': '举报失败' },
    // The description is the one thing filled in; the rest of the form is left as it opens.
    reach: async (a) => {
      await a.fill(a.form.getByLabel('举报描述'), '广告太多');
      return a.form.getByRole('button', { name: '提交举报' });
    },
    done: (a) => seeToast(a.page, '举报成功'),
  },
  {
    id: '聊天: 关注',
    account: 'client',
    route: CHAT,
    args: { selectedConversation: { conversationID: '', type: 1, userID: 'E300101', showName: '苏梦溪' } },
    call: 'designer/designerApi/fansAddOrDelete',
    reach: async (a) => {
      // Starts from not followed. The text is compared as a whole, so 已关注 does not pass for 关注.
      await expect(a.form.locator('.chat-follow')).toHaveText('关注');
      return a.form.locator('.chat-follow');
    },
    notDone: (a) => expect(a.form.locator('.chat-follow')).toHaveText('关注'),
    done: (a) => expect(a.form.locator('.chat-follow')).toHaveText('已关注'),
  },
  {
    id: '聊天设置: 屏蔽对方',
    account: 'client',
    route: CHAT,
    args: { selectedConversation: { conversationID: '', type: 1, userID: 'E300101', showName: '苏梦溪' } },
    on: '/main/message/chatInfo',
    call: 'im-service/imshieldlist/action',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '聊天设置' }).click();
      const block = top(a.page, '/main/message/chatInfo').getByRole('switch', { name: '屏蔽对方' });
      // The switch stands once the check of the block has come.
      await expect.poll(async () => (await a.sim.requests({ path: 'im-service/imshieldlist/exist' })).length).toBe(1);
      await expect(block).toHaveAttribute('aria-checked', 'false');
      return block;
    },
    notDone: (a) => expect(top(a.page, '/main/message/chatInfo').getByRole('switch', { name: '屏蔽对方' })).toHaveAttribute('aria-checked', 'false'),
    done: (a) => expect(top(a.page, '/main/message/chatInfo').getByRole('switch', { name: '屏蔽对方' })).toHaveAttribute('aria-checked', 'true'),
  },
  {
    id: '续期提醒 › 品类状态: 提交订单 (续期)',
    account: 'client',
    route: '/main/vemoHome/renewalOrderList',
    on: '/main/vemoHome/categoryStatus',
    call: '/vexa-zp/api/Order/Submit',
    reach: async (a) => {
      await a.form.getByTestId('renewal-card').first().getByRole('button', { name: '去续期' }).click();
      await top(a.page, '/main/vemoHome/categoryStatus').getByTestId('status-renewable').getByRole('button', { name: '去续期' }).click();
      // The count of 13 stands in the sheet and in the button's name, so the sheet must be filled
      // before the button is looked up. A different number of renewable categories in the seed
      // changes both texts.
      await expect(a.page.getByTestId('renewal-sheet').getByText('品类（13）')).toBeVisible();
      return a.page.getByRole('button', { name: '提交订单（共13个品类）' });
    },
    send: afterThrottle,
    done: (a) => shown(a, '/main/vemoHome/orderDetail'),
  },
  {
    id: '图库设计师主页: 关注',
    account: 'client',
    route: '/main/vemoHome/designerHome',
    args: { id: QINGHE },
    call: '/legacy/1.0.0/Shop/FollowHall',
    reach: async (a) => {
      // Requires a designer who is not followed yet, which is why the id comes from the
      // marketplace list.
      await expect(a.form.getByTestId('designer-follow')).toHaveText('关注');
      return a.form.getByTestId('designer-follow');
    },
    notDone: (a) => expect(a.form.getByTestId('designer-follow')).toHaveText('关注'),
    done: (a) => expect(a.form.getByTestId('designer-follow')).toHaveText('已关注'),
  },
  {
    id: '一对一任务 › 我的投稿: 撤回',
    account: 'designer',
    route: '/main/taskDetails',
    args: { id: String(INVITED_ORDER_ID) },
    call: 'need-service/taskContribute/delByContributeId',
    reach: async (a) => {
      await a.form.getByRole('tab', { name: '我的投稿' }).click();
      // Waits for all ten cards, because the count is the evidence: ten after a failure, nine once
      // the withdrawal went through.
      await expect(a.form.getByTestId('contribution-card')).toHaveCount(10);
      // Uses the second card, index 1, and its own 更多 button, so the menu belongs to that
      // contribution.
      return a.form.getByTestId('contribution-card').nth(1).getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '撤回' }).click();
      await expect(a.page.getByText('确定撤回作品？')).toBeVisible();
      await confirm(a, '确定');
    },
    notDone: (a) => expect(a.form.getByTestId('contribution-card')).toHaveCount(10),
    done: (a) => expect(a.form.getByTestId('contribution-card')).toHaveCount(9),
  },
  {
    id: '资讯详情: 收藏',
    account: 'client',
    route: ARTICLE,
    args: { id: '30010001' },
    call: 'virurod-service/infooperate/action',
    reach: async (a) => {
      // The article must start uncollected, since the button toggles and a first tap on a
      // collected one would undo it.
      await expect(a.form.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'false');
      return a.form.getByTestId('detail-collect');
    },
    send: afterThrottle,
    notDone: (a) => expect(a.form.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'false'),
    done: (a) => expect(a.form.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    id: '资讯详情: 关注发布者',
    account: 'client',
    route: ARTICLE,
    args: { id: '30010001' },
    call: 'virurod-service/focuson/action',
    reach: async (a) => {
      // The publisher's name comes with the article, so it is awaited before 关注 is looked for.
      await expect(a.form.getByTestId('detail-publisher')).toContainText('花样日记');
      return a.form.getByRole('button', { name: '关注', exact: true });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '关注', exact: true })).toBeVisible(),
    // With the exact match a button renamed to something longer no longer counts, so 0 means that
    // the plain 关注 is gone.
    done: (a) => expect(a.form.getByRole('button', { name: '关注', exact: true })).toHaveCount(0),
  },
  {
    id: '授权作品详情 › 品类授权: 提交订单',
    account: 'client',
    route: '/main/vemoHome/worksDetail',
    args: { id: 1001 },
    call: '/vexa-zp/api/Order/Submit',
    reach: async (a) => {
      await a.form.getByTestId('licence-buttons').getByRole('button', { name: '品类授权' }).click();
      const sheet = a.page.getByTestId('category-licence-sheet');
      await sheet.getByRole('checkbox', { name: '床单' }).click();
      // One category is ticked, so the name has to begin with 共1个品类 inside the brackets. The
      // pattern is open at its end for whatever follows.
      return sheet.getByRole('button', { name: /^提交订单（共1个品类）/ });
    },
    // The chosen category stays chosen.
    notDone: (a) => expect(a.page.getByTestId('category-licence-sheet').getByRole('checkbox', { name: '床单' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => shown(a, '/main/vemoHome/orderDetail'),
  },
  {
    id: 'AI 线稿渲染: 收藏提示词',
    account: 'client',
    route: LINE_RENDER,
    // Built at run time from the simulator's address, which is passed in by the walk.
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-09.png` }),
    call: 'ai-chat/api/favourite/addPrompt',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox', { name: '提示词' }), '蓝白青花');
      // Exact, because the page also offers 我的收藏, and the button itself turns into 取消收藏 after
      // success.
      return a.form.getByRole('button', { name: '收藏', exact: true });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
    done: (a) => expect(a.form.getByRole('button', { name: '取消收藏' })).toBeVisible(),
  },
  {
    id: 'AI 线稿渲染 › 我的收藏 › 管理: 取消收藏',
    account: 'client',
    route: LINE_RENDER,
    args: async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-09.png` }),
    call: 'ai-chat/api/favourite/deletePrompt',
    reach: async (a) => {
      await a.form.getByText('我的收藏').click();
      await a.page.getByTestId('favourites-sheet').getByText('管理').click();
      const manage = a.page.getByTestId('prompt-case-sheet');
      await manage.getByRole('tab', { name: '多模型设计' }).click();
      await manage.getByText('generate 收藏提示词 3', { exact: true }).click();
      // The sheet keeps a page per tab, and the button is taken from the page numbered 1, where
      // the chosen prompt is; unscoped, it could match on another page as well.
      return manage.locator('[data-page="1"]').getByRole('button', { name: '取消收藏' });
    },
    // The prompt is looked for by its full text, so a prompt whose name merely begins alike does
    // not count.
    notDone: (a) => expect(a.page.getByTestId('prompt-case-sheet').getByText('generate 收藏提示词 3', { exact: true })).toBeVisible(),
    done: (a) => expect(a.page.getByTestId('prompt-case-sheet').getByText('generate 收藏提示词 3', { exact: true })).toHaveCount(0),
  },
  menuDelete({
    id: 'AI 工具历史: 删除任务',
    route: '/main/ai/toolHistoryList',
    args: { commerceType: ['image23d'], processes: [2, 10, 20] },
    call: 'ai-application/api/commerce/removeTaskOrImage',
    // Found by its task id, while the conversation row below is found by a text it contains; that
    // text must fit one row only, or the visibility check rejects the match.
    row: (a) => a.form.locator('[data-task="sim-kind-3d"]'),
    more: '更多操作',
    item: '删除任务',
    question: '您确认删除该任务？',
    yes: '确定',
  }),
  menuDelete({
    id: '需求解析历史: 删除',
    route: '/main/rpHistoryList',
    call: 'ai-agent/api/conversation/delete',
    row: (a) => a.form.getByTestId('conversation-row').filter({ hasText: '夏季T恤印花' }),
    more: '更多',
    item: '删除',
    question: '您确认删除该对话？',
    yes: '确定',
  }),
];

// Loading the module starts this call, so importing MORE_ROWS from elsewhere walks the rows there
// too.
actionWalk(MORE_ROWS);
