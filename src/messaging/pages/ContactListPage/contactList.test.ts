/*
 * Drives ContactListController without a page, replacing static methods of the chat SDK, the
 * service API and the message sender with spies. The first group follows the conversation list
 * through a refused load, its retry, paging and pull-down, reading failure, loaded and the rows
 * after each step. The other two follow confirmSendToConversation, where a check request can stand
 * between choosing a chat and sending into it. The spies are restored after each test, so each one
 * sets up the answers it needs before it calls the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { OperationResult } from '@/app/http/OperationResult';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { ImServiceApi } from '../../api/ImServiceApi';
import { CustomMessageKit } from '../../CustomMessageKit';
import { ContactListController } from './ContactListController';
import { Toast } from '@/app/toast/Toast';
import { fakeOverlay } from '@/app/toast/testOverlay';

const conversation = (id: string): ChatConversation => ({ conversationID: `C2C${id}`, type: 1, userID: id, showName: id });

describe('the recent conversations of the contact list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the chat refuses', { code: 2801, desc: 'request timeout' }],
    ['the chat is not signed in', { code: -1, desc: 'sdk not ready' }],
  ])('%s: the failure with a retry, not "no chats"; the retry brings them', async (_, failed) => {
    // The once-answers are used up in order: loadConversations gets the failure, retry gets the
    // page with u1.
    const list = vi
      .spyOn(ChatSdk, 'getConversationList')
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conversation('u1')], nextSeq: '', isFinished: true } });
    const c = new ContactListController(undefined).observeState();
    await c.loadConversations();
    // loaded has to stay false here. An empty list with loaded true is how the next test
    // recognises "no chats", so a refused load must not look the same.
    expect([c.failure, c.loaded, c.conversations]).toEqual(['网络异常，请稍后重试', false, []]);
    await c.retry();
    expect([c.failure, c.loaded, c.conversations.map((x) => x.userID)]).toEqual([null, true, ['u1']]);
    // Both calls start at '0' with 10 rows: the retry asks for the first page again instead of
    // moving on from a cursor.
    expect(list.mock.calls).toEqual([
      ['0', 10],
      ['0', 10],
    ]);
    c.dispose();
  });

  it('an empty answer is "no chats"; a failed later page keeps the rows', async () => {
    const c = new ContactListController(undefined).observeState();
    vi.spyOn(ChatSdk, 'getConversationList').mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [], nextSeq: '', isFinished: true } });
    await c.loadConversations();
    expect([c.failure, c.loaded, c.conversations]).toEqual([null, true, []]);
    // The empty answer above is already used up, so these two go to pullDown and pullUp in that
    // order. isFinished false with nextSeq '10' announces a further page, which is the one that
    // then fails.
    vi.spyOn(ChatSdk, 'getConversationList')
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conversation('u1')], nextSeq: '10', isFinished: false } })
      .mockResolvedValueOnce({ code: 2801, desc: 'request timeout' });
    await c.pullDown();
    await c.pullUp();
    // failure stays null because there are rows to show; the failed page is reported through the
    // refresh controller instead.
    expect([c.failure, c.conversations.map((x) => x.userID)]).toEqual([null, ['u1']]);
    // The footer offers the failed page again; a failed pull-down keeps the rows too.
    expect(c._refresh.footer).toBe('failed');
    vi.spyOn(ChatSdk, 'getConversationList').mockResolvedValueOnce({ code: 2801, desc: 'request timeout' });
    await c.pullDown();
    expect([c.failure, c.conversations.map((x) => x.userID), c._refresh.lastRefreshFailed]).toEqual([null, ['u1'], true]);
    c.dispose();
  });
});

describe('the check before a share goes into a chat', () => {
  afterEach(() => vi.restoreAllMocks());

  // The rows differ in userID, and that decides: E900001 equals the imServiceUserId set below and
  // skips the check, while E1 only carries an official-sounding showName and is checked like
  // anyone else.
  it.each([
    ['the configured service account', { conversationID: 'C2CE900001', type: 1, userID: 'E900001', showName: '客服' }, false],
    ['an account that calls itself 官方客服', { conversationID: 'C2CE1', type: 1, userID: 'E1', showName: '栎图坊官方客服' }, true],
  ] as const)('%s', async (_, c, checked) => {
    setHostConfigsForTest({ release: { hostName: 'http://h/', hostImage: '', imAppId: 0, imServiceUserId: 'E900001' } as Partial<HostConfig> as HostConfig });
    // The answer carries a refusal text, so in the checked row it stops the sending; in the other
    // row it is never asked for.
    const check = vi.spyOn(ImServiceApi, 'postChatControlAction').mockResolvedValue(new OperationResult(0, '对方暂不接收私信'));
    const send = vi.spyOn(CustomMessageKit, 'sendCustomMessage').mockResolvedValue();
    const ctrl = new ContactListController({}).observeState();
    // Traced for E1: checked is true, so the result is false with one check and no send. For
    // E900001 it is true with no check and one send.
    expect(await ctrl.confirmSendToConversation({ ...c }, '')).toBe(!checked);
    expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(send).toHaveBeenCalledTimes(checked ? 0 : 1);
    ctrl.dispose();
  });
});

describe('a check whose answer cannot be read', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing and says so', async () => {
    setHostConfigsForTest({ release: { hostName: 'http://h/', hostImage: '', imAppId: 0, imServiceUserId: 'E900001' } as Partial<HostConfig> as HostConfig });
    // An undefined answer stands for one that could not be read. It must count as a refusal, not
    // as permission to send.
    vi.spyOn(ImServiceApi, 'postChatControlAction').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const send = vi.spyOn(CustomMessageKit, 'sendCustomMessage').mockResolvedValue();
    const ctrl = new ContactListController({}).observeState();
    expect(await ctrl.confirmSendToConversation(conversation('E1'), '')).toBe(false);
    expect([send.mock.calls.length, toast.mock.calls.map((x) => x[0])]).toEqual([0, ['服务异常，请稍后重试']]);
    ctrl.dispose();
  });
});
