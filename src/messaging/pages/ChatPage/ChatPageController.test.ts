/*
 * Runs the chat page's controller against a local simulator for the HTTP services and a fake chat
 * SDK, so a test can look at the requests that went out as well as at the controller's fields.
 * openChat builds a controller and waits for its first loads; a test then acts and reads the
 * simulator's request log, the fake's sent messages or the recorded page openings. Failures are
 * staged by pushing faults onto the simulator's state. The simulator serves the whole file, so it
 * is reset before each test.
 */
import { autorun } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { UserProfile } from '@/app/user/UserProfile';
import { ChatSdk, type ChatMessage } from '@/platform/ChatSdk';
import { CANCEL_OFFER_MS, OverlayStore } from '@/app/toast/OverlayStore';
import { Toast } from '@/app/toast/Toast';
import { oneToOneConversation } from '../../ChatLauncher';
import { FakeChat } from '../../testing/FakeChat';
import { ChatPageController } from './ChatPageController';
import { chatTaskActions, type ChatTaskActions } from './chatTaskActions';
import { UserType } from './chatPageRules';

let sim: Simulator;
let chat: FakeChat;
/**
 * Each page opening as its name and arguments, in the order of the calls.
 */
let opened: Array<[string, unknown]>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the address it gave goes into the host
  // configuration next.
  sim = await createSimulator({ port: 0 });
  // The official service is known by this id: the cases below expect isService for E900001 alone.
  setHostConfigsForTest({ release: { hostName: sim.url + '/', hostImage: '', imAppId: 0, imServiceUserId: 'E900001' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

beforeEach(() => {
  // Faults and the request log live in the simulator's state and would otherwise reach into the
  // next test.
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  chat = new FakeChat();
  ChatSdk.useAdapterForTest(chat);
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } });
  // E100001 is the user's own id; the tap tests use it for own messages and the own avatar.
  s.userInfo = UserProfile.fromJson({ employeeId: 'E100001', nickName: '小栎' });
  SessionManager.setCurrent(s);
  opened = [];
  // Openings are recorded instead of carried out, and the promise resolves at once so that a
  // waiting caller goes on.
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
});

/** Opens the chat and waits for its own loads: the counterpart chain and the newest messages. */
async function openChat(id: string, name: string): Promise<ChatPageController> {
  // The spies call through to the real methods. They are there to catch the promises of the loads
  // that onInit starts, so they must be in place before it runs.
  const loads = [vi.spyOn(ChatPageController.prototype, 'loadChatCounterpart'), vi.spyOn(ChatPageController.prototype, 'loadMessages')];
  const c = new ChatPageController({ selectedConversation: oneToOneConversation(id, name) }).observeState();
  c.onInit();
  // Taken before the spies are restored, since restoring can drop the recorded results.
  const running = loads.map((l) => l.mock.results[0]?.value as Promise<void> | undefined);
  loads.forEach((l) => l.mockRestore());
  await Promise.all(running);
  return c;
}

/**
 * The chat checks sent so far; their number tells how often permission was asked, and their bodies
 * for whom.
 */
const checks = () => sim.state.requests.filter((r) => r.path === 'im-service/chatCtl/action');

