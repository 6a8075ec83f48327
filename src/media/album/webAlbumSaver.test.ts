/*
 * Runs albumFileName over rows of address and expected name; a string must match exactly, while
 * the row without a file name needs a pattern, because its fallback carries the current time in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { albumFileName } from './webAlbumSaver';

describe('the saved picture file name', () => {
  it.each([
    ['a plain address', 'https://cdn.example.com/a/b/pic.png', 'pic.png'],
    ['an escaped Chinese name', 'https://cdn.example.com/%E5%9B%BE%E6%A1%88.jpg?x=1', '图案.jpg'],
    // A broken escape used to throw, and the save never started.
    ['a broken escape', 'https://cdn.example.com/100%.png', '100_.png'],
    ['no name at all', 'https://cdn.example.com/', /^picture_\d+\.png$/],
  ])('%s', (_n, address, want) => {
    const name = albumFileName(address);
    if (typeof want === 'string') expect(name).toBe(want);
    else expect(name).toMatch(want);
  });
});
