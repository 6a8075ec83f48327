/*
 * Checks how loosely the hot word and picture search readers take an answer: numbers may stand in
 * for text, missing keys stay empty, and some shapes are refused. The last test covers the way
 * back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { imageSearchHitToJson, readHotWordsResult, readImageSearchHit, readVectorSearchCategory } from './searchRecords';

describe('reading the hot words and picture search records', () => {
  it.each([
    ['hot words with a text count', () => readHotWordsResult({ count: '2', code: 1, data: [{ hotWordName: '碎花', orderNum: 1 }] }), { count: '2', data: [{ hotWordName: '碎花', orderNum: 1 }] }],
    ['hot words whose count comes as a number keep their words', () => readHotWordsResult({ count: 2, data: [{ hotWordName: '碎花' }] }), { count: '2', data: [{ hotWordName: '碎花' }] }],
    ['a category with only an empty display_name', () => readVectorSearchCategory({ display_name: [] }), { name: '', ids: '', display_name: [] }],
    ['a category name without its keys', () => readVectorSearchCategory({ name: 'A', ids: '1,3', display_name: [{}] }), { display_name: [{ name: '', id: '' }] }],
    ['a hit with some keys', () => readImageSearchHit({ image_url: 'x', classify: 5 }), { image_url: 'x', classify: 5, data_id: undefined }],
    ['a hit whose id comes as a number keeps it as text', () => readImageSearchHit({ data_id: 1790000001, image_url: 'x' }), { data_id: '1790000001' }],
  ])('%s', (_l, read, expected) => {
    // toMatchObject compares just the keys listed, so a row can leave out fields it does not care
    // about.
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['hot words whose count is a list', () => readHotWordsResult({ count: [2] })],
    ['a category without display_name', () => readVectorSearchCategory({ name: 'A', ids: '1' })],
  ])('fails for %s', (_l, read) => {
    // The reader is passed uncalled, since expect has to run it to catch the throw.
    expect(read).toThrow(TypeError);
  });

  it('writes a hit with its six keys in order, empty ones as null', () => {
    const text = JSON.stringify(imageSearchHitToJson(readImageSearchHit({ title: '碎花', image_url: 'x', data_id: '7' })));
    // Compared as text because key order counts, and because JSON.stringify drops undefined keys,
    // which would hide a missing null.
    expect(text).toBe('{"data_id":"7","image_url":"x","classify":null,"created_timestamp":null,"score":null,"title":"碎花"}');
  });
});
