/*
 * Lists the actions of the AI pages as rows of request, steps and checks, and passes them to
 * actionWalk. `reach` returns the control that `send` then uses, and `done` and `notDone` read the
 * page afterwards. History menus share one row builder, and streamed chats spread a common set of
 * failure checks that a row may override below the spread. Two rows choose their target while
 * running and keep it in module variables, so their `reach` must run before their checks. The
 * locator helpers are functions and look the element up afresh at each call.
 */
import type { Locator } from '@playwright/test';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The actions of the AI chats, tools and hot-selling pages, walked under the platform's failures (see actionWalk.ts).

const DEEPSEEK = '/main/ai/chatDeepseek';
/** The stream's notice after 30 s without a new piece. */
const STREAM_STALLED_TEXT = '回答长时间没有新内容';
const deepseekInput = (a: Act) => a.form.getByPlaceholder('给 DeepSeek 发消息');

/** A history row's "更多" menu entry, the row found by its title. */
function historyMenuRow(o: { id: string; route: string; call: string; row: (a: Act) => Locator; item: string; question?: string; done: (a: Act) => Promise<void> }): ActionRow {
  // `row` is passed as a function because the same entry is needed three times: to open its menu,
  // to check that it is still there, and, for 删除, to see it gone.
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    call: o.call,
    reach: async (a) => {
      await expect(o.row(a)).toBeVisible();
      return o.row(a).getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: o.item, exact: true }).click();
      // Without a question the menu tap is the whole action, as for 收藏. With one, as for 删除, the
      // dialog must show that text before 确定 is tapped, so a wrong dialog is never confirmed.
      if (!o.question) return;
      await expect(a.page.getByText(o.question)).toBeVisible();
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true }).click();
    },
    notDone: (a) => expect(o.row(a)).toBeVisible(),
    done: o.done,
  };
}

/** A streamed answer without a new piece for 30 s shows the notice, whose 停止 ends the turn. */
const STREAM_NOTICE: Pick<ActionRow, 'told' | 'shows' | 'dismiss'> = {
  told: { 'no answer': STREAM_STALLED_TEXT },
  shows: (a) => a.form.getByTestId('stream-notice'),
  // The check does not wait: if the notice is not there at that moment, there is nothing to stop
  // and the step ends.
  dismiss: async (a) => {
    const stop = a.form.getByTestId('stream-notice').getByRole('button', { name: '停止' });
    if (await stop.isVisible()) await stop.click();
  },
};
const creativeTab = (a: Act) => a.form.getByTestId('creative-tab-0');
/**
 * Looked up from the page and not the form, as the sheet is used by rows on different routes, the
 * AI tab's task list and the hot-selling history among them.
 */
const resultSheet = (a: Act) => a.page.getByTestId('ai-result-detail-sheet');
/**
 * Matches by substring and takes the first hit. The delete row expects no match afterwards, so the
 * data must hold one such plan: with two, the second would become the first and the check would
 * fail.
 */
const planRow = (a: Act) => a.form.getByTestId('plan-history-row').filter({ hasText: '毛绒玩具1' }).first();
/** The private material the row stops: the first in use when the row began, by its text. */
let stoppedCard = '';
/**
 * Reads `stoppedCard` at call time, so it is of use only after the row's `reach` has set it.
 */
const enabledCard = (a: Act) => a.form.getByTestId('material-card').filter({ hasText: stoppedCard }).first();
/** The report the row shares: the first not shared when the row began. */
let sharedRun = '';
/**
 * Found by run id because the button's name changes with the action; a card sought by 打开分享 would
 * be lost once it is shared.
 */
const runCard = (a: Act) => a.form.locator(`[data-testid="run-card"][data-run-id="${sharedRun}"]`);
const reportBar = (a: Act) => a.form.getByTestId('attachment-chat-input-bar');
const reportRow = (a: Act) => a.form.getByTestId('conversation-row').filter({ hasText: '夏季T恤印花' });
/**
 * As with the plan row, deleting expects no card left that contains this text, so only one may
 * match.
 */
const hotCard = (a: Act) => a.form.getByTestId('history-card').filter({ hasText: '全面拆解' }).first();

