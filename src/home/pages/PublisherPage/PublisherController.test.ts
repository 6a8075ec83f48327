/*
 * Checks the publisher page's pure rules for the header look and the follow label, then what a
 * follow sends and what it reports to the list behind. The controllers are built directly and
 * given their state by hand, so no case loads a record. Sent follows land in the shared
 * followsSent array, which has to be emptied before a case reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { followsSent } from '@/home/testing/recordedFollows';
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
    // At 100 the grey is 255 - 255 * 100 / 265 = 158.8, cut to 158. At 132.5 the fraction is
    // exactly 0.5, which is not above the limit, so the icons stay light.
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

// Vitest hoists this call above the static imports, so the factory has to import its helper
// itself.
vi.mock('@/content', async (original) => (await import('@/home/testing/recordedFollows')).withRecordedFollows(await original<object>()));

describe('a follow on the publisher page', () => {
  afterEach(() => vi.restoreAllMocks());
  // "关注" shows for 0 or less and must send a follow; the service unfollows for any value but 0.
  it.each([
    ['0', 0],
    ['-1', 0],
    ['', 0],
    ['1', 1],
  ])('focus %j is sent as %d', (focus, followed) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // The array outlives a case, so entries from the one before would break the exact match below.
    followsSent.length = 0;
    const c = new PublisherController({ userId: 'u7' } as never);
    c.state = LoadStates.content(UserFans.fromJson({ focus }));
    c.follow();
    expect(followsSent).toEqual([{ authorUserId: 'u7', followed }]);
  });

  it.each([
    [{ userId: 'u7' }, { index: 0, tabIndex: 0, authorId: 'u7', focus: 1 }],
    [{ userId: 'u7', index: 4, tabIndex: '2' }, { index: 4, tabIndex: 2, authorId: 'u7', focus: 1 }],
  ])('opened with %j reports to its list with the publisher', async (args, want) => {
    const heard: unknown[] = [];
    const off = AppEventBus.onName('userFollow', (e) => heard.push(e.payload));
    const c = new PublisherController(args as never);
    c.state = LoadStates.content(UserFans.fromJson({ focus: '0' }));
    c.applyFollow(true);
    // A zero timer lets pending deliveries run before the listener is taken off.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toEqual([want]);
  });
});
