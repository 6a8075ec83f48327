/** What a text field holds: its text and a collapsed caret. */
export interface FieldValue {
  text: string;
  caret: number;
}

/**
 * The money field's formatter, from the old to the new field value: a lone
 * "." becomes "0.", a lone "-" and an empty field pass, and any other text
 * passes only as a decimal number with at most two digits after its point;
 * otherwise the old value stays.
 */
export function priceInputFormatter(old: FieldValue, next: FieldValue): FieldValue {
  if (next.text === '.') return { text: '0.', caret: next.caret + 1 };
  if (next.text === '-' || next.text === '') return { text: next.text, caret: next.caret };
  const point = next.text.indexOf('.');
  const decimals = point < 0 ? 0 : next.text.length - point - 1;
  if (/^-?(\d+\.?\d*|\.\d+)$/.test(next.text) && decimals <= 2) return { text: next.text, caret: next.caret };
  return old;
}
