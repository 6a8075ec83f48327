/*
 * Checks that the home records are read strictly but keep missing fields empty, and that a
 * catalogue dictionary survives being written as text and read again.
 */
import { describe, expect, it } from 'vitest';
import { catalogDictToJsonText, readBannerItem, readCatalogChoiceItem, readCatalogDict } from './HomeRecords';

describe('reading the home records', () => {
  it.each([
    ['a banner without bannerHeight leaves it empty', () => readBannerItem({ bannerWidth: 750, bannerUrl: 'u' }), { bannerWidth: 750, bannerUrl: 'u', bannerHeight: undefined }],
    ['a catalogue entry whose ids come as numbers keeps them as text', () => readCatalogDict({ '3': [{ id: 3001, parentId: 30 }] })['3']![0], { id: '3001', parentId: '30' }],
  ])('%s', (_l, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // A value of the wrong type must throw and not turn into undefined, which would look the same as
  // a missing field.
  it.each([
    ['a banner whose width is words', () => readBannerItem({ bannerWidth: 'wide' })],
  ])('fails for %s', (_l, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes the dictionary\'s present lists in the order 3, 2, 1, myChooseIndustry, and reads back what it wrote', () => {
    // The lists are given in another order than the one expected in the text, and "2" is left out,
    // so it must not appear as an empty list.
    const dict = readCatalogDict({ '1': [{ id: '10' }], myChooseIndustry: [{ id: '30' }], '3': [{ id: '3001' }] });
    const text = catalogDictToJsonText(dict);
    expect(Object.keys(dict).length).toBe(3);
    // Positions in the text are compared because a parsed object would list "1" before "3"
    // whatever was written.
    expect(text.indexOf('"3"')).toBeLessThan(text.indexOf('"1"'));
    expect(text.indexOf('"1"')).toBeLessThan(text.indexOf('"myChooseIndustry"'));
    expect(text).not.toContain('"2"');
    expect(readCatalogDict(JSON.parse(text) as Record<string, never>)).toEqual(dict);
  });

  it('reads choice entries without the chooser marks, which are never written', () => {
    const item = readCatalogChoiceItem({ id: '1', children: [{ id: '2' }] });
    // The in operator also finds keys set to undefined, so the marks must be absent altogether, on
    // the entry and on its child.
    expect(['childCount', 'rootName', 'groupIndex', 'indexInGroup'].some((k) => k in item || k in item.children![0])).toBe(false);
  });
});
