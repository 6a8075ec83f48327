/*
 * Checks that a renewed search id is the MD5 of the random draw scaled to 0 to 9999 and cut to a
 * whole number: 0.99999 gives "9999".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/app/utils/AppUtils';
import { SearchSession } from './searchSession';

describe('the search id', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    SearchSession.clearSearchUuid();
  });

  it.each([
    [0.5, '5000'],
    [0, '0'],
    [0.99999, '9999'],
  ])('with a random draw of %s it is the MD5 of "%s"', (draw, number) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(SearchSession.renewSearchUuid()).toBe(md5Hex(number));
    expect(SearchSession.currentSearchUuid).toMatch(/^[0-9a-f]{32}$/);
  });
});
