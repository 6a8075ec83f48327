import { cutToChars } from './charCount';

/** A field's text and whether an input method is still composing it (pinyin). */
export interface TextEditValue {
  text: string;
  composing: boolean;
}

/** Given the old and the proposed value of a field, the value it takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Cuts a committed text to `limit` characters; a composition may run past it until it ends. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    if (next.composing) return next;
    const text = cutToChars(next.text, this.limit);
    return text === next.text ? next : { ...next, text };
  }
}

const POSITIVE_INTEGER = /^[1-9]\d*$/;

/** Whole numbers above 0 without a leading zero, or nothing. */
export class PositiveIntegerFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditValue, next: TextEditValue): TextEditValue {
    return next.text === '' || POSITIVE_INTEGER.test(next.text) ? next : old;
  }
}

/** Keeps only the leading match of an anchored pattern ("^[1-9][0-9]*"), or nothing. */
export class LeadingMatchFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    if (next.composing) return next;
    return { ...next, text: this.pattern.exec(next.text)?.[0] ?? '' };
  }
}

/** Drops every character that is not a digit (pasted letters, blanks). */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    if (next.composing) return next;
    return { ...next, text: next.text.replace(/[^0-9]/g, '') };
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, old: TextEditValue, next: TextEditValue): TextEditValue {
  let v = next;
  for (const f of formatters ?? []) v = f.formatEditUpdate(old, v);
  return v;
}
