// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { NativeBridge } from '@/platform/NativeBridge';
import { Toast } from '@/app/toast/Toast';
import { MessagingSession } from '../../MessagingSession';
import { ConversationListModel } from '../../conversations/ConversationListModel';
import { FakeChat } from '../../testing/FakeChat';
import { ConversationListController } from './ConversationListController';
import { MessagePageState, MessageTabController } from './MessageTabController';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. Tests set answer to choose the button and read asked for the questions.
 */
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
// Answers at once, without drawing anything, and records the message of each question.
vi.mock('@/ui_kit/dialog/AppAlertDialog', () => ({
  confirmDialog: (props: { message?: string }) => {
    dialog.asked.push(props.message ?? '');
    return Promise.resolve(dialog.answer);
  },
}));

let chat: FakeChat;
/**
 * Waits for a zero timer, which lets promise callbacks that are already queued run first. Under
 * fake timers it would hang unless the clock is advanced, so the delay test does not use it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * extra is spread last, so a test can override any default, such as isPinned or the type.
 */
const conv = (id: string, extra: Partial<ChatConversation> = {}): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id, showName: id, orderkey: 1, ...extra });

/**
 * Must run before a MessageTabController is registered if it is to start on the list, since the
 * login state is read in onInit.
 */
function signIn(): void {
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 't' }, userId: '1' } }));
}

