/*
 * Checks how the field readers treat each JSON shape, using small documents passed through the
 * real decoder so that long ids arrive as they would in an answer. Strict readers take an object
 * and a key and throw on a wrong type; lenient ones take the bare value and give undefined. The
 * remaining cases cover list filtering, ids written into requests, and prices that may be words.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/app/http/decodeJson';
import { asObject, flagOf, idForRequest, idTextOf, intOf, looseTextOf, numberOf, objectsOf, optId, optInt, optNum, optPrice, reqInt, textOf, textsOf } from './JsonReader';

// Each row is one field as the platform may send it, decoded as the HTTP layer decodes it.
const read = (json: string) => asObject(parseJsonText(`{"v":${json}}`));
/**
 * Marks a table cell where the read must throw a TypeError instead of returning a value.
 */
const BAD = 'throws';

describe('JsonReader: the shapes the platform writes a field in', () => {
  // The 19-digit rows show why ids stay text: optId keeps every digit, optInt refuses a value past
  // 2^53, and optNum rounds it to 1234567890123456800. A quoted "12.50" passes as an id because
  // text is taken unchanged, while a bare 12.5 is not whole and fails.
  it.each([
    // [answer, optId, optInt, optNum]
    ['7', '7', 7, 7],
    ['"7"', '7', 7, 7],
    ['1234567890123456789', '1234567890123456789', BAD, 1234567890123456800],
    ['"1234567890123456789"', '1234567890123456789', BAD, 1234567890123456800],
    ['"P19100"', 'P19100', BAD, BAD],
    ['12.5', BAD, BAD, 12.5],
    ['" 12.50 "', ' 12.50 ', BAD, 12.5],
    // Whole-looking texts that are not written as digits are no integer.
    ['"3.0"', '3.0', BAD, 3],
    ['"1e1"', '1e1', BAD, 10],
    ['" 3 "', ' 3 ', BAD, 3],
    ['"-3"', '-3', -3, -3],
    ['"面议"', '面议', BAD, BAD],
    ['""', '', BAD, BAD],
    ['null', undefined, undefined, undefined],
    ['true', BAD, BAD, BAD],
    ['{}', BAD, BAD, BAD],
  ] as const)('%s', (json, id, int, num) => {
    const o = read(json);
    // Each read is wrapped in a function so that expect can catch its error. Parsing happens
    // before this, so a decoder failure cannot pass for an expected throw.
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

  // The lenient reads of list records: a value of another type counts as missing.
  it.each([
    // [answer, textOf, looseTextOf, idTextOf, intOf, numberOf]
    ['7', undefined, '7', '7', 7, 7],
    ['"7"', '7', '7', '7', 7, 7],
    ['"1234567890123456789"', '1234567890123456789', '1234567890123456789', '1234567890123456789', undefined, 1234567890123456800],
    ['1234567890123456789', '1234567890123456789', '1234567890123456789', '1234567890123456789', undefined, 1234567890123456800],
    ['12.5', undefined, '12.5', undefined, undefined, 12.5],
    ['"3.0"', '3.0', '3.0', '3.0', undefined, 3],
    ['" 3 "', ' 3 ', ' 3 ', ' 3 ', undefined, 3],
    ['"面议"', '面议', '面议', '面议', undefined, undefined],
    ['null', undefined, undefined, undefined, undefined, undefined],
    ['true', undefined, 'true', undefined, undefined, undefined],
    ['[1]', undefined, undefined, undefined, undefined, undefined],
  ] as const)('lenient %s', (json, text, loose, id, int, num) => {
    const v = read(json).v;
    // The order of the calls must match the columns of the table above.
    expect([textOf(v), looseTextOf(v), idTextOf(v), intOf(v), numberOf(v)]).toEqual([text, loose, id, int, num]);
  });

  // The entry [3] is dropped because an array does not count as a record. A value that is not a
  // list gives undefined, not an empty list.
  it('lists keep only entries of their type', () => {
    expect(textsOf(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(objectsOf([{ a: 1 }, 2, null, [3]], (o) => o.a)).toEqual([1]);
    expect([textsOf('a'), objectsOf({}, (o) => o), flagOf('true'), flagOf(false)]).toEqual([undefined, undefined, undefined, false]);
  });

  // Only digits are trimmed and turned into a number, and only within 2^53; the 19-digit id would
  // lose digits, so it stays text.
  it.each([
    ['7001', 7001],
    [' 7001 ', 7001],
    ['1234567890123456789', '1234567890123456789'],
    ['P19100', 'P19100'],
    ['', ''],
  ])('a request carries id %j as %j', (id, want) => {
    expect(idForRequest(id)).toBe(want);
  });
});

describe('prices', () => {
  // An empty text reads like null, with neither amount nor word, and a word loses its outer
  // spaces.
  it.each([
    ['99.9', { amount: 99.9 }],
    ['"99.90"', { amount: 99.9 }],
    ['" 面议 "', { word: '面议' }],
    ['""', {}],
    ['null', {}],
    ['[1]', BAD],
  ] as const)('a price sent as %s reads as %j', (json, want) => {
    if (want === BAD) expect(() => optPrice(read(json), 'v')).toThrow(TypeError);
    else expect(optPrice(read(json), 'v')).toEqual(want);
  });
});
