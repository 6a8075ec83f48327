/*
 * Exercises the resume detail controller together with the plain helper functions exported beside
 * it. Each controller case builds its subject through one factory that replaces every server call
 * and the page close with a mock, then drives public methods and checks both the requests sent and
 * the state left behind. Most cases must await a first load, because toggles and saves take the
 * resume id and current marks from the loaded resume. Requests that overlap or finish late are
 * staged with promises the test settles by hand. Toasts and enum texts are stubbed before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import type { ResumeDetail } from '../records/ResumeRecords';
import { leafNames, ResumeDetailController, resumeSalaryText, selectedNodesFromPaths, wholeYearsSince, workEntriesOf, type ResumeDetailArgs, type ResumeDetailDeps } from './ResumeDetailController';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * Wraps data as a successful answer. The literal type on the flag lets TypeScript tell it apart
 * from the failure answers, which carry a code and a message instead.
 */
const ok = <T,>(data: T) => ({ ok: true as const, data });

// The toast stubs keep loading overlays from being drawn and let cases check the words shown.
beforeEach(() => {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  // Only two enum lookups have a text; every other code or id reads as an empty string. The ids
  // are compared as strings, so a numeric workType of 1 in a fixture finds its label only if the
  // controller converts it before asking.
  vi.spyOn(EnumDictionary, 'enumValueText').mockImplementation((code, id) => (code === 'WorkNatureEnum' && id === '1' ? '全职' : code === 'MarryStatusEnum' && id === '1' ? '已婚' : ''));
});

/**
 * Every default dependency succeeds, and load gives the same resume on each call, so a reload
 * changes nothing unless a case passes its own load. The patch is spread last and therefore wins,
 * and the returned deps hold the patched mocks, so assertions look at what the controller really
 * called.
 */
function ctrl(args: ResumeDetailArgs, resume: ResumeDetail | null, patch: Partial<ResumeDetailDeps> = {}) {
  const deps: ResumeDetailDeps = { load: vi.fn(async () => ok(resume)), changeOpen: vi.fn(async () => ok(null)), collect: vi.fn(async () => ok(null)), saveDesignSkill: vi.fn(async () => ok(null)), saveIndustries: vi.fn(async () => ok(null)), saveServices: vi.fn(async () => ok(null)), close: vi.fn(), ...patch };
  const c = new ResumeDetailController(args, deps).observeState();
  return { c, deps };
}

