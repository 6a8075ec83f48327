/*
 * Checks the one-to-one task form's state object without rendering a page: how it opens for a new
 * task, an edit or a copy, what it refuses, what body it posts, and how its draft is stored and
 * read back. Most tests build the state over fake dependencies from `deps`, run `openForm` through
 * `open`, complete the fields with `fill`, and then look at the fields, the toasts, the navigator
 * or the recorded calls. The storage, toast and navigator objects are shared by the whole run, so
 * they are reset or restored before each test. The last two groups use the real dictionary loader
 * over spied requests, and the end-of-day calculation under several time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { appStorage } from '@/app/store/AppStorage';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import { Toast } from '@/app/toast/Toast';
import { oneToOneOrderFromJson } from '../../records/OneToOneOrderRecords';
import type { ReleaseTaskArgs } from '../../routes';
import { endDateBounds, endOfDay, ReleaseTaskPageState, TASK_DRAFT_KEY } from './ReleaseTaskPageState';
import { platformMsOf } from '@/app/utils/PlatformTime';
import type { ReleaseTaskDeps } from './releaseTaskDeps';

// The state reaches this module through a dynamic import, which the mock covers as well, so no
// dialog opens and the calls can be counted.
vi.mock('./DepositModeNotice', () => ({ showDepositModeDesignerDialog: vi.fn() }));

/**
 * `openForm` starts the need and designer requests of a new task without awaiting them. A zero
 * timeout runs after the promise callbacks already queued, so their answers have reached the
 * fields by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An order as the service's JSON gives it. Attachments are one comma-joined string, ids are
 * slash-joined paths, and there are two markets so that the order in which they are shown can be
 * seen.
 */
const ORDER = {
  orderID: 71,
  designerId: 'D1',
  taskMode: 2,
  title: '原标题',
  description: '原来的任务描述',
  artMax: 3,
  buyPrice: 200,
  endTime: 1893427199000,
  artType: 1,
  market: 2,
  securityType: 2,
  attachs: 'https://f/a.png,https://f/b.pdf',
  taskServiceDtos: [{ service: '12', type: 1, name: '图案设计' }],
  taskIndustryDtos: [{ industry: '1/2/3', type: 0, name: '连衣裙' }],
  taskMarketDtos: [
    { market: '3/7', name: '德国' },
    { market: '9', name: '美国' },
  ],
};

/**
 * Builds fresh mocks on every call, so call counts do not run from one form into the next. By
 * default every dependency succeeds; `over` is spread last and replaces just the ones a test
 * names.
 */
function deps(over: Partial<ReleaseTaskDeps> = {}): ReleaseTaskDeps {
  return {
    fetchOrder: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: oneToOneOrderFromJson(ORDER) } }),
    fetchNeed: vi.fn().mockResolvedValue({ title: '需求标题', des: '需求的描述' }),
    fetchDesigner: vi.fn().mockResolvedValue({ nickName: '一墨', receiveStatus: 1, morlentNo: 'M1', employeeId: 'E1' }),
    loadDictionaries: vi.fn().mockResolvedValue(true),
    uploadFiles: vi.fn().mockResolvedValue({ ok: true, urls: ['https://oss/a.png'] }),
    publish: vi.fn().mockResolvedValue({ ok: true, data: { code: 1, data: { curstate: 1, orderID: '88' } } }),
    ...over,
  };
}

/**
 * Calls `openForm` itself instead of `onInit`, because `onInit` drops the promise and a test could
 * not wait for it.
 */
async function open(args: ReleaseTaskArgs | undefined, d = deps()) {
  const c = new ReleaseTaskPageState(args, d);
  await c.openForm();
  await flush();
  return c;
}

/**
 * Gives a value to each field `firstRefusal` looks at and ticks the agreement, so a test can spoil
 * one of them and know which check answered.
 */
function fill(c: ReleaseTaskPageState) {
  c.titleText = '春季童装';
  c.endTime = endOfDay(new Date(2030, 0, 5));
  c.countText = '3';
  c.unitPriceText = '200';
  c.descriptionText = '五个字描述';
  c.setArtType(2, '综合作品');
  c.setIndustries([new CategoryNode({ id: 3, parentId: 2, title: '连衣裙', alias: '', children: [], idPath: '1/2/3' })]);
  // This node has no `idPath`, unlike the industry above, so its path is made from parent and own
  // id: 12 and 34 are posted as '12/34'.
  c.setServices([new CategoryNode({ id: 34, parentId: 12, title: '花型', alias: '', children: [] })]);
  // The second region is the "全部" entry with id -1. It has its own forms further down: '-1' in the
  // posted body, but '0' with type 1 and the name 热门 in the draft.
  c.setMarket(2, [new LabelNode({ id: 7, parentId: 3, chLabel: '德国', enLabel: '', value: '', children: [] }), new LabelNode({ id: -1, parentId: 0, chLabel: '全部', enLabel: '', value: '热门', children: [] })]);
  c.agreed = true;
}

