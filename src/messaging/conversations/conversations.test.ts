/*
 * Covers the conversation list from its row summaries to its loading and peer states. The summary,
 * system-account and ordering tests call pure functions on small hand-built messages and rows. The
 * loading and status tests install a fake chat adapter in ChatSdk first, then drive a fresh
 * ConversationListModel and check what it keeps after failures, further pages and late answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatSdk, type ChatConversation, type ChatMessage } from '@/platform/ChatSdk';
import { FakeChat } from '../testing/FakeChat';
import { buildLastMessageSummary, plainSummary } from './lastMessageSummary';
import { ConversationListModel, orderConversations } from './ConversationListModel';
import { isPlatformAccountRow, isSystemConversation } from './systemConversation';

/**
 * The defaults describe a received text message with no text element; the overrides are spread
 * last, so any field can be replaced.
 */
const msg = (o: Partial<ChatMessage>): ChatMessage => ({ msgID: 'm', sender: 'E1', userID: 'E1', nickName: '', faceUrl: '', isSelf: false, timestamp: 1, status: 'success', elemType: 'text', ...o });
/**
 * String data goes in untouched, which lets a case supply broken JSON; anything else is serialised
 * first.
 */
const card = (desc: string, data: unknown, isSelf = false) => msg({ elemType: 'custom', isSelf, customElem: { desc, data: typeof data === 'string' ? data : JSON.stringify(data), extension: '' } });

describe('buildLastMessageSummary', () => {
  // Columns are the case name, the message, the expected prefix and the expected text. Code 12
  // puts the card's title in the prefix and uses a fixed text, whereas code 6 words its text by
  // who sent it.
  it.each([
    ['6 sent by the user', card('6', { title: '单' }, true), '[任务订单] ', '你向TA发送了任务订单'],
    ['6 from the peer', card('6', { title: '单' }), '[任务订单] ', '向您发出任务订单'],
    ['7 a need', card('7', { title: '春装' }), '[需求] ', '春装'],
    ['8 a case', card('8', { title: '丝巾' }), '[案例] ', '丝巾'],
    ['9 a room', card('9', { title: '选稿' }), '[选稿间] ', '选稿'],
    ['10 a one-to-one task', card('10', { title: '一对一' }), '[一对一任务] ', '一对一'],
    ['12 with "topLeft" only', card('12', { topLeft: '故宫纹样' }), '[故宫纹样] ', 'IP让产品更畅销！'],
    ['4 prefers "title" over "topLeft"', card('4', { title: 'T', topLeft: 'L' }), '[分享] ', 'T'],
    ['unreadable data', card('11', 'not json'), '[分享] ', ''],
    ['data that is a list', card('7', '[1]'), '[需求] ', ''],
    // Codes are compared exactly: a peer's code that names an object key is just another code.
    ['a code that is an object key', card('__proto__', { title: 'x' }), '[分享] ', 'x'],
    ['a code with blanks', card(' 6', { title: 'x' }), '[分享] ', 'x'],
  ])('%s', (_l, m, prefix, text) => {
    expect(buildLastMessageSummary(m)).toEqual({ prefix, text });
  });

  // A custom element without a type code counts as no platform card, so it yields undefined just
  // as plain text does.
  it('leaves other messages to the kit', () => {
    expect(buildLastMessageSummary(msg({ textElem: { text: 'hi' } }))).toBeUndefined();
    expect(buildLastMessageSummary(card('', {}))).toBeUndefined();
    expect([plainSummary(msg({ textElem: { text: 'hi' } })), plainSummary(msg({ elemType: 'image' })), plainSummary(undefined)]).toEqual(['hi', '[图片]', '']);
  });
});

describe('system conversations', () => {
  // The same user id goes on the row and on its last message, because the system checks read the
  // message and not the row.
  const c = (userID: string, cloud = '', orderkey = 1): ChatConversation => ({ conversationID: `c2c_${userID}`, type: 1, userID, orderkey, lastMessage: msg({ userID, cloudCustomData: cloud }) });

  // The two flags differ for a message marked "system" by another account: it sorts as a system
  // row, yet does not count as the platform account's own. The first case relies on the id mark,
  // which applies only while the host config names no system account.
  it.each([
    ['the platform account', c('zorvapp_notice'), true, true],
    ['marked "system" by another account', c('E900003', 'system'), true, false],
    ['an ordinary chat', c('E300101'), false, false],
    ['no last message', { conversationID: 'c2c_x', type: 1, userID: 'x' }, false, false],
  ])('%s', (_l, conv, system, noActions) => {
    expect([isSystemConversation(conv), isPlatformAccountRow(conv)]).toEqual([system, noActions]);
  });

  // Both system rows share the maximum sort key, so their own order keys 1 and 2 are ignored and
  // input order decides between them. The others follow as 9, then 5, and "x" has neither a user
  // nor a group id.
  it('sit on top; the rest keep the order keys, largest first; rows without ids are dropped', () => {
    const list = [c('a', '', 5), c('zorvapp_1', '', 1), c('b', '', 9), { conversationID: 'x', type: 1 }, c('E9', 'system', 2)];
    expect(orderConversations(list).map((x) => x.userID)).toEqual(['zorvapp_1', 'E9', 'b', 'a']);
  });
});

