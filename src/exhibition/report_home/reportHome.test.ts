/*
 * Checks the page controller and the sheet controller together, without drawing anything. The
 * filter cases toggle entries through the sheet and compare the payloads that reach
 * `showReportSearch`, so they cover the whole way from mark to event. The dictionary cases replace
 * the three API calls, let one fail once and count the requests to see where the chain resumes.
 * Events and the chain are not awaited directly, so the cases flush before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { ExhibitionApi } from '../api/ExhibitionApi';
import { fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { readReportArea } from '../records/ReportRecords';
import { ReportFilterSheetController } from './ReportFilterSheetController';
import { ReportYearOption, ShowReportHomeController } from './ShowReportHomeController';

/**
 * A zero timer runs after the promise callbacks already queued, so a chain of mocked answers has
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The status is assigned directly rather than through `selectStatus`, which would emit an event of
 * its own into `fired`. A case that uses `fired` calls `off` at its end, so its listener does not
 * outlive it.
 */
function setUp(statusIndex = 0) {
  const home = new ShowReportHomeController().observeState();
  home.setIndustries([fromJsonCategoryNode({ id: 1019, title: '服装服饰' }), fromJsonCategoryNode({ id: 1034, title: '家居家纺' })]);
  home.setYears([2026, 2025]);
  home.setAreas([readReportArea({ areaId: '11', areaName: '华东' }), readReportArea({ areaName: '无编号' })]);
  home.statusIndex = statusIndex;
  const sheet = new ReportFilterSheetController(home, (s) => home.applyReportFilter(s)).observeState();
  const fired: unknown[] = [];
  const off = AppEventBus.onName('showReportSearch', (e) => fired.push(e.payload));
  return { home, sheet, fired, off };
}

// Puts the spied methods back, so one case's sign-in state and API answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the filter sheet', () => {
  it('sends the marked entries in dictionary order with the status; an area without id goes as "0"', async () => {
    const { home, sheet, fired, off } = setUp(2);
    // 2025 is marked before 2026, yet the payload reads [2026, 2025], because confirming filters
    // the dictionary instead of recording taps.
    sheet.toggleYear(home.yearOptions[1]);
    sheet.toggleYear(home.yearOptions[0]);
    sheet.toggleArea(home.areas[1]);
    sheet.toggleIndustry(home.industries[1]);
    sheet.confirmReportFilter();
    await flush();
    expect(fired).toEqual([{ industry: [1034], year: [2026, 2025], area: ['0'], typeIndex: 2 }]);
    off();
  });

  // Confirming without marks still emits, which is how filters applied earlier are cleared.
  it('fires empty lists and the status when nothing is marked', async () => {
    const { sheet, fired, off } = setUp(2);
    sheet.confirmReportFilter();
    await flush();
    expect(fired).toEqual([{ industry: [], year: [], area: [], typeIndex: 2 }]);
    off();
  });

  it('"重置" unmarks everything and fires with empty lists', async () => {
    const { home, sheet, fired, off } = setUp(1);
    sheet.toggleIndustry(home.industries[0]);
    sheet.toggleYear(home.yearOptions[0]);
    expect(sheet.anyMarked).toBe(true);
    sheet.resetReportFilter();
    await flush();
    expect(home.industries.every((n) => n.selectedMark === 0)).toBe(true);
    expect(home.yearOptions.every((y) => !y.selected)).toBe(true);
    expect(fired).toEqual([{ industry: [], year: [], area: [], typeIndex: 1 }]);
    expect(home.selectedYears).toEqual([]);
    off();
  });

  it('keeps the marks on the page for the next opening, whose "重置" starts grey', () => {
    const { home, sheet } = setUp();
    sheet.toggleYear(home.yearOptions[0]);
    // A second controller over the same page stands for the next opening: the mark sits on the
    // year entry, the flags on the controller.
    const again = new ReportFilterSheetController(home, () => {}).observeState();
    expect(home.yearOptions[0].selected).toBe(true);
    expect(again.anyMarked).toBe(false);
  });

  it('a status chip fires only the status', async () => {
    const { home, fired, off } = setUp();
    home.selectStatus(1);
    home.selectStatus(0);
    await flush();
    expect(fired).toEqual([{ status: 1 }, { status: 0 }]);
    off();
  });

  it('a year option starts unselected', () => {
    expect(new ReportYearOption(2024).selected).toBe(false);
  });
});

describe('the filter dictionaries', () => {
  // The numbers are calls to industries, years and areas in that order. When the years fail, the
  // industries were asked once, the years twice and the areas once, after the retry: [1, 2, 1].
  it.each<[string, 'industries' | 'publishYears' | 'areas', number[]]>([
    ['the industries', 'industries', [2, 1, 1]],
    ['the years', 'publishYears', [1, 2, 1]],
    ['the areas', 'areas', [1, 1, 2]],
  ])('a failure of %s is asked again, from that step, when the sheet next opens', async (_n, failing, calls) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = {
      industries: vi.spyOn(ExhibitionApi, 'industries').mockResolvedValue([fromJsonCategoryNode({ id: 1019, title: '服装服饰' })]),
      publishYears: vi.spyOn(ExhibitionApi, 'publishYears').mockResolvedValue([2026]),
      areas: vi.spyOn(ExhibitionApi, 'areas').mockResolvedValue([readReportArea({ areaId: '11', areaName: '华东' })]),
    };
    // Only the first call is rejected; later ones fall back to the resolved answer above.
    api[failing].mockRejectedValueOnce(new Error('offline'));
    const home = new ShowReportHomeController().observeState();
    home.onReady();
    await flush();
    await home.resumeDictionaries();
    await flush();
    expect([api.industries, api.publishYears, api.areas].map((s) => s.mock.calls.length)).toEqual(calls);
    // `setYears` appends, so a single 2026 also shows that the years were stored once.
    expect([home.industries.length, home.yearOptions.map((y) => y.year), home.areas.length]).toEqual([1, [2026], 1]);
    // The failed step was cleared when it was taken up, so a second resume leaves the counts as
    // they are.
    await home.resumeDictionaries();
    expect([api.industries, api.publishYears, api.areas].map((s) => s.mock.calls.length)).toEqual(calls);
  });
});
