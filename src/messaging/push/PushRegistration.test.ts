/*
 * Exercises what follows a tapped notification and the start-up registration of push. A payload's
 * ext is parsed, then leads either to a route or to a conversation looked up in a fake chat SDK;
 * the navigator is spied on, so each case compares the recorded page openings. Fake timers stand
 * in for the delay before a route opens and before the token upload. The shared chat controller
 * outlives a case, which is why its current conversation is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { registerLinkTarget } from '@/app/links/linkTargets';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { PushPlugin, type PushPayload } from '@/platform/PushPlugin';
import { sharedChatController } from '../chat/SharedChatController';
import { FakeChat } from '../testing/FakeChat';
import { PushRegistration, pushAppInfo, readPushExt, TOKEN_UPLOAD_DELAY_MS } from './PushRegistration';


let chat: FakeChat;
let opened: Array<[string, unknown]>;

/**
 * A string ext is passed through untouched so that broken JSON can be tested; anything else is
 * serialised first.
 */
const payload = (ext: unknown) => ({ data: { ext: typeof ext === 'string' ? ext : JSON.stringify(ext) } });
/**
 * By default the peer is also the sender of the last message. lastUser and cloud exist to vary the
 * two marks of a system conversation.
 */
const conv = (peer: string, lastUser = peer, cloud = ''): ChatConversation => ({
  conversationID: `c2c_${peer}`,
  type: 1,
  userID: peer,
  showName: `名${peer}`,
  faceUrl: `https://f/${peer}.png`,
  lastMessage: { msgID: 'm', sender: lastUser, userID: lastUser, nickName: '', faceUrl: '', isSelf: false, timestamp: 1, status: 'success', elemType: 'text', cloudCustomData: cloud },
});

