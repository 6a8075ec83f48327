import { afterEach, describe, expect, it } from 'vitest';
import { datePathSegment } from './objectKeys';

const zone = process.env.TZ;

describe('object key dates', () => {
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 2026-12-31 17:05:09 UTC is 2027-01-01 01:05:09 in China: the key's date is the platform's, in any zone.
  it.each(['America/New_York', 'Europe/London', 'Asia/Shanghai'])('reads China time on a phone in %s', (tz) => {
    process.env.TZ = tz;
    expect(datePathSegment(new Date(Date.UTC(2026, 11, 31, 17, 5, 9)), 7)).toBe('2027111597');
  });
});