// A draft left in storage by one test would make the next new-task form offer it, and a spy left
// on a shared object would go on recording.
beforeEach(() => {
  appStorage.resetForTest();
  vi.restoreAllMocks();
});

describe('release form: modes', () => {
  it('the end date is offered from China\'s day + 3, whatever the phone\'s zone', () => {
    // 01:00 on 1 January 2027 in China, still 31 December in the zones west of it.
    const { min } = endDateBounds(platformMsOf(2027, 1, 1, 1));
    // The local getters are right here because the bounds carry China's wall clock in their local
    // fields: 1 January 01:00 plus three days reads as 4 January on a machine in any zone.
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate()]).toEqual([2027, 1, 4]);
    // The earliest date, passed back as if it had been picked, gives the last second of that same
    // day in China.
    expect(endOfDay(min)).toBe(platformMsOf(2027, 1, 4, 23, 59, 59));
  });

  // The fake designer always answers `receiveStatus` 1 and the fake order has `taskMode` 2, so the
  // resulting mode shows its source: the arguments for a new task (1 when they give none), the
  // order for an edit, the designer for a copy.
  it.each([
    ['a new task as opened', { designerId: 'D1', receiveStatus: 2 }, 2, true],
    ['a new task of an ordinary designer', { designerId: 'D1' }, 1, false],
    ['an edit keeps the order’s mode, no notice', { orderID: 71 }, 2, false],
    ['a copy takes the designer’s mode', { orderID: 71, isCopy: true }, 1, false],
  ])('%s', async (_what, args: ReleaseTaskArgs, taskMode, notice) => {
    const { showDepositModeDesignerDialog } = await import('./DepositModeNotice');
    // The mock belongs to the module and is shared by the rows, so calls from an earlier row would
    // otherwise count as this one's notice.
    vi.mocked(showDepositModeDesignerDialog).mockClear();
    const c = await open(args);
    // The notice comes one dynamic import after the designer's answer, so it gets one more turn of
    // the event loop before the calls are counted.
    await flush();
    expect(c.taskMode).toBe(taskMode);
    expect(vi.mocked(showDepositModeDesignerDialog).mock.calls.length > 0).toBe(notice);
  });

  it('an edit fills the form from the order, markets last-first and prices as reals', async () => {
    const c = await open({ orderID: 71 });
    // The order lists 德国 and then 美国, while the row shows them the other way round. The amount 200
    // reads '200', with no decimals added.
    expect([c.titleText, c.countText, c.unitPriceText, c.artTypeText, c.marketText, c.serviceText, c.industryText, c.securityType]).toEqual(['原标题', '3', '200', '图案作品', '美国,德国', '图案设计', '连衣裙', 2]);
    expect(c.attachments.map((f) => [f.filePath, f.isNetWork])).toEqual([
      ['https://f/a.png', true],
      ['https://f/b.pdf', true],
    ]);
  });

  it.each<[string, number | undefined, string]>([
    ['a whole amount without a padded fraction', 200, '200'],
    ['a fraction as it is', 199.5, '199.5'],
    ['no amount', undefined, '0'],
  ])('the unit budget of an order: %s', (_what, buyPrice, shown) => {
    // No `openForm` here: `fillFormFromOrder` is synchronous and needs nothing but `order`, so
    // setting that field is enough to test the amount's text.
    const c = new ReleaseTaskPageState(undefined, deps());
    c.order = oneToOneOrderFromJson({ ...ORDER, buyPrice });
    c.fillFormFromOrder();
    expect(c.unitPriceText).toBe(shown);
  });

  it('an unanswered order detail loads nothing more', async () => {
    // `answered: false` stands for a request that got no reply at all. `loadForEdit` stops at the
    // failed order, so neither the designer nor the dictionaries are asked for.
    const d = deps({ fetchOrder: vi.fn().mockResolvedValue({ ok: false, code: -1, message: '网络连接错误', shown: false, unreadable: false, answered: false }) });
    await open({ orderID: 71 }, d);
    expect(d.fetchDesigner).not.toHaveBeenCalled();
    expect(d.loadDictionaries).not.toHaveBeenCalled();
  });

  it('an order that does not come is told with a retry, not a form of fallbacks; the retry fills it', async () => {
    // The answers are taken off the front one by one: the first request is refused with code 2,
    // the second brings the order.
    const answers = [{ ok: true, data: { code: 2, message: '任务不存在' } }, { ok: true, data: { code: 1, data: oneToOneOrderFromJson(ORDER) } }];
    const d = deps({ fetchOrder: vi.fn().mockImplementation(() => Promise.resolve(answers.shift())) });
    const c = await open({ orderID: 71, isCopy: true }, d);
    // Count and price are still empty. Had the form been filled without an order, they would read
    // '0'.
    expect([c.orderLoadFailure, c.countText, c.unitPriceText]).toEqual(['任务不存在', '', '']);
    expect(d.loadDictionaries).not.toHaveBeenCalled();
    // The retry is the same `loadForEdit` again; a successful load also clears the failure text.
    await c.loadForEdit();
    expect([c.orderLoadFailure, c.titleText, c.unitPriceText]).toEqual([null, '原标题', '200']);
  });

  it('changing the designer of an edit keeps what was typed', async () => {
    const c = await open({ orderID: 71 });
    c.titleText = '改过的标题';
    // On an edit the change loads the new designer and does not run the form filling again, which
    // would put the order's title back.
    await c.applyDesignerChange({ designerId: 'D2', receiveStatus: 2 });
    expect([c.titleText, c.designerId]).toEqual(['改过的标题', 'D2']);
  });
});

