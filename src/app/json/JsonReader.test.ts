import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/app/http/decodeJson';
import { asObject, optId, optInt, optNum, reqInt } from './JsonReader';

// Each row is one field as the platform may send it, decoded as the HTTP layer decodes it.
const read = (json: string) => asObject(parseJsonText(`{"v":${json}}`));
const BAD = 'throws';

describe('JsonReader: the shapes the platform writes a field in', () => {
  it.each([
    // [answer, optId, optInt, optNum]
    ['7', '7', 7, 7],
    ['"7"', '7', 7, 7],
    ['1234567890123456789', '1234567890123456789', BAD, 1234567890123456800],
    ['"1234567890123456789"', '1234567890123456789', BAD, 1234567890123456800],
    ['"P19100"', 'P19100', BAD, BAD],
    ['12.5', BAD, BAD, 12.5],
    ['" 12.50 "', ' 12.50 ', BAD, 12.5],
    ['"面议"', '面议', BAD, BAD],
    ['""', '', BAD, BAD],
    ['null', undefined, undefined, undefined],
    ['true', BAD, BAD, BAD],
    ['{}', BAD, BAD, BAD],
  ] as const)('%s', (json, id, int, num) => {
    const o = read(json);
    const cases = [
      [() => optId(o, 'v'), id],
      [() => optInt(o, 'v'), int],
      [() => optNum(o, 'v'), num],
    ] as const;
    for (const [run, want] of cases) {
      if (want === BAD) expect(run).toThrow(TypeError);
      else expect(run()).toBe(want);
    }
  });

  it('a required integer fails when missing and reads a digits text', () => {
    expect(() => reqInt({}, 'v')).toThrow(/"v" should be an integer/);
    expect(reqInt({ v: '42' }, 'v')).toBe(42);
  });
});
