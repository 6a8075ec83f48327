/*
 * Checks the paging of the job lists against a fetch driven by hand, then the text helpers of the
 * list rows. A paging case builds its list, which sends the first request at once, answers the
 * recorded requests in the order it needs, and reads the rows, the placeholder and the footer
 * state after each answer. The row cases call plain functions with small records and compare the
 * texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumDictionary } from '@/app/config/EnumDictionary';
import type { ListAnswer } from '../api/PersonalCentreApi';
import { employmentTitleEnd, viewedText } from '../employment/EmploymentManagePage';
import { deliveryFacts } from '../received/ResumeListPage';
import { recruitFacts, recruitStatusLabel } from '../recruit/RecruitmentJobList';
import type { JobPosting } from '../records/JobRecords';
import { EmploymentApplicationListState, LIST_PLACEHOLDERS, RecruitmentJobListState, ResumeListController } from './JobListController';

type Page = { content?: JobPosting[] } | null;

/** A fetch whose answers the test hands out, in any order. */
function fetcher() {
  // One entry per request, in the order asked: calls[0] is the one from onInit, calls[1] the next
  // pull or search.
  const calls: { body: Record<string, unknown>; answer: (a: ListAnswer<Page>) => Promise<void> }[] = [];
  const fetch = (body: Record<string, unknown>) =>
    new Promise<ListAnswer<Page>>((resolve) => {
      // The two awaited promises give load time to resume after its own await and run apply.
      // Without them the checks after `await answer(...)` could still see the list as it was
      // before.
      calls.push({ body, answer: async (a) => (resolve(a), await Promise.resolve(), await Promise.resolve()) });
    });
  return { calls, fetch };
}

/**
 * Called without ids this is a successful answer with empty content, which apply treats like a
 * null page.
 */
const rows = (...ids: string[]): ListAnswer<Page> => ({ kind: 'answer', code: 1, page: { content: ids.map((jobId) => ({ jobId })) }, message: '' });
const ids = (c: { items: JobPosting[] }) => c.items.map((p) => p.jobId);

/**
 * load reaches the fetch before its first await, so calls[0] exists as soon as this returns.
 */
function recruitList(status: number, searchMode = false, searchText = '') {
  const f = fetcher();
  const c = new RecruitmentJobListState(status, searchText, searchMode, f.fetch).observeState();
  c.onInit();
  return { c, ...f };
}

