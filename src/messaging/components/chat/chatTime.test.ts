/*
 * Pins the wording of both chat time formats against a fixed "now" of 09:00 on 20 June 2024 in
 * China. Input times are built as China wall-clock seconds, so the results do not depend on the
 * zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { chatTimeText, messageListTimeText } from './chatTime';

// China wall-clock seconds (month 1-based): the chat's days are the platform's in every zone.
const china = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 8, min) / 1000;
const now = new Date(china(2024, 6, 20, 9, 0) * 1000);

describe('chat time lines', () => {
  it.each([
    ['half past midnight today', china(2024, 6, 20, 0, 30), '00:30'],
    ['late last night', china(2024, 6, 19, 23, 50), '昨天 23:50'],
    ['two days ago', china(2024, 6, 18, 12, 5), '06-18 12:05'],
    ['New Year’s Eve of last year', china(2023, 12, 31, 23, 0), '2023-12-31 23:00'],
  ])('%s reads %s', (_, seconds, text) => {
    expect(chatTimeText(seconds, now)).toBe(text);
  });
});

// The boundaries count calendar days, not elapsed hours: 14 June is six days back and still reads
// as a weekday, while 13 June is seven and becomes a date.
describe('conversation picker times', () => {
  // 2024-06-20 is a Thursday.
  it.each([
    ['this morning', china(2024, 6, 20, 8, 5), '上午 08:05'],
    ['this afternoon, ahead of the phone', china(2024, 6, 20, 15, 30), '下午 15:30'],
    ['late last night', china(2024, 6, 19, 23, 50), '昨天 23:50'],
    ['two days ago', china(2024, 6, 18, 12, 5), '星期二'],
    ['six days ago', china(2024, 6, 14, 12, 5), '星期五'],
    ['a week ago', china(2024, 6, 13, 12, 5), '06-13'],
    ['last year', china(2023, 12, 31, 23, 0), '2023-12-31'],
  ])('%s reads %s', (_, seconds, text) => {
    expect(messageListTimeText(seconds, now)).toBe(text);
  });
});
