/*
 * Checks the pure status rules table by table, then drives the room detail controller with faked
 * calls. The tables reduce an offer to a flat array, so one equality covers flags, buttons and
 * their order. The controller cases hand their fakes in through the constructor, and where timing
 * matters they keep a promise open and settle it by hand. Toasts are observed by spying on the
 * shared Toast object, and the filter event by listening on the real event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { Toast } from '@/app/toast/Toast';
import { taskDetailResponseFromJson } from '../../records/TaskRecords';
import { contributionBadge, receivedFilterKeys, registrantPictures, roomDetailOffer, roomStateOffer } from './ownerRules';
import { RoomDetailController, type RoomDetailDeps } from './RoomDetailController';

/**
 * Flattens a button to text such as "复制:grey", so a wrong label, style or position fails the same
 * array comparison.
 */
const labels = (bar: { label: string; style: string }[]) => bar.map((b) => `${b.label}:${b.style}`);

describe('room detail by status', () => {
  // Status 7 has no case of its own in roomDetailOffer; its row pins the default branch, which
  // gives the same offer as status 2.
  it.each([
    [1, true, false, false, ['编辑:primary', '复制:grey']],
    [2, false, true, true, ['邀请设计师:primary', '复制:grey']],
    [3, true, false, false, ['编辑:primary', '复制:grey']],
    [4, false, true, true, ['复制:grey']],
    [5, false, true, true, ['复制:grey']],
    [6, false, false, true, ['复制:grey']],
    [10, false, false, true, ['复制:grey']],
    [-1, true, false, false, ['编辑:grey', '去充值:primary']],
    [7, false, true, true, ['邀请设计师:primary', '复制:grey']],
  ])('status %d: notice %s, settings %s, share %s', (status, notice, settings, share, bar) => {
    // The remark 'r' goes in for every status, but just status 3 puts it into its notice. The
    // table therefore checks that a notice exists, not its words.
    const o = roomDetailOffer(status, 'r');
    expect([o.notice !== undefined, o.settings, o.share, labels(o.bar)]).toEqual([notice, settings, share, bar]);
  });

  it('each page keeps its own failure text', () => {
    // The two wordings differ by one comma before 原因, so sharing a single text would break one
    // page. A missing remark leaves the text ending at the colon, not with "undefined".
    expect(roomDetailOffer(3, '图片侵权').notice?.text).toBe('任务审核失败，原因：图片侵权');
    expect(roomStateOffer(3, undefined).notice).toEqual({ text: '任务审核失败原因：', colour: '#F24824', background: '#F6ECEC' });
  });
});

describe('room state view by status', () => {
  it.each([
    [1, false, true, ['复制:grey', '编辑:primary'], '#EAEDFA'],
    [3, false, true, ['复制:grey', '编辑:primary'], '#F6ECEC'],
    [-1, false, true, ['编辑:grey', '去充值:primary'], '#F6ECEC'],
    [5, true, false, ['复制:grey', '编辑:primary'], '#EAEDFA'],
    [2, false, false, ['复制:grey', '编辑:primary'], '#EAEDFA'],
  ])('status %d: share %s, delete %s', (status, share, del, bar, bg) => {
    // This view has a notice for every status, so its background tells the red ones (3 and -1)
    // from the blue ones.
    const o = roomStateOffer(status, '');
    expect([o.share, o.delete, labels(o.bar), o.notice.background]).toEqual([share, del, bar, bg]);
  });
});

describe('lists and cards', () => {
  it.each([
    [0, {}],
    [1, { readStatus: 0 }],
    [2, { status: 2 }],
    [3, { status: 5 }],
    [4, { status: 6 }],
    [undefined, {}],
  ])('filter %s adds %o', (f, keys) => expect(receivedFilterKeys(f)).toEqual(keys));

  // Unread adds the suffix unless plain is set, and an unknown status such as 9 gives empty text
  // instead of failing.
  it.each([
    [2, 0, false, '待选稿 (未读)'],
    [2, 1, false, '待选稿'],
    [2, 0, true, '待选稿'],
    [9, 1, false, ''],
  ])('status %d read %d plain %s → %s', (s, r, plain, text) => expect(contributionBadge(s, r, plain)).toBe(text));

  it('registrant pictures: at most three covers, else the files', () => {
    expect(registrantPictures([1, 2, 3, 4, 5].map((i) => ({ cover: `c${i}` })), [{ fileUrl: 'f' }])).toEqual(['c1', 'c2', 'c3']);
    // A file without an address keeps its place as an empty string, so positions still match the
    // list.
    expect(registrantPictures([], [{ fileUrl: 'f1' }, {}])).toEqual(['f1', '']);
  });
});