describe('job list paging', () => {
  // The whole body is compared, so a status of -1 or an unwanted search text that slipped in would
  // fail its case.
  it.each<[string, number, boolean, string, Record<string, unknown>]>([
    ['"全部" sends no status', -1, false, '', { pageSize: 10, pageNumber: 1 }],
    ['a status tab sends its status', 100, false, '', { status: 100, pageSize: 10, pageNumber: 1 }],
    ['outside search mode no text, even one given', 3, false, '花', { status: 3, pageSize: 10, pageNumber: 1 }],
    ['search mode sends the text, even when empty', -1, true, '', { searchText: '', pageSize: 10, pageNumber: 1 }],
  ])('%s', (_, status, searchMode, text, body) => {
    expect(recruitList(status, searchMode, text).calls[0].body).toEqual(body);
  });

  // Code -1 on an error is what selects noNetwork; another error code and a refused answer both
  // give busy. A null page and an empty content both count as a successful but empty list.
  it.each<[string, ListAnswer<Page>, { text: string; picture: string }]>([
    ['no connection', { kind: 'error', code: -1 }, LIST_PLACEHOLDERS.noNetwork],
    ['a server failure', { kind: 'error', code: 500 }, LIST_PLACEHOLDERS.busy],
    ['a refusing code', { kind: 'answer', code: 2, page: null, message: 'x' }, LIST_PLACEHOLDERS.busy],
    ['no data', { kind: 'answer', code: 1, page: null, message: '' }, LIST_PLACEHOLDERS.empty],
    ['no items', rows(), LIST_PLACEHOLDERS.empty],
  ])('page 1 with %s shows its placeholder; a pull-down that brings rows shows them', async (_, answer, p) => {
    const { c, calls } = recruitList(-1);
    await calls[0].answer(answer);
    expect([c.showList, c.placeholderText, c.placeholderPicture]).toEqual([false, p.text, p.picture]);
    // apply calls loadNoData for a failed first page as well as for an empty one, so this holds in
    // every case of the table.
    expect(c.refresh.hasMore).toBe(false);
    void c.pullDown();
    await calls[1].answer(rows('a'));
    expect([c.showList, ids(c)]).toEqual([true, ['a']]);
  });

  it('a later page appends; an empty one marks the end, which a pull-down keeps', async () => {
    const { c, calls } = recruitList(-1);
    // Two rows are fewer than LIST_PAGE_SIZE, so the end is already marked here. pullUp does not
    // check for that itself and still asks for page 2.
    await calls[0].answer(rows('a', 'b'));
    void c.pullUp();
    expect(calls[1].body.pageNumber).toBe(2);
    await calls[1].answer(rows('c'));
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    void c.pullUp();
    await calls[2].answer(rows());
    expect([ids(c), c.refresh.hasMore, c.showList]).toEqual([['a', 'b', 'c'], false, true]);
    void c.pullDown();
    await calls[3].answer(rows('a'));
    // One row is a short page again: the same apply first opens the footer with loadComplete and
    // then closes it with loadNoData, so hasMore ends up false.
    expect([ids(c), c.refresh.hasMore]).toEqual([['a'], false]);
  });

  it('a full page 1 pulled down after the end opens the footer again', async () => {
    const { c, calls } = recruitList(-1);
    await calls[0].answer(rows('a'));
    expect(c.refresh.hasMore).toBe(false);
    void c.pullDown();
    // Ten rows equal LIST_PAGE_SIZE, so loadNoData is not called and the end marked by the one-row
    // page before is lifted.
    await calls[1].answer(rows(...Array.from({ length: 10 }, (_, i) => `j${i}`)));
    expect([c.items.length, c.refresh.hasMore]).toEqual([10, true]);
  });

  // The boundary of the short-page rule: 10 is not below LIST_PAGE_SIZE and leaves the footer
  // open, 9 is below it and closes it.
  it.each<[string, number, boolean]>([
    ['a full page leaves the footer open', 10, true],
    ['a shorter page ends it without asking the next', 9, false],
  ])('%s', async (_l, count, more) => {
    const { c, calls } = recruitList(100);
    await calls[0].answer(rows(...Array.from({ length: count }, (_, i) => `j${i}`)));
    expect([c.items.length, c.refresh.hasMore]).toEqual([count, more]);
  });

  it.each<[string, ListAnswer<Page>]>([
    ['a lost answer', { kind: 'error', code: 500 }],
    ['a refusing code', { kind: 'answer', code: 2, page: null, message: 'x' }],
  ])('a later page with %s keeps the rows and asks the same page again', async (_, failure) => {
    const { c, calls } = recruitList(-1);
    await calls[0].answer(rows(...Array.from({ length: 10 }, (_, i) => `r${i}`)));
    void c.pullUp();
    await calls[1].answer(failure);
    expect([ids(c).length, c.showList, c.refresh.footer, c.refresh.hasMore]).toEqual([10, true, 'failed', true]);
    // The failure set pageNumber back from 2 to 1, so this pull-up counts to 2 again. Without that
    // step it would ask for page 3 and skip ten rows.
    void c.pullUp();
    expect(calls[2].body.pageNumber).toBe(2);
    await calls[2].answer(rows('late'));
    // The ten rows kept through the failure plus the one that now arrived; a page of one row is
    // short, so the footer reads 'noMore'.
    expect([ids(c).length, c.refresh.footer]).toEqual([11, 'noMore']);
    void c.pullDown();
    expect(calls[3].body.pageNumber).toBe(1);
  });

  it('a search reloads page 1 and replaces the rows; an older answer that comes late is dropped', async () => {
    const { c, calls } = recruitList(-1, true, '花');
    await calls[0].answer(rows('a'));
    void c.pullUp();
    // The pull-up holds request number 2 and is still unanswered when the search takes number 3.
    // Its answer, handed out last, no longer matches the latest number, so 'late' is not appended
    // to the search result.
    c.onSearch('几何');
    expect(calls[2].body).toEqual({ searchText: '几何', pageSize: 10, pageNumber: 1 });
    await calls[2].answer(rows('x'));
    await calls[1].answer(rows('late'));
    expect(ids(c)).toEqual(['x']);
  });

  it('a list outside search mode does not hear searches', () => {
    const { c, calls } = recruitList(3);
    // The count stays at 1, the request from onInit: onSearch returns before it touches the text
    // or the page number.
    c.onSearch('花');
    expect(calls).toHaveLength(1);
  });

  it('the received resumes ask by the route job id; without one nothing is asked and the list is empty', async () => {
    // The fetcher is typed for job posts; `as never` lets it serve a list with another row type,
    // since only the request body matters here.
    const f = fetcher();
    const c = new ResumeListController('8801', f.fetch as never).observeState();
    c.onInit();
    expect(f.calls[0].body).toEqual({ jobId: '8801', pageSize: 10, pageNumber: 1 });
    const none = fetcher();
    const e = new ResumeListController('', none.fetch as never).observeState();
    e.onInit();
    // For a blank id, load passes a successful answer with a null page straight to apply. That
    // happens within onInit, so the placeholder can be checked without waiting.
    expect(none.calls).toHaveLength(0);
    expect([e.showList, e.placeholderText]).toEqual([false, LIST_PLACEHOLDERS.empty.text]);
  });

  it('the employment lists send only the page', () => {
    const f = fetcher();
    // The list kind does not travel in the body: it is used by the default fetch, which this test
    // replaces.
    new EmploymentApplicationListState(1, f.fetch as never).observeState().onInit();
    expect(f.calls[0].body).toEqual({ pageSize: 10, pageNumber: 1 });
  });
});

