/*
 * Runs one table of values through `Emptiness` and the app's `isEmpty` side by side, so the rows
 * where the two differ stay pinned: a map, a plain object without keys and an iterable with one
 * element. Each row holds a label, the value and the two expected answers.
 */
import { describe, expect, it } from 'vitest';
import { isEmpty } from '@/app/utils/AppUtils';
import { Emptiness } from './Emptiness';

/**
 * Ends on its first `next()`, so `done` is true at once; `one` yields first and answers false.
 */
function* none(): Generator<number> {}
function* one(): Generator<number> {
  yield 1;
}

describe('Emptiness', () => {
  // The last column is what `isEmpty` says: it counts any plain object without keys as an empty map.
  it.each([
    ['null', null, true, true],
    ['undefined', undefined, true, true],
    ['the empty text', '', true, true],
    ['a text of spaces', '   \n\t', true, true],
    ['a one-letter text', 'a', false, false],
    ['an empty list', [], true, true],
    ['a list holding 0', [0], false, false],
    ['an empty set', new Set(), true, true],
    ['a set with one element', new Set([1]), false, false],
    ['an iterable without elements', { [Symbol.iterator]: none }, true, true],
    ['an iterable with one', { [Symbol.iterator]: one }, false, true],
    ['the number 0', 0, false, false],
    ['false', false, false, false],
    ['an empty map', new Map(), false, true],
    ['an empty JSON map', {}, false, true],
    ['a JSON map with a key', { a: 1 }, false, false],
  ])('%s: %s', (_label, value, empty, appEmpty) => {
    expect(Emptiness.isNullOrEmpty(value)).toBe(empty);
    expect(Emptiness.isNotNullOrEmpty(value)).toBe(!empty);
    expect(isEmpty(value)).toBe(appEmpty);
  });
});
