import Decimal from 'decimal.js';
import { FormatError } from './FormatError';

/**
 * Numbers are taken by their shortest decimal text and rounded exactly, so
 * 1.005 gives 1.01 and 0.1 + 0.2 gives 0.3 rather than binary artefacts.
 */
const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -60, toExpPos: 60 });
type Exact = InstanceType<typeof Exact>;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function exactOf(value: number | string): Exact {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError('not a finite number', String(value));
    return new Exact(value);
  }
  const t = value.trim();
  if (!NUMBER_TEXT.test(t)) throw new FormatError('not a number', value);
  return new Exact(t);
}

/** Plain decimal digits, never "-0" or an exponent. */
function plain(d: Exact, places?: number): string {
  const s = places === undefined ? d.toFixed() : d.toFixed(places);
  return /^-0(\.0*)?$/.test(s) ? s.slice(1) : s;
}

/** At most two decimals, halves away from zero, no trailing zeros. */
function upToTwo(d: Exact): string {
  return plain(d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

/** "0.##": at most two decimals, no grouping. */
export function formatUpToTwoDecimals(x: number): string {
  if (!Number.isFinite(x)) return '';
  return upToTwo(exactOf(x));
}

/** 3 → "3", 2.50 → "2.5", 1.005 → "1.01". */
export function formatTwoDecimals(n: number): string {
  if (!Number.isFinite(n)) return '';
  return upToTwo(exactOf(n));
}

/** 12345 → "1.23万", 9999 → "9999". */
export function formatCountWan(n: number): string {
  if (!Number.isFinite(n)) return '';
  const d = exactOf(n);
  if (d.gte(10000)) return `${upToTwo(d.div(10000))}万`;
  return upToTwo(d);
}

/** A numeric text: "1000.0" → "1000", "15000" → "1.5万"; other texts throw. */
export function formatWanText(text: string): string {
  const d = exactOf(text);
  if (d.gte(10000)) return `${upToTwo(d.div(10000))}万`;
  return plain(d);
}

/** 0.256 → "25%"; taken exactly, so 0.29 gives 29% (0.29 × 100 is 28.999… in binary). */
export function formatPercent(x: number): string {
  if (x === 0) return '0%';
  if (!Number.isFinite(x)) return '';
  return `${plain(exactOf(x).times(100).trunc())}%`;
}
/** Decimal or "0x" hexadecimal, blanks around allowed; 0 for anything else. */
export function parseIntOrZero(text: string | null | undefined): number {
  if (text == null) return 0;
  const t = text.trim();
  let v: number;
  if (/^[+-]?\d+$/.test(t)) {
    v = Number(t);
  } else {
    const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t);
    if (!hex) return 0;
    v = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  }
  // Past 2^53 the value would silently lose digits; such a text is no count.
  return Number.isSafeInteger(v) ? v : 0;
}

function grouped(text: string): string {
  const neg = text.startsWith('-');
  const body = neg ? text.slice(1) : text;
  const [int, frac] = body.split('.');
  const g = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (neg ? '-' : '') + g + (frac !== undefined ? `.${frac}` : '');
}

/**
 * "#,###.##": 1234.5 → "1,234.5", computed exactly.
 * @public A number format of the foundation's utilities; no page groups thousands yet.
 */
export function formatThousands(n: number): string {
  if (!Number.isFinite(n)) return '';
  return grouped(upToTwo(exactOf(n)));
}

/**
 * The whole part, fraction dropped: 128.9 → "128".
 * @public A number format of the foundation's utilities; no page shows a cut number yet.
 */
export function integerText(x: number): string {
  if (!Number.isFinite(x)) return '';
  return plain(exactOf(x).trunc());
}

const BYTE_UNITS = ['B', 'K', 'M', 'G'];

/** Bytes with two decimals in the largest unit under 1024: 1024 → "1024.00B", 1025 → "1.00K". */
export function formatByteSize(bytes: number): string {
  let size = exactOf(bytes);
  let unit = 0;
  while (size.gt(1024) && unit < BYTE_UNITS.length - 1) {
    size = size.div(1024);
    unit++;
  }
  return plain(size, 2) + BYTE_UNITS[unit];
}

/** A number above 9 as it is, else with a "0" in front. */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
