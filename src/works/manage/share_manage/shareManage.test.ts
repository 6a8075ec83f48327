// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { ClipboardHelper } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { formatPlatformTime, platformMsOf } from '@/app/utils/PlatformTime';
import { FakeWorksClient } from '../../api/testClient';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { WorksRoomShareRecordModel } from '../../records/WorksRoomRecords';
import { DELETE_SHARE_MESSAGE, DELETE_SHARES_MESSAGE, ShareManageController } from './ShareManageController';
import { dateTimeToMinute, expiryColour, groupShareRecordsByYear, monthDayTime } from './shareRecords';
import { ShareEditController } from './WorksRoomShareEditSheet';

const R = '/vexa-zp/api/CreationRoomShare/';
let client: FakeWorksClient;
/**
 * Reads and deletes are started without being awaited, so the tests wait a few timer turns for
 * their answers before looking.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Goes through the real fromJson, so a test names just the fields it cares about.
 */
const rec = (o: Record<string, unknown>) => WorksRoomShareRecordModel.fromJson(o as never);
/**
 * Ids continue from the offset: page(3, 10) holds S11 to S13. The shared addTime puts the records
 * of a page into one year section.
 */
const page = (n: number, from = 0) => ({ code: 1, data: { list: Array.from({ length: n }, (_, i) => ({ shareId: `S${from + i + 1}`, creationRoomId: '505', addTime: '2026-05-01 10:00:00' })) } });

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('share records', () => {
  it('groups by year in the order years first occur', () => {
    // The 2024 record stands between two of 2025, so this also shows that a later record joins its
    // year's existing group instead of opening a second one.
    const groups = groupShareRecordsByYear([rec({ shareId: 'a', addTime: '2025-01-02 08:00:00' }), rec({ shareId: 'b', addTime: '2024-12-31 23:00:00' }), rec({ shareId: 'c', addTime: '2025-01-01 00:00:00' })]);
    expect(groups.map((g) => [g.year, g.records.map((r) => r.shareId)])).toEqual([
      ['2025', ['a', 'c']],
      ['2024', ['b']],
    ]);
  });

  // The platform writes its stamps in China time.
  const now = new Date(platformMsOf(2024, 5, 1, 12));
  // Builds a stamp a given distance from now. The text holds whole seconds only, which is why the
  // half-second case below moves the clock instead.
  const at = (ms: number) => formatPlatformTime(now.getTime() + ms, 'yyyy-MM-dd HH:mm:ss');
  // Both differences are truncated. 47 hours is 1.96 days, cut to 1 and so blue, while 48 hours
  // gives 2, which is over 1 and grey. Two seconds ago gives -2 seconds, grey; now gives 0, blue.
  it.each([
    ['47 hours ahead', 47 * 3_600_000, '#2858F8'],
    ['48 hours ahead', 48 * 3_600_000, '#999999'],
    ['2 seconds ago', -2000, '#999999'],
    ['now', 0, '#2858F8'],
  ])('an expiry %s is %s', (_n, ms, colour) => expect(expiryColour(at(ms), now)).toBe(colour));

  // 500 ms late truncates to zero seconds, which is not below 0. The colour turns grey once a full
  // second has passed.
  it('expires less than a second ago still blue', () => expect(expiryColour('2024-05-01 12:00:00', new Date(platformMsOf(2024, 5, 1, 12) + 500))).toBe('#2858F8'));

  describe('on a phone outside China', () => {
    const zone = process.env.TZ;
    // Node picks up a new TZ for later Date calls, so the zone is changed for this block alone.
    beforeAll(() => void (process.env.TZ = 'America/New_York'));
    afterAll(() => void (process.env.TZ = zone));

    it('reads and shows the stamps in China time', () => {
      expect([monthDayTime('2025-01-01 06:30:00'), dateTimeToMinute('2025-01-01 06:30:00')]).toEqual(['01-01 06:30', '2025-01-01 06:30']);
      // This stamp is 17:30 on 31 December 2024 in New York, so taking the year in the phone's
      // zone would put the record under 2024.
      expect(groupShareRecordsByYear([rec({ shareId: 'a', addTime: '2025-01-01 06:30:00' })]).map((g) => g.year)).toEqual(['2025']);
      // Two hours left by the platform's clock: still blue, whatever the phone's own zone.
      expect(expiryColour('2024-05-01 14:00:00', new Date(platformMsOf(2024, 5, 1, 12)))).toBe('#2858F8');
      // This is the case that exposes a zone mistake. Read as New York time, 11:00 would lie 11
      // hours after now and come out blue; in China time it is an hour past.
      expect(expiryColour('2024-05-01 11:00:00', new Date(platformMsOf(2024, 5, 1, 12)))).toBe('#999999');
    });
  });

  it.each([
    ['2024-06-01 18:30:05', '06-01 18:30', '2024-06-01 18:30'],
    ['bad', 'bad', 'bad'],
  ])('%s shows %s and %s', (t, short, long) => expect([monthDayTime(t), dateTimeToMinute(t)]).toEqual([short, long]));
});

