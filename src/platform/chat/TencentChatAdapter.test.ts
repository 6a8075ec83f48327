/*
 * Runs TencentChatAdapter against a fake SDK built from mocks, with no network involved. Each test
 * calls started(), which builds a fresh fake, runs init and hands back the adapter, the fake chat,
 * the handlers init registered and the spies it reports to. A test then either fires a handler by
 * event name, as the SDK would, and looks at the spies, or calls an adapter method and looks at
 * what reached the fake and what came back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatAdapterEvents } from './chatTypes';
import { TencentChatAdapter } from './TencentChatAdapter';

const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_FILE: 'TIMFileElem',
  MSG_CUSTOM: 'TIMCustomElem',
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  NET_STATE_DISCONNECTED: 'disconnected',
};
const EVENT = { KICKED_OUT: 'kickedOut', NET_STATE_CHANGE: 'netStateChange', TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'unread', MESSAGE_RECEIVED: 'received' };

function vendor() {
  const handlers = new Map<string, (e: { data: unknown }) => void>();
  const chat = {
    setLogLevel: vi.fn(),
    on: (name: string, h: (e: { data: unknown }) => void) => handlers.set(name, h),
    login: vi.fn(async () => ({})),
    getLoginUser: vi.fn(() => 'E100001'),
    createCustomMessage: vi.fn((o: unknown) => ({ created: o })),
    sendMessage: vi.fn(async () => ({ data: { message: { ID: 'v1', type: TYPES.MSG_CUSTOM, flow: 'out', from: 'E100001', to: 'E300101', time: 5, status: 'success', conversationType: 'C2C', payload: { data: '{}', description: '7', extension: '' } } } })),
  };
  const v = { create: vi.fn(() => chat), EVENT, TYPES };
  return { v, chat, handlers };
}

async function started() {
  const { v, chat, handlers } = vendor();
  // The loader argument takes the place of the dynamic import, so init receives this fake. The
  // cast is needed because the fake has only the members these tests reach.
  const adapter = new TencentChatAdapter(1400000001, async () => v as never);
  const events: Required<Pick<ChatAdapterEvents, 'onKickedOffline' | 'onUserSigExpired' | 'onRecvNewMessage' | 'onTotalUnreadMessageCountChanged'>> = {
    onKickedOffline: vi.fn(),
    onUserSigExpired: vi.fn(),
    onRecvNewMessage: vi.fn(),
    onTotalUnreadMessageCountChanged: vi.fn(),
  };
  expect(await adapter.init(events)).toBe(true);
  expect(v.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
  return { adapter, chat, handlers, events };
}

describe('the vendor adapter', () => {
  it('tells a kick-off from an expired signature and maps received messages', async () => {
    const { handlers, events } = await started();
    handlers.get(EVENT.KICKED_OUT)!({ data: { type: 'multipleAccount' } });
    // Same event as the line before, told apart by its type alone. The two counts of 1 below prove
    // that neither event reached both listeners.
    handlers.get(EVENT.KICKED_OUT)!({ data: { type: TYPES.KICKED_OUT_USERSIG_EXPIRED } });
    handlers.get(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED)!({ data: 3 });
    // With flow 'in' the counterpart is the sender, so userID must come out as E300101 and not as
    // the receiver E100001.
    handlers.get(EVENT.MESSAGE_RECEIVED)!({ data: [{ ID: 'm1', type: TYPES.MSG_CUSTOM, flow: 'in', from: 'E300101', to: 'E100001', nick: '苏梦溪', time: 9, status: 'success', conversationType: 'C2C', payload: { data: '{"a":1}', description: '8', extension: '' } }] });
    expect(events.onKickedOffline).toHaveBeenCalledTimes(1);
    expect(events.onUserSigExpired).toHaveBeenCalledTimes(1);
    expect(events.onTotalUnreadMessageCountChanged).toHaveBeenCalledWith(3);
    expect(events.onRecvNewMessage).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1', userID: 'E300101', isSelf: false, elemType: 'custom', customElem: { data: '{"a":1}', desc: '8', extension: '' } }));
  });

  it('sends a custom message with the offline-push fields in the vendor’s names', async () => {
    const { adapter, chat } = await started();
    const r = await adapter.sendMessage(
      { elemType: 'custom', customElem: { data: '{}', desc: '7', extension: '' } },
      { receiver: 'E300101', offlinePushInfo: { desc: '小栎:', ext: '{"conversationID":"c2c_E100001"}', androidOPPOChannelID: 'zorv_push' } },
    );
    expect(chat.createCustomMessage).toHaveBeenCalledWith({ to: 'E300101', conversationType: 'C2C', payload: { data: '{}', description: '7', extension: '' } });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast. The draft gave no title or flags; the adapter's defaults must fill them.
    expect((chat.sendMessage.mock.calls[0] as unknown[])[1]).toEqual({
      offlinePushInfo: { disablePush: false, title: '', description: '小栎:', extension: '{"conversationID":"c2c_E100001"}', ignoreIOSBadge: false, androidOPPOChannelID: 'zorv_push' },
    });
    expect(r).toMatchObject({ code: 0, data: { msgID: 'v1', isSelf: true, userID: 'E300101' } });
  });

  it('answers a failed login with the vendor’s code', async () => {
    const { adapter, chat } = await started();
    // Rejects the next login only, with a plain object, since the adapter reads just code and
    // message.
    chat.login.mockRejectedValueOnce({ code: 70001, message: 'UserSig expired' });
    expect(await adapter.login('E100001', 'sig')).toEqual({ code: 70001, desc: 'UserSig expired' });
    // The fake still names a user, so the status is 1; a login flag left set after the failure
    // would give 2.
    expect(await adapter.getLoginStatus()).toEqual({ code: 0, desc: '', data: 1 });
  });
});
