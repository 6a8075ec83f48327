/*
 * Checks with short real timers that the pair keeps argument order and that a failure on either
 * side rejects the whole wait.
 */
import { describe, expect, it } from 'vitest';
import { awaitBoth } from './awaitBoth';

const later = <T,>(v: T, ms: number) => new Promise<T>((r) => setTimeout(() => r(v), ms));
const failLater = (msg: string, ms: number) => new Promise<never>((_, j) => setTimeout(() => j(new Error(msg)), ms));

describe('awaitBoth', () => {
  it('gives both results in order, whichever ends first', async () => {
    // The second task settles after about 1 ms and the first after 20, so completion order would
    // give [2, 'a'].
    await expect(awaitBoth(later('a', 20), later(2, 1))).resolves.toEqual(['a', 2]);
  });

  it.each([
    ['the first fails', () => awaitBoth(failLater('A', 1), later(1, 5)), 'A'],
    ['the second fails', () => awaitBoth(later(1, 5), failLater('B', 1)), 'B'],
  ])('fails when %s', async (_label, run, msg) => {
    await expect(run()).rejects.toThrow(msg);
  });
});