describe('finding the counterpart', () => {
  it.each([
    ['a designer', 'E300101', UserType.designer, 0, false],
    ['a designer already followed', 'E300102', UserType.designer, 1, false],
    ['a client', 'E400201', UserType.client, 0, false],
    ['a blogger', 'T500301', UserType.blogger, 1, false],
    ['the official service', 'E900001', UserType.open, 0, true],
    ['a client named like the service', 'E400299', UserType.client, 0, false],
  ])('%s', async (_l, id, kind, follow, service) => {
    const c = await openChat(id, '某人');
    // Compared as one tuple: E300102 gives a designer, follow state 1 and no service, while
    // E900001 gives the open type, 0 and true.
    expect([c.userType, c.followState, c.isService]).toEqual([kind, follow, service]);
  });

  it('keeps the designer figures and offers the one-to-one entry to a user who is not settled', async () => {
    const c = await openChat('E300101', '苏梦溪');
    expect(c.notSettled).toBe(true);
    expect(c.employeeInfo?.deposit).toBe(1);
    expect(c.clientInfo?.better).toBe(1);
    expect(c.showsFollowButton).toBe(true);
  });

  it('asks a blogger’s follow state by the id without the letter T', async () => {
    const c = await openChat('T500301', '花样日记');
    expect(c.bloggerUserId).toBe('500301');
    // An exact comparison of the query: an id still carrying its T, or a further field, would fail
    // here.
    expect(sim.state.requests.find((r) => r.path === 'virurod-service/focuson/focusStatus')?.query).toEqual({ bloggerId: '500301' });
  });

  it('stays open and usable when the blogger lookup fails', async () => {
    // With remaining at Infinity each request to this path fails, so a repeated one could not hide
    // the failure.
    sim.state.faults.push({ id: 1, path: 'virurod-service/blogger/findBloggerId/E300101', query: {}, status: 500, remaining: Infinity });
    const c = await openChat('E300101', 'x');
    // Proves that the lookup was really made; without it the fallback values below could come from
    // a chain that never asked.
    expect(sim.state.requests.some((r) => r.path === 'virurod-service/blogger/findBloggerId/E300101')).toBe(true);
    expect(c.userType).toBe(UserType.open);
    expect(c.headerActions).toEqual([]);
    // followKnown keeps a follow state that was not read apart from a real 0.
    expect([c.counterpartFailure, c.followKnown]).toEqual(['服务异常，请稍后重试', false]);
  });

  it('an employee whose record does not come stays an employee: the chat check asks as for a designer', async () => {
    // Only the employee record fails, and only once; the kind must still come out as designer,
    // just without employeeInfo.
    sim.state.faults.push({ id: 1, path: 'user-service/employee/getInfoByEmployeeId/E300101', query: {}, status: 500, remaining: 1 });
    const c = await openChat('E300101', '苏梦溪');
    expect([c.userType, c.employeeInfo, c.counterpartFailure]).toEqual([UserType.designer, undefined, '服务异常，请稍后重试']);
    c.setInputText('你好');
    await c.sendText();
    // The same body as for a designer whose record did arrive, so the missing record does not
    // change what the check asks.
    expect(checks().map((r) => r.body)).toEqual([{ chatType: 2, toUserId: 'E300101', toIsInBloggr: false }]);
  });

  // [case, failing path]
  it.each([
    ['the designer\'s follow state', 'designer/designerApi/getFocusStatus'],
    ['the blogger\'s follow state', 'virurod-service/focuson/focusStatus'],
  ])('a failed read of %s is no follow state: no toggle, and a retry that fills it', async (_l, path) => {
    // The path picks the counterpart: one that starts with "virurod" belongs to the blogger
    // T500301, the other to the designer E300101.
    const id = path.startsWith('virurod') ? 'T500301' : 'E300101';
    // One failure only, so the second loadChatCounterpart on the same controller gets a real
    // answer.
    sim.state.faults.push({ id: 1, path, query: {}, status: 500, remaining: 1 });
    const c = await openChat(id, '某人');
    expect(sim.state.requests.some((r) => r.path === path)).toBe(true);
    expect([c.counterpartFailure, c.followKnown]).toEqual(['服务异常，请稍后重试', false]);
    const before = sim.state.requests.length;
    await c.toggleFollow();
    // Comparing the whole log catches a request of any kind, not just one to a follow path.
    expect(sim.state.requests.length).toBe(before);
    await c.loadChatCounterpart();
    expect([c.counterpartFailure, c.followKnown]).toEqual([null, true]);
  });
});