beforeEach(() => {
  // A fresh fake for each test, so recorded operations, rows and a failure code do not carry over.
  chat = new FakeChat();
  ChatSdk.useAdapterForTest(chat);
  // The failure paths warn on purpose; this keeps their output out of the test run.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => {
  // Controllers go first, while the spies and any fake clock are still in place. The session and
  // the timers are then put back, so no test inherits a login or a stopped clock.
  ControllerRegistry.resetForTest();
  SessionManager.setCurrent(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MessageTabController', () => {
  it('starts on the list when logged in, else on "您还未登录"; "loginOut" and "refreshMessage" move it', async () => {
    // Registered before signIn, so it starts logged out. The tags keep this controller and the
    // next, of the same class, apart in the registry.
    expect(ControllerRegistry.put(new MessageTabController(), { tag: 'a' }).pageState).toBe(MessagePageState.loggedOut);
    signIn();
    const c = ControllerRegistry.put(new MessageTabController(), { tag: 'b' });
    expect(c.pageState).toBe(MessagePageState.list);
    AppEventBus.emit('loginOut', '');
    // The state is read one turn after the event, so the test does not depend on the bus
    // delivering at once.
    await flush();
    expect([c.pageState, c.placeholderText, c.buttonText]).toEqual([MessagePageState.loggedOut, '您还未登录', '去登录']);
    AppEventBus.emit('refreshMessage', '');
    await flush();
    expect(c.pageState).toBe(MessagePageState.list);
  });

  it('reloads the first 100 conversations 500 ms after "refreshMessage"', async () => {
    vi.useFakeTimers();
    signIn();
    // Spied on the prototype because the controller fetches the model itself when the timer fires,
    // and the test holds no instance of it.
    const load = vi.spyOn(ConversationListModel.prototype, 'reload').mockResolvedValue(true);
    ControllerRegistry.put(new MessageTabController());
    AppEventBus.emit('refreshMessage', '');
    // 499 ms and then 1 ms more pin the delay from both sides: nothing may load early, and the
    // load must come at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith(100);
  });

  it.each([
    ['a failed chat start shows "聊天组件初始化失败"', false, MessagePageState.chatFailed],
    ['a successful one shows the list', true, MessagePageState.list],
  ])('"点击重试": %s', async (_l, ok, state) => {
    signIn();
    const c = ControllerRegistry.put(new MessageTabController());
    // Signed in but failed, so the button skips the login page and goes straight to starting the
    // chat.
    c.setPageState(MessagePageState.chatFailed);
    // The stub calls back before it returns. That matters because the controller does not wait for
    // the chat start, yet the state is checked right after the button's promise resolves.
    vi.spyOn(MessagingSession, 'ensureUserThenLoginIm').mockImplementation(async (onResult) => onResult?.(ok));
    await c.onPlaceholderButton();
    expect(c.pageState).toBe(state);
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });

  it('"去登录" starts the chat only when the login page closes with a result', async () => {
    const c = ControllerRegistry.put(new MessageTabController());
    // The first press gets undefined, a login page closed without a result; the second gets true.
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const ensure = vi.spyOn(MessagingSession, 'ensureUserThenLoginIm').mockImplementation(async (onResult) => onResult?.(true));
    await c.onPlaceholderButton();
    // After the first press the page is still logged out and the chat start was not even tried.
    expect([c.pageState, ensure.mock.calls.length]).toEqual([MessagePageState.loggedOut, 0]);
    await c.onPlaceholderButton();
    expect([login.mock.calls.length, c.pageState]).toEqual([2, MessagePageState.list]);
  });
});

describe('ConversationListController', () => {
  // Each test gets its own model instead of the default one, so rows do not leak from one test to
  // the next.
  const start = () => ControllerRegistry.put(new ConversationListController(new ConversationListModel()));

  it('loads 100 at start, and on changed conversations announces the unread total and loads 1000', async () => {
    chat.conversations = [conv('a'), conv('b')];
    chat.unread = 7;
    const c = start();
    await flush();
    expect(c.model.ordered.map((x) => x.userID)).toEqual(['a', 'b']);
    const counts: unknown[] = [];
    AppEventBus.onName('messageCount', (e) => counts.push(e.payload));
    // Set only after the first load has settled, so the load of 100 is not among the recorded
    // calls.
    const calls = vi.spyOn(ChatSdk, 'getConversationList');
    // The event names only a, yet the expected call asks for the whole list from '0': the
    // controller ignores what the report contains.
    ChatSdk.adapterEventsForTest().onConversationChanged?.([conv('a')]);
    // Two turns, because the unread total is awaited before the reload begins.
    await flush();
    await flush();
    expect(counts).toEqual([7]);
    expect(calls).toHaveBeenCalledWith('0', 1000);
  });

  it('"messageListHomeRefresh" reloads with 1000; closing stops listening', async () => {
    const c = start();
    await flush();
    const calls = vi.spyOn(ChatSdk, 'getConversationList');
    AppEventBus.emit('messageListHomeRefresh', '');
    await flush();
    expect(calls).toHaveBeenCalledWith('0', 1000);
    c.dispose();
    // Forgets the reload seen above, so the last expectation counts only what happens after
    // disposal.
    calls.mockClear();
    AppEventBus.emit('messageListHomeRefresh', '');
    ChatSdk.adapterEventsForTest().onConversationChanged?.([]);
    await flush();
    expect(calls).not.toHaveBeenCalled();
  });

  it('swipe actions: clear by user or group, pin the opposite way, delete drops the row; failures change nothing', async () => {
    // One chat of each kind: the first has a userID and the group only a groupID, which leads
    // clearHistory down both of its branches.
    chat.conversations = [conv('a', { isPinned: false }), { conversationID: 'group_g', type: 2, groupID: 'g', orderkey: 1 }];
    const c = start();
    await flush();
    await c.clearHistory(chat.conversations[0]);
    await c.clearHistory(chat.conversations[1]);
    await c.togglePin(chat.conversations[0]);
    await c.remove(chat.conversations[1]);
    // Clearing uses the user or group id, while pin and delete use the conversation id. The pin
    // value is true because the row was not pinned.
    expect(chat.conversationOps).toEqual([
      { op: 'clearC2C', id: 'a' },
      { op: 'clearGroup', id: 'g' },
      { op: 'pin', id: 'c2c_a', value: true },
      { op: 'delete', id: 'group_g' },
    ]);
    expect(c.model.ordered.map((x) => x.conversationID)).toEqual(['c2c_a']);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // A code other than 0 makes the fake refuse, so the row must stay and each of the two attempts
    // must show its own message.
    chat.conversationCode = 6017;
    await c.remove(c.model.ordered[0]);
    await c.togglePin(c.model.ordered[0]);
    expect(c.model.ordered).toHaveLength(1);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['服务异常，请稍后重试', '服务异常，请稍后重试']);
  });

  it('清除聊天 and 删除 ask first; 取消 sends nothing', async () => {
    chat.conversations = [conv('a')];
    const c = start();
    await flush();
    // Questions from earlier tests are still recorded here, since restoring the mocks does not
    // empty this array.
    dialog.asked.length = 0;
    dialog.answer = false;
    await c.clearHistory(chat.conversations[0]);
    await c.remove(chat.conversations[0]);
    // Put back by hand before the expectation, so that a failing check here cannot leave later
    // tests with a refusing dialog.
    dialog.answer = true;
    expect([chat.conversationOps, dialog.asked, c.model.ordered.length]).toEqual([[], ['确定清除聊天记录吗？', '确定删除该会话吗？'], 1]);
  });

  it('a tap opens the chat, or the system messages with the account id', async () => {
    // Stubbed so that no page opens; only the route and its argument are compared.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = start();
    const system: ChatConversation = { ...conv('zorvapp_system'), lastMessage: { msgID: 'm', sender: 'zorvapp_system', userID: 'zorvapp_system', nickName: '', faceUrl: '', isSelf: false, timestamp: 1, status: 'success', elemType: 'text' } };
    c.open(system);
    c.open(conv('a'));
    expect(open.mock.calls).toEqual([
      [RouteNames.messageSystemMsgList, 'zorvapp_system'],
      [RouteNames.messageChatPage, { selectedConversation: conv('a') }],
    ]);
  });

  it.each([
    ['a "no" shows the bar', () => Promise.resolve(false), true],
    ['a failed call keeps what was known: no bar', () => Promise.reject(new Error('no channel')), false],
  ])('the notification state at start: %s', async (_l, answer, bar) => {
    // Replaces the general bridge call beneath getNotificationState, so that method's own code
    // still runs.
    vi.spyOn(NativeBridge, 'call').mockImplementation(answer);
    const c = start();
    await flush();
    // After the rejected call the starting value true remains, which is why no bar shows.
    expect(c.showsNoticeBar).toBe(bar);
  });

  it('the notice bar closes for the page', () => {
    const c = start();
    // Set directly to stand for a "no". Nothing is awaited in this test, so the read started by
    // onInit cannot land between these steps.
    c.notificationsEnabled = false;
    expect(c.showsNoticeBar).toBe(true);
    c.closeNoticeBar();
    expect([c.showsNoticeBar, c.notificationsEnabled]).toEqual([false, false]);
  });
});
