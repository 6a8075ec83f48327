/*
 * Exercises the unit dictionary, the budget sheet, the entry builders and the publish form from
 * first input to posted body. Controllers get injected dependencies that record what is published,
 * while spies stand in for toasts, navigation and dictionary requests. The unit dictionary, the
 * app storage and the toast list are shared by the whole suite, so they are reset before each test
 * and the spies are undone afterwards. Expected messages are compared word for word, which makes
 * the toast list the main witness of which check stopped a form.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { ApiError } from '@/app/http/ApiError';
import { navigator } from '@/app/nav/Navigator';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import { TaskDetail } from '../records/TaskRecords';
import { BudgetSheetController, countFilter } from './BudgetSheetController';
import { industryEntry, marketEntry, serviceEntry } from './needEntries';
import { NeedPublishController, projectBounds, registerBounds, totalPriceTextOf } from './NeedPublishController';
import { isFilled } from './needSubmit';
import type { NeedPublishDeps } from './needPublishDeps';
import { ServiceUnitDictionary } from './ServiceUnitDictionary';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * Texts passed to the mocked showToast, in call order. It is emptied in place before each test,
 * since the mock keeps pushing to this same array.
 */
const toasts: string[] = [];

/**
 * Builds a marked node, as the form keeps chosen ones. The defaults stand before the spread, so a
 * title or alias in init replaces the empty one.
 */
function node(init: Partial<CategoryNode> & { id: number; parentId: number }, children: CategoryNode[] = []): CategoryNode {
  const n = new CategoryNode({ title: '', alias: '', children, ...init });
  if (init.rootText) n.rootText = init.rootText;
  if (init.centerText) n.centerText = init.centerText;
  n.setMark(1);
  return n;
}

/**
 * Group 10 has chkIndustry 1 and children 12 and 15, the two types that seedUnits gives units;
 * group 20 has chkIndustry 0. Tests rely on these ids and on there being no group 99.
 */
const tree = [node({ id: 10, parentId: 0, title: '包装设计', chkIndustry: 1 }, [node({ id: 12, parentId: 10, title: '礼盒' }), node({ id: 15, parentId: 10, title: '标签' })]), node({ id: 20, parentId: 0, title: '插画', chkIndustry: 0 }, [node({ id: 21, parentId: 20, title: '绘本' })])];

/**
 * Overrides are spread last and win over the defaults. A test that replaces publishNeed therefore
 * no longer fills the published list.
 */
function deps(over: Partial<NeedPublishDeps> = {}): NeedPublishDeps & { published: Array<{ update: boolean; body: Record<string, unknown> }> } {
  const published: Array<{ update: boolean; body: Record<string, unknown> }> = [];
  return {
    published,
    fetchServiceDictionary: () => Promise.resolve(tree),
    // Loading a need fails by default, so a test of edit or copy loading has to pass its own
    // fetchNeedDetail.
    fetchNeedDetail: () => Promise.resolve({ failed: '服务异常' }),
    publishNeed: (update, body) => {
      // The body is cloned at the moment of posting, so later changes to the form cannot alter
      // what the assertions see.
      published.push({ update, body: structuredClone(body) });
      return Promise.resolve({ ok: true });
    },
    // Uploaded files are renamed by position (u0.png, u1.png), which lets a test tell them from
    // stored files in the posted body.
    uploadFiles: (files) => Promise.resolve({ ok: true, files: files.map((_f, i) => ({ name: `u${i}.png`, fileName: `u${i}.png`, fileUrl: `https://oss/u${i}.png`, fileSize: '1', fileFormat: '.png' })) }),
    ask: () => Promise.resolve(undefined),
    openBudgetSheet: () => Promise.resolve(),
    ...over,
  };
}

/**
 * Unit 3 sits in both types to show that repeats are dropped, and one unit has a null id to show
 * how it is looked up.
 */
function seedUnits() {
  ServiceUnitDictionary.resetForTest();
  ServiceUnitDictionary.unitTypes.push({ typeID: 12, typeName: '礼盒', unitInfoList: [{ unitID: 1, unitTitle: '张' }, { unitID: 3, unitTitle: '套' }] }, { typeID: 15, typeName: '标签', unitInfoList: [{ unitID: 3, unitTitle: '套' }, { unitID: null, unitTitle: '件' }] });
  // No load runs here, so the map by type id is filled by hand, keyed by the id as text just as
  // the lookups pass it.
  for (const t of ServiceUnitDictionary.unitTypes) ServiceUnitDictionary.unitsByType.set(String(t.typeID), t.unitInfoList ?? []);
}

