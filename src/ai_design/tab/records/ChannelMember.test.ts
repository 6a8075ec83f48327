/*
 * Checks that a member read from JSON and written back has its id as text and leaves out absent
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { ChannelMember } from './ChannelMember';

describe('ChannelMember', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['all three keys, in order', { employeeName: '小栎', phone: '13800000000', id: 7 }, { id: '7', phone: '13800000000', employeeName: '小栎' }],
    ['a member without phone or name keeps only its id', { id: 'E1' }, { id: 'E1' }],
  ])('%s', (_n, json, expected) => {
    const back = ChannelMember.fromJson(json as never).toJson();
    expect(back).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(back)).toEqual(Object.keys(expected));
  });
});