export const AI_ROWS: ActionRow[] = [
  {
    // The turn is sent from the input; a failed one keeps its question above and the input takes a new one.
    id: 'DeepSeek 对话: 发送',
    account: 'client',
    route: DEEPSEEK,
    call: 'ai-chat/api/dialogue/chat',
    // The greeting shows that the empty chat has been drawn before its input is used.
    reach: async (a) => {
      await expect(a.form.getByText('嗨！我是 DeepSeek')).toBeVisible();
      return deepseekInput(a);
    },
    send: async (a, input) => {
      await input.fill('夏季印花配色');
      await a.form.getByRole('button', { name: '发送' }).click();
    },
    ...STREAM_NOTICE,
    // The whole text of the bubble must equal the question, so the last bubble is surely this
    // turn's.
    notDone: (a) => expect(a.form.locator('.ds-prompt__bubble').last()).toHaveText('夏季印花配色'),
    done: (a) => expect(a.form.getByTestId('dialogue-answer').last()).toContainText('建议先确定主色调'),
  },
  {
    id: '创意拓展: 发送',
    account: 'client',
    route: '/main/ai/chatRobot',
    call: 'ai-application/api/microModel/chat',
    // Waits for the robot's opening message first. After sending, `done` reads the last robot
    // message instead, which must by then be the new answer.
    reach: async (a) => {
      await expect(creativeTab(a).getByTestId('creative-robot-message').first()).toBeVisible();
      return creativeTab(a).getByPlaceholder('可输入需要修改或调整的内容');
    },
    send: async (a, input) => {
      await input.fill('夏季印花');
      await creativeTab(a).getByRole('button', { name: '发送' }).click();
    },
    ...STREAM_NOTICE,
    notDone: (a) => expect(creativeTab(a).getByTestId('creative-user-message').last()).toContainText('夏季印花'),
    done: (a) => expect(creativeTab(a).getByTestId('creative-robot-message').last()).toContainText('撞色'),
  },
  historyMenuRow({
    id: '需求解析历史: 收藏',
    route: '/main/rpHistoryList',
    call: 'ai-agent/api/conversation/setFavourite',
    row: reportRow,
    item: '收藏',
    // The row stays in the list when collected, so success is read from the toast.
    done: (a) => seeToast(a.page, '操作成功'),
  }),
  historyMenuRow({
    id: '热卖分析历史: 收藏',
    route: '/main/ahp/conversationList',
    call: 'ai-agent/api/conversation/setFavourite',
    row: hotCard,
    item: '收藏',
    done: (a) => seeToast(a.page, '操作成功'),
  }),
  historyMenuRow({
    id: '热卖分析历史: 删除',
    route: '/main/ahp/conversationList',
    call: 'ai-agent/api/conversation/delete',
    row: hotCard,
    item: '删除',
    question: '您确认删除该对话？',
    // Here the card itself must vanish, unlike the collect row above, which uses the same card.
    done: (a) => expect(hotCard(a)).toHaveCount(0),
  }),
  {
    // A tool result opened from the AI tab's task list: the sheet hands its collect to the list.
    id: 'AI设计 › 任务结果: 收藏',
    account: 'client',
    route: '/main',
    call: 'ai-application/api/commerce/addCommerceCollect',
    // The path is the AI设计 tab, then the task, then one of its tiles. The tile is nth(2), counted
    // from 0, so the sheet must open at 3/6; that check proves the tapped picture is the one shown
    // before its button is returned.
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      const six = a.page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').locator('[data-task="sim-kind-six"]');
      await six.scrollIntoViewIfNeeded();
      await six.getByTestId('task-tile').nth(2).click();
      await expect(resultSheet(a).getByText('3/6')).toBeVisible();
      return resultSheet(a).getByRole('button', { name: '收藏', exact: true });
    },
    // `exact` keeps 取消收藏, which contains 收藏, from passing as not collected.
    notDone: (a) => expect(resultSheet(a).getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
    done: (a) => expect(resultSheet(a).getByRole('button', { name: '取消收藏' })).toBeVisible(),
  },
  {
    id: '规划历史: 删除',
    account: 'client',
    route: '/main/ai/planningHistoryList',
    call: 'ai-chat/api/designScheme/deleteScheme',
    reach: async (a) => {
      await expect(planRow(a)).toBeVisible();
      return planRow(a).getByRole('button', { name: '删除' });
    },
    // The row's own button is also named 删除, so the confirming tap is confined to the dialog, and
    // only after the warning is on screen.
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('确定要删除该条历史记录？删除后不可恢复')).toBeVisible();
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '删除', exact: true }).click();
    },
    notDone: (a) => expect(planRow(a)).toBeVisible(),
    done: (a) => expect(planRow(a)).toHaveCount(0),
  },
  {
    id: '我的私有资料: 停用',
    account: 'client',
    route: '/main/ai/planningPrivateList',
    storage: { notice: true },
    call: 'ai-chat/api/customerTrender/setStatus',
    // The card is first found by its 停用 button, but stopping it takes that mark away and the same
    // search would move on to another card. The first line of its text is therefore kept, and
    // later checks find the card by it. With a text of "A\nB", only "A" is kept.
    reach: async (a) => {
      const inUse = a.form.getByTestId('material-card').filter({ has: a.page.getByRole('button', { name: '停用', exact: true }) }).first();
      await expect(inUse).toBeVisible();
      stoppedCard = (await inUse.locator('div').first().innerText()).split('\n')[0];
      return enabledCard(a).getByRole('button', { name: '停用', exact: true });
    },
    notDone: (a) => expect(enabledCard(a).getByText('已启用')).toBeVisible(),
    // The same card is checked for the changed label, found again by its remembered text.
    done: (a) => expect(enabledCard(a).getByText('已停用')).toBeVisible(),
  },
  {
    // A chat picture collects itself in the sheet.
    id: '热卖分析历史 › 图片: 收藏',
    account: 'client',
    route: '/main/ahp/conversationList',
    call: 'ai-application/api/microModel/addCollect',
    // Opens the sheet from the card's first picture; the collect button belongs to the sheet, not
    // to the card.
    reach: async (a) => {
      await hotCard(a).getByTestId('history-picture').first().click();
      await expect(resultSheet(a)).toBeVisible();
      return resultSheet(a).getByRole('button', { name: '收藏', exact: true });
    },
    notDone: (a) => expect(resultSheet(a).getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
    done: (a) => expect(resultSheet(a).getByRole('button', { name: '取消收藏' })).toBeVisible(),
  },
  {
    // The card's own words for a switch the platform did not take.
    id: '智配报告: 打开分享',
    account: 'client',
    route: '/main/home/smartMatchReportList',
    call: 'ai-agent-new/api/trend-push/runs/share',
    // Takes the first report that can still be shared and remembers its id, so the row does not
    // depend on which report that is. The returned button is then sought inside that card alone.
    reach: async (a) => {
      const unshared = a.form.getByTestId('run-card').filter({ has: a.page.getByRole('button', { name: '打开分享', exact: true }) }).first();
      await expect(unshared).toBeVisible();
      sharedRun = (await unshared.getAttribute('data-run-id')) ?? '';
      return runCard(a).getByRole('button', { name: '打开分享', exact: true });
    },
    told: { 'a passed-on refusal': /打开分享失败|平台说：今天不行/, 'a kept-back refusal': '打开分享失败' },
    notDone: (a) => expect(runCard(a).getByRole('button', { name: '打开分享', exact: true })).toBeVisible(),
    // The button on the same card changes its name from 打开分享 to 关闭分享, which is how the new state
    // is read.
    done: (a) => expect(runCard(a).getByRole('button', { name: '关闭分享', exact: true })).toBeVisible(),
  },
  {
    id: '需求解析对话: 发送',
    account: 'client',
    route: '/main/rpChatList',
    call: 'ai-agent/api/conversation/chat',
    // The field is found by role inside the input bar, and waiting for it here makes sure the chat
    // is ready before `send` fills it.
    reach: async (a) => {
      const input = reportBar(a).getByRole('textbox');
      await expect(input).toBeVisible();
      return input;
    },
    send: async (a, input) => {
      await input.fill('帆布鞋');
      await reportBar(a).getByRole('button', { name: '发送' }).click();
    },
    ...STREAM_NOTICE,
    // A refused turn says why in its answer's place; an answer that cannot be read, in the chat's words for a broken one.
    shows: (a) => a.form.getByTestId('stream-notice').or(a.form.locator('.chat-answer__error')),
    told: { 'no answer': STREAM_STALLED_TEXT, 'a malformed body': '回复生成被打断' },
    // `shows` and `told` stand after the spread and so replace the shared ones; only `dismiss` is
    // still taken from it. Moved above the spread, they would be lost.
    notDone: (a) => expect(a.form.getByTestId('chat-user-message').last()).toContainText('帆布鞋'),
    done: (a) => expect(a.form.getByTestId('chat-answer').last()).toContainText('建议先确认材质与数量'),
  },
  {
    id: '热卖分析对话 (历史): 发送',
    account: 'client',
    route: '/main/ahp/chat',
    args: { conversationId: 'hp-2' },
    call: 'ai-agent/api/conversation/chat',
    // Full opacity is the sign that the input is ready. Visibility would not do, since Playwright
    // counts an element with opacity 0 as visible.
    reach: async (a) => {
      await expect(a.form.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 });
      return a.form.getByTestId('hot-chat-field');
    },
    send: async (a, input) => {
      await input.fill('换成蓝色');
      await a.form.getByTestId('hot-chat-send').click();
    },
    ...STREAM_NOTICE,
    // A failed turn says so above the answers, with 重新加载.
    shows: (a) => a.form.getByTestId('stream-notice').or(a.form.getByTestId('hot-chat-failure')),
    // Waits for the state `reach` began from: the input back at full opacity, with up to 30 s for
    // the answer to finish.
    done: (a) => expect(a.form.getByTestId('hot-chat-input')).toHaveCSS('opacity', '1', { timeout: 30_000 }),
  },
];

// Comes last because the table is a `const` and must be filled before it is handed over.
actionWalk(AI_ROWS);
