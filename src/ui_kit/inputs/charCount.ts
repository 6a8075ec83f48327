// A field's counter and its limit count the same thing: what the reader sees as one
// character, so an emoji or a letter with its accent is one, never two.

let segmenter: Intl.Segmenter | null | undefined;

/** The text as the characters a reader sees. */
export function graphemes(text: string): string[] {
  // Made on first use: making one loads the engine's break rules, a long task where the module loads.
  if (segmenter === undefined) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

export function charCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to its first `limit` characters. */
export function cutToChars(text: string, limit: number): string {
  const g = graphemes(text);
  return g.length <= limit ? text : g.slice(0, limit).join('');
}

/** The text, or its first `limit` characters and "..." when it is longer. */
export function clipChars(text: string, limit: number): string {
  const g = graphemes(text);
  return g.length <= limit ? text : `${g.slice(0, limit).join('')}...`;
}

/** A field's counter, "7/30". */
export function charCounter(text: string, limit: number): string {
  return `${charCount(text)}/${limit}`;
}