describe('release form: checks and body', () => {
  // Each row spoils one field of a complete form, so the toast can come from that check alone. The
  // emoji row looks like 4 characters but has a `length` of 14, since the family emoji takes 11
  // code units; a check on `length` would let it through.
  it.each([
    ['title', (c: ReleaseTaskPageState) => (c.titleText = ''), '请填写任务标题'],
    ['end time', (c: ReleaseTaskPageState) => (c.endTime = 0), '请选择结束时间'],
    ['count 0', (c: ReleaseTaskPageState) => (c.countText = '0'), '请填写数量'],
    ['price', (c: ReleaseTaskPageState) => (c.unitPriceText = ''), '请填写金额'],
    ['description of 4', (c: ReleaseTaskPageState) => (c.descriptionText = '四个字啊'), '任务描述不能低于5个字'],
    ['description of 4 seen, one a family emoji', (c: ReleaseTaskPageState) => (c.descriptionText = '好👨‍👩‍👧‍👦好好'), '任务描述不能低于5个字'],
    ['services', (c: ReleaseTaskPageState) => c.setServices([]), '请选择服务类型'],
    ['agreement', (c: ReleaseTaskPageState) => (c.agreed = false), '请先同意栎图坊设计任务发布协议'],
  ])('refuses without %s', async (_what, spoil, toast) => {
    const d = deps();
    const c = await open(undefined, d);
    fill(c);
    spoil(c);
    const shown = vi.spyOn(Toast, 'showToast');
    await c.validateAndSubmit();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(d.publish).not.toHaveBeenCalled();
  });

  it('a price of 0 passes; two apk files give two toasts', async () => {
    const c = await open(undefined);
    fill(c);
    // The price check refuses an empty text, not a zero, so '0' counts as filled in.
    c.unitPriceText = '0';
    expect(c.firstRefusal()).toBeUndefined();
    // The two spellings show that the type is compared without regard to case, and the count of
    // two below that every refused file gets its own toast.
    c.attachments = [new AttachmentFile({ fileType: 'APK' }), new AttachmentFile({ fileType: 'apk' })];
    const shown = vi.spyOn(Toast, 'showToast');
    await c.validateAndSubmit();
    expect(shown.mock.calls.filter((a) => a[0] === '不支持的文件格式')).toHaveLength(2);
  });

  it('a new task posts the body once and replaces the page by the success page', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise is created together with the dependencies, so `answer` already holds its
    // resolver when the form is submitted. Publishing stays pending until the test calls it.
    const d = deps({ publish: vi.fn().mockReturnValue(new Promise((r) => (answer = r))), fetchDesigner: vi.fn().mockResolvedValue({ receiveStatus: 2, morlentNo: 'M1', employeeId: 'E1' }) });
    const c = await open({ designerId: 'D1', receiveStatus: 2, needId: '' }, d);
    fill(c);
    const replace = vi.spyOn(navigator, 'replaceRoute').mockResolvedValue(undefined);
    await appStorage.write(TASK_DRAFT_KEY, { title: 'x' });
    const first = c.validateAndSubmit();
    // The second tap falls while the first publish is still waiting, and must return without
    // sending.
    void c.validateAndSubmit();
    answer({ ok: true, data: { code: 1, data: { curstate: -1, orderID: '88' } } });
    await first;
    expect(d.publish).toHaveBeenCalledTimes(1);
    // Count and price go out as the typed strings '3' and '200'. `morlentNo` comes from the
    // designer's answer, and the services, industries and markets carry no names, unlike those in
    // the draft.
    expect(vi.mocked(d.publish).mock.calls[0][0]).toEqual({
      needId: '',
      morlentNo: 'M1',
      title: '春季童装',
      artMax: '3',
      endTime: endOfDay(new Date(2030, 0, 5)),
      description: '五个字描述',
      buyPrice: '200',
      attachs: '',
      artType: 2,
      market: 2,
      securityType: 0,
      taskMode: 2,
      taskServiceDtos: [{ service: '12/34', type: 0 }],
      taskIndustryDtos: [{ industry: '1/2/3', type: 0 }],
      taskMarketDtos: [
        { market: '3/7', type: 0 },
        { market: '-1', type: 0 },
      ],
    });
    // `curstate` -1 in the answer is what makes `plenty` false; `employeeId` is taken from the
    // loaded designer, not from the answer.
    expect(replace).toHaveBeenCalledWith('/main/releaseSuccess', { plenty: false, employeeId: 'E1', orderID: '88' });
    expect(appStorage.read(TASK_DRAFT_KEY)).toBeUndefined();
  });

  it('an edit sends its order id and goes back; a refusal keeps form and draft', async () => {
    const d = deps();
    const c = await open({ orderID: 71 }, d);
    c.agreed = true;
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    await c.validateAndSubmit();
    // The id goes out as the number 71. `attachs` holds what the upload returned, not the order's
    // two addresses, because the attachments kept from the order pass through the upload too.
    expect(vi.mocked(d.publish).mock.calls[0][0]).toMatchObject({ orderID: 71, attachs: 'https://oss/a.png' });
    expect(close).toHaveBeenCalled();

    // Sent once, the form sends nothing more; a fresh one meets the refusal.
    close.mockClear();
    await c.validateAndSubmit();
    expect(d.publish).toHaveBeenCalledTimes(1);

    vi.mocked(d.publish).mockResolvedValue({ ok: true, data: { code: 0, message: '余额不足' } });
    await appStorage.write(TASK_DRAFT_KEY, { title: 'x' });
    const shown = vi.spyOn(Toast, 'showToast');
    const again = await open({ orderID: 71 }, d);
    again.agreed = true;
    await again.validateAndSubmit();
    expect(shown).toHaveBeenCalledWith('余额不足');
    // `close` was cleared after the first edit, so zero calls means that the refused form stayed
    // open, ready for another try.
    expect([close.mock.calls.length, again.publishing, again.titleText]).toEqual([0, false, '原标题']);
    expect(appStorage.read(TASK_DRAFT_KEY)).toEqual({ title: 'x' });
  });

  // The middle row expects no toast from the form, because for that answer the request layer has
  // already shown the message. The other two have no words of their own and fall back to the
  // general service text.
  it.each<[string, Awaited<ReturnType<ReleaseTaskDeps['publish']>>, string[]]>([
    ['a refusal without words', { ok: true, data: { code: 0 } as never }, ['服务异常，请稍后重试']],
    ['a refusal the request layer told', { ok: true, data: { code: 2, message: '余额不足' } as never }, []],
    ['an unreadable answer', { ok: false, code: -1, message: '', shown: false, unreadable: true, answered: true }, ['服务异常，请稍后重试']],
  ])('a publish that fails with %s is told once, never as an empty toast', async (_w, answer, toasts) => {
    const d = deps({ publish: vi.fn().mockResolvedValue(answer) });
    const c = await open({ orderID: 71 }, d);
    c.agreed = true;
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await c.validateAndSubmit();
    // Comparing the whole list catches a second or an empty toast, which a check for one expected
    // call would miss.
    expect(shown.mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(c.publishing).toBe(false);
    shown.mockRestore();
  });

  it('a failed upload stops the publish and names the file', async () => {
    const d = deps({ uploadFiles: vi.fn().mockResolvedValue({ ok: false, failedName: 'ref.zip' }) });
    const c = await open(undefined, d);
    fill(c);
    // A zip passes the apk check, so the form gets as far as the upload; the file name in the
    // toast comes from the upload's `failedName`.
    c.attachments = [new AttachmentFile({ fileName: 'ref.zip', fileType: 'zip' })];
    const shown = vi.spyOn(Toast, 'showToast');
    await c.validateAndSubmit();
    expect(d.publish).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('ref.zip上传失败，请重试');
  });
});

