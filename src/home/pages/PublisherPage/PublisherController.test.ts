import { describe, expect, it } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { UserFans } from '@/app/user/UserFans';
import { followLabel, headerLook, PublisherController } from './PublisherController';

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

describe('a follow on the publisher page', () => {
  it.each([
    [{ userId: 'u7' }, { index: 0, tabIndex: 0, authorId: 'u7', focus: 1 }],
    [{ userId: 'u7', index: 4, tabIndex: '2' }, { index: 4, tabIndex: 2, authorId: 'u7', focus: 1 }],
  ])('opened with %j reports to its list with the publisher', async (args, want) => {
    const heard: unknown[] = [];
    const off = AppEventBus.onName('userFollow', (e) => heard.push(e.payload));
    const c = new PublisherController(args as never);
    c.state = LoadStates.content(UserFans.fromJson({ focus: '0' }));
    c.applyFollow(true);
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toEqual([want]);
  });
});
