import { isInteger, parse } from 'lossless-json';

/** A number written with a fraction or an exponent ("2.0", "1e3"): a real, unlike a whole number ("2"). */
export class JsonReal {
  constructor(
    readonly value: number,
    /** The number as the answer wrote it, for a text field that receives one. */
    readonly text: string = String(value),
  ) {}
}

function exactNumber(text: string): number | string | JsonReal {
  if (!isInteger(text)) return new JsonReal(Number(text), text);
  const n = Number(text);
  // Ids past 2^53 stay exact as their digits, as everywhere in the app.
  return Number.isSafeInteger(n) ? n : text;
}

/**
 * Parses JSON keeping apart whole numbers (numbers) and reals (`JsonReal`),
 * since some records take a real only when it was written as one. Throws a
 * SyntaxError for text that is not JSON.
 */
export function parseExactJson(text: string): unknown {
  return parse(text, null, exactNumber);
}

/** The value with every `JsonReal` turned back into a plain number. */
export function plainJson(v: unknown): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plainJson);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = plainJson(x);
    return out;
  }
  return v;
}