describe('follow', () => {
  it.each([
    ['a designer', 'E300101', '关注成功', 1, 'designer/designerApi/fansAddOrDelete', { employeeId: 'E300101', focusStatus: 1 }],
    ['a followed blogger', 'T500301', '取消关注成功', 0, 'virurod-service/focuson/action', { toUserId: '500301', isCancle: 'true' }],
  ])('of %s toggles and says so', async (_l, id, text, after, path, sent) => {
    const c = await openChat(id, '某人');
    // Set after the chat has opened, so only toasts from the toggle are seen.
    const toast = vi.spyOn(Toast, 'showToast');
    await c.toggleFollow();
    expect(toast).toHaveBeenCalledWith(text);
    expect(c.followState).toBe(after);
    const [r] = sim.state.requests.filter((q) => q.path === path);
    // The method decides where the sent fields are looked for. Values in a query are text, as in
    // "true", while a JSON body keeps numbers, as in 1.
    expect(r.method === 'GET' ? r.query : r.body).toEqual(sent);
  });

  it('does nothing for the official service', async () => {
    const c = await openChat('E900001', '栎图坊官方客服');
    // Drops whatever opening the chat requested, so anything left in the log comes from
    // toggleFollow.
    sim.state.requests.length = 0;
    await c.toggleFollow();
    expect(sim.state.requests).toHaveLength(0);
  });
});

describe('before each message', () => {
  it('sends what the check allows, with the push fields, and clears the input', async () => {
    const c = await openChat('E300101', '苏梦溪');
    c.setInputText('你好');
    await c.sendText();
    // Waits until the message reaches the fake chat instead of counting on it being there when
    // sendText returns.
    await vi.waitFor(() => expect(chat.sent).toHaveLength(1));
    expect(checks().map((r) => r.body)).toEqual([{ chatType: 2, toUserId: 'E300101', toIsInBloggr: false }]);
    // Other options may be present, but the push text itself has to match to the letter.
    expect(chat.sent[0].options).toMatchObject({ receiver: 'E300101', offlinePushInfo: { ext: '{"conversationID":"c2c_"}', androidOPPOChannelID: 'zorv_push' } });
    expect(c.inputText).toBe('');
  });

  it.each([
    ['refused', { code: 2, message: '对方暂未开启私信' }, '对方暂未开启私信'],
    ['no readable answer', { body: '' }, '服务异常，请稍后重试'],
    ['an answer without a code', { body: '{"message":"x"}' }, '服务异常，请稍后重试'],
  ])('keeps the text when %s', async (_l, fault, toastText) => {
    const c = await openChat('E300101', '苏梦溪');
    // The spread adds either a code with its message, which makes a refusal, or a raw body that
    // cannot be read as an answer.
    sim.state.faults.push({ id: 2, path: 'im-service/chatCtl/action', query: {}, remaining: Infinity, ...fault });
    // Told once, by the request layer or by the page, never by both.
    const told: string[] = [];
    // Both ways of telling the user write into one list, so a second message from either side
    // would show up as a second entry.
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void told.push(String(t)));
    const undo = installResultCodeHooks({ toast: (t) => void told.push(t) });
    c.setInputText('你好');
    await c.sendText();
    // Taken out before the expectations, so a failed one does not leave the hook in place for
    // later tests.
    undo();
    expect(chat.sent).toHaveLength(0);
    expect(c.inputText).toBe('你好');
    expect(told).toEqual([toastText]);
  });

  it.each([
    ['a room invitation', 9],
    ['a one-to-one task', 10],
    ['a need', 7],
    ['a case', 8],
  ])('asks before %s card goes, and a refused chat keeps it back', async (_l, code) => {
    const c = await openChat('E300101', '苏梦溪');
    // Only the first check is refused; the second sendCard of the same card meets the normal
    // answer.
    sim.state.faults.push({ id: 3, path: 'im-service/chatCtl/action', query: {}, remaining: 1, code: 2, message: '对方已将您屏蔽，无法发送消息' });
    const toast = vi.spyOn(Toast, 'showToast');
    // The result says whether the card was let through, not merely that the call ended.
    expect(await c.sendCard('{"id":"1"}', code)).toBe(false);
    expect(chat.sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('对方已将您屏蔽，无法发送消息');
    expect(await c.sendCard('{"id":"1"}', code)).toBe(true);
    await vi.waitFor(() => expect(chat.sent).toHaveLength(1));
    // Two attempts make two checks: an earlier answer is not reused for the next card.
    expect(checks()).toHaveLength(2);
  });

  it('offers "取消" on a check long in coming; after it nothing goes and nothing more is told', async () => {
    const c = await openChat('E300101', '苏梦溪');
    // The answer comes 5 seconds after the cancel offer and is a failure, so there is a late error
    // that must stay untold.
    sim.state.faults.push({ id: 4, path: 'im-service/chatCtl/action', query: {}, remaining: 1, status: 500, delayMs: CANCEL_OFFER_MS + 5_000 });
    // Only timeouts are faked, and they also move along with real time, so the real exchange with
    // the simulator can go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const loading = vi.spyOn(Toast, 'showLoading');
      // Watches what reaches the overlay store, whichever caller it came from.
      const shown = vi.spyOn(OverlayStore.prototype, 'show');
      c.setInputText('你好');
      // Left pending on purpose: the clock has to move while the check is still out.
      const sending = c.sendText();
      await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS - 1_000);
      // A quick check shows nothing; only a long one puts up the overlay, with its way out.
      expect(loading).not.toHaveBeenCalled();
      // The two advances add up to CANCEL_OFFER_MS, the point at which the overlay is due.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(loading).toHaveBeenCalledTimes(1);
      // Stands for the tap on "取消": the third argument of showLoading carries the callback.
      loading.mock.calls[0][2]!.onCancel!();
      await sending;
      // Moves past the delayed failure: 10 seconds after the offer, against the 5 at which the
      // answer is due.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(shown.mock.calls.filter(([item]) => item.kind === 'toast')).toEqual([]);
      expect([chat.sent.length, c.inputText, c.sending]).toEqual([0, '你好', false]);
    } finally {
      // In the finally block, so a failed expectation does not leave later tests with faked
      // timers.
      vi.useRealTimers();
    }
  });

  it('lets messages to the official service go unchecked', async () => {
    const c = await openChat('E900001', '栎图坊官方客服');
    c.setInputText('你好');
    await c.sendText();
    expect(checks()).toHaveLength(0);
    expect(chat.sent).toHaveLength(1);
  });
});

