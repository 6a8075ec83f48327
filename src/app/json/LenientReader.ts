import Decimal from 'decimal.js';
import { intOf, type JsonObject } from './JsonReader';

// Lenient readers: a key of the wrong type is absent rather than a failed answer.

export const lenientText = (o: JsonObject, key: string): string | undefined => {
  const v = o[key];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
};

/** A whole number sent as a number or as digits. */
export const lenientInt = (o: JsonObject, key: string): number | undefined => intOf(o[key]);

/** Any JSON number (or numeric text) as an exact decimal; missing or unreadable values are absent. */
export function lenientDecimal(o: JsonObject, key: string): Decimal | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && v.trim() !== '' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(v.trim())) return new Decimal(v.trim());
  return undefined;
}
