/*
 * Checks the pure history helpers with tables of cases: how a keyword changes the stored order,
 * and how many chips a history of a given length yields.
 */
import { describe, expect, it } from 'vitest';
import { historyChips, recordSearchHistory } from './searchHistory';

/**
 * Builds w1 to wn oldest first, so words(3) is w1, w2, w3 and the highest number is the newest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('recording a keyword', () => {
  // Columns are title, history before, keyword, history after and the store flag.
  it.each<[string, string[], string, string[], boolean]>([
    ['a new word goes last and is stored', ['a', 'b'], 'c', ['a', 'b', 'c'], true],
    ['a known word swaps with the newest, unstored', ['a', 'b', 'c'], 'a', ['c', 'b', 'a'], false],
    ['the newest again changes nothing', ['a', 'b'], 'b', ['a', 'b'], false],
    ['the first word of an empty history', [], 'a', ['a'], true],
    ['at 20 the oldest goes', words(20), 'x', [...words(20).slice(1), 'x'], true],
  ])('%s', (_, before, keyword, after, store) => {
    expect(recordSearchHistory(before, keyword)).toEqual({ history: after, store });
  });
});

describe('history chips', () => {
  it.each<[number, boolean, number, boolean]>([
    [3, false, 3, false],
    [10, false, 10, false],
    [11, false, 10, true],
    [11, true, 11, true],
  ])('%i words, expanded %s: %i chips, toggle %s', (n, expanded, shown, toggle) => {
    const r = historyChips(words(n), expanded);
    expect([r.words.length, r.toggle]).toEqual([shown, toggle]);
    // The newest word must lead: 11 words start with w11, folded or not.
    expect(r.words[0]).toBe(`w${n}`);
  });
});
