/*
 * Runs the helpers of AppUtils against tables of inputs and expected answers. Most rows sit at an
 * edge where a looser check would give the other answer, such as a text one digit too long. The
 * random makers have no fixed answer, so they are sampled and only their range is checked.
 */
import { describe, expect, it } from 'vitest';
import { containsFiveDigits, isDigitsOnly, isEmailAddress, isEmpty, isMobileNumber, md5Hex, randomBelow10000, randomBelow100000 } from './AppUtils';

/**
 * An instance has Record1.prototype as its prototype, so isEmpty skips the key count it keeps for
 * plain objects and answers false.
 */
class Record1 {
  readonly id = 1;
}

describe('isEmpty', () => {
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['two blanks', '  ', true],
    ['blanks and a line break', ' \n\t', true],
    ['an empty list', [], true],
    ['an empty map', new Map(), true],
    ['an empty set', new Set(), true],
    ['an empty JSON map', {}, true],
    ['a text', ' a ', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a list with one element', [0], false],
    ['a JSON map with a key', { a: undefined }, false],
    ['a record', new Record1(), false],
  ])('%s → %s', (_label, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('validators', () => {
  // The pattern is anchored at both ends, so twelve digits, a leading blank or a trailing letter
  // fail; "12345678901" has the right length but a 2 in second place.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12345678901', false],
    ['10012345678', false],
    ['138001380001', false],
    ['1380013800', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('isMobileNumber(%j) = %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });

  it.each([
    ['a.b-c+d@x-y.example.cn', true],
    [' ab @ x .cn ', true],
    ['a@b', false],
    ['', false],
    ['   ', false],
    ['@x.cn', false],
  ])('isEmailAddress(%j) = %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('random numbers and MD5', () => {
  // The functions are passed uncalled, so every round of the loop draws a new number.
  it.each([
    ['randomBelow10000', randomBelow10000, 10_000],
    ['randomBelow100000', randomBelow100000, 100_000],
  ])('%s gives whole numbers in range', (_label, f, limit) => {
    for (let i = 0; i < 200; i++) {
      const n = f();
      expect(Number.isInteger(n) && n >= 0 && n < limit).toBe(true);
    }
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // UTF-8 bytes, not UTF-16 code units.
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5Hex(%j)', (text, expected) => {
    expect(md5Hex(text)).toBe(expected);
  });
});

describe('digit checks', () => {
  // Full-width digits fail both checks because \d and [0-9] match ASCII digits only.
  it.each([
    ['ab12345cd', true, false],
    ['12345', true, true],
    ['1234 5', false, false],
    ['', false, true],
    ['0123', false, true],
    ['12.3', false, false],
    ['-1', false, false],
    ['１２３４５', false, false],
    ['ab\n12345', false, false],
  ])('%j: five digits in a row %s, digits only %s', (text, five, digits) => {
    expect([containsFiveDigits(text), isDigitsOnly(text)]).toEqual([five, digits]);
  });
});
