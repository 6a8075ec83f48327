/** Date lists and column rules of the wheel pickers. */

const range = (from: number, to: number): number[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Days of a month in the proleptic Gregorian calendar: the day before the first of the next month. */
export function monthDays(year: number, month: number): number {
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** A date at its year, month (1-12) and day. */
export function dateOf(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

interface Ymd {
  y: number;
  m: number;
  d: number;
}
const ymd = (t: Date): Ymd => ({ y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() });

/** Latest before earliest becomes earliest; the initial moment is held inside the two, in that order. */
export function adjustBounds(earliest: Date, latest: Date, initial: Date): { earliest: Date; latest: Date; initial: Date } {
  let l = latest;
  let i = initial;
  if (l < earliest) l = earliest;
  if (i < earliest) i = earliest;
  if (i > l) i = l;
  return { earliest, latest: l, initial: i };
}

export class DateLists {
  private readonly e: Ymd;
  private readonly l: Ymd;

  constructor(
    readonly earliest: Date,
    readonly latest: Date,
  ) {
    this.e = ymd(earliest);
    this.l = ymd(latest);
  }

  years(): number[] {
    return range(this.e.y, this.l.y);
  }

  months(y: number): number[] {
    if (y === this.e.y) return range(this.e.m, y === this.l.y ? this.l.m : 12);
    if (y === this.l.y) return range(1, this.l.m);
    return range(1, 12);
  }

  days(y: number, m: number): number[] {
    const n = monthDays(y, m);
    const isE = y === this.e.y && m === this.e.m;
    const isL = y === this.l.y && m === this.l.m;
    if (isE) return range(this.e.d, isL ? this.l.d : n);
    if (isL) return range(1, this.l.d);
    return range(1, n);
  }

  private sameDay(y: number, m: number, d: number, t: Ymd): boolean {
    return y === t.y && m === t.m && d === t.d;
  }

  /**
   * The hours of the chosen day: the bounds' hours limit only their own days.
   * One hour list for every day would keep a later day from its early hours
   * (opened at 23:50, every day would offer only 23:55 to 23:59).
   */
  hours(y: number, m: number, d: number): number[] {
    const from = this.sameDay(y, m, d, this.e) ? this.earliest.getHours() : 0;
    const to = this.sameDay(y, m, d, this.l) ? this.latest.getHours() : 23;
    return range(from, to);
  }

  minutes(y: number, m: number, d: number, h: number): number[] {
    const from = this.sameDay(y, m, d, this.e) && h === this.earliest.getHours() ? this.earliest.getMinutes() : 0;
    const to = this.sameDay(y, m, d, this.l) && h === this.latest.getHours() ? this.latest.getMinutes() : 59;
    return range(from, to);
  }
}

const indexIn = (list: number[], v: number) => Math.max(0, list.indexOf(v));

/**
 * The selection of a date wheel panel. A change of the year starts month and
 * day at the first entries of their new lists; a change of the month starts
 * the day there.
 */
export class DateSelection {
  readonly lists: DateLists;
  years: number[];
  months: number[];
  days: number[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;

  constructor(earliest: Date, latest: Date, initial: Date) {
    const b = adjustBounds(earliest, latest, initial);
    this.lists = new DateLists(b.earliest, b.latest);
    const i = ymd(b.initial);
    this.years = this.lists.years();
    this.months = this.lists.months(i.y);
    this.days = this.lists.days(i.y, i.m);
    this.yearIndex = indexIn(this.years, i.y);
    this.monthIndex = indexIn(this.months, i.m);
    this.dayIndex = indexIn(this.days, i.d);
  }

  get year(): number {
    return this.years[this.yearIndex];
  }
  get month(): number {
    return this.months[this.monthIndex];
  }
  get day(): number {
    return this.days[this.dayIndex] ?? this.days[0];
  }

  setYear(i: number): void {
    this.yearIndex = i;
    this.months = this.lists.months(this.year);
    this.monthIndex = 0;
    this.days = this.lists.days(this.year, this.month);
    this.dayIndex = 0;
  }

  setMonth(i: number): void {
    this.monthIndex = i;
    this.days = this.lists.days(this.year, this.month);
    this.dayIndex = 0;
  }

  setDay(i: number): void {
    this.dayIndex = i;
  }

  /** The selected day at 00:00 local time. */
  date(): Date {
    return dateOf(this.year, this.month, this.day);
  }
}

/** A date and time selection: hours and minutes follow the chosen day and hour. */
export class DateTimeSelection extends DateSelection {
  hours: number[];
  minutes: number[];
  hourIndex: number;
  minuteIndex: number;

  constructor(earliest: Date, latest: Date, initial: Date) {
    super(earliest, latest, initial);
    const b = adjustBounds(earliest, latest, initial);
    this.hours = this.lists.hours(this.year, this.month, this.day);
    this.hourIndex = indexIn(this.hours, b.initial.getHours());
    this.minutes = this.lists.minutes(this.year, this.month, this.day, this.hour);
    this.minuteIndex = indexIn(this.minutes, b.initial.getMinutes());
  }

  get hour(): number {
    return this.hours[this.hourIndex] ?? this.hours[0];
  }
  get minute(): number {
    return this.minutes[this.minuteIndex] ?? this.minutes[0];
  }

  /** A new day: its hours and minutes, keeping the chosen time where the day still offers it. */
  private dayChanged(): void {
    const h = this.hour;
    const min = this.minute;
    this.hours = this.lists.hours(this.year, this.month, this.day);
    this.hourIndex = indexIn(this.hours, h);
    this.minutes = this.lists.minutes(this.year, this.month, this.day, this.hour);
    this.minuteIndex = indexIn(this.minutes, min);
  }

  override setYear(i: number): void {
    super.setYear(i);
    this.dayChanged();
  }
  override setMonth(i: number): void {
    super.setMonth(i);
    this.dayChanged();
  }
  override setDay(i: number): void {
    super.setDay(i);
    this.dayChanged();
  }

  setHour(i: number): void {
    this.hourIndex = i;
    this.minutes = this.lists.minutes(this.year, this.month, this.day, this.hour);
    this.minuteIndex = 0;
  }

  setMinute(i: number): void {
    this.minuteIndex = i;
  }

  dateTime(): Date {
    return dateOf(this.year, this.month, this.day, this.hour, this.minute);
  }
}