describe('the conversation list', () => {
  it('a failed first load is a failure, not an empty list; a failed reload keeps the rows; a load clears the failure', async () => {
    const chat = new FakeChat();
    ChatSdk.useAdapterForTest(chat);
    const answers: Array<'fail' | 'ok'> = ['fail', 'ok', 'fail'];
    // Each reload consumes one entry of "answers", so the three calls below fail, succeed and fail
    // in that order.
    vi.spyOn(chat, 'getConversationList').mockImplementation(() =>
      Promise.resolve(answers.shift() === 'fail' ? { code: 6014, desc: 'not logged in' } : { code: 0, desc: '', data: { conversations: [{ conversationID: 'c2c_E1', type: 1, userID: 'E1' }], nextSeq: '1', isFinished: true } }),
    );
    const model = new ConversationListModel();
    expect(await model.reload(10)).toBe(false);
    expect([model.loaded, model.failed, model.conversations.length]).toEqual([true, true, 0]);
    expect(await model.reload(10)).toBe(true);
    expect([model.failed, model.conversations.length]).toEqual([false, 1]);
    // The failure flag goes up again, but the row from the successful load stays.
    expect(await model.reload(10)).toBe(false);
    expect([model.failed, model.conversations.length]).toEqual([true, 1]);
  });
});

describe('the peers’ online status', () => {
  const conv = (id: string, extra: Partial<ChatConversation> = {}): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id, ...extra });
  // The model does not await its status request, so reload can resolve before the states arrive. A
  // zero timeout lets the pending promise callbacks run first.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('is asked for the peers of every loaded page; a peer the service leaves out reads 0', async () => {
    const chat = new FakeChat();
    ChatSdk.useAdapterForTest(chat);
    chat.conversations = [conv('E1'), conv('E2'), { conversationID: 'group_G1', type: 2, groupID: 'G1' }, conv('E3')];
    chat.statuses = [
      { userID: 'E1', statusType: 1 },
      { userID: 'E2', statusType: 3 },
      { userID: 'E3', statusType: 2 },
    ];
    const model = new ConversationListModel();
    await model.reload(2);
    await tick();
    expect(chat.statusAsks).toEqual([['E1', 'E2']]);
    await model.loadNext(2);
    await tick();
    // The second ask repeats the peers of the first page and skips the group, which has no user
    // id.
    expect(chat.statusAsks[1]).toEqual(['E1', 'E2', 'E3']);
    expect(['E1', 'E2', 'E3', 'E9', undefined].map((id) => model.statuses.statusOf(id))).toEqual([1, 3, 2, 0, 0]);
    // E2 drops from 3 to 0 here because a successful answer first deletes every id that was asked
    // for, then sets those it contains.
    chat.statuses = [{ userID: 'E1', statusType: 1 }];
    await model.reload(10);
    await tick();
    expect(['E1', 'E2'].map((id) => model.statuses.statusOf(id))).toEqual([1, 0]);
    model.clear();
    expect(model.statuses.statusOf('E1')).toBe(0);
  });

  it('keeps what it shows when an ask fails, and drops an answer a later ask overtook', async () => {
    const chat = new FakeChat();
    ChatSdk.useAdapterForTest(chat);
    const model = new ConversationListModel();
    chat.statuses = [{ userID: 'E1', statusType: 1 }];
    await model.statuses.load(['E1']);
    vi.spyOn(chat, 'getUserStatus').mockResolvedValueOnce({ code: 6012, desc: 'timeout' });
    await model.statuses.load(['E1']);
    expect(model.statuses.statusOf('E1')).toBe(1);
    let answerFirst: (v: { code: number; desc: string; data: { userID: string; statusType: number }[] }) => void = () => {};
    // Holds the first answer back until answerFirst is called. Only this one call is replaced, so
    // the second load gets the fake's state 3 at once, and the late 1 then carries an outdated
    // sequence number.
    vi.spyOn(chat, 'getUserStatus').mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    const first = model.statuses.load(['E1']);
    chat.statuses = [{ userID: 'E1', statusType: 3 }];
    await model.statuses.load(['E1']);
    answerFirst({ code: 0, desc: '', data: [{ userID: 'E1', statusType: 1 }] });
    await first;
    expect(model.statuses.statusOf('E1')).toBe(3);
  });
});
