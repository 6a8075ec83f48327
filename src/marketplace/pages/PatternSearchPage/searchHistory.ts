/** At most this many words are kept. */
export const HISTORY_LIMIT = 20;
/** Collapsed, the history shows this many newest words. */
export const HISTORY_FOLDED = 10;

/**
 * Records a keyword in a history kept oldest first. A word already there trades
 * places with the newest and is not stored; a new word drops the oldest past
 * the limit and is stored.
 */
export function recordSearchHistory(history: readonly string[], keyword: string): { history: string[]; store: boolean } {
  const i = history.indexOf(keyword);
  if (i >= 0) {
    const next = [...history];
    const last = next.length - 1;
    [next[i], next[last]] = [next[last], next[i]];
    return { history: next, store: false };
  }
  const next = history.length >= HISTORY_LIMIT ? history.slice(history.length - HISTORY_LIMIT + 1) : [...history];
  next.push(keyword);
  return { history: next, store: true };
}

/** The chips newest first; the toggle shows past the folded count. */
export function historyChips(history: readonly string[], expanded: boolean): { words: string[]; toggle: boolean } {
  const newestFirst = [...history].reverse();
  if (newestFirst.length <= HISTORY_FOLDED) return { words: newestFirst, toggle: false };
  return { words: expanded ? newestFirst : newestFirst.slice(0, HISTORY_FOLDED), toggle: true };
}
