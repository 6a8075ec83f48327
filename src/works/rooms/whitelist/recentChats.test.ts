// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import type { ChatConversation } from '@/platform/chat/chatTypes';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksManageApi } from '../../api/WorksManageApi';
import { detachedHost } from '../../components/PageHost';
import { UNREGISTERED_MESSAGE } from './WhiteListEntrySheet';
import { addableConversations, WorksRecentChatListController, type ConversationSource } from './WorksRecentChatListController';

/**
 * Builds a one-to-one conversation: type 1 with a userID, where a group has type 2 and a groupID.
 */
const c2c = (id: string): ChatConversation => ({ conversationID: `c2c_${id}`, type: 1, userID: id, showName: id });
let client: FakeWorksClient;
/**
 * onInit returns before its first read is done and hands back nothing to await, so tests let four
 * timer turns pass for the promise chain to finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('recent chats', () => {
  it('leaves out groups and the platform account', () => {
    // Two of the four entries survive, in their original order: zorvapp is dropped although it is
    // type 1 like the others, group_1 because it is a group.
    const list = [c2c('a'), { conversationID: 'c2c_zorvapp', type: 1, userID: 'zorvapp' }, { conversationID: 'group_1', type: 2, groupID: '1' }, c2c('b')];
    expect(addableConversations(list).map((c) => c.conversationID)).toEqual(['c2c_a', 'c2c_b']);
  });

  it("pages with the client's cursor and stops when it is finished; a pull-down starts again", async () => {
    // Each call shifts one page off, so the third page is left for the refresh; an extra request
    // after the finished second page would use it up and fail the checks below.
    const pages = [
      { conversations: [c2c('a'), c2c('b')], nextSeq: 's1', isFinished: false },
      { conversations: [c2c('c')], nextSeq: 's2', isFinished: true },
      { conversations: [c2c('a')], nextSeq: 's1', isFinished: false },
    ];
    const source: ConversationSource = { getConversationList: vi.fn(async () => ({ code: 0, desc: '', data: pages.shift() })) };
    const c = new WorksRecentChatListController(505, detachedHost(), source, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    await c.loadMore();
    // The second page said isFinished, so this call must send nothing: two requests stay on
    // record, the first from cursor '0' and the next from 's1'.
    await c.loadMore();
    expect(vi.mocked(source.getConversationList).mock.calls).toEqual([
      ['0', 10],
      ['s1', 10],
    ]);
    expect(c.conversations.map((x) => x.userID)).toEqual(['a', 'b', 'c']);
    await c.refresh();
    // A refresh goes back to cursor '0' and replaces the rows: one conversation remains, not the
    // three loaded before plus one.
    expect([vi.mocked(source.getConversationList).mock.calls.at(-1), c.conversations.length]).toEqual([['0', 10], 1]);
    c.dispose();
  });

  it('keeps the list and the cursor when a page fails', async () => {
    // The second answer has an error code and no data, so the row from the first page has to
    // survive a page that brings nothing.
    const answers = [{ code: 0, desc: '', data: { conversations: [c2c('a')], nextSeq: 's1', isFinished: false } }, { code: 6014, desc: 'not logged in' }];
    const source: ConversationSource = { getConversationList: vi.fn(async () => answers.shift()!) };
    const c = new WorksRecentChatListController(505, detachedHost(), source, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    await c.loadMore();
    expect(c.conversations).toHaveLength(1);
    // The footer offers that page again, rather than reading 加载中 over nothing on its way.
    expect(c.refreshController.footer).toBe('failed');
    c.dispose();
  });

  it('a first page that fails is the failure, not "no partners"; the retry reads it', async () => {
    const answers = [{ code: 6014, desc: 'not logged in' }, { code: 0, desc: '', data: { conversations: [c2c('a')], nextSeq: 's1', isFinished: true } }];
    const source: ConversationSource = { getConversationList: vi.fn(async () => answers.shift()!) };
    const c = new WorksRecentChatListController(505, detachedHost(), source, new WorksManageApi(client)).observeState();
    c.onInit();
    await settle();
    // With no rows loaded, failure and empty could both seem to apply; only failure may be set,
    // since empty would tell the user there are no partners.
    expect([c.failure, c.empty]).toEqual(['网络异常，请稍后重试', false]);
    await c.refresh();
    expect([c.failure, c.conversations.length]).toEqual([null, 1]);
    c.dispose();
  });

  it.each([
    ['with an account', { code: 1, data: { morlentId: 'ML8100' } }, true],
    ['without an account', { code: 1, data: {} }, false],
    ['refused', { code: 2 }, false],
  ])('adds a partner %s: %s', async (_n, lookup, added) => {
    // The user id holds a slash, which must be encoded as %2F or it would split the path into one
    // more segment.
    client.answer('/user-service/employee/getInfoByEmployeeId/u%2F1', lookup);
    const shown = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined);
    const host = detachedHost();
    const c = new WorksRecentChatListController(505, host, { getConversationList: vi.fn() }, new WorksManageApi(client));
    await c.add({ conversationID: 'c2c_u/1', type: 1, userID: 'u/1' });
    expect(client.sent[0]).toEqual({ path: '/user-service/employee/getInfoByEmployeeId/u%2F1', body: {} });
    // The room id travels as a number inside a list. Without an account id no second request may
    // exist, so sent[1] is undefined.
    expect(client.sent[1]?.body).toEqual(added ? { creationRoomIds: [505], morlentId: 'ML8100' } : undefined);
    expect(host.closed).toBe(added);
    // The spy sits on the prototype, so the dialog that was shown is found as the `this` of the
    // first call.
    if (!added) expect((shown.mock.contexts[0] as AppAlertDialog).props.message).toBe(UNREGISTERED_MESSAGE);
  });
});
