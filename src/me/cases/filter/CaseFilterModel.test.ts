/*
 * Checks both directions of the case filter: from the sheet's form to the choice it announces, and
 * from a stored choice back to the form. A fixed current time goes into the range builder, so the
 * expected times can be computed exactly.
 */
import { describe, expect, it } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { applyCaseFilter, caseTimeRanges, DATE_ORDER_TEXT, initCaseFilterSheet } from './CaseFilterModel';

/**
 * Date counts months from 0, so 5 is June here, while platformMsOf counts from 1 and its 5 is May.
 */
const NOW = new Date(2024, 5, 15, 10, 30).getTime();
const DAY = 86400000;
const options = caseTimeRanges(NOW);
/**
 * Index 4 is the custom range; the date texts matter only there, so the presets leave them empty.
 */
const form = (selectTimeIndex: number, isCustomTime = false, startDateText = '', endDateText = '') => ({ selectTimeIndex, isCustomTime, startDateText, endDateText });

describe('case filter', () => {
  it('offers five ranges; "近3个月" is 60 days', () => {
    expect(options.map((o) => o.name)).toEqual(['全部', '近1个月', '近3个月', '近半年', '自定义']);
    expect([options[1].startTime, options[2].startTime, options[3].startTime]).toEqual([NOW - 30 * DAY, NOW - 60 * DAY, NOW - 180 * DAY]);
  });

  it.each([
    ['"全部" announces no times', form(0), 2, { selectTimeIndex: 0, isCustomTime: false, curstate: 2 }],
    ['a preset announces its range', form(2), 1, { selectTimeIndex: 2, isCustomTime: false, curstate: 1, startTime: NOW - 60 * DAY, endTime: NOW }],
    ['a custom range announces two midnights on the platform\'s clock', form(4, true, '2024-05-01', '2024-05-31'), null, { selectTimeIndex: 4, isCustomTime: true, curstate: null, startTime: platformMsOf(2024, 5, 1), endTime: platformMsOf(2024, 5, 31) }],
    ['a custom range with one date announces no times', form(4, true, '2024-05-01', ''), 0, { selectTimeIndex: 4, isCustomTime: true, curstate: 0 }],
  ])('%s', (_n, f, state, choice) => {
    // toEqual ignores undefined keys, so "no times" holds whether the keys are missing or
    // undefined.
    expect(applyCaseFilter(f, options, state)).toEqual({ choice });
  });

  // The start, 31 May, lies after the end, 1 May, so an error comes back in place of a choice.
  it('dates the wrong way round announce nothing', () => {
    expect(applyCaseFilter(form(4, true, '2024-05-31', '2024-05-01'), options, 1)).toEqual({ error: DATE_ORDER_TEXT });
  });

  it.each([
    ['an empty choice selects "全部"', {}, form(0)],
    ['a custom range comes back with its dates', { selectTimeIndex: 4, isCustomTime: true, startTime: platformMsOf(2024, 5, 1), endTime: platformMsOf(2024, 5, 31) }, form(4, true, '2024-05-01', '2024-05-31')],
    ['a reset choice comes back as "全部"', { curstate: 1 }, form(0)],
  ])('reopening: %s', (_n, choice, f) => {
    // With no selectTimeIndex in the choice the form falls back to index 0, even when curstate is
    // present.
    expect(initCaseFilterSheet(choice)).toEqual(f);
  });
});
