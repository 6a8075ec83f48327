import { describe, expect, it } from 'vitest';
import {
  readBannerItem,
  readCatalogChoiceItem,
  readCatalogDict,
  readHotWordsResult,
  readImageSearchHit,
  readVectorSearchCategory,
} from './HomeRecords';

describe('reading the home records', () => {
  it.each([
    ['a banner without bannerHeight leaves it empty', () => readBannerItem({ bannerWidth: 750, bannerUrl: 'u' }), { bannerWidth: 750, bannerUrl: 'u', bannerHeight: undefined }],
    ['hot words with a text count', () => readHotWordsResult({ count: '2', code: 1, data: [{ hotWordName: '碎花', orderNum: 1 }] }), { count: '2', data: [{ hotWordName: '碎花', orderNum: 1 }] }],
    ['a category with only an empty display_name', () => readVectorSearchCategory({ display_name: [] }), { name: '', ids: '', display_name: [] }],
    ['a category name without its keys', () => readVectorSearchCategory({ name: 'A', ids: '1,3', display_name: [{}] }), { display_name: [{ name: '', id: '' }] }],
    ['a hit with some keys', () => readImageSearchHit({ image_url: 'x', classify: 5 }), { image_url: 'x', classify: 5, data_id: undefined }],
  ])('%s', (_l, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['hot words whose count comes as a number', () => readHotWordsResult({ count: 2 })],
    ['a category without display_name', () => readVectorSearchCategory({ name: 'A', ids: '1' })],
    ['a banner whose width is words', () => readBannerItem({ bannerWidth: 'wide' })],
    ['a catalogue entry whose id is a number', () => readCatalogDict({ '3': [{ id: 3001 }] })],
  ])('fails for %s', (_l, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads choice entries without the chooser marks, which are never written', () => {
    const item = readCatalogChoiceItem({ id: '1', children: [{ id: '2' }] });
    expect(['childCount', 'rootName', 'groupIndex', 'indexInGroup'].some((k) => k in item || k in item.children![0])).toBe(false);
  });
});
