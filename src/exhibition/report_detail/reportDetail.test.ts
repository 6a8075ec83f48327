/*
 * Checks the report pages without drawing them: first the pure rules for ids, tabs, the
 * smart-match entry, reading and writing an answer and the header's offset, then the controllers
 * with their requests, session and navigator mocked. The asynchronous cases hold a request or an
 * animation frame back and release it by hand, so that a tap or a covering page can come in
 * between. Spies and stubbed globals are undone after each case, since they sit on objects the
 * cases share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { navigator } from '@/app/nav/Navigator';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { Toast } from '@/app/toast/Toast';
import { ExhibitionApi } from '../api/ExhibitionApi';
import { readReportDetailResult, reportDetailResultToJson } from '../records/ReportDetailRecords';
import { nextCollapse } from './collapsingHeader';
import { landingTab, reportIdOf } from './ReportDetailController';
import { ShowReportDetailController, showReportTabs, smartMatchEntry } from './ShowReportDetailController';
import { isFollowed, storeDetailTabs } from './StoreRealPictureDetailController';

describe('report detail', () => {
  // The long id passes because it is text; as a number it would fail the safe-integer check and
  // give null.
  it.each([
    [6001, '6001'],
    ['6001', '6001'],
    [' 6001 ', '6001'],
    // An id past 2^53 stays exact.
    ['1953000000000000123', '1953000000000000123'],
    ['60x', null],
    [undefined, null],
  ])('id %s', (v, id) => expect(reportIdOf(v)).toBe(id));

  // Each row gives the report, whether the full report was asked for, the titles and the landing
  // index. Without pictures the full report moves up to index 1. A type 2 report has no full
  // report tab, so asking for it falls back to the pictures at 0, and an empty list also gives 0.
  it.each([
    ['type 1 with pictures', { type: 1, reportImgFlag: true }, false, ['展会介绍', '展会实拍图', '完整报告'], 1],
    ['type 1 with pictures, to the full report', { type: 1, reportImgFlag: true }, true, ['展会介绍', '展会实拍图', '完整报告'], 2],
    ['type 1 without pictures, to the full report', { type: 1 }, true, ['展会介绍', '完整报告'], 1],
    ['type 1 without pictures', { type: 1 }, false, ['展会介绍', '完整报告'], 0],
    ['type 2 with pictures', { type: 2, reportImgFlag: true }, true, ['卖场实拍图'], 0],
    ['type 2 without pictures', { type: 2 }, false, [], 0],
  ])('%s', (_n, detail, jump, titles, landing) => {
    const tabs = showReportTabs(detail);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(landingTab(tabs, jump)).toBe(landing);
  });

  // The flags are, in order: there are tabs, the full report is online, the page was opened as a
  // real store. Being online counts on the full report tab alone, and the store flag counts only
  // when there are no tabs. The classify stays 52 there even when the entry is hidden.
  it.each([
    ['完整报告', true, true, false, { shown: true, classify: 52 }],
    ['完整报告', true, false, false, { shown: false, classify: 52 }],
    ['展会介绍', true, false, false, { shown: true, classify: 4 }],
    ['', false, false, true, { shown: true, classify: 4 }],
    ['', false, false, false, { shown: false, classify: 4 }],
  ])('smart match on "%s"', (title, hasTitles, online, storeReal, want) => expect(smartMatchEntry(title, hasTitles, online, storeReal)).toEqual(want));

  it('the second page names every page it shows; a missing follow state is not followed', () => {
    // The same type 2 report gets a single tab from showReportTabs; here the type plays no part.
    expect(storeDetailTabs({ type: 2, reportImgFlag: true }).map((t) => t.title)).toEqual(['展会介绍', '展会实拍图', '完整报告']);
    expect([isFollowed({}), isFollowed({ fucusStatus: true })]).toEqual([false, true]);
  });

  it('reads an answer leniently: a wrong type leaves the field empty', () => {
    const r = readReportDetailResult({ code: 1, data: { reportId: 1, title: 5, collectStatus: null, exhibitionIntroduceList: [{ title: '概况', sort: 'x' }, 3] } });
    // The numeric id becomes text, the number given as a title and the text given as a sort are
    // left out, and the list entry 3 goes because it is no section.
    expect(r).toEqual({ code: 1, data: { reportId: '1', exhibitionIntroduceList: [{ title: '概况' }] } });
    expect(readReportDetailResult({ code: 0, message: '无' })).toEqual({ code: 0, message: '无' });
  });
});

describe('the detail answer written back', () => {
  it('writes "code" and "message", then the report without its exhibition keys, its sections in full', () => {
    const r = readReportDetailResult({ code: 1, data: { reportId: 6001, title: 't', infoId: 9, infoStatus: 1, exhibition: 'e', exhibitionIntroduceList: [{ title: 's' }] } });
    const j = reportDetailResultToJson(r);
    // "message" is written although this answer had none.
    expect(Object.keys(j)).toEqual(['code', 'message', 'data']);
    const d = j.data as Record<string, unknown>;
    expect(Object.keys(d)).not.toEqual(expect.arrayContaining(['infoId']));
    expect(['infoStatus', 'exhibition'].some((k) => k in d)).toBe(false);
    // The order of the keys is part of the check, which comparing whole objects would not show.
    expect(Object.keys(d).slice(0, 4)).toEqual(['reportId', 'status', 'reportImgFlag', 'title']);
    expect(d.reportId).toBe('6001');
    // A section is written with its full set of keys, null where the answer had nothing.
    expect(d.exhibitionIntroduceList).toEqual([{ introduceId: null, reportId: null, title: 's', content: null, status: null, sort: null, createTime: null, updateTime: null }]);
    expect(reportDetailResultToJson(readReportDetailResult({ message: 'm' }))).toEqual({ code: null, message: 'm' });
  });
});

describe('the collapsing header', () => {
  // The numbers are the offset before, the move, and the offset wanted, for a header 164 high: 150
  // + 30 stops at 164, and 10 - 30 stops at 0.
  it.each([
    ['a move up on the header or tabs collapses it', 0, 30, true, false, 30],
    ['no further than its height', 150, 30, true, false, 164],
    ['a page that scrolls takes its own moves up (its scroll hands them over)', 0, 30, false, true, 0],
    ['a pull at a page top brings it back', 100, -30, true, true, 70],
    ['no further than fully shown', 10, -30, true, true, 0],
    ['a pull inside a scrolled page scrolls the page', 100, -30, false, true, 100],
  ])('%s', (_l, collapse, dy, atTop, hasInner, want) => {
    expect(nextCollapse(collapse, 164, dy, atTop, hasInner)).toBe(want);
  });
});

describe('collect', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the answer's code, its message, the state wanted afterwards and the toasts. The
  // thrown error's own text, "x", must not reach the user.
  it.each([
    ['a success keeps the flip', 1, '', true, []],
    ['a refusal puts it back and says why', 0, '收藏失败', false, ['收藏失败']],
    ['a refusal without words puts it back and says it failed', 0, '', false, ['服务异常，请稍后重试']],
    ['no answer puts it back and says it failed', 'throw', '', false, ['服务异常，请稍后重试']],
  ] as const)('flips at once, one log at a time; %s', async (_l, answer, message, after, toasts) => {
    // Without a login the tap would open the login page and send nothing.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Replaced when the request is made, so the test decides when the answer arrives.
    let settle: () => void = () => {};
    const log = vi.spyOn(ExhibitionApi, 'recordLogAnswer').mockImplementation(
      () => new Promise((ok, fail) => (settle = () => (answer === 'throw' ? fail(new Error('x')) : ok({ code: answer, message })))),
    );
    const c = new ShowReportDetailController({ id: 6001 });
    // Not awaited: the call runs up to its request at once, so the flip and the in-flight mark are
    // already set when the second tap comes.
    const first = c.toggleCollect();
    // A second tap while the log is in flight sends nothing and flips nothing.
    await c.toggleCollect();
    expect([c.collected, log.mock.calls.length]).toEqual([true, 1]);
    // The id goes out as text, then the collect log type, then 1 for collecting.
    expect(log.mock.calls[0]).toEqual(['6001', 2, 1]);
    settle();
    await first;
    expect([c.collected, c.collecting]).toEqual([after, false]);
    expect(toast.mock.calls.map((t) => t[0])).toEqual(toasts);
  });
});

describe('a visitor choosing a tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the full report of a report without pictures', {}, 1, false],
    ['the full report of a report with pictures', { reportImgFlag: true }, 2, true],
    ['the pictures', { reportImgFlag: true }, 1, false],
  ])('%s', async (_n, flags, tab, asksLogin) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const close = vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const c = new ShowReportDetailController({ id: 6001 });
    // The tabs are set by hand, with no load, so there is no tab bar controller and selectTab
    // skips its animation.
    c.tabs = showReportTabs({ type: 1, ...flags });
    c.selectTab(tab);
    // The page closes by its key, a turn later.
    await new Promise((r) => setTimeout(r, 0));
    // Index 2 is what asks for the login, so the same full report opens freely at index 1.
    expect([login.mock.calls.length, close.mock.calls.length]).toEqual(asksLogin ? [1, 1] : [0, 0]);
  });
});

describe('the landing tab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['lands on the pictures when nobody chose', undefined, 1],
    ['keeps a tab the user chose before the landing frame', 2, 2],
  ])('%s', async (_n, chosen, want) => {
    // Signed in, because choosing index 2 as a visitor would start closing the page.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(ExhibitionApi, 'reportDetail').mockResolvedValue(readReportDetailResult({ code: 1, data: { reportId: 6001, type: 1, reportImgFlag: true } }));
    // Frames are collected instead of run, which leaves a gap between the answer and the landing
    // selection.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const c = new ShowReportDetailController({ id: 6001 });
    await c.loadReportDetail();
    // This marks a tab as chosen, so the landing callback run next leaves it alone; without it
    // that callback moves from 0 to 1.
    if (chosen !== undefined) c.selectTab(chosen);
    for (const f of frames.splice(0)) f(0);
    expect(c.currentTabIndex).toBe(want);
  });
});

describe('a visitor sent to the full report while something covers the report', () => {
  const page = { load: () => Promise.resolve({ default: () => null }) };
  const table = [{ name: '/main', page, children: [{ name: '/report', page }, { name: '/sheet', page }] }];

  afterEach(() => {
    // The navigator is shared by the whole module, so its routes and open pages must not reach
    // another case.
    navigator.resetForTest();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('closes the report itself, once it is uncovered, and never what covers it', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    vi.spyOn(ExhibitionApi, 'reportDetail').mockResolvedValue(readReportDetailResult({ code: 1, data: { reportId: 6001, type: 1, reportImgFlag: true } }));
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    navigator.install(flattenRoutes(table as never));
    void navigator.openByName('/main');
    void navigator.openByName('/main/report');
    const c = new ShowReportDetailController({ id: 6001, isJumpToReport: true });
    // Ties the controller to the report's entry while that is still on top; closing by this key is
    // what spares the sheet opened later.
    c.attachToPage(navigator.top!.key);
    await c.loadReportDetail();
    void navigator.openByName('/main/sheet');
    // The landing selection runs now, under the sheet: index 2 for a visitor, so the report asks
    // to close.
    for (const f of frames.splice(0)) f(0);
    await new Promise((r) => setTimeout(r, 0));
    // The close is still waiting, and the login waits for it in turn.
    expect([navigator.top!.name, login.mock.calls.length]).toEqual(['/main/sheet', 0]);
    // Closing the sheet uncovers the report, which then closes itself and leaves the main page on
    // top, with the login asked for once.
    navigator.closeRoute();
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(navigator.top!.name).toBe('/main');
  });
});
