import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { ContactListController } from './ContactListController';

const conversation = (id: string): ChatConversation => ({ conversationID: `C2C${id}`, type: 1, userID: id, showName: id });

describe('the recent conversations of the contact list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the chat refuses', { code: 2801, desc: 'request timeout' }],
    ['the chat is not signed in', { code: -1, desc: 'sdk not ready' }],
  ])('%s: the failure with a retry, not "no chats"; the retry brings them', async (_, failed) => {
    const list = vi
      .spyOn(ChatSdk, 'getConversationList')
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conversation('u1')], nextSeq: '', isFinished: true } });
    const c = new ContactListController(undefined).observeState();
    await c.loadConversations();
    expect([c.failure, c.loaded, c.conversations]).toEqual(['网络异常，请稍后重试', false, []]);
    await c.retry();
    expect([c.failure, c.loaded, c.conversations.map((x) => x.userID)]).toEqual([null, true, ['u1']]);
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
    vi.spyOn(ChatSdk, 'getConversationList')
      .mockResolvedValueOnce({ code: 0, desc: '', data: { conversations: [conversation('u1')], nextSeq: '10', isFinished: false } })
      .mockResolvedValueOnce({ code: 2801, desc: 'request timeout' });
    await c.pullDown();
    await c.pullUp();
    expect([c.failure, c.conversations.map((x) => x.userID)]).toEqual([null, ['u1']]);
    c.dispose();
  });
});
