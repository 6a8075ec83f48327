/*
 * Holds a table of user actions, each with the request it triggers and the checks for success and
 * failure, and hands it to actionWalk. In a row, `reach` brings the page to the point of action
 * and returns the control, `send` receives that control and performs the action, and `notDone` and
 * `done` look at the page for the state before and after it. The expected texts and counts depend
 * on the simulated data, such as session as-002 or plan P5008, so a change there must be matched
 * here. The last two rows act on the plan detail page, which they open by route.
 */
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { agentChat, agentHistory, lastAnswer as lastAnswerOf, openHistory as openHistoryOf, openSession as openSessionOf, turnAnswer as turnAnswerOf } from './agentSteps';

// The actions of the agent chat (澄域 AI) and its session history, walked under
// the platform's failures (see actionWalk.ts). Neither page has a route: the
// rows open them from the 智能体 tab as a user does.

const A = 'ai-agent-new/api/agent/';
/**
 * These wrappers adapt the page-based steps of agentSteps to the `Act` that the row callbacks
 * receive.
 */
const chat = (a: Act) => agentChat(a.page);
const history = (a: Act) => agentHistory(a.page);
const lastAnswer = (a: Act) => lastAnswerOf(a.page);
const turnAnswer = (a: Act) => turnAnswerOf(a.page);
const openHistory = (a: Act) => openHistoryOf(a.page);
const openSession = (a: Act) => openSessionOf(a.page);

const PLAN = '/main/ai/agentPlanningDetail';
/**
 * Picked by position, counted from 0, so nth(1) is the second picture. It stays the same picture
 * when its label turns to 已采纳.
 */
const planPicture = (a: Act) => a.form.getByTestId('plan-picture').nth(1);
/**
 * The title matches as a substring, so it must be distinctive enough to fit one row of the
 * history.
 */
const historyRow = (a: Act, title: string) => history(a).getByTestId('history-row').filter({ hasText: title });

/** The failures the page words itself (one toast of its own for each). */
const ownWords = (text: string): ActionRow['told'] => ({ 'a passed-on refusal': text, 'a kept-back refusal': text, 'no answer': text, 'a malformed body': text });

/** A turn streamed on: 30 s without a new piece shows the notice, whose 停止 ends the turn; a broken one says so in its answer. */
const STREAMED: Pick<ActionRow, 'told' | 'shows' | 'dismiss'> = {
  told: { 'no answer': '回答长时间没有新内容', 'a malformed body': '哎呀，网络开小差了，回复生成被打断，请重新发送试试。' },
  // Either place may carry the message: the stalled stream speaks in the notice, the broken one
  // inside the answer. The selector list covers both.
  shows: (a) => chat(a).locator('[data-testid="stream-notice"], .agent-answer__error'),
  // `isVisible` answers at once without waiting, so a broken answer with no notice skips the
  // click. Waiting for 发送 then makes sure the turn has ended and the input can be used again.
  dismiss: async (a) => {
    const stop = chat(a).getByTestId('stream-notice').getByRole('button', { name: '停止' });
    if (await stop.isVisible()) await stop.click();
    await expect(chat(a).getByRole('button', { name: '发送' })).toBeVisible();
  },
};