/**
 * Fills what the submit checks ask for, so a test can spoil one value and know which check
 * answers. The figures agree: 3 works at 100 to 200 each make 300 to 600.
 */
function filledForm(c: NeedPublishController) {
  c.setTitle('儿童书包设计');
  c.registerDeadline = '2027-01-05';
  c.projectDeadline = '2027-01-12';
  c.applyServices([node({ id: 12, parentId: 10, title: '礼盒', chkIndustry: 1, rootText: '包装设计' })], 10);
  c.applyIndustries([node({ id: 56, parentId: 34, title: '母婴', rootId: '12', rootText: '消费', centerText: '儿童' })]);
  c.onWorkNumChanged('3');
  // A null company leaves the unit picked from the service type in place; the publish test later
  // expects 张 with unit id 1.
  c.applyBudget({ low: '100', height: '200', lowTotalPrice: new Decimal(300), heightTotalPrice: new Decimal(600), company: null });
  c.needDescriptionDto = { description: '要可爱' };
  c.descriptionStr = '要可爱';
  c.protocolAgreed = true;
}

beforeEach(() => {
  appStorage.resetForTest();
  toasts.length = 0;
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  seedUnits();
});
// Puts the real Toast, navigator and lookup methods back, so a spy set in one test does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

describe('service units', () => {
  it('drop repeats (first wins), find by id text, and toast + reload while empty', () => {
    // Types 12 and 15 hold four units between them, but 套 (id 3) is in both, so three remain in
    // the order first met.
    expect(ServiceUnitDictionary.unitsForServices(['12', '15'])?.map((u) => u.unitTitle)).toEqual(['张', '套', '件']);
    // The unit whose id is null answers to "0".
    expect(ServiceUnitDictionary.findUnit(['15'], '0')?.unitTitle).toBe('件');
    ServiceUnitDictionary.resetForTest();
    // The mock answers inside the call itself. The first lookup still returns undefined and
    // toasts, but the load it starts has filled the dictionary by the time of the second lookup.
    const load = vi.spyOn(CommonLookupApi, 'fetchDictByKey').mockImplementation((_e, _q, ok) => {
      ok(new CallbackApiResult(1, null, null, JSON.stringify([{ typeID: 7, typeName: 'x', unitInfoList: [{ unitID: 2, unitTitle: '幅' }] }])));
      return Promise.resolve();
    });
    expect(ServiceUnitDictionary.unitsForServices(['7'])).toBeUndefined();
    expect(toasts).toEqual(['数据获取失败，正在中心获取']);
    expect(load).toHaveBeenCalledWith(expect.any(Function), { key: 'service_units' }, expect.any(Function));
    expect(ServiceUnitDictionary.unitsForServices(['7'])?.[0].unitTitle).toBe('幅');
  });

  // Queues one answer per request: "failed" goes to the failure callback, a result to the success
  // callback. Once the queue is empty neither callback runs, though the promise still resolves.
  const answers = (...rs: Array<CallbackApiResult | 'failed'>) =>
    vi.spyOn(CommonLookupApi, 'fetchDictByKey').mockImplementation((fail, _q, ok) => {
      const r = rs.shift();
      if (r === 'failed') fail(new ApiError(-1, '网络异常，请稍后重试'));
      else if (r) ok(r);
      return Promise.resolve();
    });
  const dict = (list: unknown) => new CallbackApiResult(1, null, null, JSON.stringify(list));

  // The refusal carries a well-formed list on purpose: only its code 2 can keep that list out. The
  // other rows fail by their data or by the transport.
  it.each([
    ['a refusal', new CallbackApiResult(2, '字典不存在', null, JSON.stringify([{ typeID: 7, unitInfoList: [] }]))],
    ['an empty data text', new CallbackApiResult(1, null, null, '')],
    ['a data text that is no list', new CallbackApiResult(1, null, null, '{"typeID":7}')],
    ['no answer', 'failed' as const],
  ])('%s leaves the units as they were, without a word', async (_name, answer) => {
    answers(answer);
    await ServiceUnitDictionary.loadServiceUnits();
    expect(ServiceUnitDictionary.unitTypes.map((t) => t.typeID)).toEqual([12, 15]);
    expect(toasts).toEqual([]);
  });

  // Two loads add to the two seeded types, giving four entries in arrival order with 12 listed
  // twice. The list keeps both, while the lookup by type holds one set of units per key.
  it('appends every load and keys a type without id as "null"', async () => {
    answers(dict([{ typeName: '无编号', unitInfoList: [{ unitID: 9, unitTitle: '款' }] }]), dict([{ typeID: 12, unitInfoList: [{ unitID: 4, unitTitle: '幅' }] }]));
    await ServiceUnitDictionary.loadServiceUnits();
    await ServiceUnitDictionary.loadServiceUnits();
    expect(ServiceUnitDictionary.unitTypes.map((t) => t.typeID)).toEqual([12, 15, null, 12]);
    expect(ServiceUnitDictionary.unitsForServices(['null'])?.map((u) => u.unitTitle)).toEqual(['款']);
    // The later entry of a type replaces the earlier one's units.
    expect(ServiceUnitDictionary.unitsForServices(['12'])?.map((u) => u.unitTitle)).toEqual(['幅']);
  });

  // Types are searched in the order given, so unit 3 is found in type 15 before 12. Id "0" matches
  // only a unit without an id; type 12 has none, hence undefined.
  it.each([
    ['an id without units', ['99'], '1', undefined],
    ['a repeated unit found in its first type', ['15', '12'], '3', '套'],
    ['a unit id that no chosen type holds', ['12'], '0', undefined],
  ])('findUnit: %s', (_name, ids, unitId, title) => {
    expect(ServiceUnitDictionary.findUnit(ids, unitId)?.unitTitle).toBe(title);
  });
});

