/*
 * Drives the real form state with fake deps and checks what leaves it: the request body, the
 * toasts and the order of overlay calls. `make` builds a fresh form per call, a test then changes
 * fields through the setters and runs `publish` or `pickPicture`. The count helpers are tested
 * directly, the check and the body builder only through `publish`, so the order of its steps is
 * covered as well.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it, vi } from 'vitest';
import type { PrivateTrendItem } from '../../records/TrenderRecords';
import type { ReferenceSelection } from '../../reference/ReferenceListSheetState';
import { AgentBookPublishPageState, countOf, earliestPushDate, estimateOf, type AgentBookPublishDeps } from './AgentBookPublishPageState';

/**
 * Defaults describe a logged-in user for whom each service call succeeds; a test overrides just
 * the dep it is about. The spread comes last so that the override wins.
 */
function make(o: Partial<AgentBookPublishDeps> = {}) {
  const toasts: string[] = [];
  // Shows and dismissals go into one list, so a single comparison proves both that they pair up
  // and that they come in order.
  const loading: string[] = [];
  const deps: AgentBookPublishDeps = {
    isLoggedIn: () => true,
    goToLogin: vi.fn(),
    openReferenceSheet: vi.fn(() => Promise.resolve(null)),
    pickPicture: vi.fn(() => Promise.resolve(null)),
    compress: vi.fn((p: string) => Promise.resolve(`${p}.small`)),
    upload: vi.fn((p: string) => Promise.resolve(`https://cdn/${p}`)),
    checkImage: vi.fn(() => Promise.resolve({ code: 1, message: '', data: null })),
    addRequirement: vi.fn(() => Promise.resolve({ code: 1, message: '' })),
    showLoading: (t) => (loading.push(t), fakeOverlay),
    dismissLoading: () => loading.push('dismiss'),
    toast: (t) => toasts.push(t),
    confirmSuccess: vi.fn(() => Promise.resolve(true)),
    openBookingList: vi.fn(),
    now: () => new Date(2026, 11, 27, 15, 0),
    ...o,
  };
  const s = new AgentBookPublishPageState(deps).observeState();
  // Run by hand so that a test starts from the form's opening state, or from the logged-out one
  // when `isLoggedIn` is overridden.
  s.onInit();
  return { s, deps, toasts, loading };
}

/**
 * Body of the first booking, or undefined when none was sent; a later booking has to be read from
 * `mock.calls` directly.
 */
