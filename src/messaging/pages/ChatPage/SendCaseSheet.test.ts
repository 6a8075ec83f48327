import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { readCases } from './SendCaseSheet';

describe('the send-a-case sheet’s list', () => {
  it.each([
    ['a 19-digit text id stays exact', { artId: '1876543210000007002' }, '1876543210000007002'],
    ['a short numeric id reads as its text', { artId: 7002 }, '7002'],
    ['no id stays absent', {}, undefined],
    ['an id of another type counts as absent', { artId: true }, undefined],
  ])('%s', (_name, row, id) => expect(readCases({ list: [row] })[0].artId).toBe(id));

  it.each(ANSWER_FORMS)('a case id and its collect count read %s', (_n, v, id, count) => {
    const c = readCases({ list: [{ artId: v, collectNum: v }] })[0];
    expect([c.artId, c.collectNum]).toEqual([id, count]);
  });
});
