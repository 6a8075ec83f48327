import { describe, expect, it } from 'vitest';
import { readCases } from './SendCaseSheet';

describe('the send-a-case sheet’s list', () => {
  it.each([
    ['a 19-digit text id stays exact', { artId: '1876543210000007002' }, '1876543210000007002'],
    ['a short numeric id reads as its text', { artId: 7002 }, '7002'],
    ['no id stays absent', {}, undefined],
    ['an id of another type counts as absent', { artId: true }, undefined],
  ])('%s', (_name, row, id) => expect(readCases({ list: [row] })[0].artId).toBe(id));
});
