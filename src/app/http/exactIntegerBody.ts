import type { JsonObject } from '@/app/json/JsonReader';
import { cleanStringsDeep } from '@/app/utils/TypedText';

/**
 * A whole number, or its decimal text, as the digits of a JSON integer with
 * no leading zeros; null for anything else. Text keeps every digit of an id
 * past 2^53, which a JS number would round.
 */
export function integerDigits(value: string | number): string | null {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : null;
  const t = value.trim();
  return /^-?\d+$/.test(t) ? t.replace(/^(-?)0+(?=\d)/, '$1') : null;
}

/**
 * A JSON body text whose first key is an integer written as its digits (or
 * `null`), the rest as JSON: the platform takes such ids as integers only,
 * and JSON.stringify could send a long one neither exact nor as a number.
 */
export function bodyWithInteger(key: string, digits: string, rest: JsonObject = {}): string {
  const more = Object.entries(cleanStringsDeep(rest) as JsonObject).map(([k, v]) => `,${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{${JSON.stringify(key)}:${digits}${more.join('')}}`;
}

/**
 * `body` as JSON text with its `key` (when present) written as the bare
 * integer of its digits, in its own place among the other keys; a value
 * that is no whole number goes as `null`.
 */
export function bodyWithIntegerAt(body: JsonObject, key: string): string {
  const parts = Object.entries(cleanStringsDeep(body) as JsonObject)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const digits = k === key && (typeof v === 'string' || typeof v === 'number') ? integerDigits(v) : undefined;
      return `${JSON.stringify(k)}:${k === key ? (digits ?? 'null') : JSON.stringify(v)}`;
    });
  return `{${parts.join(',')}}`;
}
