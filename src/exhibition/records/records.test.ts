/*
 * Checks the exhibition records on their way from platform JSON to typed record and back. Many
 * cases feed a small literal answer to a reader and hand the result straight to the matching
 * writer, so one expectation covers both directions. Because toEqual treats an undefined property
 * like a missing one, rules about which keys are written are often checked through Object.keys
 * instead. The page arithmetic of the full report is pinned by tables of inputs and results. Each
 * case builds its own input, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/app/json/JsonReader';
import { buildHotCreationData, catalogPageIndex, catalogRowNumber, currentPageAt, fullReportDataToJson, pageHeightOf, readFullReportData, readFullReportResult } from './FullReportRecords';
import { collectedReportResponseToJson, copyWithRecords, readCollectedReportResponse, pagedRecordsToJson, readPagedRecords, readReportArea, readReportAreaListResult, readReportItem, readReportPageResult, readYears, reportAreaListResultToJson, reportItemToJson, reportPageResultToJson } from './ReportRecords';
import { readReportAttrInfo } from './PictureRecords';
import { detailInfoToJson, fullReportDetailToJson, readDetailInfo, readFullReportDetail } from './TrendRecords';

describe('report list records', () => {
  it('keeps the counts as texts and writes "records" only when present', () => {
    const p = readPagedRecords({ total: '25', size: '10', current: '1', pages: '3', records: [{ reportId: 6001, status: 2 }] });
    expect(p.total).toBe('25');
    // The number 6001 comes back as the text '6001', because ids are read as text, while status
    // stays a number.
    expect(pagedRecordsToJson(p)).toMatchObject({ total: '25', pages: '3', records: [expect.objectContaining({ reportId: '6001', status: 2 })] });
    // The writer puts null for an unset count but leaves the key out for an unset list, so the
    // check is on the keys and not on a value.
    expect(Object.keys(pagedRecordsToJson(readPagedRecords({ total: '0' })))).not.toContain('records');
  });

  it('a copy with other records keeps every other field and leaves the page as it was', () => {
    const p = readPagedRecords({ total: '25', size: '10', current: '2', pages: '3', countId: 4, searchCount: true, records: [{ reportId: 1 }], orders: [{ reportId: 9 }] });
    // The longer list is a new array. Pushing onto p.records would change the page itself and
    // break the length check below.
    const more = [...(p.records ?? []), readReportItem({ reportId: 2 })];
    const c = copyWithRecords(p, more);
    // Comparing the written forms covers all the other fields at once, "orders" included: only
    // "records" may differ between the copy and the page.
    expect(pagedRecordsToJson(c)).toEqual({ ...pagedRecordsToJson(p), records: more.map(reportItemToJson) });
    expect(p.records).toHaveLength(1);
  });

  it('writes all thirteen keys of a report', () => {
    // One id, eight whole numbers and four texts make thirteen; with only the id set, the other
    // twelve are written as null.
    expect(Object.keys(reportItemToJson(readReportItem({ reportId: 1 })))).toHaveLength(13);
  });

  it.each([
    ['a page without data', { code: 1, message: 'ok' }, undefined],
    ['a page without records', { code: 1, data: { total: '0' } }, undefined],
    ['a page with records', { code: 1, data: { records: [{ reportId: 3 }] } }, [{ reportId: '3' }]],
  ])('%s', (_l, body, records) => {
    expect(readReportPageResult(body).data?.records).toEqual(records);
  });

  // A refusal's words come under "message" or "msg"; every answer record keeps them.
  it.each([
    ['the report page', (b: JsonObject) => readReportPageResult(b).message],
    ['the report areas', (b: JsonObject) => readReportAreaListResult(b).message],
    ['the collected reports', (b: JsonObject) => readCollectedReportResponse(b).message],
    ['the full report', (b: JsonObject) => readFullReportResult(b).message],
  ])('%s keeps a refusal\'s words under "msg"', (_l, read) => {
    // The three bodies cover "msg" alone, an empty "message" that must give way to "msg", and a
    // filled "message" that wins over "msg".
    expect([read({ code: 0, msg: '报告已下架' }), read({ code: 0, message: '', msg: '报告已下架' }), read({ code: 0, message: '无权查看', msg: 'x' })]).toEqual(['报告已下架', '报告已下架', '无权查看']);
  });

  it('the page and area answers write "code" and "message" always, "data" only when present, and no mark', () => {
    expect(reportPageResultToJson(readReportPageResult({ code: 1 }))).toEqual({ code: 1, message: null });
    // Object.keys also pins the order of the keys, which toEqual would not.
    expect(Object.keys(reportPageResultToJson(readReportPageResult({ code: 1, message: 'ok', data: { total: '1' } })))).toEqual(['code', 'message', 'data']);
    expect(reportAreaListResultToJson(readReportAreaListResult({ message: 'm' }))).toEqual({ code: null, message: 'm' });
    // The area read here carries selected: false. Since false is not undefined, toEqual would fail
    // if the mark reached the JSON.
    expect(reportAreaListResultToJson(readReportAreaListResult({ code: 1, data: [{ areaId: 7, areaName: '华东' }] }))).toEqual({ code: 1, message: null, data: [{ areaId: '7', areaName: '华东' }] });
  });

  it('the collected answer writes "data" and "list" only when present', () => {
    expect(collectedReportResponseToJson(readCollectedReportResponse({ code: 1 }))).toEqual({ code: 1, message: null });
    // An empty "data" object is still present, so it is written back as {} and not dropped; only
    // its missing "list" stays out.
    expect(collectedReportResponseToJson(readCollectedReportResponse({ code: 1, data: {} }))).toEqual({ code: 1, message: null, data: {} });
    const j = collectedReportResponseToJson(readCollectedReportResponse({ data: { list: [{ reportId: 5 }] } }));
    expect((j.data as { list: Record<string, unknown>[] }).list[0]).toMatchObject({ reportId: '5' });
  });

  it.each([
    [{ areaId: '11', areaName: '华东' }, '11'],
    [{ areaId: 12 }, '12'],
    [{}, undefined],
  ])('an area id is a text: %j', (json, id) => {
    const a = readReportArea(json);
    expect(a.areaId).toBe(id);
    // Even an area without any keys gets its mark, because the reader sets it to false and does
    // not take it from the JSON.
    expect(a.selected).toBe(false);
  });
});

describe('full report records', () => {
  it('leaves a missing flag empty, not false', () => {
    // Neither "fullReportFlag" nor "catalogDto" is in this answer. The flag must stay undefined so
    // that a missing flag can be told from one sent as false.
    const r = readFullReportResult({ code: 1, data: { reportImgList: ['a'], freePublic: 0 } });
    expect(r.data?.fullReportFlag).toBeUndefined();
    expect(r.data?.catalogDto).toBeUndefined();
    expect(Object.keys(fullReportDataToJson(r.data!))).not.toContain('catalogDto');
  });

  it('builds the content record from the catalogue and the pages', () => {
    const d = buildHotCreationData({ catalogDto: [{ catalogName: '色彩', startNum: 5, endNum: 8 }, { catalogName: '无页' }], reportImgList: ['p1', 'p2'] });
    // An entry without a start page begins at 1 and has no end page. The pictures keep the order
    // of reportImgList, one record for each address.
    expect(d).toEqual({ themeDirectors: [{ title: '色彩', pageStar: 5, pageEnd: 8 }, { title: '无页', pageStar: 1 }], detailFiles: [{ imageSource: 'p1' }, { imageSource: 'p2' }] });
  });

  it.each([
    [{ startNum: 3 }, 2],
    [{ startNum: 1 }, 0],
    [{ startNum: 0 }, 0],
    [{ startNum: -4 }, 0],
    [{}, 0],
  ])('a catalogue entry %j jumps to page %i', (item, page) => {
    // Start pages count from 1 and page indexes from 0, so 3 gives 2. A start of 0, a negative one
    // or a missing one is held at index 0.
    expect(catalogPageIndex(item)).toBe(page);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('row %i is numbered %s', (i, text) => {
    // The row index counts from 0 and its label from 1, padded to two digits: 8 gives '09', 9
    // gives '10', and 99 grows to three digits.
    expect(catalogRowNumber(i)).toBe(text);
  });

  it.each([
    // offset, max offset, viewport, page height, pages → current page
    ['the top', 0, 5000, 800, 400, 24, 0],
    ['a quarter of the viewport in', 210, 5000, 800, 400, 24, 1],
    ['the arithmetic', 2 * 410, 9000, 800, 400, 24, 2],
    ['within 50 of the end', 4960, 5000, 800, 400, 24, 23],
    ['at 0 with no room to scroll', 0, 0, 800, 400, 1, 0],
  ])('current page: %s', (_l, offset, max, viewport, h, count, page) => {
    // Near the end the position no longer follows from the page height: 4960 is 40 short of 5000,
    // so the last index, 23 of 24 pages, is expected, although 4960 / 400 is only about 12. At the
    // other end, 210 is just past a quarter of the 800 viewport and already counts as page 1.
    expect(currentPageAt(offset, max, viewport, h, count)).toBe(page);
  });

  it.each([
    [375, { width: 600, height: 800 }, 500],
    [375, null, 300],
    [375, { width: 0, height: 0 }, (375 * 0.001) / 0.01],
  ])('page height at width %i for %j', (width, size, h) => {
    // A known size scales with the width: 375 * 800 / 600 = 500. A size of zero by zero must still
    // give a finite height, here 37.5. The comparison is approximate because these are floating
    // point results.
    expect(pageHeightOf(width, size)).toBeCloseTo(h);
  });
});

describe('trend content records', () => {
  it('reads lists only when their key is present', () => {
    // The 0 in pageStar matters: it must survive reading and writing as 0, not turn into an empty
    // field or null.
    const d = readFullReportDetail({ detailInfo: { title: 't', isCollect: true }, themeDirectors: [{ pageStar: 0 }], industrys: [{ keywrokId: 7 }] });
    expect(d.detailFiles).toBeUndefined();
    expect(d.themeDirectors).toEqual([{ pageStar: 0 }]);
    // Lists that were absent stay absent here, while a list that is present has every key of its
    // entries written, null where empty.
    expect(fullReportDetailToJson(d)).toEqual({
      detailInfo: expect.not.objectContaining({ isCollect: expect.anything() }),
      themeDirectors: [{ directoryID: null, title: null, pageStar: 0, pageEnd: null, marketCycle: null }],
      industrys: [{ activityID: null, id: null, keywrokId: '7', type: null, marketCycle: null, keyword: null }],
    });
  });

  it('reads ids as exact text, a 19-digit one included, and writes them back so', () => {
    // Both long ids are above 2^53 (9007199254740992), where a JavaScript number can no longer
    // hold every integer, so they have to stay text from end to end. The small numeric id 42 shows
    // that a number is turned into text too.
    const json = { detailFiles: [{ activityID: '1953000000000000123', id: 42, imageSource: 'a.jpg' }], videoFiles: [{ videoId: '1953000000000000777', title: 'v', sort: 1 }] };
    const d = readFullReportDetail(json);
    expect(d.detailFiles).toEqual([{ activityID: '1953000000000000123', id: '42', imageSource: 'a.jpg' }]);
    expect(d.videoFiles?.[0].videoId).toBe('1953000000000000777');
    expect(fullReportDetailToJson(d).videoFiles).toEqual([{ title: 'v', remark: null, videoSource: null, sort: 1, videoLogo: null, videoId: '1953000000000000777', duration: null }]);
  });

  it('writes a video and a picture back in their key order', () => {
    const video = { title: 't', remark: 'r', videoSource: 's', sort: 1, videoLogo: 'l', videoId: '9', duration: 30 };
    const out = fullReportDetailToJson(readFullReportDetail({ videoFiles: [video], detailFiles: [{ imageSource: 'p' }] }));
    expect((out.videoFiles as object[])[0]).toEqual(video);
    // The equality above ignores key order, so the order is compared on its own; it comes from the
    // shape the writer walks.
    expect(Object.keys((out.videoFiles as object[])[0])).toEqual(Object.keys(video));
    expect(out.detailFiles).toEqual([{ activityID: null, id: null, imageSource: 'p' }]);
  });

  it.each([[true, true], [1, true], [0, false], [false, false]])('"isCollect" %j reads as %j', (v, flag) => {
    // Numbers go through the flag reader, where anything but 0 is true; real booleans are read as
    // they are.
    expect(readDetailInfo({ isCollect: v }).isCollect).toBe(flag);
  });

  // An odd list the page can do without must not cost the theme its pictures; an odd entry keeps its place.
  it.each([
    ['a list of another type', { industrys: 'x', videoFiles: {} }, {}],
    ['an entry that is no record', { themeDirectors: [null, { title: 'b', pageStar: 2 }] }, { themeDirectors: [{}, { title: 'b', pageStar: 2 }] }],
  ])('%s is left empty and the rest is read', (_what, odd, expected) => {
    // The odd keys are spread last so that they are added to a sound theme. A null entry must
    // become {} and not vanish, or the entry after it would move up from index 1 to 0.
    const d = readFullReportDetail({ detailInfo: { title: 't' }, detailFiles: [{ imageSource: 'p' }], ...odd });
    expect(d).toEqual({ detailInfo: { title: 't' }, detailFiles: [{ imageSource: 'p' }], ...expected });
  });

  it('never writes "isCollect"', () => {
    // The key itself must be missing; a null under it would fail here as well.
    expect(Object.keys(detailInfoToJson(readDetailInfo({ isCollect: true, title: 'x' })))).not.toContain('isCollect');
  });
});

// A side list of another type costs the answer nothing but that list.
describe('side lists of another type', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a page\'s "orders"', () => readPagedRecords({ records: [{ reportId: 1 }], orders: 'x' }).records?.[0]?.reportId, '1'],
    ['the full report\'s "catalogDto"', () => readFullReportData({ fullReportFlag: true, catalogDto: {} }).fullReportFlag, true],
    ['the grid\'s "brandList"', () => readReportAttrInfo({ data: { brandList: 'x', typeList: [null, {}] } })?.typeList?.length, 1],
  ])('%s', (_what, read, expected) => {
    // Each reader gets one odd list beside a sound value, and the sound value is what is compared.
    // In the grid's case the null in "typeList" is dropped, so one of two entries is left.
    expect(read()).toEqual(expected);
  });
});

describe('publish years', () => {
  it.each([
    ['numbers', { data: [2026, 2025] }, [2026, 2025]],
    ['digits', { data: ['2026', 2025] }, [2026, 2025]],
    ['words and fractions left out', { data: ['今年', 2024.5, null, 2023] }, [2023]],
    ['no list', { code: 0 }, []],
  ])('reads %s', (_, body, years) => {
    // Entries that are no whole number are dropped and the rest keep their order, so ['今年',
    // 2024.5, null, 2023] leaves [2023]. An answer without "data" gives an empty list, not
    // undefined.
    expect(readYears(body)).toEqual(years);
  });
});
