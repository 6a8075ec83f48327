/*
 * Checks how route arguments become id and type: numbers turn into text, and missing or null
 * values fall back to '' and 1.
 */
import { describe, expect, it } from 'vitest';
import { NeedDetailController } from './NeedDetailController';

describe('NeedDetailController', () => {
  it.each([
    [{ id: 'N1' }, 'N1', 1],
    [{ id: 123 }, '123', 1],
    [{ id: 'N1', type: 2 }, 'N1', 2],
    [{ id: 'N1', type: null }, 'N1', 1],
    [{}, '', 1],
    [undefined, '', 1],
  ])('arguments %j give id %s and type %i', (args, id, type) => {
    const c = new NeedDetailController(args);
    expect([c.id, c.type]).toEqual([id, type]);
  });
});
