import { describe, expect, it } from 'vitest';
import { UserFans } from '@/app/user/UserFans';
import { followLabel, headerLook } from './PublisherController';

describe('publisher page rules', () => {
  it.each([
    [0, { grey: 255, darkIcons: false }],
    [100, { grey: 158, darkIcons: false }],
    [132.5, { grey: 127, darkIcons: false }],
    [200, { grey: 62, darkIcons: true }],
    [265, { grey: 0, darkIcons: true }],
    [400, { grey: 0, darkIcons: true }],
    [-5, { grey: 255, darkIcons: false }],
  ])('scrolled to %d', (offset, look) => {
    expect(headerLook(offset)).toEqual(look);
  });

  it.each([
    [undefined, '已关注'],
    [{}, '已关注'],
    [{ focus: '' }, '已关注'],
    [{ focus: '1' }, '已关注'],
    [{ focus: '0' }, '关注'],
    [{ focus: '-1' }, '关注'],
  ])('record %j shows %s', (fields, label) => {
    expect(followLabel(fields === undefined ? undefined : UserFans.fromJson(fields))).toBe(label);
  });
});
