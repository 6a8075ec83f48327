/*
 * Pins the log title: upper-cased method, GET when none is given, path without query.
 */
import { describe, expect, it } from 'vitest';
import { requestLogTitle } from './requestLogTitle';

describe('requestLogTitle', () => {
  // The last address has no scheme, so new URL throws and the fallback adds the leading slash.
  it.each([
    [{ method: 'POST', url: 'https://api.test/need-service/task/search' }, '[POST]/need-service/task/search'],
    [{ method: 'get', url: 'https://api.test/a/b?token=secret&code=1234' }, '[GET]/a/b'],
    [{ url: 'https://api.test/x' }, '[GET]/x'],
    [{ method: 'POST', url: 'need-service/task/search?x=1' }, '[POST]/need-service/task/search'],
  ])('%o → %s (never the query)', (req, expected) => {
    expect(requestLogTitle(req)).toBe(expected);
  });
});
