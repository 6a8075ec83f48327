/** The prompt box counts and cuts user-perceived characters, so an emoji or a combined letter is one. */
export const PROMPT_LIMIT = 500;

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

export function perceivedLength(text: string): number {
  return graphemes(text).length;
}

/** A keyboard edit longer than the limit is cut to its first characters. */
export function cutToLimit(text: string, limit = PROMPT_LIMIT): string {
  const parts = graphemes(text);
  return parts.length > limit ? parts.slice(0, limit).join('') : text;
}
