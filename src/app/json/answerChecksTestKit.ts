import { expect, it } from 'vitest';
import { ANSWER_FORMS } from './answerFormsTestKit';

type Read = readonly [what: string, read: (v: unknown) => unknown];

// A malformed id fails its record; so does a count that is no whole number.
function expectRead([what, read]: Read, v: unknown, want: unknown, fails: boolean): void {
  if (fails) expect(() => read(v), what).toThrow(TypeError);
  else expect(read(v), what).toBe(want);
}

/** Every answer form through a family's id reads (each the same text) and count reads (a number or its digits). */
export function checkAnswerForms(ids: readonly Read[], counts: readonly Read[]): void {
  it.each(ANSWER_FORMS)('an id sent as %s is read as its text', (_n, v, id) => {
    for (const r of ids) expectRead(r, v, id, v !== null && typeof v === 'object');
  });
  it.each(ANSWER_FORMS)('a count sent as %s is read as its number', (_n, v, _id, count) => {
    for (const r of counts) expectRead(r, v, count, v !== undefined && count === undefined);
  });
}