describe('job rows', () => {
  beforeEach(() => {
    // The dictionary is cut down to one id per enum: 1 and 4 have a text, other ids give "".
    vi.spyOn(EnumDictionary, 'enumValueText').mockImplementation((code, id) => ({ WorkNatureEnum: { 1: '全职' }, EducationTypeEnum: { 4: '本科' } } as Record<string, Record<string, string>>)[code]?.[id as string] ?? '');
  });

  // An openstatus of 0 gives "被停用" for status 100 and for a missing status, but leaves the labels
  // of 3 and 101 as they are.
  it.each<[number | undefined, number | undefined, string]>([
    [2, 1, '待审核'],
    [3, 0, '招聘中'],
    [99, undefined, '审核失败'],
    [101, 0, '已关闭'],
    [100, 0, '被停用'],
    [100, 1, ''],
    [undefined, 0, '被停用'],
    [undefined, undefined, ''],
  ])('status %s, openstatus %s: "%s"', (status, openstatus, label) => expect(recruitStatusLabel({ status, openstatus })).toBe(label));

  it('facts: counts default to 0, unknown dictionary ids give empty facts, the salary is the post\'s own', () => {
    expect(recruitFacts({ workNatureType: 1, educationType: 4, cityName: '杭州市', requiredPeopleNum: 2, experienceYear: 3, salaryTypeName: '5-8K' })).toEqual(['杭州市', '全职', '2人', '3年', '本科', '5-8K']);
    // Missing texts stay as "" and keep their place, so both results have six entries.
    // deliveryFacts below differs: it leaves a missing fact out.
    expect(recruitFacts({ workNatureType: 7, educationType: 9 })).toEqual(['', '', '0人', '0年', '', '']);
  });

  // Status 3 and a missing status keep the salary at the end of the title; the other statuses
  // listed put their own text there, with `salary` false.
  it.each<[number | undefined, { text: string; salary: boolean }]>([
    [3, { text: '8-12K', salary: true }],
    [undefined, { text: '8-12K', salary: true }],
    [2, { text: '审核中', salary: false }],
    [100, { text: '被停用', salary: false }],
    [101, { text: '已关闭', salary: false }],
  ])('an applied post of status %s ends its title with %o', (status, end) => expect(employmentTitleEnd({ status, salaryTypeName: '8-12K' })).toEqual(end));

  it('"看过我" from the view time; nothing without one or for one that does not read', () => {
    // The view time as the platform writes it, in China time.
    const t = new Date(Date.now() - 2 * 3600_000 - 60_000 + 8 * 3600_000).toISOString().slice(0, 17).replace('T', ' ') + '00';
    // The time lies 2 hours and 1 minute back, and setting its seconds to 00 adds less than
    // another minute, so the whole hours stay at 2.
    expect(viewedText(t)).toBe('2小时前看过我');
    expect(viewedText(undefined)).toBe('');
    expect(viewedText('昨天')).toBe('');
  });

  it('a resume card shows each fact only when present; an age counts once its anniversary has passed', () => {
    // Months count from 0 in this constructor, so this is 15 June 2026.
    const now = new Date(2026, 5, 15);
    // The tenth birthday falls on this very day and counts. Work began in July 2020, so the sixth
    // year is not complete in June 2026 and 5 is shown. The bounds 5000 and 8000 become "5-8K".
    expect(deliveryFacts({ bornTime: '2016-06-15', workTime: '2020-7', workCityName: '杭州市', highestEducationName: '本科', salaryMin: '5000', salaryMax: '8000' }, now)).toEqual(['10岁', '杭州市', '本科', '5年', '5-8K']);
    expect(deliveryFacts({ bornTime: '2016-06-16' }, now)).toEqual(['9岁']);
    // A birth date still to come has "" for its years, which leaves the bare unit.
    expect(deliveryFacts({ bornTime: '2027-01-01' }, now)).toEqual(['岁']);
    expect(deliveryFacts({ salaryMin: '5000' }, now)).toEqual([]);
    // A bound without a number in it is no salary, never "NaN-8K".
    expect(deliveryFacts({ salaryMin: '面议', salaryMax: '8000' }, now)).toEqual([]);
    expect(deliveryFacts({}, now)).toEqual([]);
    // 16:00 UTC on 2 January is midnight of 3 January in China time, so by that clock the 37th
    // birthday has come.
    expect(deliveryFacts({ bornTime: '1990-01-03' }, new Date(Date.UTC(2027, 0, 2, 16)))).toEqual(['37岁']);
  });
});
