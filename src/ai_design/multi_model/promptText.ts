import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';

/** The prompt box counts and cuts user-perceived characters, so an emoji or a combined letter is one. */
export const PROMPT_LIMIT = 500;

export const perceivedLength = charCount;

/** A keyboard edit longer than the limit is cut to its first characters. */
export function cutToLimit(text: string, limit = PROMPT_LIMIT): string {
  return cutToChars(text, limit);
}
