/*
 * Checks the request body as a pure function of page, state, search mode, stored choice and
 * keyword. Each row is one rule about which source wins when the choice and the list disagree.
 */
import { describe, expect, it } from 'vitest';
import { caseListBody } from './caseListBody';

/**
 * Months count from 0, so this is local midnight on 31 May 2024; adding 86399999, one millisecond
 * short of 24 hours, reaches 23:59:59.999 that day.
 */
const END = new Date(2024, 4, 31).getTime();

describe('case list request', () => {
  it.each([
    ['"全部" sends no state, even one the choice holds', 1, -1, false, { curstate: 2, selectTimeIndex: 0 }, '', { pageNum: 1, pageSize: 10, selectTimeIndex: 0 }],
    ['"未发布" sends 0', 2, 0, false, null, '', { pageNum: 2, pageSize: 10, curstate: 0 }],
    ['the search page sends null and the keyword as title', 1, null, true, { search: 'x' }, '花', { title: '花', pageNum: 1, pageSize: 10, curstate: null }],
    ['the end date moves to the last millisecond of its day', 1, 3, false, { startTime: 1, endTime: END, isCustomTime: true }, '', { startTime: 1, endTime: END + 86399999, isCustomTime: true, pageNum: 1, pageSize: 10, curstate: 3 }],
    ['the paging keys stay the list\'s own', 3, 1, false, { pageNum: 9, pageSize: 99 }, '', { pageNum: 3, pageSize: 10, curstate: 1 }],
  ])('%s', (_n, page, state, search, filter, keyword, body) => {
    expect(caseListBody(page, state, search, filter, keyword)).toEqual(body);
  });
});
