/*
 * Checks that `copyWith` builds a separate pair with the same label and leaves the old pair as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { LabelValue } from './LabelValue';

describe('LabelValue.copyWith', () => {
  it.each([
    ['a new value', '内销', '内销'],
    ['no value, so the old one', undefined, '全部'],
    ['an empty value', '', ''],
  ])('takes %s', (_name, value, want) => {
    const old = new LabelValue('市场', '全部');
    const copy = old.copyWith(value);
    expect(copy).not.toBe(old);
    expect(copy.label).toBe('市场');
    // An empty text replaces '全部', since `??` falls back for null and undefined only.
    expect(copy.value).toBe(want);
    expect(old.value).toBe('全部');
  });
});