describe('room detail controller', () => {
  // Passes the fake through the app's own parser, so the controller receives the record shape that
  // the parser builds, not raw JSON.
  const answer = (data: Record<string, unknown>) => ({ ok: true as const, data: taskDetailResponseFromJson({ code: 1, data }) });
  // Overrides are spread last, so a test replaces just the call it is about.
  const deps = (over: Partial<RoomDetailDeps> = {}): RoomDetailDeps => ({
    fetchTask: vi.fn().mockResolvedValue(answer({ taskId: '5', status: 2, taskFileDtos: [{ type: 1, fileUrl: 'https://f/a.png' }, { type: 1, fileUrl: 'https://f/b.jpg' }, { type: 3, fileUrl: 'https://f/c.pdf' }, { type: 4, fileUrl: 'https://f/d.png' }] })),
    recordBrowse: vi.fn(),
    deleteRoom: vi.fn().mockResolvedValue({ ok: true, data: { code: 1 } }),
    isLoggedIn: () => true,
    ...over,
  });

  it('groups files by type with pictures apart, records the browse, takes an integer id as text', async () => {
    const d = deps();
    const c = new RoomDetailController(5, d);
    await c.loadRoomTask();
    expect(d.fetchTask).toHaveBeenCalledWith('5');
    expect(d.recordBrowse).toHaveBeenCalledWith('5');
    // Both type 1 entries are pictures, so the first group has two pictures and no plain files.
    // The type 3 PDF is the reverse: no pictures and one file.
    const [g1, g2, g3] = c.fileGroups;
    expect([g1.pictures, g1.files.length, g2.pictures.length, g3.pictures, g3.files.length]).toEqual([['https://f/a.png', 'https://f/b.jpg'], 0, 0, [], 1]);
  });

  it('drops a stale answer and shows the error state after a failed first load', async () => {
    // A promise executor runs synchronously, so this holds the real resolver as soon as the first
    // fetch is made; the empty function merely satisfies the compiler until then.
    let first: (v: unknown) => void = () => {};
    const fetchTask = vi.fn().mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(answer({ taskId: '5', status: 4 }));
    const c = new RoomDetailController('5', deps({ fetchTask }));
    const a = c.loadRoomTask();
    await c.loadRoomTask();
    // The older request answers last, with status 2, after the newer one has set status 4.
    // Awaiting the older load before the check gives it the chance to overwrite, which it must not
    // do.
    first(answer({ taskId: '5', status: 2 }));
    await a;
    expect(c.status).toBe(4);

    const failed = new RoomDetailController('6', deps({ fetchTask: vi.fn().mockResolvedValue({ ok: false, code: -1, message: '', shown: true, unreadable: false, answered: false }) }));
    await failed.loadRoomTask();
    expect(failed.failed).toBe(true);
  });

  it('a filter pick fires contributeWorkList with its index', async () => {
    const seen: number[] = [];
    const off = AppEventBus.onName('contributeWorkList', (e) => seen.push(e.payload as number));
    const c = new RoomDetailController('5', deps());
    c.pickFilter(1);
    c.pickFilter(0);
    // Waits one timer turn, so both events have arrived even if the bus delivers them later than
    // the pick.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect([seen, c.filter]).toEqual([[1, 0], 0]);
  });

  it('deletes once at a time', async () => {
    let done: (v: unknown) => void = () => {};
    // The delete stays pending until done is called, so the second attempt really overlaps the
    // first. It must return false without sending another request.
    const deleteRoom = vi.fn().mockReturnValue(new Promise((r) => (done = r)));
    const c = new RoomDetailController('5', deps({ deleteRoom }));
    const first = c.deleteRoom();
    expect(await c.deleteRoom()).toBe(false);
    done({ ok: true, data: { code: 1 } });
    expect(await first).toBe(true);
    expect(deleteRoom).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal in words', { ok: true, data: new CallbackApiResult(0, '任务已有报名，不能删除') }, ['任务已有报名，不能删除']],
    ['a refusal without words', { ok: true, data: new CallbackApiResult(0) }, ['服务异常，请稍后重试']],
    ['an unreadable answer', { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
    ['a failure the request layer told', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, unreadable: false, answered: false }, []],
    ['a delete that went through', { ok: true, data: new CallbackApiResult(1) }, ['删除成功']],
  ])('a delete ends in what it says: %s', async (_, answer, told) => {
    const toasts: string[] = [];
    const spy = vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    const c = new RoomDetailController('5', deps({ deleteRoom: vi.fn().mockResolvedValue(answer) }));
    // The expected result is read from the expected toast: success is the one case told "删除成功".
    // With shown set to true the list is empty, because a second toast would repeat the message.
    expect(await c.deleteRoom()).toBe(told[0] === '删除成功');
    spy.mockRestore();
    expect(toasts).toEqual(told);
  });
});
