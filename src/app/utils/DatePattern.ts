import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { FormatError } from './FormatError';

dayjs.extend(utc);

/**
 * Date patterns as the app writes them: yyyy MM dd HH mm ss (also y M d H h
 * m s S a E and '…' literals). Formatting goes through dayjs; reading is done
 * here because dayjs either rolls impossible dates over (lenient) or refuses
 * unpadded digits (strict), and neither is what a form field needs.
 */
type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const FIELD_LETTERS = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'a', 'E']);
const NUMERIC = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S']);

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const out: Token[] = [];
  const pushLiteral = (text: string) => {
    const last = out[out.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else out.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a single quote; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      pushLiteral(pattern.slice(i + 1, stop));
      i = stop + 1;
      continue;
    }
    if (FIELD_LETTERS.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ kind: 'field', letter: c, count: j - i });
      i = j;
      continue;
    }
    pushLiteral(c);
    i++;
  }
  tokenCache.set(pattern, out);
  return out;
}

const dayjsFormatCache = new Map<string, string>();

function toDayjsFormat(pattern: string): string {
  const cached = dayjsFormatCache.get(pattern);
  if (cached !== undefined) return cached;
  let f = '';
  for (const t of tokenize(pattern)) {
    if (t.kind === 'literal') {
      // "]" cannot stand inside dayjs brackets, and it is no dayjs token, so it goes bare.
      f += t.text
        .split(']')
        .map((s) => (s ? `[${s}]` : ''))
        .join(']');
      continue;
    }
    const n = t.count;
    switch (t.letter) {
      case 'y':
        f += n === 2 ? 'YY' : 'YYYY';
        break;
      case 'M':
        f += 'M'.repeat(Math.min(n, 4));
        break;
      case 'd':
        f += n >= 2 ? 'DD' : 'D';
        break;
      case 'H':
      case 'h':
      case 'm':
      case 's':
        f += t.letter.repeat(Math.min(n, 2));
        break;
      case 'S':
        f += 'SSS';
        break;
      case 'a':
        f += 'A';
        break;
      case 'E':
        f += n >= 4 ? 'dddd' : 'ddd';
        break;
    }
  }
  dayjsFormatCache.set(pattern, f);
  return f;
}

/** The local date-time of `date` written with `pattern`. */
export function formatWithPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new FormatError('invalid date');
  return dayjs(date).format(toDayjsFormat(pattern));
}

/** The wall-clock fields of instant `ms` in the zone `offsetMs` east of UTC, written with `pattern`; the phone's own zone plays no part. */
export function formatAtOffset(ms: number, offsetMs: number, pattern: string): string {
  if (!Number.isFinite(ms)) throw new FormatError('invalid date');
  return dayjs.utc(ms + offsetMs).format(toDayjsFormat(pattern));
}

/** Days of a month (1-12) of the proleptic Gregorian calendar. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A local date-time; throws when a field is out of its range. */
export function localDate(f: DateFields, source: string): Date {
  const bad =
    f.month < 1 ||
    f.month > 12 ||
    f.day < 1 ||
    f.day > monthLength(f.year, f.month) ||
    f.hour > 23 ||
    f.minute > 59 ||
    f.second > 59;
  if (bad) throw new FormatError('date out of range', source);
  const d = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
  d.setFullYear(f.year, f.month - 1, f.day);
  return d;
}

/** Reads `text` with `pattern` as a local date-time; a text that does not fit throws. */
export function parseWithPattern(text: string, pattern: string): Date {
  return localDate(parseFields(text, pattern), text);
}

/** The wall-clock fields `text` writes with `pattern`; a text that does not fit throws. */
export function parseFields(text: string, pattern: string): DateFields {
  const tokens = tokenize(pattern);
  const f: DateFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pm: boolean | undefined;
  let hour12: number | undefined;
  let pos = 0;
  const fail = (): never => {
    throw new FormatError(`text does not fit the pattern ${pattern}`, text);
  };
  tokens.forEach((t, idx) => {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) fail();
      pos += t.text.length;
      return;
    }
    if (t.letter === 'a') {
      const m = /^(AM|PM|am|pm|上午|下午)/.exec(text.slice(pos));
      if (!m) fail();
      pm = m![1].toLowerCase() === 'pm' || m![1] === '下午';
      pos += m![1].length;
      return;
    }
    if (t.letter === 'E') {
      const m = /^[A-Za-z]+/.exec(text.slice(pos));
      if (!m) fail();
      pos += m![0].length;
      return;
    }
    const next = tokens[idx + 1];
    const adjacentNumber = next?.kind === 'field' && NUMERIC.has(next.letter);
    const max = adjacentNumber ? t.count : t.letter === 'y' ? Math.max(t.count, 4) : Math.max(t.count, t.letter === 'S' ? 3 : 2);
    const m = new RegExp(`^\\d{1,${max}}`).exec(text.slice(pos));
    if (!m || (adjacentNumber && m[0].length !== t.count)) fail();
    const digits = m![0];
    pos += digits.length;
    const v = Number(digits);
    switch (t.letter) {
      case 'y':
        f.year = t.count === 2 && digits.length === 2 ? 2000 + v : v;
        break;
      case 'M':
        f.month = v;
        break;
      case 'd':
        f.day = v;
        break;
      case 'H':
        f.hour = v;
        break;
      case 'h':
        hour12 = v;
        break;
      case 'm':
        f.minute = v;
        break;
      case 's':
        f.second = v;
        break;
      case 'S':
        f.millisecond = Math.round(Number(`0.${digits}`) * 1000);
        break;
    }
  });
  if (pos !== text.length) fail();
  if (hour12 !== undefined) {
    if (hour12 < 1 || hour12 > 12) fail();
    f.hour = (hour12 % 12) + (pm ? 12 : 0);
  } else if (pm && f.hour < 12) {
    f.hour += 12;
  }
  return f;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Whether an ISO 8601 date-time names its zone ("Z" or an offset). */
export function isoTextHasZone(text: string): boolean {
  return Boolean(ISO.exec(text.trim())?.[8]);
}

/**
 * Reads an ISO 8601 date-time (date and time apart by a blank or "T").
 * Without a zone it is local time (a bare date is local midnight, not UTC
 * midnight as `Date.parse` would have it); with one it is that instant.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatError('not an ISO 8601 date-time', text);
  const f: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0,
  };
  const local = localDate(f, text);
  if (!m[8]) return local;
  // The fields were valid as local ones; the same fields are read in UTC and shifted by the offset.
  let offsetMin = 0;
  if (m[9]) offsetMin = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0));
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  utc.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(utc.getTime() - offsetMin * 60_000);
}