const sentBody = (deps: AgentBookPublishDeps) => (deps.addRequirement as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as Record<string, unknown> | undefined;
/**
 * The empty catalogTitle is deliberate input: it must keep themeTitle out of the body.
 */
const requirement: PrivateTrendItem = { agentTrenderId: 'A77', title: '采购需求', market: 2, catalogTitle: '' };

describe('booking counts', () => {
  // ' 1 ' is trimmed and gives 1 * 10 * 3 = 30. '1.5' is no integer, so the result is 0, not 30.
  it.each([
    ['2', '30', 180],
    [' 1 ', '10', 30],
    ['abc', '30', 0],
    ['', '30', 0],
    ['1.5', '10', 0],
  ])('%j × %j → %i points', (c, p, points) => {
    expect(estimateOf(c, p)).toBe(points);
  });
  it('reads signs and blanks', () => {
    expect([countOf('-3'), countOf('  '), countOf('+4')]).toEqual([-3, 0, 4]);
  });
  it('the earliest push date is seven days ahead at midnight', () => {
    // Crosses the year: December day 34 is 3 January 2027, and the 15:00 is dropped.
    expect(earliestPushDate(new Date(2026, 11, 27, 15, 0))).toEqual(new Date(2027, 0, 3));
  });
});

describe('publishing', () => {
  it('right after opening with only a description sends the start body in key order', async () => {
    const { s, deps, loading } = make();
    expect(s.estimate).toBe(180);
    s.setDescription('x');
    await s.publish();
    const body = sentBody(deps);
    // The key list is compared separately because `toEqual` on objects ignores key order. It also
    // shows that the empty optional keys, such as referenceImg and nextDeliveryDate, are absent.
    expect(Object.keys(body ?? {})).toEqual(['requirementId', 'agentTrenderId', 'isPattern', 'market', 'content', 'quadrilateralContinuity', 'isTransparent', 'size', 'needScheme', 'deliveryType', 'schemeAmount', 'pictureAmount', 'trenderType', 'trenderTypes']);
    expect(body).toEqual({ requirementId: 0, agentTrenderId: 0, isPattern: false, market: 0, content: 'x', quadrilateralContinuity: 0, isTransparent: 0, size: 1, needScheme: 1, deliveryType: 1, schemeAmount: 2, pictureAmount: 30, trenderType: 0, trenderTypes: ['1', '2', '3'] });
    expect(loading).toEqual(['发布中...', 'dismiss']);
    // The fake dialog resolves true, which is what opens the list.
    expect(deps.openBookingList).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule on a form that would otherwise pass, so the expected toast can only
  // come from that rule. '0' and '9' sit one below the minimum counts of 1 and 10.
  it.each<[string, (s: AgentBookPublishPageState) => void, string]>([
    ['nothing chosen', (s) => s.setSelection({}), '请选择主题'],
    ['a requirement without an item', (s) => s.setSelection({ type: 99, index: 0 }), '请选择主题'],
    ['type 4 without an item', (s) => s.setSelection({ type: 4 }), '请选择主题'],
    ['no description', (s) => s.setDescription(''), '请填写需求描述'],
    ['once without a date', (s) => s.setCycle('仅一次', 4), '请选择推送日期'],
    ['no copies', (s) => s.setCopies(' '), '请输入每周期推送份数'],
    ['copies 0', (s) => s.setCopies('0'), '每周期推送份数不能小于1'],
    ['copies abc', (s) => s.setCopies('abc'), '每周期推送份数不能小于1'],
    ['no pictures', (s) => s.setPictures(''), '请输入每份推送张数'],
    ['pictures 9', (s) => s.setPictures('9'), '每份推送张数不能小于10'],
  ])('%s → %s, nothing sent, inputs kept', async (_n, change, toast) => {
    const { s, deps, toasts } = make();
    s.setDescription('需求');
    change(s);
    // `inputs` is a new object on each read, so its content is compared as text; that also catches
    // a selection or item changed in place.
    const before = JSON.stringify(s.inputs);
    await s.publish();
    // Compares the whole list, so a second toast after the first failing check would fail too.
    expect(toasts).toEqual([toast]);
    expect(deps.addRequirement).not.toHaveBeenCalled();
    expect(JSON.stringify(s.inputs)).toBe(before);
  });

  it('a description of blanks passes and is sent as an empty text', async () => {
    const { s, deps } = make();
    // Blanks differ from '', so the check lets them through, and the trim in `bookingBody` leaves
    // an empty content.
    s.setDescription('   ');
    await s.publish();
    expect(sentBody(deps)).toMatchObject({ content: '' });
  });

  it('the smallest counts pass; a refused booking shows no dialog and keeps inputs', async () => {
    // Code 0 is an answer, not an error: the call resolves and `publish` returns before the
    // dialog.
    const { s, deps } = make({ addRequirement: vi.fn(() => Promise.resolve({ code: 0, message: '失败' })) });
    s.setDescription('d');
    s.setCopies('1');
    s.setPictures('10');
    await s.publish();
    expect(sentBody(deps)).toMatchObject({ schemeAmount: 1, pictureAmount: 10 });
    expect(deps.confirmSuccess).not.toHaveBeenCalled();
    expect(s.description).toBe('d');
  });

  it('takes no second tap while the booking is in flight', async () => {
    // Holds the request open. The promise's executor runs as soon as `addRequirement` is called,
    // which happens before the first await in `publish`, so `finish` is already the real resolver
    // when the test calls it.
    let finish: (v: { code: number; message: string }) => void = () => {};
    const { s, deps } = make({ addRequirement: vi.fn(() => new Promise<{ code: number; message: string }>((r) => (finish = r))) });
    s.setDescription('d');
    const first = s.publish();
    // Returns at the publishing flag, which the first call has set by now; `void` marks the
    // promise as deliberately not awaited.
    void s.publish();
    finish({ code: 1, message: '' });
    await first;
    expect(deps.addRequirement).toHaveBeenCalledTimes(1);
    expect(s.publishing).toBe(false);
  });

  it('a failing call dismisses the overlay', async () => {
    // `publish` swallows the rejection, so the await below resolves; a rethrown error would fail
    // this test.
    const { s, loading } = make({ addRequirement: vi.fn(() => Promise.reject(new Error('net'))) });
    s.setDescription('d');
    await s.publish();
    expect(loading).toEqual(['发布中...', 'dismiss']);
    expect(s.publishing).toBe(false);
  });

  // `has` lists fields the body must contain, `missing` keys it must not have at all. Type 99 is
  // sent as 4, theme index 4 sends id -1 with an empty list, and market 3 keeps its number
  // although it has no label of its own.
  it.each<[string, ReferenceSelection, Record<string, unknown>, string[]]>([
    ['a requirement', { type: 99, index: 0, value: requirement }, { agentTrenderId: 'A77', trenderType: 4, market: 2 }, ['trenderTypes', 'themeTitle']],
    ['无主题', { type: 0, index: 4 }, { agentTrenderId: -1, trenderTypes: [], trenderType: 0 }, ['themeTitle']],
    ['a trend theme with a catalogue theme', { type: 1, index: 0, value: { agentTrenderId: 'T1', market: 3, catalogTitle: '春季' } }, { agentTrenderId: 'T1', themeTitle: '春季', trenderType: 1, market: 3 }, ['trenderTypes']],
  ])('%s', async (_n, sel, has, missing) => {
    const { s, deps } = make();
    s.setSelection(sel);
    s.setDescription('d');
    await s.publish();
    const body = sentBody(deps) ?? {};
    expect(body).toMatchObject(has);
    // Checks for the key itself: `toMatchObject` says nothing about extra keys.
    for (const k of missing) expect(body).not.toHaveProperty(k);
  });

  it('flat pattern leaves 材质 out; the date follows the cycle; the custom entries keep order', async () => {
    const { s, deps } = make();
    s.setDescription('d');
    // The surrounding blanks are there to show that the style is trimmed before it is sent.
    s.setStyle(' 简约 ');
    s.setMaterial('棉');
    s.setCycle('仅一次', 4);
    s.setPushDate(new Date(2027, 0, 3));
    expect(s.pushDateText).toBe('2027-01-03');
    await s.publish();
    expect(sentBody(deps)).toMatchObject({ nextDeliveryDate: '2027-01-03', deliveryType: 4, customContent: [{ key: '风格', value: '简约' }, { key: '材质', value: '棉' }] });
    // The material text is still '棉' in the form; only the switch keeps it out of the second body.
    s.setFlatPattern(true);
    // Leaving '仅一次' clears the date set above, so the second booking must carry none.
    s.setCycle('每周', 3);
    // Possible on the same form because the first booking freed the publishing flag and kept the
    // inputs.
    await s.publish();
    const second = (deps.addRequirement as ReturnType<typeof vi.fn>).mock.calls[1][0] as Record<string, unknown>;
    expect(second.customContent).toEqual([{ key: '风格', value: '简约' }]);
    expect(second).not.toHaveProperty('nextDeliveryDate');
    expect(second.isPattern).toBe(true);
  });

  it('the market follows a chosen item and reacts only for a theme kind', () => {
    const { s } = make();
    s.setMarket('内销');
    expect([s.marketCode, s.marketLabel]).toEqual([1, '内销']);
    s.setSelection({ type: 3, index: 0, value: { agentTrenderId: 'P', market: 3 } });
    // Code and label part here: 3 comes from the item, while the label falls back to '不区分'. Type 3
    // is no theme kind, so the market can't be tapped.
    expect([s.marketCode, s.marketLabel, s.marketTappable]).toEqual([3, '不区分', false]);
    s.setMarket('外销');
    // The tap on '外销' would have made it 2.
    expect(s.marketCode).toBe(3);
  });

  // Three actions give three trips to login, and the reference sheet never opens because the login
  // test comes first.
  it('logged out: no selection, and every action goes to login', async () => {
    const { s, deps } = make({ isLoggedIn: () => false });
    expect([s.selection, s.estimate]).toEqual([{}, 0]);
    await s.publish();
    await s.chooseReference();
    await s.pickPicture();
    expect(deps.goToLogin).toHaveBeenCalledTimes(3);
    expect(deps.openReferenceSheet).not.toHaveBeenCalled();
  });
});

describe('reference picture', () => {
  // Rounded because sizes are whole bytes: 10.004 MB is 10489954.304 bytes, passed as 10489954.
  const mb = (n: number) => Math.round(n * 1024 * 1024);
  // Null in the last column means the picture is accepted. The two formats that are refused are
  // only 10 bytes long, so size can't be the reason.
  it.each<[string, number, string | null]>([
    ['a.png', mb(10), null],
    // The record writes megabytes with two decimals: 10.004 MB reads 10 and passes.
    ['b.png', mb(10.004), null],
    ['a.jpg', mb(10.01), '图片大小不得超过10M'],
    ['a.gif', 10, '图片格式不正确'],
    ['a.jfif', 10, '图片格式不正确'],
  ])('%s of %i bytes', async (name, size, toast) => {
    const { s, toasts } = make({ pickPicture: () => Promise.resolve({ path: 'p', name, size }) });
    await s.pickPicture();
    expect(toasts).toEqual(toast ? [toast] : []);
    // The '.small' ending proves that the compressed path was uploaded, not the picked one.
    expect(s.pictureUrl).toBe(toast ? '' : 'https://cdn/p.small');
  });

  it('a refused check or an upload error keeps the earlier picture and closes the overlay', async () => {
    // The upload succeeds here and only the check answers code 0, so a URL exists but must not
    // replace 'old'.
    const { s, loading } = make({ pickPicture: () => Promise.resolve({ path: 'p', name: 'a.png', size: 1 }), checkImage: () => Promise.resolve({ code: 0, message: 'no', data: null }) });
    s.setPicture('old');
    await s.pickPicture();
    // A second form with its own lists, so the overlay calls and toasts of the two failures don't
    // mix.
    const failing = make({ pickPicture: () => Promise.resolve({ path: 'p', name: 'a.png', size: 1 }), upload: () => Promise.reject(new Error('x')) });
    failing.s.setPicture('old');
    await failing.s.pickPicture();
    expect([s.pictureUrl, failing.s.pictureUrl]).toEqual(['old', 'old']);
    // Asserted for the upload error alone, since that toast comes from `pickPicture`; after a
    // refused check it shows none of its own.
    expect(failing.toasts).toEqual(['上传失败，请重试']);
    expect([loading, failing.loading]).toEqual([
      ['上传中，请稍候...', 'dismiss'],
      ['上传中，请稍候...', 'dismiss'],
    ]);
  });
});
