/** A field's text and whether an input method is still composing it (pinyin). */
export interface TextEditValue {
  text: string;
  composing: boolean;
}

/** Given the old and the proposed value of a field, the value it takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

let segmenter: Intl.Segmenter | null | undefined;

function graphemes(text: string): string[] {
  // Made on first use: making one loads the engine's break rules, a long task where the module loads.
  if (segmenter === undefined) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Cuts a committed text to `limit` characters; a composition may run past it until it ends. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    if (next.composing) return next;
    const g = graphemes(next.text);
    return g.length <= this.limit ? next : { ...next, text: g.slice(0, this.limit).join('') };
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
