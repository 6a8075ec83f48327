// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { WorksRoomCard } from '../../records/WorksRoomRecords';
import { RoomFollowController } from './WorksRoomCards';

/**
 * The same string serves as the path a prepared answer is set for and the path a sent request is
 * compared with.
 */
const FOLLOW = '/vexa-zp/api/CollectionCenter/AddOrCancelCollect';
let client: FakeWorksClient;

// A fresh client for each test keeps `client.sent` to that test's own requests, which the counts
// of one and of no request below rely on.
beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('room cards', () => {
  it.each([
    [undefined, 1, true, '关注成功'],
    [true, 2, false, '取消关注'],
  ])('isFavorite %j sends operateType %i and becomes %s', async (fav, op, after, toast) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // For the undefined case the key is left out of the JSON altogether: a card that says nothing
    // about `isFavorite` counts as not followed, so the tap sends operateType 1 and ends at true.
    const room = WorksRoomCard.fromJson({ creationRoomId: '501', ...(fav === undefined ? {} : { isFavorite: fav }) });
    await new RoomFollowController(new WorksRoomApi(client)).toggle(room);
    expect(client.last).toEqual({ path: FOLLOW, body: { dataId: '501', operateType: op, collectionType: 5 } });
    expect([room.isFavorite, vi.mocked(Toast.showToast).mock.calls[0][0]]).toEqual([after, toast]);
  });

  it('keeps the state on a refusal and takes no tap while one runs', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    client.answer(FOLLOW, { code: 2, message: '操作频繁' });
    const room = WorksRoomCard.fromJson({ creationRoomId: '501' });
    const f = new RoomFollowController(new WorksRoomApi(client));
    // Not awaited on purpose: the second toggle has to arrive while the first is still running. It
    // sends nothing, so `client.sent` ends with one entry.
    const first = f.toggle(room);
    void f.toggle(room);
    await first;
    // `busy` has to be false again after a refusal too, and `isFavorite` stays undefined rather
    // than turning false.
    expect([client.sent.length, room.isFavorite, f.busy]).toEqual([1, undefined, false]);
  });

  it.each([
    [{ code: 409, msg: '作品间已关闭' }, [['作品间已关闭']]],
    [{ throws: '网络异常，请稍后重试' }, [['网络异常，请稍后重试']]],
  ])('tells a failed follow %j once', async (answer, toasts) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    client.answer(FOLLOW, answer);
    const room = WorksRoomCard.fromJson({ creationRoomId: '501' });
    await new RoomFollowController(new WorksRoomApi(client)).toggle(room);
    // Comparing the whole call list checks the words and the number of toasts together; a second
    // toast would add an entry.
    expect([room.isFavorite, vi.mocked(Toast.showToast).mock.calls]).toEqual([undefined, toasts]);
  });

  it('sends a visitor to login from the follow button', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const room = WorksRoomCard.fromJson({ creationRoomId: '501' });
    await new RoomFollowController(new WorksRoomApi(client)).toggle(room);
    // The visitor is sent to login once and the follow request is not sent at all.
    expect([login.mock.calls.length, client.sent.length]).toEqual([1, 0]);
  });
});
