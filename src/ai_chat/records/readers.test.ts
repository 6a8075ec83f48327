/*
 * Runs the same inputs through both reader families: `take` must give null for a value that does
 * not fit, while `cast` must throw a TypeError. The shared answer forms go in as plain values; the
 * second table is decoded by `parseExactJson` first, so the readers can still tell how a number
 * was written.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { parseExactJson } from './exactJson';
import { cast, take } from './readers';

/**
 * An undefined form leaves the key out, so the readers meet a missing field.
 */
const field = (v: unknown) => (v === undefined ? {} : { f: v });
const orNull = <T>(v: T | undefined) => (v === undefined ? null : v);

describe('record readers take what the platform sends', () => {
  it.each(ANSWER_FORMS)('%s', (_n, v, _id, count, text) => {
    const o = field(v);
    expect([take.text(o, 'f'), take.int(o, 'f')]).toEqual([orNull(text), orNull(count)]);
    // Only a TypeError becomes 'fails'; any other error comes back as the value and breaks the
    // comparison.
    const castRead = (read: () => unknown) => {
      try {
        return read();
      } catch (e) {
        return e instanceof TypeError ? 'fails' : e;
      }
    };
    const missing = v === undefined;
    expect(castRead(() => cast.text(o, 'f'))).toEqual(text ?? (missing ? null : 'fails'));
    expect(castRead(() => cast.int(o, 'f'))).toEqual(count ?? (missing ? null : 'fails'));
  });

  it.each<[string, string, string | null, number | null, number | null, number | null]>([
    // [form, the JSON text, as text, as a count, as a real only, as any number]
    ['a whole number', '{"f": 2}', '2', 2, null, 2],
    ['a number written as a real', '{"f": 2.0}', '2.0', null, 2, 2],
    ['an exponent', '{"f": 1e3}', '1e3', null, 1000, 1000],
    ['a fraction', '{"f": 1.25}', '1.25', null, 1.25, 1.25],
    ['a real written as text', '{"f": "2.0"}', '2.0', null, 2, 2],
    ['digits text', '{"f": " 12 "}', ' 12 ', 12, null, 12],
    ['a whole past 2^53', '{"f": 12345678901234567890}', '12345678901234567890', null, null, 12345678901234567000],
    ['a flag', '{"f": true}', null, null, null, null],
  ])('%s keeps how it was written', (_n, json, text, count, real, num) => {
    // `JSON.parse` would turn 2.0 into 2, and `take.int` would then give 2 instead of null.
    const o = parseExactJson(json) as Record<string, unknown>;
    expect([take.text(o, 'f'), take.int(o, 'f'), take.real(o, 'f'), take.number(o, 'f')]).toEqual([text, count, real, num]);
  });
});
