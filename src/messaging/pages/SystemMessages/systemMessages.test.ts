/*
 * Checks the pure rules behind system messages: the time text, the parsing of a route's query and
 * the trend link. The time cases pass their own "now", so results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { routeQuery, systemTimeText, trendPushLink } from './systemMessages';

// Saturday 27 December 2025, 10:00 local time.
const NOW = new Date(2025, 11, 27, 10, 0, 0);

// The weekday window ends six days before today's midnight. With today the 27th that is the 21st
// at 00:00, so the 21st at 20:00 still shows its weekday and the 20th at 12:00 shows a date. A
// different year adds the year, and a time in another format gives an empty string.
describe('system message rules', () => {
  it.each([
    ['2025-12-27 09:05:00', '上午 09:05'],
    ['2025-12-27 15:30:00', '下午 15:30'],
    ['2025-12-26 15:30:00', '昨天 下午 15:30'],
    ['2025-12-24 08:00:00', '星期三 上午 08:00'],
    ['2025-12-21 20:00:00', '星期天 下午 20:00'],
    ['2025-12-20 12:00:00', '12-20 下午 12:00'],
    ['2024-12-27 09:00:00', '2024-12-27 上午 09:00'],
    ['2025/12/27 09:00', ''],
    [undefined, ''],
  ])('%s shows %j', (t, want) => {
    expect(systemTimeText(t, NOW)).toBe(want);
  });

  // 2025-12-27 10:00 in China is still the 26th in New York: the text follows China's day in any zone.
  it.each(['America/New_York', 'Europe/London', 'Asia/Shanghai'])('counts China days on a phone in %s', (tz) => {
    const zone = process.env.TZ;
    // TZ changes the local zone of the whole process, so it is set before any date is formatted.
    process.env.TZ = tz;
    try {
      const now = new Date(Date.UTC(2025, 11, 27, 2, 0, 0));
      expect(['2025-12-27 09:05:00', '2025-12-26 15:30:00', '2025-12-24 08:00:00'].map((t) => systemTimeText(t, now))).toEqual([
        '上午 09:05',
        '昨天 下午 15:30',
        '星期三 上午 08:00',
      ]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([
    ['/main/me/myNeedDetail', {}],
    ['/main/x?runId=9&classify=4', { runId: '9', classify: '4' }],
    ['?smMatchReport=1', { smMatchReport: '1' }],
  ])('the query of %s', (route, want) => {
    expect(routeQuery(route)).toEqual(want);
  });

  // One trailing slash is dropped from the host before the path is joined. classify is trimmed,
  // and anything but "4", including undefined, selects the brief page. A host that is not http or
  // https yields no link, so the token is not written anywhere.
  it.each([
    ['https://ai.example.com/', '4', '77', 'tok en', 'https://ai.example.com/#/trendPushResult?run_id=77&token=tok%20en'],
    ['https://ai.example.com', ' 3 ', '77', '', 'https://ai.example.com/#/trendPushBrief?run_id=77&token='],
    ['https://ai.example.com', undefined, undefined, 't', 'https://ai.example.com/#/trendPushBrief?run_id=&token=t'],
    ['', '4', '1', 'secret', undefined],
    ['javascript:alert(1)', '4', '1', 'secret', undefined],
  ])('the trend link on %j', (host, classify, runId, token, want) => {
    expect(trendPushLink(host, classify, runId, token)).toBe(want);
  });
});