describe('release form: draft', () => {
  it('writes the draft record and fills the form from it, without the linked need', async () => {
    const c = await open({ needId: 'N1' });
    fill(c);
    await c.saveTaskDraft();
    const stored = appStorage.read(TASK_DRAFT_KEY)!;
    // Here count and price are the numbers 3 and 200, though the form holds them as text, and the
    // entries keep their names so that a restored form can show them without a lookup.
    expect(stored).toMatchObject({ viewPermission: false, title: '春季童装', artMax: 3, buyPrice: 200, market: 2, securityType: 0, taskServiceDtos: [{ service: '12/34', type: 0, name: '花型' }] });
    expect(stored.taskMarketDtos).toEqual([
      { marketId: null, market: '3/7', taskId: null, name: '德国', type: 0 },
      { marketId: null, market: '0', taskId: null, name: '热门', type: 1 },
    ]);
    const d = new ReleaseTaskPageState({ needId: 'N1' }, deps());
    d.order = oneToOneOrderFromJson(stored);
    d.fillFormFromOrder();
    // `needId` is empty although the arguments named N1: filling takes it from the record, and the
    // draft does not store it.
    expect([d.needId, d.titleText, d.countText, d.unitPriceText, d.marketText, d.serviceText]).toEqual(['', '春季童装', '3', '200', '热门,德国', '花型']);
  });

  it('clearing keeps the pickers and the designer', async () => {
    const c = await open({ designerId: 'D1' });
    fill(c);
    c.needId = 'N1';
    c.clearForm();
    // The art type text and the designer survive because `clearForm` does not touch them.
    expect([c.titleText, c.countText, c.endTime, c.needId, c.artTypeText, c.designerId]).toEqual(['', '', 0, '', '综合作品', 'D1']);
  });
});