describe('budget sheet', () => {
  // The edges of each rule: 10 is the lowest minimum accepted, equal prices are refused, and with
  // a minimum of 100 the maximum may reach 300 but not 301. An empty maximum is allowed.
  it.each([
    ['', '', '请输入最低预算'],
    ['9', '', '最低价格不小于10'],
    ['100', '100', '最高价格必须大于最低价'],
    ['100', '301', '最高价格不能超出最低预算的三倍'],
    ['100', '300', null],
    ['10', '', null],
  ])('low %s high %s → %s', (low, high, message) => {
    const c = new BudgetSheetController({ workNum: '2', unitName: '张', minBudget: '', maxBudget: '' });
    c.setLow(low);
    c.setHeight(high);
    const r = c.save();
    expect(r.ok ? null : r.message).toBe(message);
  });

  // Totals are price times count, shown in units of ten thousand: 5000 × 3 = 15000 reads 1.5万, and
  // 10000 × 3 = 30000 reads 3万. Without a maximum a single figure is shown.
  it('totals, the count flag, the filter and the picked unit', () => {
    const c = new BudgetSheetController({ workNum: '3', unitName: '张', minBudget: '5000', maxBudget: '' });
    expect(c.totalText).toBe('1.5万元');
    c.setHeight('10000');
    expect(c.totalText).toBe('1.5万~3万元');
    c.setWorkNum('');
    expect(c.hasWorkCount).toBe(false);
    // Digits are kept up to the first other character, so "12a" gives "12" and "a1" gives nothing;
    // a lone "0" is emptied too.
    expect([countFilter('0'), countFilter('12a'), countFilter('a1')]).toEqual(['', '12', '']);
    c.pickUnit({ unitID: 3, unitTitle: '套' });
    // Saving still succeeds with the count cleared, and the picked unit travels in the result as
    // company.
    const r = c.save();
    expect(r.ok && r.result.company?.unitTitle).toBe('套');
    expect(r.ok && r.result.height).toBe('10000');
  });
});