describe('share management', () => {
  const make = () => new ShareManageController(new WorksRoomApi(client)).observeState();

  it('pages until a page of fewer than 10, and keeps the list on a refused reload', async () => {
    // A full page, a short page and a refusal, used up by onInit, loadMore and reload in that
    // order.
    client.answer(`${R}GetList`, page(10), page(3, 10), { code: 2, message: '系统繁忙' });
    const c = make();
    c.onInit();
    await settle();
    await c.loadMore();
    // Three records are fewer than the page size of 10, which ends the paging without a further
    // empty request.
    expect([c.records.length, c.refreshController.hasMore]).toEqual([13, false]);
    await c.reload();
    // A refused reload returns before it touches records, so both pages stay.
    expect(c.records.length).toBe(13);
    expect(client.sent.map((s) => s.body)).toEqual([1, 2, 1].map((p) => ({ pageIndex: p, pageSize: 10 })));
    c.dispose();
  });

  // A throw and a code other than 1 end in the same step back: page goes from 2 to 1 again, so the
  // next pull asks for page 2 once more.
  it.each([
    ['fails in transport', { throws: '网络不给力' }],
    ['is refused', { code: 0, message: '系统繁忙' }],
  ] as const)('a later page that %s keeps the list and is asked again at the next pull', async (_n, answer) => {
    client.answer(`${R}GetList`, page(10), answer, page(3, 10));
    const c = make();
    c.onInit();
    await settle();
    await c.loadMore();
    expect(c.records.length).toBe(10);
    await c.loadMore();
    expect(c.records.length).toBe(13);
    expect(client.sent.map((s) => s.body)).toEqual([1, 2, 2].map((p) => ({ pageIndex: p, pageSize: 10 })));
    c.dispose();
  });

  it.each([
    ['fails in transport', { throws: '网络不给力' }, '网络不给力'],
    ['answers a bare 500', { throws: { code: 500 } }, '服务异常，请稍后重试'],
    ['refuses with its text', { code: 2, message: '系统繁忙' }, '系统繁忙'],
    ['refuses without a text', { code: 0 }, '服务异常，请稍后重试'],
  ] as const)('a first read that %s is the failure with a retry, not an empty list', async (_n, answer, message) => {
    client.answer(`${R}GetList`, answer, page(2));
    const c = make();
    c.onInit();
    await settle();
    // With no records held, listState looks at the failure before it looks at empty.
    expect(c.listState).toEqual({ kind: 'error', message });
    c.retry();
    // No settle before this check: retry sets loading synchronously, before the request is
    // answered.
    expect(c.listState.kind).toBe('loading');
    await settle();
    expect([c.listState.kind, c.records.length]).toEqual(['content', 2]);
    c.dispose();
  });

  it('deletes exactly the swiped row, and a batch of the selected ones', async () => {
    client.answer(`${R}GetList`, page(4));
    client.answer(`${R}BatchDelete`, { code: 1, message: '删除成功' });
    const dialogs: string[] = [];
    vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
      dialogs.push(this.props.message ?? '');
      // Presses the dialog's second button at once, standing in for a user who confirms.
      this.props.buttonActions?.[1]?.();
      return Promise.resolve(undefined);
    });
    const c = make();
    c.onInit();
    await settle();
    c.toggleBatch();
    // Marks S1 and then leaves batch mode, which clears the mark. S1 must therefore turn up in
    // neither delete below.
    c.toggleRecord(c.records[0]);
    c.toggleBatch();
    c.deleteOne(c.records[2]);
    // The first delete has to finish here, because sendDelete drops a call made while another is
    // running.
    await settle();
    expect(client.sent.find((s) => s.path.endsWith('BatchDelete'))?.body).toEqual({ shareIdList: ['S3'] });
    c.toggleBatch();
    // Nothing is marked, yet the question comes first and the hint only after confirming. That is
    // why the batch message appears twice among the dialogs.
    c.deleteSelected();
    expect(Toast.showToast).toHaveBeenCalledWith('请选择数据');
    c.toggleRecord(c.records[1]);
    c.toggleRecord(c.records[3]);
    c.deleteSelected();
    await settle();
    // The last request is the batch one; its ids follow the order of the list.
    expect(client.sent.filter((s) => s.path.endsWith('BatchDelete')).at(-1)?.body).toEqual({ shareIdList: ['S2', 'S4'] });
    expect(dialogs).toEqual([DELETE_SHARE_MESSAGE, DELETE_SHARES_MESSAGE, DELETE_SHARES_MESSAGE]);
    expect(Toast.showToast).toHaveBeenCalledWith('删除成功');
    // A finished delete leaves batch mode on.
    expect(c.batchMode).toBe(true);
    c.dispose();
  });

  it('keeps the select-all mark through batch mode changes', async () => {
    client.answer(`${R}GetList`, page(2));
    const c = make();
    c.onInit();
    await settle();
    c.toggleBatch();
    c.toggleAll();
    c.toggleBatch();
    c.toggleBatch();
    // toggleBatch clears the rows' marks but does not touch allMarked, so after leaving and
    // entering again the two differ.
    expect([c.allMarked, c.records.some((r) => r.selected)]).toEqual([true, false]);
    c.toggleAll();
    // toggleAll flips its own flag, here from true to false, so this tap marks no row.
    expect([c.allMarked, c.records.some((r) => r.selected)]).toEqual([false, false]);
    c.dispose();
  });

  it('copies a link with every value escaped', async () => {
    vi.spyOn(ServiceEndpoints, 'shareBaseUrl', 'get').mockReturnValue('https://s/');
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const copy = vi.spyOn(ClipboardHelper, 'copyToClipboard').mockResolvedValue();
    await make().copyLink(rec({ shareId: 'a&b', creationRoomId: '5' }));
    // The & inside the id has to become %26; left as it is, it would end shareCode after "a".
    expect(copy).toHaveBeenCalledWith('https://s/share/roomDetail?shareCode=a%26b&creationRoomId=5&这是我的作品间地址，限时查看，请勿外传！');
  });
});

describe('expiry edit sheet', () => {
  it.each([
    ['saved', { code: 1 }, true],
    ['refused', { code: 2 }, false],
    ['failed in transport', { throws: new Error('timeout') }, undefined],
  ])('%s gives %s', async (_n, answer, result) => {
    client.answer(`${R}Edit`, answer);
    const c = new ShareEditController('S1', new WorksRoomApi(client));
    // With no time chosen, save only shows the hint and leaves the saving flag alone, so the next
    // call can go through.
    expect(await c.save()).toBeUndefined();
    expect(Toast.showToast).toHaveBeenCalledWith('请选择时间');
    // The fourth-index preset adds three days here: 2024 is a leap year, so 28 February 10:00
    // becomes 2 March 10:00.
    c.choice.choosePreset(4, new Date(platformMsOf(2024, 2, 28, 10)));
    expect(await c.save()).toBe(result);
    expect(client.last?.body).toEqual({ shareId: 'S1', expiryTime: '2024-03-02 10:00:00' });
  });
});
