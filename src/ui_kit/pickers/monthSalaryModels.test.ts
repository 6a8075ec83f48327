/*
 * Checks the pure functions behind the month and salary wheels, without rendering. The month cases
 * fix today's date and follow one model from its year list to the months of a chosen year; the
 * salary cases go from stored text to wheel positions and back.
 */
import { describe, expect, it } from 'vitest';
import { clampMonth, monthWheelModel, offersUntilNow, salaryPick, salaryPreselection } from './monthSalaryModels';

describe('month wheels', () => {
  // Date counts months from 0, so 4 is May, hence five months in the current year.
  const may = new Date(2026, 4, 12);

  it.each<[number, number, number, number, boolean]>([
    // section, years, last year, months this year, "至今" when asked
    [3, 41, 2026, 5, true],
    [4, 41, 2026, 5, true],
    [2, 61, 2046, 12, false],
    [5, 61, 2046, 12, false],
  ])('section %i: %i years up to %i, %i months now', (section, count, last, monthsNow, untilNow) => {
    const m = monthWheelModel(may, section);
    expect(m.years).toHaveLength(count);
    expect(m.years[0]).toBe(1986);
    expect(m.years.at(-1)).toBe(last);
    expect(m.years[m.initialYearIndex]).toBe(2026);
    // Years start at 1986, so index 40 is 2026 and 39 is 2025.
    expect(m.monthsFor(40)).toHaveLength(monthsNow);
    expect(m.monthsFor(39)).toHaveLength(12);
    expect(offersUntilNow(true, section)).toBe(untilNow);
    expect(offersUntilNow(false, section)).toBe(false);
  });

  it('back in the current year, a later month is clamped to the last one offered', () => {
    const m = monthWheelModel(may, 3);
    expect(clampMonth(11, m.monthsFor(40))).toBe(5);
    expect(clampMonth(3, m.monthsFor(40))).toBe(3);
  });
});

describe('salary wheels', () => {
  it.each<[string | undefined, [number, number]]>([
    ['8000-10000', [7, 9]],
    ['', [0, 0]],
    [undefined, [0, 0]],
    ['8000 - 10000', [0, 0]],
    ['8500-50000', [0, 49]],
    ['6000', [5, 0]],
  ])('"%s" preselects %j', (v, at) => expect(salaryPreselection(v)).toEqual(at));

  it('answers both forms, accepts equal bounds and refuses a minimum above the maximum', () => {
    expect(salaryPick(7, 9)).toEqual({ ok: true, display: { value: '8000 - 10000' }, stored: '8000-10000' });
    expect(salaryPick(4, 4)).toMatchObject({ ok: true, stored: '5000-5000' });
    expect(salaryPick(11, 8)).toEqual({ ok: false, message: '工资的最低值不可高于最大值' });
  });
});