export const AGENT_ROWS: ActionRow[] = [
  {
    id: '澄域 AI 对话: 发送',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}chat`,
    // The control handed on is the text field, not the button, because `send` has to fill it
    // before 发送 is tapped.
    reach: async (a) => (await openSession(a)).getByPlaceholder('输入消息…'),
    send: async (a, input) => {
      await input.fill('再来一版');
      await chat(a).getByRole('button', { name: '发送' }).click();
    },
    ...STREAMED,
    // The question stays in the chat even when its answer fails, so the user's last message is
    // what to look for here, not the answer.
    notDone: (a) => expect(chat(a).getByTestId('user-message').last()).toContainText('再来一版'),
    // The simulated answer quotes the question, which ties it to this turn and not an earlier one.
    // The longer timeout leaves room for the text to stream in.
    done: (a) => expect(lastAnswer(a)).toContainText('好的，关于「再来一版」', { timeout: 20_000 }),
  },
  {
    id: '澄域 AI 对话: 重新生成',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}regenerate`,
    reach: async (a) => {
      await openSession(a);
      return turnAnswer(a).getByRole('button', { name: '重新生成' });
    },
    ...STREAMED,
    // The turn starts on the second of three answers. A new one is added as the fourth and shown,
    // so success moves the switcher from 2/3 to 4/4, while a failure must leave it at 2/3.
    notDone: (a) => expect(turnAnswer(a).getByTestId('variant-switcher')).toHaveText('2/3'),
    done: (a) => expect(turnAnswer(a).getByTestId('variant-switcher')).toHaveText('4/4', { timeout: 20_000 }),
  },
  {
    id: '澄域 AI 对话: 深度思考',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}sessions/preferences`,
    // The button's name carries its state, so this finds it only while deep thinking is on. The
    // tap is expected to turn it off.
    reach: async (a) => (await openSession(a)).getByRole('button', { name: '深度思考  已开启' }),
    notDone: (a) => expect(chat(a).getByRole('button', { name: '深度思考  已开启' })).toBeVisible(),
    done: (a) => expect(chat(a).getByRole('button', { name: '深度思考  已关闭' })).toBeVisible(),
  },
  {
    id: '澄域 AI 对话: 收藏',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}favorites`,
    method: 'POST',
    // `exact` matters: names match as substrings by default, and 取消收藏, the button's name once
    // collected, also contains 收藏.
    reach: async (a) => (await openSession(a)).getByRole('button', { name: '收藏', exact: true }),
    told: ownWords('收藏操作失败'),
    notDone: (a) => expect(chat(a).getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
    done: (a) => expect(chat(a).getByRole('button', { name: '取消收藏' })).toBeVisible(),
  },
  {
    id: '澄域 AI 对话: 上一个回答',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}messages/select-variant`,
    reach: async (a) => {
      await openSession(a);
      return lastAnswer(a).getByRole('button', { name: '上一个回答' });
    },
    told: ownWords('切换失败'),
    notDone: (a) => expect(lastAnswer(a).getByTestId('variant-switcher')).toHaveText('2/3'),
    // Only the position moves, from 2 to 1; the total stays 3, since switching adds and removes no
    // answer.
    done: (a) => expect(lastAnswer(a).getByTestId('variant-switcher')).toHaveText('1/3'),
  },
  {
    id: '澄域 AI 对话: 删除最后一条',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: `${A}messages/3`,
    method: 'DELETE',
    reach: async (a) => {
      await openSession(a);
      return lastAnswer(a).getByRole('button', { name: '删除' });
    },
    // Deletion takes two taps: the button opens the question, and 确定 in the dialog confirms it.
    // The last barrier in the page is used, in case another is still there.
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('确定删除最后一条消息？')).toBeVisible();
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true }).click();
    },
    notDone: (a) => expect(lastAnswer(a).getByTestId('variant-switcher')).toBeVisible(),
    // Counted over the whole chat, since the last answer is the very thing that has gone. It holds
    // as long as no other answer in this session shows a switcher.
    done: (a) => expect(chat(a).getByTestId('variant-switcher')).toHaveCount(0),
  },
  {
    id: '澄域 AI 历史记录: 收藏',
    account: 'client',
    route: '/main',
    onPage: 'AgentSessionHistoryPage',
    call: `${A}favorites`,
    method: 'POST',
    reach: async (a) => {
      await openHistory(a);
      return historyRow(a, '夏季碎花纹样设计方案').getByRole('button', { name: '更多' });
    },
    // The menu is looked up from the page, not from the row that opened it.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '收藏', exact: true }).click();
    },
    told: ownWords('操作失败'),
    // The toast is the only sign of success checked here.
    done: (a) => seeToast(a.page, '操作成功'),
  },
  {
    id: '澄域 AI 历史记录: 删除',
    account: 'client',
    route: '/main',
    onPage: 'AgentSessionHistoryPage',
    call: `${A}sessions/as-002`,
    method: 'DELETE',
    reach: async (a) => {
      await openHistory(a);
      return historyRow(a, '参考图分析').getByRole('button', { name: '更多' });
    },
    // Both the menu and the dialog have a 删除, so the second tap is confined to the dialog's
    // barrier.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '删除' }).click();
      await expect(a.page.getByText('确定删除该会话？')).toBeVisible();
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '删除', exact: true }).click();
    },
    told: ownWords('删除失败'),
    notDone: (a) => expect(historyRow(a, '参考图分析')).toBeVisible(),
    done: (a) => expect(historyRow(a, '参考图分析')).toHaveCount(0),
  },
  {
    // P5008: eight pictures, the second not adopted yet.
    id: '策划详情: 采纳',
    account: 'client',
    route: PLAN,
    args: { id: 'P5008' },
    storage: { notice: true },
    call: 'ai-chat/api/customerRequirement/adoptImage',
    // The blocking notice's request ends without an answer in the page's own words.
    told: { 'no answer': '操作失败' },
    // Waits for the picture itself first, so a plan that failed to load is told apart from a
    // missing 采纳 button.
    reach: async (a) => {
      await expect(planPicture(a)).toBeVisible();
      return planPicture(a).getByRole('button', { name: '采纳' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true }).click();
    },
    // Checks for 已采纳 in full, because 采纳 alone is also the text of the button before adopting.
    notDone: (a) => expect(planPicture(a)).not.toContainText('已采纳'),
    done: (a) => expect(planPicture(a)).toContainText('已采纳'),
  },
  {
    id: '策划详情: 收藏',
    account: 'client',
    route: PLAN,
    args: { id: 'P5008' },
    storage: { notice: true },
    call: 'ai-chat/api/favourite/set',
    told: { 'no answer': '操作失败' },
    // The collect button is reached through 策划方案, so that has to be tapped first.
    reach: async (a) => {
      await a.form.getByText('策划方案', { exact: true }).click();
      return a.form.getByRole('button', { name: '收藏', exact: true });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
    done: (a) => expect(a.form.getByRole('button', { name: '已收藏' })).toBeVisible(),
  },
];

actionWalk(AGENT_ROWS);