describe('the dictionaries of an edit or copy', () => {
  const answer = (data: unknown[]) => ({ code: 1, message: '操作成功', data });
  // Makes one region entry; `order` defaults to 0, and a row that needs children spreads this and
  // adds them.
  const place = (id: number, parentId: number, chLabel: string, order = 0) => ({ id, parentId, chLabel, enLabel: chLabel, value: '', order, children: [] });

  it('build the market tree and leave it for the target-market picker', async () => {
    const { AccountApi } = await import('@/app/services/AccountApi');
    const { CommonLookupApi } = await import('@/app/services/CommonLookupApi');
    const { MarketTreeCache } = await import('@/ui_kit/pickers/market/MarketRegionPickerController');
    const { defaultReleaseTaskDeps } = await import('./releaseTaskDeps');
    // The cache outlives a single form. Emptied first, it can only hold what this load puts there.
    MarketTreeCache.tree = null;
    // These requests hand their answer to a success callback, so each fake calls `ok` with an
    // envelope and resolves with what the callback returns.
    vi.spyOn(AccountApi, 'fetchIndustryDictionary').mockImplementation((_e, ok) => Promise.resolve(ok(answer([]) as never)));
    vi.spyOn(CommonLookupApi, 'fetchPopularAreas').mockImplementation((_e, _b, ok) => Promise.resolve(ok(answer([place(401, 4, '美国')]) as never)));
    vi.spyOn(CommonLookupApi, 'fetchCityList').mockImplementation((_e, _b, ok) => Promise.resolve(ok(answer([{ ...place(4, 0, '北美洲', 3), children: [place(401, 4, '美国')] }]) as never)));
    expect(await defaultReleaseTaskDeps.loadDictionaries()).toBe(true);
    // The popular areas come first as a group of their own, and 北美洲 gains a 全部 entry ahead of its
    // places.
    expect((MarketTreeCache.tree as LabelNode[] | null)?.map((g) => [g.chLabel, g.children.map((c) => c.chLabel)])).toEqual([
      ['热门外贸市场', ['美国']],
      ['北美洲', ['全部', '美国']],
    ]);
    vi.restoreAllMocks();
  });
});

describe('the end time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 5 January 2030 at 23:59:59 in China is 15:59:59 UTC: the same instant whatever zone the phone is in.
  it.each(['Asia/Shanghai', 'America/New_York', 'Europe/London'])('is the picked day at 23:59:59 China time on a phone in %s', (tz) => {
    // Node applies a new `TZ` to dates made afterwards. The picked date below is therefore local
    // midnight in this row's zone, a different instant each time, while its year, month and day
    // stay the same.
    process.env.TZ = tz;
    expect(endOfDay(new Date(2030, 0, 5))).toBe(Date.UTC(2030, 0, 5, 15, 59, 59));
  });
});
