// A field's counter and its limit count the same thing: what the reader sees as one
// character, so an emoji or a letter with its accent is one, never two.
import { graphemes } from '@/app/utils/StringUrlUtils';

export { graphemes };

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