describe('resume detail rules', () => {
  // Amounts are cut down to whole thousands, not rounded: 5500 and 12500 read 5-12. Equal bounds
  // collapse to one figure, a missing lower bound counts as 0, and a lower bound alone gives the
  // bare number without a unit. The fallback text appears only when neither bound is usable, and
  // blank strings count as missing.
  it.each<[string | undefined, string | undefined, string]>([
    ['8000', '8000', '8K/月'],
    ['5500', '12500', '5-12K/月'],
    [undefined, '9000', '0-9K/月'],
    ['6000', undefined, '6'],
    [undefined, undefined, '7-9K/月'],
    [' ', '', '7-9K/月'],
    // A bound without a number in it is no bound, never "NaN".
    ['面议', '9000', '0-9K/月'],
    ['面议', undefined, '7-9K/月'],
  ])('salary %s – %s, after 7-9K/月, reads %s', (min, max, text) => expect(resumeSalaryText(min, max, '7-9K/月')).toBe(text));

  // A path's leaf is the part after its last slash, and leaves are joined with commas. A job with
  // a start but no end reads as lasting until now, while one without a start gets an empty time,
  // not a lone dash.
  it('leaf names, work times and whole years', () => {
    expect(leafNames('a/b/c,d/e/f')).toBe('c,f');
    expect(leafNames(undefined)).toBe('');
    expect(workEntriesOf({ workExperiences: [{ companyName: 'A', workStartTime: '2020.3' }, { companyName: 'B' }] }).map((e) => e.time)).toEqual(['2020.3-至今', '']);
    // Months count from 0 in the Date constructor, so this is 10 May 2026. A birthday on 11 May is
    // still a day away and gives 30; one on 10 May has just been reached and gives 31.
    const now = new Date(2026, 4, 10);
    expect(wholeYearsSince('1995-05-11', 'yyyy-MM-dd', now)).toBe(30);
    expect(wholeYearsSince('1995-05-10', 'yyyy-MM-dd', now)).toBe(31);
    expect(wholeYearsSince('', 'yyyy-MM', now)).toBeNull();
    // 01:00 of 11 May in China is still 10 May on a phone west of it: the age counts by China's date.
    expect(wholeYearsSince('1995-05-11', 'yyyy-MM-dd', new Date(Date.UTC(2026, 4, 10, 17)))).toBe(31);
    // 15:00 UTC is 23:00 on 10 May in China, an hour short of the birthday, so the age stays 30.
    // Two hours later, in the line above, it is already 31.
    expect(wholeYearsSince('1995-05-11', 'yyyy-MM-dd', new Date(Date.UTC(2026, 4, 10, 15)))).toBe(30);
  });

  // The columns are the page arguments, a label, the kind, the by-id flag and the request body.
  // Type 1 sends an empty body even when a delivery id is present. A delivery id goes out in the
  // type it came in, number or string. Without a type, a resume id sets the by-id flag, and both
  // ids are sent.
  it.each<[ResumeDetailArgs, string, number, boolean, Record<string, unknown>]>([
    [{ type: 1, deliveryId: '7' }, 'own', 0, false, {}],
    [{ type: 0, deliveryId: 7 }, 'delivered', 1, false, { deliveryId: 7 }],
    [{ deliveryId: '7', resumeId: 'r1' }, 'by id', 1, true, { deliveryId: '7', resumeId: 'r1' }],
    [{}, 'nothing known', 1, false, {}],
  ])('%j loads the %s resume', async (args, _, kind, byId, body) => {
    const { c, deps } = ctrl(args, { resumeId: 'r1' });
    await c.loadResume();
    expect(deps.load).toHaveBeenCalledWith(body, kind, byId);
  });

  it('intention items keep an empty salary first; the share summary carries the marital status', async () => {
    const { c } = ctrl({ type: 0, deliveryId: '7' }, { resumeId: 'r1', workCityName: '杭州市', workType: 1, married: 1, highestEducationName: '本科' });
    await c.loadResume();
    expect(c.intentionItems).toEqual(['', '杭州市', '全职']);
    expect(c.facts.married).toBe('已婚');
    // Without an age the summary starts with the marital status, told once.
    expect(c.resumeSummary).toBe('已婚 | 本科');
    // Type 0 is someone else's view of a delivered resume, so the open/hide button is absent; the
    // type 1 case below expects it.
    expect(c.showOpenButton).toBe(false);
  });

  it('a failed first load is the error state; a failed reload keeps the resume; stale answers are dropped', async () => {
    const failing = ctrl({ type: 1 }, null, { load: vi.fn(async () => ({ ok: false as const, code: -1, message: '网络不给力，换个姿势 ~', shown: true })) });
    await failing.c.loadResume();
    expect(failing.c.state).toMatchObject({ kind: 'error' });

    // Holds the resolver of the second load, so the case decides when that answer arrives. The
    // three loads answer A at once, B when released, and C at once.
    let answer: (v: ReturnType<typeof ok<ResumeDetail>>) => void = () => {};
    const load = vi.fn().mockResolvedValueOnce(ok({ userName: 'A' })).mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValueOnce(ok({ userName: 'C' }));
    const { c } = ctrl({ type: 1 }, null, { load });
    await c.loadResume();
    // Left unawaited on purpose: the third load must start and finish while this one is still
    // pending. B is then released after C, and the name must remain C, since an older request may
    // not overwrite a newer one.
    const slow = c.loadResume();
    await c.loadResume();
    answer(ok({ userName: 'B' }));
    await slow;
    expect(c.resume?.userName).toBe('C');
  });

  it('open and collect flip on success only, one request at a time', async () => {
    const { c, deps } = ctrl({ type: 1 }, { resumeId: 'r1', open: 1, collected: 0 });
    await c.loadResume();
    expect(c.showOpenButton).toBe(true);
    // The second toggle runs while the first is still in flight and must return without sending.
    // Awaiting the first call straight away would let both through and flip the mark twice.
    const first = c.toggleOpen();
    await c.toggleOpen();
    await first;
    expect(deps.changeOpen).toHaveBeenCalledTimes(1);
    // The request carries the value wanted, not the current one: a resume with open 1 sends 0.
    expect(deps.changeOpen).toHaveBeenCalledWith({ resumeId: 'r1', open: 0 });
    expect(c.isOpen).toBe(false);
    await c.toggleCollect();
    expect(deps.collect).toHaveBeenCalledWith({ status: 1, resumeId: 'r1' });
    expect(c.isCollected).toBe(true);
  });

  it.each<[string, ResumeDetailArgs, Record<string, unknown>, number, boolean]>([
    ['the own resume', { type: 1 }, {}, 0, false],
    ['a delivered resume by its delivery', { type: 0, deliveryId: 7 }, { deliveryId: 7 }, 1, false],
    ['a resume by its id', { resumeId: 'r9' }, { resumeId: 'r9' }, 1, true],
  ])('"resumeDetail" reloads %s the way it was opened, until the page closes', async (_n, args, body, kind, byId) => {
    const { c, deps } = ctrl(args, { resumeId: 'r9' });
    // Initialising starts the first load by itself and subscribes to the bus, so the case waits
    // for one call before emitting. Otherwise the count could not tell the first load from the
    // event's reload.
    c.onInit();
    await vi.waitFor(() => expect(deps.load).toHaveBeenCalledTimes(1));
    AppEventBus.emit('resumeDetail', '');
    await vi.waitFor(() => expect(deps.load).toHaveBeenCalledTimes(2));
    expect(deps.load).toHaveBeenLastCalledWith(body, kind, byId);
    c.dispose();
    AppEventBus.emit('resumeDetail', '');
    // This listener is added after disposal as a marker. Once it has been called, the bus has
    // delivered the event, so an unchanged load count means the controller no longer listens, not
    // that delivery was still pending.
    const after = vi.fn();
    AppEventBus.onName('resumeDetail', after);
    AppEventBus.emit('resumeDetail', '');
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    expect(deps.load).toHaveBeenCalledTimes(2);
  });

  // Both failures have shown set to false, and the table expects their message to be toasted by
  // the collect action itself.
  const refused = { ok: false as const, code: 2, message: '简历已下架', shown: false };
  const lost = { ok: false as const, code: -1, message: '网络异常，请稍后重试', shown: false };
  // The status sent is the opposite of the collected mark: 0 sends 1, and 1 sends 0. The last
  // column is the mark afterwards, which differs from the starting one only in the two successful
  // rows.
  it.each<[string, number, Awaited<ReturnType<ResumeDetailDeps['collect']>>, string, 0 | 1, string, boolean]>([
    ['collects', 0, ok(null), '正在收藏...', 1, '收藏成功', true],
    ['uncollects', 1, ok(null), '取消收藏中...', 0, '取消收藏成功', false],
    ['a refusal says its words and keeps the mark', 0, refused, '正在收藏...', 1, '简历已下架', false],
    ['a lost request says so and keeps the mark', 1, lost, '取消收藏中...', 0, '网络异常，请稍后重试', true],
  ])('收藏 %s', async (_n, collected, answer, loading, status, toast, after) => {
    const { c, deps } = ctrl({ type: 0, deliveryId: '7' }, { resumeId: 'r1', collected }, { collect: vi.fn(async () => answer) });
    await c.loadResume();
    await c.toggleCollect();
    expect(Toast.showLoading).toHaveBeenCalledWith(loading, false);
    expect(deps.collect).toHaveBeenCalledWith({ status, resumeId: 'r1' });
    // The loading overlay must be dismissed on failure as well as on success, or it would stay
    // over the page after a refused request.
    expect(Toast.dismissLoading).toHaveBeenCalledTimes(1);
    expect(Toast.showToast).toHaveBeenCalledWith(toast);
    expect(c.isCollected).toBe(after);
  });

  it('an answer without a resume shows none of the last one\'s sections, and keeps its marks', async () => {
    const load = vi.fn().mockResolvedValueOnce(ok({ resumeId: 'r1', open: 1, salaryMin: '8000', industryNames: 'a/b/c', workExperiences: [{ companyName: 'A' }] })).mockResolvedValueOnce(ok(null));
    const { c } = ctrl({ type: 1 }, null, { load });
    await c.loadResume();
    await c.loadResume();
    expect([c.resume, c.industryText, c.workEntries, c.intentionItems]).toEqual([null, '', [], []]);
    // These values outlive the null answer: the open mark and the salary text still come from the
    // first load, where 8000 without an upper bound reads 8.
    expect([c.isOpen, c.showOpenButton, c.salaryText]).toEqual([true, true, '8']);
  });

  // Each edit ends when `closed` settles: the sheet's save answers then, the editor page closes then.
  it.each<[string, (c: ResumeDetailController, closed: Promise<void>) => Promise<void>]>([
    ['the design skills sheet', (c) => c.saveDesignSkill('图案')],
    ['an editor page (教育经历)', (c, closed) => c.afterEditor(closed.then(() => ({ saved: true })))],
    ['the basic info page', (c, closed) => c.afterEditor(closed.then(() => true))],
    ['an editor page left without saving', (c, closed) => c.afterEditor(closed.then(() => null))],
  ])('a tap that lands on 隐藏简历 as %s closes flips nothing; a tap of its own right after does', async (_what, save) => {
    // Only Date is faked, so promises and real timers keep running while the clock moves when the
    // case says so.
    vi.useFakeTimers({ toFake: ['Date'] });
    let close = () => {};
    const closed = new Promise<void>((r) => (close = r));
    const { c, deps } = ctrl({ type: 1 }, { resumeId: 'r1', open: 1, designSkill: '花卉' }, { saveDesignSkill: vi.fn(() => closed.then(() => ok(null))) });
    await c.loadResume();
    const saving = save(c, closed);
    // The edit is still pending here, so this tap must send nothing either.
    await c.toggleOpen();
    // The press began while the edit was up; its tap lands once the edit has ended.
    const pressed = Date.now();
    vi.setSystemTime(pressed + 50);
    close();
    await saving;
    // The press time is 50 ms earlier than the end of the edit, so the tap is taken as a leftover
    // of the edit and ignored. The next call gives no press time and goes through, which shows the
    // block does not linger.
    await c.toggleOpen(pressed);
    expect(deps.changeOpen).not.toHaveBeenCalled();
    await c.toggleOpen();
    expect(deps.changeOpen).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('design skills: an empty text is sent and the resume reloads; a preview sends nothing', async () => {
    const { c, deps } = ctrl({ type: 1 }, { resumeId: 'r1', designSkill: '花卉' });
    await c.loadResume();
    await c.saveDesignSkill('');
    // An empty text is a real value that clears the skills, so it must not be dropped as missing.
    // The second load counted below is the reload after the save.
    expect(deps.saveDesignSkill).toHaveBeenCalledWith({ designSkill: '', resumeId: 'r1' });
    expect(deps.load).toHaveBeenCalledTimes(2);
    c.enterPreview();
    await c.saveDesignSkill('x');
    expect(deps.saveDesignSkill).toHaveBeenCalledTimes(1);
  });

  it('back leaves the preview first, then closes', () => {
    const { c, deps } = ctrl({ type: 1 }, null);
    c.enterPreview();
    // False means the press was used up by leaving the preview and the page stays; true comes with
    // the call to close.
    expect(c.handleBack()).toBe(false);
    expect(c.isEditable).toBe(true);
    expect(c.handleBack()).toBe(true);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('id and name paths read back as chosen nodes; a path of one id is skipped', () => {
    // Ids and names are paired by position. The lone 7 is skipped along with its name x, and the
    // third path has no name, so its title and alias are empty. In a two-part path the first id
    // serves as both root and parent.
    const nodes = selectedNodesFromPaths('1000/1001/1002,7,500/501', '服装服饰/女装/连衣裙,x');
    expect(nodes.map((n) => [n.rootId, n.parentId, n.id, n.title, n.alias, n.selectedMark])).toEqual([
      ['1000', 1001, 1002, '连衣裙', '连衣裙', 1],
      ['500', 500, 501, '', '', 1],
    ]);
  });

  it('the service sheet opens on the first chosen service\'s group, without "全部" entries, for up to 999 picks', async () => {
    const { c } = ctrl({ type: 1 }, { resumeId: 'r1', serverIds: '500/501', serverNames: '图案设计/印花图案' });
    await c.loadResume();
    // The group comes from the path, not the leaf: 500/501 opens group 500 with 501 already
    // chosen.
    const p = c.serviceSheetParams;
    expect([p.withoutAllEntries, p.maxCount, p.groupId, p.selected.map((n) => n.id)]).toEqual([true, 999, 500, [501]]);
  });

  it('industries and services are sent as id paths; an empty choice sends nothing; the pickers start from the loaded resume', async () => {
    const { c, deps } = ctrl({ type: 1 }, { resumeId: 'r1', industryIds: '1000/1001/1002', industryNames: '服装服饰/女装/连衣裙', serverIds: '500/501', serverNames: '图案设计/印花图案' });
    await c.loadResume();
    expect(c.selectedIndustries.map((n) => n.id)).toEqual([1002]);
    expect(c.selectedServices.map((n) => n.title)).toEqual(['印花图案']);
    // The new node is appended to those already chosen, and the whole list is sent, not just the
    // addition. Each node is written back as its full path, so nodes must keep their root and
    // parent ids.
    await c.saveIndustries([...c.selectedIndustries, ...selectedNodesFromPaths('1000/1001/1003', null)]);
    expect(deps.saveIndustries).toHaveBeenCalledWith({ industries: '1000/1001/1002,1000/1001/1003', resumeId: 'r1' });
    await c.saveServices(selectedNodesFromPaths('500/501,500/502', null));
    expect(deps.saveServices).toHaveBeenCalledWith({ services: '500/501,500/502', resumeId: 'r1' });
    // One first load plus one reload after each of the two successful saves. The empty choices
    // that follow must leave both save counts at 1.
    expect(deps.load).toHaveBeenCalledTimes(3);
    await c.saveIndustries([]);
    await c.saveServices([]);
    expect(deps.saveIndustries).toHaveBeenCalledTimes(1);
    expect(deps.saveServices).toHaveBeenCalledTimes(1);
    // The reload took the resume's own; an empty choice keeps it.
    expect(c.selectedIndustries.map((n) => n.id)).toEqual([1002]);
  });

  it('a confirmed industry choice drops the old industry list, so the record an editor gets no longer carries it', async () => {
    const failed = { ok: false as const, code: 500, message: '网络异常' };
    // Every load after the first fails, so whatever changes on the resume afterwards was changed
    // locally by the save, not by fresh data.
    const load = vi.fn().mockResolvedValueOnce(ok({ resumeId: 'r1', industries: [{ industryId: '1002', industryName: '连衣裙' }] })).mockResolvedValue(failed);
    const { c } = ctrl({ type: 1 }, null, { load });
    await c.loadResume();
    await c.saveIndustries(selectedNodesFromPaths('1000/1001/1003', null));
    // The reload failed: the resume on screen is the old one, less its industries.
    expect(c.resume?.industries).toEqual([]);
    // The id survives, so only the industry list was replaced and the failed reload did not clear
    // the resume.
    expect(c.resume?.resumeId).toBe('r1');
  });
});
