/*
 * Checks how an incoming chat message becomes an action, an order request and events on the bus,
 * and how the watcher holds its listener on the chat SDK. `watchedAction` decides from two JSON
 * texts on the message alone, while `handleWatchedMessage` also weighs the sender and asks for the
 * unread count. `callApi` is one mock shared by the tests, which read its recorded calls, so those
 * calls must be cleared between uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { callApi } from '@/app/http/callApi';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ChatSdk, type ChatMessage } from '@/platform/ChatSdk';
import { ImConversationWatcher } from './ImConversationWatcher';
import { fetchTaskOrderDetail, handleWatchedMessage, watchedAction } from './watchedMessages';

// Vitest lifts this above the imports, so the watched message code gets the mock too. Its default
// answer is a failure, which lets a test see that an order was asked for without supplying one.
vi.mock('@/app/http/callApi', () => ({ callApi: vi.fn(() => Promise.resolve({ ok: false, code: -1, message: '', shown: false })) }));

// `cloudCustomData` says whether a message wants a popup, and `offlinePushExt` names the item.
// Both must be readable: a flag of 2 gives `none` even beside a good id, while a flag of 1 with a
// broken id gives `unreadable`.
describe('the popup mark of a watched message', () => {
  const mark = (o: unknown) => JSON.stringify(o);
  // The 19-digit number is written as raw text because `mark` would round it beyond 2^53. Draft
  // ids come out as numbers where that is exact: '123' gives 123, 'x' gives 0, and
  // '1834567890700000001' stays a string.
  it.each([
    ['no mark', { cloudCustomData: '' }, { kind: 'none' }],
    ['a mark that is no JSON object', { cloudCustomData: '[1]', offlinePushExt: mark({ dataId: '1' }) }, { kind: 'unreadable' }],
    ['popupFlag other than 1', { cloudCustomData: mark({ popupFlag: 2 }), offlinePushExt: mark({ dataId: '1' }) }, { kind: 'none' }],
    ['an empty push ext', { cloudCustomData: mark({ popupFlag: 1 }), offlinePushExt: '' }, { kind: 'none' }],
    ['a dataId that is no id', { cloudCustomData: mark({ popupFlag: 1 }), offlinePushExt: mark({ dataId: [123] }) }, { kind: 'unreadable' }],
    ['a task order', { cloudCustomData: mark({ popupFlag: 1 }), offlinePushExt: mark({ dataId: '123' }) }, { kind: 'order', orderID: '123' }],
    ['a 19-digit order id written as a number', { cloudCustomData: mark({ popupFlag: 1 }), offlinePushExt: '{"dataId":1834567890700000001}' }, { kind: 'order', orderID: '1834567890700000001' }],
    ['an AI draft by its requirement title', { cloudCustomData: mark({ popupFlag: 1, requirementTitle: '春季', pics: 'p' }), offlinePushExt: mark({ dataId: '123' }) }, { kind: 'aiDraft', pics: 'p', title: '春季', id: 123 }],
    ['an AI draft by dataType 1', { cloudCustomData: mark({ popupFlag: 1, dataType: 1, title: 'T' }), offlinePushExt: mark({ dataId: 'x' }) }, { kind: 'aiDraft', pics: '', title: 'T', id: 0 }],
    ['an AI draft whose id is past 2^53: its exact digits', { cloudCustomData: mark({ popupFlag: 1, requirementTitle: '春季' }), offlinePushExt: mark({ dataId: '1834567890700000001' }) }, { kind: 'aiDraft', pics: '', title: '春季', id: '1834567890700000001' }],
  ])('%s', (_n, m, expected) => {
    expect(watchedAction(m)).toEqual(expected);
  });

  it.each(ANSWER_FORMS)('the item id and the order it names read %s', async (_n, v, id, count, text) => {
    const ext = v === undefined ? '{}' : JSON.stringify({ dataId: v });
    // The flag is the string '1' here and counts like the number 1. A form that yields no id makes
    // the message unreadable rather than an order without one.
    expect(watchedAction({ cloudCustomData: mark({ popupFlag: String(1) }), offlinePushExt: ext })).toEqual(id === undefined ? { kind: 'unreadable' } : { kind: 'order', orderID: id });
    // Clearing removes the recorded calls but keeps the mocked answer, so `calls[0]` below is
    // surely the detail request.
    vi.mocked(callApi).mockClear();
    await fetchTaskOrderDetail('1');
    // The mock never runs the `read` function it is handed, so the test takes it from the recorded
    // call and applies it directly.
    const read = vi.mocked(callApi).mock.calls[0]![0].read as (d: unknown) => unknown;
    // One value goes through three readings: as an id in `orderID`, as a count in `endTime`, as
    // text in `sumTaskPrice`.
    expect(read({ orderID: v, endTime: v, sumTaskPrice: v })).toEqual({ orderID: id, title: undefined, sumTaskPrice: text, buyerHeadImg: undefined, buyerNickName: undefined, endTime: count });
    // The popup tests further down compare the full list of calls, so none may be left over from
    // here.
    vi.mocked(callApi).mockClear();
  });
});

describe('starting and stopping', () => {
  afterEach(() => vi.restoreAllMocks());
  // Starts are counted but not paired with stops: after two starts the count is 2, and a single
  // stop takes it to 0 and removes the one listener.
  it('two logins and one logout leave no listener; the next start registers again', () => {
    const add = vi.spyOn(ChatSdk, 'addMessageListener');
    const remove = vi.spyOn(ChatSdk, 'removeMessageListener');
    ImConversationWatcher.startWatchingConversations();
    ImConversationWatcher.startWatchingConversations();
    expect(add).toHaveBeenCalledTimes(1);
    expect(ImConversationWatcher.startCount).toBe(2);
    ImConversationWatcher.stopWatchingConversations();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(ImConversationWatcher.startCount).toBe(0);
    ImConversationWatcher.startWatchingConversations();
    expect(add).toHaveBeenCalledTimes(2);
    // Leaves the watcher stopped, so no listener outlives this test.
    ImConversationWatcher.stopWatchingConversations();
  });
});

describe('who may raise a popup', () => {
  afterEach(() => vi.mocked(callApi).mockClear());
  // Flag and order id are valid in each message built here, so the sender alone decides whether
  // the order is fetched.
  const order = (sender: string): ChatMessage => ({
    msgID: 'm',
    sender,
    userID: sender,
    nickName: '',
    faceUrl: '',
    isSelf: false,
    timestamp: 1,
    status: 'success',
    elemType: 'custom',
    customElem: { data: '{}', desc: '', extension: '' },
    cloudCustomData: JSON.stringify({ popupFlag: 1 }),
    offlinePushExt: JSON.stringify({ dataId: '123' }),
  });
  // Once the host file names an account, only that one passes: with zorvapp_system named, zorvapp
  // fetches nothing. With no name set, zorvapp_system still gets through.
  it.each([
    ['the account the host file names', 'zorvapp_system', { imSystemUserId: 'zorvapp_system' }, true],
    ['another account holding the mark, once one is named', 'zorvapp', { imSystemUserId: 'zorvapp_system' }, false],
    ['an ordinary account', 'E300101', { imSystemUserId: 'zorvapp_system' }, false],
    ['an account holding the mark when the host file names none', 'zorvapp_system', {}, true],
  ])('%s', async (_l, sender, extra, fetched) => {
    setHostConfigsForTest({ release: { hostName: 'http://h/', ...extra } as Partial<HostConfig> as HostConfig });
    // The unread count is asked for after a message as well, so it needs an answer here although
    // the test does not look at it.
    vi.spyOn(ChatSdk, 'getTotalUnreadMessageCount').mockResolvedValue({ code: 0, desc: '', data: 0 });
    await handleWatchedMessage(order(sender));
    expect(vi.mocked(callApi).mock.calls.map((c) => (c[0] as { path: string }).path)).toEqual(fetched ? ['/need-service/order/detail'] : []);
  });
});

describe('the unread count after each message', () => {
  afterEach(() => vi.restoreAllMocks());
  // Carries no popup mark and no push ext, so only the count and the list refresh can follow.
  const plain: ChatMessage = { msgID: 'm', sender: 'E300101', userID: 'E300101', nickName: '', faceUrl: '', isSelf: false, timestamp: 1, status: 'success', elemType: 'text', textElem: { text: 'hi' } };
  // A refused count sends no `messageCount` at all; sending 0 instead would wipe a badge that may
  // still be right. The list refresh goes out either way, and after the count when there is one.
  it.each([
    ['a count that came is told', { code: 0, desc: '', data: 7 }, [['messageCount', 7], ['messageListHomeRefresh', '']]],
    ['a count the chat service refused leaves the badge', { code: 6014, desc: 'not logged in', data: undefined }, [['messageListHomeRefresh', '']]],
  ])('%s', async (_l, answer, expected) => {
    vi.spyOn(ChatSdk, 'getTotalUnreadMessageCount').mockResolvedValue(answer as never);
    const seen: unknown[][] = [];
    // Subscribed before the message is handled so that no event is missed; the returned function
    // ends the subscription, keeping the next row's events out of this list.
    const stop = AppEventBus.on((e) => seen.push([e.name, e.payload]));
    await handleWatchedMessage(plain);
    stop();
    expect(seen).toEqual(expected);
  });
});
