/*
 * Checks the article page's pure rules with tables of inputs and results: reading a list position,
 * splitting pictures and tags, choosing columns, shortening labels and timing the fair sign-up. No
 * controller or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { DETAIL_PICTURE_SUFFIX, detailLinks, detailPictures, detailTags, gridColumns, listPosition, showsFairSignUp, tagLabel } from './homeDetailRules';

describe('article detail rules', () => {
  // A missing value and an empty string differ: undefined gives 0, but '' fails the digit pattern
  // and gives -1. Spaces around digits are trimmed.
  it.each([
    [3, 3],
    ['7', 7],
    [' 2 ', 2],
    [undefined, 0],
    [null, 0],
    ['abc', -1],
    [1.5, -1],
    ['', -1],
  ])('list position of %j is %j', (v, want) => {
    expect(listPosition(v)).toBe(want);
  });

  // Pieces with a query or no text drop out, and the suffix is added to the rest.
  it.each([
    [undefined, []],
    ['', []],
    ['a.png,b.png?x=1,,c.png', ['a.png', 'c.png']],
  ])('pictures of %j', (urls, want) => {
    expect(detailPictures(urls)).toEqual(want.map((u) => u + DETAIL_PICTURE_SUFFIX));
  });

  it.each([
    [1, 3],
    [4, 2],
    [5, 3],
    [12, 3],
  ])('%i pictures take %i columns', (n, cols) => {
    expect(gridColumns(n)).toBe(cols);
  });

  // The limit is eight visible characters: the joined family emoji counts as one, so seven
  // characters plus it stay uncut.
  it.each([
    ['印花', '印花'],
    ['新中式纹样设计灵', '新中式纹样设计灵'],
    ['新中式纹样设计灵感合集', '新中式纹样设计灵...'],
    ['新中式纹样设计👨‍👩‍👧', '新中式纹样设计👨‍👩‍👧'],
  ])('tag %s shows as %s', (tag, shown) => {
    expect(tagLabel(tag)).toBe(shown);
  });

  it('tags and the related link', () => {
    expect(detailTags('印花,,流行趋势')).toEqual([
      { text: '印花', kind: 0, link: '' },
      { text: '流行趋势', kind: 0, link: '' },
    ]);
    expect(detailTags(undefined)).toEqual([]);
    expect(detailLinks({ hyperlink: 'https://a.cn', hyperlinkStr: '报告' })).toEqual([{ text: '报告', kind: 1, link: 'https://a.cn' }]);
    expect(detailLinks({ hyperlink: 'https://a.cn' })).toEqual([{ text: '', kind: 1, link: 'https://a.cn' }]);
    expect(detailLinks({})).toEqual([]);
  });

  // The start itself is excluded: 23:59 the day before still shows the button, midnight does not.
  // The last row is early enough and fails on its id alone.
  it.each([
    ['1215', new Date(platformMsOf(2023, 5, 18, 23, 59)), true],
    ['1215', new Date(platformMsOf(2023, 5, 19)), false],
    // 01:00 of the first day in China, still the day before in the zones west of it.
    ['1215', new Date(platformMsOf(2023, 5, 19, 1)), false],
    ['1216', new Date(2023, 0, 1), false],
  ])('fair sign-up for %s at %s: %s', (id, now, shown) => {
    expect(showsFairSignUp(id, now)).toBe(shown);
  });

});
