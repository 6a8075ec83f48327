/*
 * Checks how a base and a path become one address and how query parameters are added to an
 * address.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, joinUrl } from './joinUrl';

describe('joinUrl', () => {
  // In the third row the base's slash and the path's two make three in a row, which shrink to one;
  // the "//" after a "?" stays.
  it.each([
    ['https://h.example/api/', 'user/info', 'https://h.example/api/user/info'],
    ['https://h.example/api/', '/user/info', 'https://h.example/api/user/info'],
    ['https://h.example/1.0.0/', '//User/GetUserInfo', 'https://h.example/1.0.0/User/GetUserInfo'],
    ['https://h.example/api', 'user/info', 'https://h.example/api/user/info'],
    ['https://h.example/api/', 'https://other.example/x', 'https://other.example/x'],
    ['https://h.example/', 'a/b?next=https://x.example//y', 'https://h.example/a/b?next=https://x.example//y'],
    ['https://h.example/', '', 'https://h.example/'],
  ])('%s + %s', (base, path, want) => {
    expect(joinUrl(base, path)).toBe(want);
  });
});

describe('appendQuery', () => {
  // An undefined value drops its key, while null keeps it with empty text. The 20-digit id is a
  // string, as a number would lose its last digits.
  it.each([
    ['u', undefined, 'u'],
    ['u', {}, 'u'],
    ['u', { a: 1, b: 'x y' }, 'u?a=1&b=x%20y'],
    ['u?key=', { a: 1 }, 'u?key=&a=1'],
    ['u?k=1', { list: [1, 2], gone: undefined, none: null }, 'u?k=1&list=1&list=2&none='],
    ['u', { id: '12345678901234567890' }, 'u?id=12345678901234567890'],
  ])('%s with %j', (url, params, want) => {
    expect(appendQuery(url, params as Record<string, unknown> | undefined)).toBe(want);
  });
});
