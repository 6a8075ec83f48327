import { platformYearMonth } from '@/app/utils/PlatformTime';
/** Sections whose months run into the future (education, training): no "至今", every month, 20 years ahead. */
const FUTURE_SECTIONS = new Set([2, 5]);

export interface MonthWheelModel {
  years: number[];
  /** The months offered for the year at `yearIndex`. */
  monthsFor(yearIndex: number): number[];
  initialYearIndex: number;
  initialMonth: number;
}

/** Years now−40 … now (+20 for sections 2 and 5); months up to now in the current year except there. */
export function monthWheelModel(now: Date, sectionKind: number): MonthWheelModel {
  const { year, month } = platformYearMonth(now);
  const future = FUTURE_SECTIONS.has(sectionKind);
  const years = Array.from({ length: future ? 61 : 41 }, (_, i) => year - 40 + i);
  const all = Array.from({ length: 12 }, (_, i) => i + 1);
  return {
    years,
    monthsFor: (yearIndex) => (future || yearIndex < 40 ? all : all.slice(0, month)),
    initialYearIndex: 40,
    initialMonth: month,
  };
}

export const offersUntilNow = (allowUntilNow: boolean, sectionKind: number): boolean => allowUntilNow && !FUTURE_SECTIONS.has(sectionKind);

/** The month kept when the year changes: clamped to the last month offered. */
export const clampMonth = (month: number, months: readonly number[]): number => Math.min(month, months[months.length - 1] ?? 1);

/** The salary wheels: 1k … 50k. */
export const SALARY_AMOUNTS: readonly number[] = Array.from({ length: 50 }, (_, i) => (i + 1) * 1000);

/** Wheel positions for a stored "min-max" in yuan; an unmatched part starts at 1k. */
export function salaryPreselection(currentValue: string | undefined): [number, number] {
  const parts = (currentValue ?? '') === '' ? [] : (currentValue ?? '').split('-');
  const at = (p: string | undefined) => Math.max(0, p === undefined ? 0 : SALARY_AMOUNTS.findIndex((a) => String(a) === p));
  return [at(parts[0]), at(parts[1])];
}

export type SalaryPick = { ok: true; display: { value: string }; stored: string } | { ok: false; message: string };

export function salaryPick(minIndex: number, maxIndex: number): SalaryPick {
  const min = SALARY_AMOUNTS[minIndex];
  const max = SALARY_AMOUNTS[maxIndex];
  if (max < min) return { ok: false, message: '工资的最低值不可高于最大值' };
  return { ok: true, display: { value: `${min} - ${max}` }, stored: `${min}-${max}` };
}