describe('entries', () => {
  // Id -1 marks the whole-group choice. The path then ends at the group: service "10" rather than
  // "10/-1", industry "12/34", and the title is the group's name instead of 全部.
  it('whole groups go as the group id with type 1', () => {
    const all = node({ id: -1, parentId: 10, title: '全部', alias: '包装设计', rootText: '包装设计' });
    expect(serviceEntry(all, null)).toEqual({ service: '10', type: 1, title: '包装设计', name: '包装设计/全部' });
    expect(industryEntry(node({ id: -1, parentId: 34, title: '全部', rootId: '12', rootText: '消费', centerText: '儿童' }), '9')).toEqual({ industry: '12/34', type: 1, name: '消费/儿童', title: '儿童', needId: '9' });
    const region = new LabelNode({ id: 5, parentId: 2, chLabel: '德国', enLabel: '', value: '', children: [] });
    // A region node sends its path "2/5" and parent, whereas a plain area sends its name and code,
    // with a null code turned into an empty text.
    expect(marketEntry(region, null)).toEqual({ chLabel: '德国', market: '2/5', type: 0, parentId: 2 });
    expect(marketEntry({ areaCode: null, areaName: '香港' }, null)).toEqual({ areaName: '香港', areaCode: '' });
  });
});

describe('need form', () => {
  it('the sign-up bounds count from China\'s today, whatever the phone\'s zone', () => {
    // 01:00 on 1 January 2027 in China, still 31 December in the zones west of it.
    vi.useFakeTimers({ now: Date.parse('2026-12-31T17:00:00Z'), toFake: ['Date'] });
    try {
      const { min } = registerBounds();
      expect([min.getFullYear(), min.getMonth() + 1, min.getDate()]).toEqual([2027, 1, 4]);
    } finally {
      // Runs even when the assertion throws, because restoreAllMocks does not bring the real clock
      // back.
      vi.useRealTimers();
    }
  });

  it('dates: sign-up +3…+30 days, project +7…+60 after it; a new sign-up date moves the project date', () => {
    const now = new Date(2026, 11, 22);
    // 22 December plus three days is the 25th; months in the Date constructor count from zero, so
    // 11 is December.
    expect(registerBounds(now).min.getDate()).toBe(25);
    // A picker's bound is a local day: read its own fields, not UTC's.
    const max = projectBounds('2027-01-05').max;
    // Sixty days after 5 January: 26 reach the end of that month, 28 more cover February, and the
    // last 6 give 6 March.
    expect([max.getFullYear(), max.getMonth() + 1, max.getDate()]).toEqual([2027, 3, 6]);
    const c = new NeedPublishController(undefined, deps());
    expect(c.mayPickProjectDeadline()).toBe(false);
    expect(toasts).toEqual(['请选择报名截止时间']);
    c.setRegisterDeadline(new Date(2027, 0, 5));
    c.setProjectDeadline(new Date(2027, 1, 20));
    // The project date is set anew to sign-up plus seven days, 17 January, even though the earlier
    // pick of 20 February would still lie within sixty days of the 10th.
    c.setRegisterDeadline(new Date(2027, 0, 10));
    expect([c.registerDeadline, c.projectDeadline]).toEqual(['2027-01-10', '2027-01-17']);
  });

  // [case, how the tree's two reads fail, the sheet opens at the second tap, toasts]
  it.each([
    ['a refusal, then the tree', ['停服维护'], true, []],
    ['two refusals', ['停服维护', '停服维护'], false, ['停服维护']],
    ['two failures the request layer told', ['', ''], false, []],
  ] as const)('a service-type tree that failed (%s) is asked again when the sheet is tapped', async (_, failures, opens, told) => {
    // Copied because the queue is consumed with shift, while the original row is still needed for
    // the assertions below.
    const reads = [...failures];
    const fetchServiceDictionary = vi.fn(() => (reads.length > 0 ? Promise.reject(reads.shift()) : Promise.resolve(tree)));
    const c = new NeedPublishController(undefined, deps({ fetchServiceDictionary }));
    await c.loadServiceDictionary();
    expect(c.serviceDictionaryFailure).toBe(failures[0]);
    const open = vi.fn();
    // Two taps at once ask the tree once.
    await Promise.all([c.openServiceSheet(open), c.openServiceSheet(open)]);
    // One read by the first load and one shared by both taps. Each tap still acts on the outcome
    // for itself, so the sheet opens twice or the failure is told twice; an empty failure text
    // adds no toast.
    expect(fetchServiceDictionary).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
    expect(c.serviceDictionary.length).toBe(opens ? 2 : 0);
    expect(toasts).toEqual([...told, ...told]);
  });

  it('service types pick units and the industry mode; budgets give the price texts', () => {
    const c = new NeedPublishController(undefined, deps());
    c.serviceDictionary = tree;
    // The seed holds no units for group 10 itself; the expected 张 is the first unit of its child
    // 12. The group's chkIndustry of 1 gives industry mode 2, and the 0 of group 20 below gives
    // mode 1.
    c.applyServices([node({ id: -1, parentId: 10, title: '全部', alias: '包装设计', chkIndustry: 1 })], 10);
    expect([c.workUnitText, c.industryMode, c.serviceSummary]).toEqual(['张', 2, '包装设计']);
    c.applyServices([node({ id: 21, parentId: 20, title: '绘本', chkIndustry: 0 })], 20);
    expect(c.industryMode).toBe(1);
    // Each entry's name starts with its group's, though the sheet's nodes do not carry it.
    expect(c.needServiceDtos.map((e) => e.name)).toEqual(['插画/绘本']);
    // No work count was entered, so the total text can only come from the totals handed over here.
    // The company given replaces the unit that came with the service type.
    c.applyBudget({ low: '100', height: '200', lowTotalPrice: new Decimal(1000), heightTotalPrice: new Decimal(2000), company: { unitID: 3, unitTitle: '套' } });
    expect([c.singlePriceText, c.totalPriceText, c.workUnitText]).toEqual(['100~200', '1000~2000元', '套']);
    // A high total of zero means no maximum, so the text is one figure and not a range.
    expect(totalPriceTextOf(new Decimal(2000), new Decimal(0))).toBe('2000元');
    c.applyMarket(2, [new LabelNode({ id: 5, parentId: 2, chLabel: '德国', enLabel: '', value: '', children: [] }), { areaName: '香港' }]);
    expect(c.marketSummary).toBe('德国,香港');
    // Market 1 needs no regions: the summary is a fixed word and the entries chosen for market 2
    // are gone.
    c.applyMarket(1, []);
    expect([c.marketSummary, c.needMarketDtos]).toEqual(['内销', []]);
  });

  // Each row undoes one value of a complete form. One file of 10.5 breaks the limit per file,
  // while six files of 9 each pass it and break the joint limit with 54.
  it.each([
    ['title', (c: NeedPublishController) => c.setTitle('  '), '请输入标题'],
    ['sign-up date', (c: NeedPublishController) => (c.registerDeadline = ''), '请选择报名截止时间'],
    ['project date', (c: NeedPublishController) => (c.projectDeadline = ''), '请选择项目截止时间'],
    ['count', (c: NeedPublishController) => (c.workNum = ''), '请输入作品数量'],
    ['industry', (c: NeedPublishController) => c.applyIndustries([]), '请选择行业类型'],
    ['description', (c: NeedPublishController) => (c.needDescriptionDto = {}), '请选择描述'],
    ['one file', (c: NeedPublishController) => (c.files = [new AttachmentFile({ fileName: 'a.pdf', fileSize: 10.5 })]), '单个文件不超过10M'],
    ['all files', (c: NeedPublishController) => (c.files = [1, 2, 3, 4, 5, 6].map(() => new AttachmentFile({ fileName: 'a.pdf', fileSize: 9 }))), '所有文件不超过50M'],
    ['agreement', (c: NeedPublishController) => (c.protocolAgreed = false), '请先同意栎图坊设计任务发布协议'],
  ])('refuses a form without its %s', async (_name, spoil, message) => {
    const d = deps();
    const c = new NeedPublishController(undefined, d);
    c.serviceDictionary = tree;
    filledForm(c);
    spoil(c);
    await c.submitNeed(false);
    // Exactly one message is expected. The busy flag must be down again, or the user could not
    // submit the corrected form.
    expect(toasts).toEqual([message]);
    expect(d.published).toEqual([]);
    expect(c.isSubmitting).toBe(false);
  });

  // The minimum price is the exception among the checks: the user is taken straight to where it is
  // entered, so no message is shown.
  it('a missing minimum opens the budget sheet instead of a toast', async () => {
    const open = vi.fn(() => Promise.resolve());
    const c = new NeedPublishController(undefined, deps({ openBudgetSheet: open }));
    filledForm(c);
    c.minBudget = '';
    await c.submitNeed(false);
    expect(open).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it('publishes a new need once: uploads, posts the body, removes the draft, opens the success page', async () => {
    const d = deps();
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything uses it. The upload
    // waits on this gate, which holds the first submission in flight while the second is tried.
    const gate = new Promise<void>((r) => (release = r));
    d.uploadFiles = async (files) => {
      await gate;
      return { ok: true, files: files.map(() => ({ name: 'x.png', fileName: 'x.png', fileUrl: 'https://oss/x.png', fileSize: '1', fileFormat: '.png' })) };
    };
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // An older draft is stored first, so its absence later shows that publishing removed it.
    await appStorage.write('need_publish', { title: 'old' });
    const c = new NeedPublishController({ jump: '/main/discover' }, d);
    filledForm(c);
    c.files = [new AttachmentFile({ fileName: 'ref.png', filePath: '/cache/ref.png', fileSize: 1 })];
    const overlay = vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    // Deliberately not awaited: the upload is released only further down, so waiting here would
    // never end. The second call has to return by itself without uploading or posting.
    const first = c.submitNeed(false);
    await c.submitNeed(false);
    // In flight: the form is busy under "提交中..." until the answer.
    expect(c.isSubmitting).toBe(true);
    expect(overlay).toHaveBeenCalledWith('提交中...', false, expect.anything());
    release();
    await first;
    expect(c.isSubmitting).toBe(false);
    expect(d.published).toHaveLength(1);
    const { update, body } = d.published[0];
    expect(update).toBe(false);
    // The count goes out as a number but the prices as texts. The unit is sent by id and by name,
    // and the description gains a preview text.
    expect(body).toMatchObject({ title: '儿童书包设计', registerDeadline: '2027-01-05', visibleRange: 0, workNum: 3, workUnit: 1, workUnitName: '张', company: '张', minBudget: '100', maxBudget: '200', needServiceDtos: [{ service: '10/12', type: 0 }], needDescriptionDto: { description: '要可爱', previewDescription: '要可爱' } });
    expect(body.needId).toBeUndefined();
    expect((body.needFileDtos as Array<{ fileUrl: string }>)[0].fileUrl).toBe('https://oss/x.png');
    expect(toasts).toEqual(['保存成功']);
    expect(open).toHaveBeenCalledWith('/main/discover/publishSucc', { jump: '/main/discover' });
    expect(appStorage.read('need_publish')).toBeUndefined();
    // Leaving the page may still ask for a draft; once published, nothing may be written, or the
    // finished need would come back as a draft.
    await c.saveDraft();
    expect(appStorage.read('need_publish')).toBeUndefined();
    // A late "needSubmit" from the preview sends nothing more.
    await c.submitNeed(false);
    expect(d.published).toHaveLength(1);
  });

  // Posting comes after the upload, so a failed upload must leave the published list empty and
  // free the form for another try.
  it('a failed upload stops the publish and names the file', async () => {
    const d = deps({ uploadFiles: () => Promise.resolve({ ok: false, message: '文件上传失败：b.pdf' }) });
    const c = new NeedPublishController(undefined, d);
    filledForm(c);
    c.files = [new AttachmentFile({ fileName: 'b.pdf', filePath: '/cache/b.pdf', fileSize: 1 })];
    await c.submitNeed(false);
    expect(d.published).toEqual([]);
    expect(toasts).toEqual(['文件上传失败：b.pdf']);
    expect(c.isSubmitting).toBe(false);
  });

  it('edit load: fields, market 0, nodes from paths, stored files; an edit posts need/update and goes back with 0', async () => {
    // Market and maximum budget are left out on purpose, to show the fallbacks: market becomes 0
    // and the maximum stays empty.
    const need = Object.assign(new TaskDetail(), {
      needId: '88',
      title: '旧需求',
      registerDeadline: '2027-01-05',
      projectDeadline: '2027-01-20',
      workNum: 2,
      minBudget: 100,
      visibleRange: 2,
      needServiceDtos: [{ service: '10/12', name: '礼盒' }],
      needIndustryDtos: [{ industry: '12/34', name: '儿童' }],
      needFileDtos: [{ fileId: '5', needId: '88', name: 'a.pdf', fileSize: 2048, fileUrl: 'https://oss/a.pdf' }],
      needDescriptionDto: { description: '描述', notice: '注意' },
    });
    const d = deps({ fetchNeedDetail: () => Promise.resolve(need) });
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const c = new NeedPublishController({ isUpdate: true, needId: '88' }, d);
    await c.initNeedPublish();
    // "12/34" has no third part, so the industry is the all-entry -1 under 34. The service's
    // chkIndustry of 1 comes from root 10 of the tree, which shows that the tree is loaded before
    // the need is applied.
    expect([c.market, c.selectedIndustries[0].id, c.selectedIndustries[0].parentId, c.selectedServices[0].chkIndustry, c.industryMode, c.workUnitText]).toEqual([0, -1, 34, 1, 2, '张']);
    // The stored size 2048 is divided by 1024 to 2, and 2 works at 100 give 200元.
    expect([c.files[0].fileSize, c.files[0].fileType, c.totalPriceText, c.pageTitle, c.publishLabel]).toEqual([2, 'pdf', '200元', '修改需求', '修改设计需求']);
    expect(c.descriptionStr).toContain('描述');
    // Loading a need does not tick the agreement; without this line the submission would stop at
    // that check.
    c.protocolAgreed = true;
    await c.submitNeed(false);
    expect(d.published[0].update).toBe(true);
    expect(d.published[0].body).toMatchObject({ needId: '88', visibleRange: 2, needFileDtos: [{ fileId: '5', needId: '88', fileUrl: 'https://oss/a.pdf', fileFormat: 'pdf' }] });
    expect(d.published[0].body.maxBudget).toBeUndefined();
    expect(toasts).toEqual(['修改成功']);
    expect(close).toHaveBeenCalledWith(0);
    c.dispose();
  });

  // An edit posts to update with its id and closes the page. A copy posts as a new need without an
  // id and opens the success page. In both, files already stored are sent on without another
  // upload.
  it.each([
    // [kind, files, uploaded names, body files in order, posted to update, needId sent, success page]
    ['edit, one new file among stored ones', { isUpdate: true }, ['new.png'], ['u0.png', 'a.pdf', 'b.pdf'], true, '88', false],
    ['edit, every file stored', { isUpdate: true }, [], ['a.pdf', 'b.pdf'], true, '88', false],
    ['copy, one new file among stored ones', { isUpdate: true, isCopy: true }, ['new.png'], ['u0.png', 'a.pdf', 'b.pdf'], false, undefined, true],
  ] as const)('%s: uploads only the local files and sends the right body', async (_kind, args, newFiles, bodyNames, update, needId, success) => {
    const uploaded: string[] = [];
    const d = deps();
    // The default upload is kept before it is replaced, so the wrapper can note the file names and
    // then hand over to it.
    const upload = d.uploadFiles;
    d.uploadFiles = (files) => (uploaded.push(...files.map((f) => f.fileName)), upload(files));
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const c = new NeedPublishController({ ...args, needId: '88' }, d);
    filledForm(c);
    // initNeedPublish is not run here, so the id a loaded need would bring is set by hand; only
    // then does its absence from a copy's body prove something.
    c.needId = '88';
    const stored = (name: string, id: string) => new AttachmentFile({ fileId: id, needId: '88', fileName: name, filePath: `https://oss/${name}`, fileSize: 1.5, fileType: 'pdf', isNetWork: true });
    // The local file stands between two stored ones to make the order visible: the body lists
    // uploads first, then the stored files in their own order.
    c.files = [stored('a.pdf', '5'), ...newFiles.map((n) => new AttachmentFile({ fileName: n, filePath: `/cache/${n}`, fileSize: 1 })), stored('b.pdf', '6')];
    await c.submitNeed(false);
    expect(uploaded).toEqual(newFiles);
    const { update: sentToUpdate, body } = d.published[0];
    expect([sentToUpdate, body.needId]).toEqual([update, needId]);
    expect((body.needFileDtos as Array<{ name: string }>).map((f) => f.name)).toEqual(bodyNames);
    expect((body.needFileDtos as unknown[]).at(-1)).toEqual({ fileId: '6', needId: '88', name: 'b.pdf', fileSize: 1.5, fileUrl: 'https://oss/b.pdf', fileFormat: 'pdf' });
    expect(open.mock.calls.some(([route]) => route === '/main/discover/publishSucc')).toBe(success);
    c.dispose();
  });

  it('a need that did not come leaves no form to publish; the retry loads it', async () => {
    // Answers are taken one by one: the first load fails and the retry gets the need.
    const answers: Array<TaskDetail | { failed: string }> = [{ failed: '需求不存在' }, Object.assign(new TaskDetail(), { needId: '88', title: '旧需求' })];
    const d = deps({ fetchNeedDetail: () => Promise.resolve(answers.shift() ?? { failed: '' }) });
    const c = new NeedPublishController({ isUpdate: true, isCopy: true, needId: '88' }, d);
    await c.initNeedPublish();
    // The form counts as ready even after the failure, so the stored failure text is what tells
    // this state from a loaded need.
    expect([c.needLoadFailure, c.titleText, c.ready]).toEqual(['需求不存在', '', true]);
    await c.retryNeedLoad();
    expect([c.needLoadFailure, c.titleText, c.needId]).toEqual([null, '旧需求', '88']);
    c.dispose();
  });

  it('drafts: offered only with a description or more than 6 keys; restore by the stored keys', async () => {
    const asked: string[] = [];
    // The draft question, recognised by its opening words, is answered with index 1, which
    // continues the draft; other questions get 0.
    const d = deps({ ask: (m) => (asked.push(m), Promise.resolve(m.startsWith('你有') ? 1 : 0)) });
    await appStorage.write('firstLaunch', true);
    // Five keys and an empty description: neither condition for the offer is met, so nothing may
    // be asked.
    await appStorage.write('need_publish', { visibleRange: 0, isTestPainting: 0, isJointName: 0, isCommission: 0, descriptionStr: '' });
    const quiet = new NeedPublishController(undefined, d);
    await quiet.offerDraft();
    expect(asked).toEqual([]);
    // Nine keys exceed the limit of six. The second service points to group 99, which the tree
    // lacks.
    await appStorage.write('need_publish', {
      title: '草稿',
      signDate: '2027-01-05',
      projectDate: '2027-01-12',
      descriptionStr: ' ',
      workNum: 4,
      minBudget: '50',
      company: '张',
      needServiceDtos: [{ service: '10', type: 1, title: '包装设计' }, { service: '99/1', type: 0, title: '无' }],
      needIndustryDtos: [{ industry: '12/34/56', name: '消费/儿童/母婴', title: '母婴' }],
    });
    const c = new NeedPublishController(undefined, d);
    c.serviceDictionary = tree;
    await c.offerDraft();
    expect(asked).toEqual(['你有未编辑完成的设计需求，\n是否继续？']);
    // The count becomes text, 4 × 50 gives 200元, and a draft without a market yields -1, where a
    // loaded need without one yields 0.
    expect([c.titleText, c.registerDeadline, c.workNum, c.market, c.totalPriceText]).toEqual(['草稿', '2027-01-05', '4', -1, '200元']);
    // Path "10" comes back as the all-entry of group 10, titled 全部 with the group's name as alias;
    // "99/1" is dropped because the tree cannot place it.
    expect(c.selectedServices.map((n) => [n.id, n.title, n.alias])).toEqual([[-1, '全部', '包装设计']]);
    // The id is the last part of "12/34/56", and the root text is the first part of the stored
    // name.
    expect([c.selectedIndustries[0].id, c.selectedIndustries[0].rootText]).toEqual([56, '消费']);
  });

  it('saves the draft of a new need only; the leave check counts filled values', async () => {
    const c = new NeedPublishController(undefined, deps());
    expect(await c.hasFilledValues()).toBe(false);
    c.visibleRange = 2;
    // A changed visible range alone does not count as filled; the test-painting flag set to 1
    // does.
    expect(await c.hasFilledValues()).toBe(false);
    c.isTestPainting = 1;
    expect(await c.hasFilledValues()).toBe(true);
    // Forty characters go in and the draft holds thirty, so the title is cut before it is stored.
    c.setTitle('a'.repeat(40));
    await c.saveDraft();
    expect(appStorage.read('need_publish')).toMatchObject({ title: 'a'.repeat(30), isTestPainting: 1, descriptionStr: '' });
    // The earlier draft has to go first, otherwise the check that an edit saves none would find
    // this one.
    await appStorage.remove('need_publish');
    const edit = new NeedPublishController({ isUpdate: true }, deps());
    await edit.saveDraft();
    expect(appStorage.read('need_publish')).toBeUndefined();
    expect([isFilled(0), isFilled(' '), isFilled('x'), isFilled([])]).toEqual([false, false, true, false]);
  });
});