// The navigator spy pushes into the variable opened, so reassigning it gives each case an empty
// record. hasRoute accepts every name except those containing "unknown". Without the last line, an
// id left by one case could make a later one believe that its chat is already open.
beforeEach(() => {
  chat = new FakeChat();
  ChatSdk.useAdapterForTest(chat);
  PushPlugin.resetForTest();
  opened = [];
  vi.spyOn(navigator, 'openByName').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
  vi.spyOn(navigator, 'hasRoute').mockImplementation((name: string) => !name.includes('unknown'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sharedChatController().viewModel.currentConversationID = '';
});
// Some cases await real promises without advancing a clock, so fake timers must not carry over to
// them.
afterEach(() => vi.useRealTimers());

describe('handleNotificationClick', () => {
  it.each([
    ['a route and an empty conversation id opens the route', { conversationID: '', route: '/main/me/myNeedDetail', dataId: 7 }, [[RouteNames.meMyNeedDetail, { id: '7', tabIndex: 1 }]]],
    ['an unreadable ext opens nothing', 'not json', []],
    ['an ext that is no object opens nothing', '[1,2]', []],
    ['a conversation id without a second piece opens nothing', { conversationID: 'c2c', route: '' }, []],
    ['a conversation the SDK does not know opens nothing', { conversationID: 'c2c_E999', route: '' }, []],
  ])('%s', async (_l, ext, expected) => {
    // The clock moves 150 ms, past the 100 ms delay of openPushRoute, before the result is read,
    // so an empty record means that nothing opened rather than that it was still pending. The
    // promise is awaited afterwards because it may depend on a faked timer.
    vi.useFakeTimers();
    const done = PushRegistration.handleNotificationClick(payload(ext));
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(opened).toEqual(expected);
  });

  // Either mark is enough: the first conversation has the platform account as its last sender and
  // no cloud data, the second an ordinary sender with "system" as cloud data.
  it.each([
    ['whose last message is from the platform account', conv('zorvapp_system')],
    ['marked "system" by anyone', conv('E900003', 'E900003', 'system')],
  ])('a system conversation %s opens the system messages', async (_l, c) => {
    chat.conversations = [c];
    await PushRegistration.handleNotificationClick(payload({ conversationID: c.conversationID, route: '' }));
    expect(opened).toEqual([[RouteNames.messageSystemMsgList, undefined]]);
  });

  it('a chat opens with the conversation built for the chat page and clears the notifications', async () => {
    chat.conversations = [conv('E300101')];
    await PushRegistration.handleNotificationClick(payload({ conversationID: 'c2c_E300101', route: '' }));
    expect(PushPlugin.calls().map((c) => c.op)).toEqual(['clearAllNotifications']);
    // The conversation given to the chat page has an empty conversationID, although the push named
    // "c2c_E300101"; the peer is carried by userID, and the last message is left out.
    expect(opened).toEqual([[RouteNames.messageChatPage, { selectedConversation: { conversationID: '', type: 1, userID: 'E300101', showName: '名E300101', faceUrl: 'https://f/E300101.png' } }]]);
  });

  it('the chat already open changes nothing and clears nothing', async () => {
    chat.conversations = [conv('E300101')];
    sharedChatController().viewModel.currentConversationID = 'c2c_E300101';
    await PushRegistration.handleNotificationClick(payload({ conversationID: 'c2c_E300101', route: '' }));
    expect([opened, PushPlugin.calls()]).toEqual([[], []]);
  });
});

describe('openPushRoute: the first matching rule, 100 ms later', () => {
  it.each([
    ['a web address, even holding another test', 'https://x.cn/me/myNeedDetail', 5, [[RouteNames.webView, { urlStr: 'https://x.cn/me/myNeedDetail' }]]],
    ['"http" that is no web address is refused', 'javascript:alert(1)//http', 5, []],
    ['need detail on its second tab', '/main/me/myNeedDetail', '9', [['/main/me/myNeedDetail', { id: '9', tabIndex: 1 }]]],
    ['artwork detail', '/main/me/artworkDetail', 3, [['/main/me/artworkDetail', { copyrightId: '3' }]]],
    ['case detail', '/main/me/caseManagementDetail', 4, [['/main/me/caseManagementDetail', { caseId: '4' }]]],
    ['task details and a room link: task details', '/main/taskDetails?x=discover/manuscriptDetail', 8, [[RouteNames.taskDetails, { id: '8' }]]],
    ['another route without data id', '/main/home/artmall', '', [['/main/home/artmall', undefined]]],
    ['another route with a data id', '/main/ipHome', 11, [['/main/ipHome', { id: '11' }]]],
    ['a 19-digit id stays exact', '/main/me/caseManagementDetail', '1234567890123456789', [['/main/me/caseManagementDetail', { caseId: '1234567890123456789' }]]],
    ['a 19-digit id read from a number in the ext', '/main/me/caseManagementDetail', readPushExt({ data: { ext: '{"dataId":1234567890123456789}' } } as PushPayload)?.dataId, [['/main/me/caseManagementDetail', { caseId: '1234567890123456789' }]]],
    ['a route the table does not hold is refused', '/main/unknown/page', 11, []],
  ])('%s', async (_l, route, dataId, expected) => {
    vi.useFakeTimers();
    PushRegistration.openPushRoute(route, dataId);
    // Nothing may open at 99 ms and the page must be open at 100 ms, which fixes the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(expected);
  });

  it.each([
    ['a number', 42, '42'],
    ['a 19-digit text', '1234567890123456789', '1234567890123456789'],
    ['nothing', '', ''],
  ])('a selection room with %s as its id opens through the one room target', async (_l, dataId, id) => {
    const rooms: Array<Record<string, string>> = [];
    // Takes the place of the room target and records its arguments: a numeric 42 arrives as "42",
    // and an empty data id as an empty string.
    const off = registerLinkTarget({ matches: (r) => r.includes('discover/manuscriptDetail'), open: (args) => void rooms.push(args) });
    vi.useFakeTimers();
    PushRegistration.openPushRoute('/main/discover/manuscriptDetail', dataId);
    await vi.advanceTimersByTimeAsync(100);
    // Unregistered before the assertion, so a failing case does not leave its target in place for
    // the next ones.
    off();
    // The target picks the owner's room or the visitor's view; nothing opens the visitor's view by itself.
    expect([rooms, opened]).toEqual([[{ id }], []]);
  });
});

describe('registration', () => {
  it('starts the plugin at once and uploads the token 5 s later', async () => {
    vi.useFakeTimers();
    const done = PushRegistration.uploadPushToken();
    // One millisecond before the delay ends only init has been called; the last millisecond brings
    // the upload. That proves the upload is held back while the plugin start is not.
    await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS - 1);
    expect(PushPlugin.calls().map((c) => c.op)).toEqual(['init']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(PushPlugin.calls().map((c) => c.op)).toEqual(['init', 'uploadToken']);
    expect(console.log).toHaveBeenCalledWith('--->Push token upload result: false');
  });

  it('takes the vendor settings from the build only', () => {
    expect(pushAppInfo({} as ImportMetaEnv)).toEqual({ businessIds: {}, xiaomiAppId: '', xiaomiAppKey: '', oppoAppKey: '', oppoAppSecret: '' });
    // "12345" is converted to a number, while "x1" is not numeric, so that vendor is left out
    // instead of being stored as NaN.
    expect(pushAppInfo({ VITE_PUSH_HUAWEI_BUSINESS_ID: '12345', VITE_PUSH_OPPO_BUSINESS_ID: 'x1' } as ImportMetaEnv).businessIds).toEqual({ huawei: 12345 });
  });

  it('reads "data" → "ext" as a JSON object only', () => {
    expect(readPushExt({ data: { ext: '{"route":"a"}' } })).toEqual({ route: 'a' });
    // Missing data, data that is a string and an ext that is a number each give undefined rather
    // than an exception.
    expect([readPushExt({}), readPushExt({ data: 'x' }), readPushExt({ data: { ext: 5 } })]).toEqual([undefined, undefined, undefined]);
  });
});
