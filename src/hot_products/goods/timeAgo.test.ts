/*
 * Checks formatTimeAgo around its unit changes, with a fixed now passed in so that the result does
 * not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeAgo } from './timeAgo';

describe('formatTimeAgo', () => {
  const now = new Date(2026, 5, 1, 12, 0, 0);
  const s = 1000;
  // A fixed 24 hours in milliseconds, taken off a timestamp, so a daylight-saving change cannot
  // shift a case.
  const day = 86400 * s;
  it.each<[string, number, string]>([
    ['59 seconds', 59 * s, '59秒前'],
    ['60 seconds', 60 * s, '1分钟前'],
    ['23 h 59 min', (23 * 3600 + 59 * 60) * s, '23小时前'],
    ['29 days', 29 * day, '29天前'],
    ['30 days', 30 * day, '1个月前'],
    ['364 days', 364 * day, '12个月前'],
    ['365 days', 365 * day, '1年前'],
    ['730 days', 730 * day, '2年前'],
    ['two hours ahead', -7200 * s, '0秒前'],
  ])('%s', (_n, ago, text) => expect(formatTimeAgo(new Date(now.getTime() - ago), now)).toBe(text));
});