describe('the adviser chip', () => {
  it.each([
    ['a refusal the request layer keeps back', { code: 7, message: '暂无顾问' }, ['暂无顾问']],
    ['no readable answer', { body: '' }, ['服务异常，请稍后重试']],
  ])('tells %s once and opens nothing', async (_l, fault, toasts) => {
    const c = await openChat('E300101', '苏梦溪');
    // The fault is used up by one request, which is the one the chip makes.
    sim.state.faults.push({ id: 5, path: 'need-service/need/getChatAdviserId', query: {}, remaining: 1, ...fault });
    const told: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void told.push(String(t)));
    const undo = installResultCodeHooks({ toast: (t) => void told.push(t) });
    await c.openConsultantChat();
    undo();
    // One list for the page's toasts and the request layer's, so a refusal told by both would give
    // two entries.
    expect(told).toEqual(toasts);
    // openChat builds its controller directly and opens no page, so a chat page in this list could
    // only come from the chip.
    expect(opened.filter(([n]) => n === RouteNames.messageChatPage)).toEqual([]);
  });
});

describe('the open chat mark', () => {
  it('is set while the chat is open and handed back when it closes, in actions while a view reads it', async () => {
    const { sharedChatController } = await import('../../chat/SharedChatController');
    // Earlier tests leave their pages undisposed, so the shared mark is emptied first; the first
    // page then has '' to hand back.
    sharedChatController().viewModel.showConversation('');
    // A view reading the mark makes it observed: a write outside an action is then a strict-mode warning.
    const warn = vi.spyOn(console, 'warn');
    const stop = autorun(() => void sharedChatController().currentConversationID);
    const first = await openChat('E300101', '苏梦溪');
    expect(sharedChatController().currentConversationID).toBe('c2c_E300101');
    const second = await openChat('E400201', '客户');
    // Pages close from the stack's reactions: the hand-back is an action there too.
    autorun(() => second.dispose())();
    // The second page hands back the mark it found, which is the first chat's id and not an empty
    // one.
    expect(sharedChatController().currentConversationID).toBe('c2c_E300101');
    first.dispose();
    expect(sharedChatController().currentConversationID).toBe('');
    stop();
    // Only MobX's own warnings count; other warnings printed on the way are left out.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });
});

describe('taps', () => {
  // Builds a card message of this chat: desc holds the card's code as text and data its JSON.
  // userID stays the counterpart's even when the user is the sender.
  const card = (desc: string, data: string, isSelf: boolean): ChatMessage => ({
    msgID: 'm',
    sender: isSelf ? 'E100001' : 'E300101',
    userID: 'E300101',
    nickName: '',
    faceUrl: '',
    isSelf,
    timestamp: 1,
    status: 'success',
    elemType: 'custom',
    customElem: { desc, data, extension: '' },
  });

  it('opens the page behind a card, and nothing for unreadable data', async () => {
    const c = await openChat('E300101', '苏梦溪');
    c.openCustomMessageTarget(card('6', '{"orderID":"o1"}', true));
    c.openCustomMessageTarget(card('10', '{"taskId":"t1"}', true));
    c.openCustomMessageTarget(card('7', 'not json', false));
    // Both task cards were sent by the user, yet "6" opens with isSelf true and "10" with false.
    // The first takes its id from orderID, the second from taskId, and the unreadable "7" adds no
    // third entry.
    expect(opened).toEqual([
      [RouteNames.taskDetails, { id: 'o1', isSelf: true }],
      [RouteNames.taskDetails, { id: 't1', isSelf: false }],
    ]);
  });

  it('a room card tapped before the hall has handed over its actions opens the room once they arrive', async () => {
    const c = await openChat('E300101', '苏梦溪');
    // No room action is installed yet in this test, so the tap has to wait for one and must not be
    // lost.
    c.openCustomMessageTarget(card('9', '{"taskId":"t9"}', false));
    const openSelectionRoom = vi.fn();
    await Promise.resolve();
    expect(openSelectionRoom).not.toHaveBeenCalled();
    // Installing the actions lets the waiting tap go on. The casts are there because this test
    // needs just the one action.
    chatTaskActions.install({ openSelectionRoom } as Partial<ChatTaskActions> as ChatTaskActions);
    await vi.waitFor(() => expect(openSelectionRoom).toHaveBeenCalledWith('t9'));
  });

  it('opens the designer’s home from the counterpart’s avatar only, and a blogger’s page from any', async () => {
    const designer = await openChat('E300101', '苏梦溪');
    designer.onChatAvatarTap('E100001');
    designer.onChatAvatarTap('E300101');
    const blogger = await openChat('T500301', '花样日记');
    blogger.onChatAvatarTap('E100001');
    // Three taps give two openings: the own avatar opens nothing in the designer's chat but the
    // blogger's page in the other. The designer's home gets a designerId that differs from the
    // employee id that was tapped.
    expect(opened).toEqual([
      [RouteNames.designDesignerHome, { designerId: '1834567890200000101' }],
      [RouteNames.homePublisher, { userId: '500301', index: 0, tabIndex: 0 }],
    ]);
  });
});

describe('the more panel', () => {
  it('offers the kit’s entries only while the review switch does not apply', async () => {
    const c = await openChat('E400201', '锦绣服饰王经理');
    // Written to storage after the chat has opened: kitPanelEntries has to follow the stored value
    // on the same controller, not one kept from the start.
    await appStorage.write('AppReviewSwitch', [{ platform: 'android', build_number: 999999, review_status: 0 }]);
    expect(c.kitPanelEntries).toEqual(['camera', 'album', 'file']);
    await appStorage.remove('AppReviewSwitch');
    // With nothing stored the kit's entries are withheld, so a missing value does not count as
    // permission.
    expect(c.kitPanelEntries).toEqual([]);
    // The page's own entries do not follow the switch.
    expect(c.morePanelEntries.map((e) => e.label)).toContain('需求');
  });
});
