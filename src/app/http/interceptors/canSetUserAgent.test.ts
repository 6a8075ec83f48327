// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { canSetUserAgent } from './canSetUserAgent';

it('leaves "User-Agent" out in a browser', () => {
  // Rules out the early return of true that a missing XMLHttpRequest would cause.
  expect(typeof XMLHttpRequest).toBe('function');
  expect(canSetUserAgent()).toBe(false);
});
