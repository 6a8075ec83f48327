/*
 * Checks the pure steps between the filter choices and a store report request: choices become a
 * query, the query becomes a key or a body, and record counts decide the next page and the end of
 * the list. Each filter case lays a few choices over a base that selects nothing and resolves them
 * against one small set of dictionaries, so the expected object shows what those choices add. The
 * fixtures are not changed by the cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, listLabel, nextStorePage, noMore, queryKey, storeQueryBody, type StoreFilterChoices } from './StoreRealQuery';

/**
 * Two holidays share one name and one area has no `areaId`; the duplicate-name and missing-id
 * cases rest on these entries.
 */
const sources = {
  industries: [{ id: 1019 }, { id: 1034 }],
  areas: [{ areaId: '11', areaName: '华东' }, { areaName: '无编号' }],
  holidays: [{ tagId: 5201, tagName: '春节' }, { tagId: 5209, tagName: '春节' }],
  brands: [{ tagId: 801, tagName: 'ZARA' }],
};
/**
 * `seasonIndex` has to be -1 here, since 0 is a real choice that puts `season: 0` into the query.
 */
const none: StoreFilterChoices = { regions: [], years: [], holiday: '', industryIndices: [], seasonIndex: -1, brandIndex: -1, month: null };

describe('store filters to a query', () => {
  it.each<[string, Partial<StoreFilterChoices>, object]>([
    ['nothing chosen', {}, { type: 2 }],
    ['"全部" everywhere', { regions: ['全部'], years: ['全部'], holiday: '全部', brandIndex: 0 }, { type: 2 }],
    ['a region by name; one without id gives nothing', { regions: ['华东'] }, { type: 2, areaIds: ['11'] }],
    ['a region without id', { regions: ['无编号'] }, { type: 2 }],
    ['a year', { years: ['2025'] }, { type: 2, publishYears: [2025] }],
    ['industries by index, out of range skipped', { industryIndices: [1, 5] }, { type: 2, industryList: [1034] }],
    ['the last tag of a holiday name wins', { holiday: '春节' }, { type: 2, holidayId: 5209 }],
    ['season "全部" sends 0', { seasonIndex: 0 }, { type: 2, season: 0 }],
    ['the first brand', { brandIndex: 1 }, { type: 2, brandId: 801 }],
    ['a brand chip past the tags gives none', { brandIndex: 2 }, { type: 2 }],
    ['a month', { month: '2024-03' }, { type: 2, publishYearMonth: '2024-03' }],
  ])('%s', (_l, c, q) => {
    expect(applyFilters({ ...none, ...c }, sources)).toEqual(q);
  });

  it('equal choices give an equal query', () => {
    const a = applyFilters({ ...none, years: ['2025'] }, sources);
    const b = applyFilters({ ...none, years: ['2025'] }, sources);
    expect(queryKey(a)).toBe(queryKey(b));
    // `applyFilters` builds a new object each time, so sameness has to be judged by key, not by
    // reference.
    expect(queryKey(a)).not.toBe(queryKey(applyFilters(none, sources)));
  });

  it('writes the body in the platform order, the month as a list', () => {
    const body = storeQueryBody({ type: 2, areaIds: ['11'], publishYearMonth: '2024-03', season: 0, brandId: 801, publishYears: [2025] }, 3);
    expect(body).toEqual({ page: 3, size: 10, type: 2, publishYears: [2025], brandId: 801, season: 0, areaIds: ['11'], publishYearMonth: ['2024-03'] });
    // `toEqual` ignores the order of keys, so the order needs this check of its own; the input
    // above is written in a different one.
    expect(Object.keys(body)).toEqual(['page', 'size', 'type', 'publishYears', 'brandId', 'season', 'areaIds', 'publishYearMonth']);
  });
});

describe('store list paging', () => {
  it.each([
    [0, 1],
    [10, 2],
    [20, 3],
    [22, 3],
  ])('%i records: next page %i', (count, next) => {
    expect(nextStorePage(count)).toBe(next);
  });

  it.each([
    ['no value yet', null, null, false],
    ['a short first page', 7, null, true],
    ['a full first page', 10, null, false],
    ['an empty page 2 after a full first page', 10, 0, true],
    ['20 held, the last page full', 20, 10, false],
    ['a later page brought fewer than 10', 23, 3, true],
  ])('%s', (_l, count, last, end) => {
    // Once a later page has come, its size alone decides: 20 held with a last page of 10 goes on,
    // 23 with a last page of 3 ends.
    expect(noMore(count, last)).toBe(end);
  });
});

describe('filter button texts', () => {
  it.each([
    [[], '年份'],
    [['全部'], '年份'],
    [['2025'], '2025'],
    [['2025', '2026'], '2025等2项'],
  ])('%j', (list, text) => {
    expect(listLabel('年份', list)).toBe(text);
  });
});
