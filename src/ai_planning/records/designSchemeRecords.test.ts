/*
 * Checks that plan summaries and details survive reading and writing, and that malformed JSON is
 * refused with a TypeError. The written form matters in two ways here: the order of the keys, and
 * whether an empty field appears as null or is left out.
 */
import { describe, expect, it } from 'vitest';
import { designSchemeDetailFromJson, designSchemeDetailToJson, designSchemeSummaryFromJson, designSchemeSummaryToJson } from './DesignSchemeRecords';

describe('plan records written back', () => {
  it('a summary writes its keys in order, empty fields as null', () => {
    // Covers a null value, several missing keys and an unknown key at once; the unknown one must
    // not come back.
    const s = designSchemeSummaryFromJson({ title: '春季', addTime: 1700000000, addTime2: null, extra: 1 });
    const json = designSchemeSummaryToJson(s);
    // Comparing the key array checks the order too, which toEqual on the object itself would
    // ignore.
    expect(Object.keys(json)).toEqual(['chatId', 'title', 'status', 'market', 'addTime', 'addTime2']);
    expect(json).toEqual({ chatId: null, title: '春季', status: null, market: null, addTime: 1700000000, addTime2: null });
  });

  it('a detail writes its keys in order and leaves out the conversation and pictures it had none of', () => {
    const d = designSchemeDetailFromJson({ chatId: 'c1', imageUrls: ['https://x/a.png'], isLike: 1 });
    const json = designSchemeDetailToJson(d);
    // fileUrl is a plain field and is written as null, while messages and images are nested lists
    // and vanish when absent.
    expect(Object.keys(json)).toEqual(['chatId', 'status', 'market', 'title', 'addTime', 'addTime2', 'trender_id', 'trender_title', 'theme_title', 'schemeType', 'trender_type', 'theme_cover', 'isLike', 'imageUrls', 'fileUrl']);
    expect(json).toMatchObject({ chatId: 'c1', isLike: 1, imageUrls: ['https://x/a.png'], fileUrl: null });
  });

  it('a detail read and written back keeps its messages and pictures', () => {
    const source = {
      chatId: 'c2',
      imageUrls: [],
      messages: [{ role: 'user', content: '要花卉', addTime: 5, addTime2: '05' }],
      images: [],
    };
    const json = designSchemeDetailToJson(designSchemeDetailFromJson(source));
    // The source message sets all four of its fields; a missing one would come back as null and
    // break the equality.
    expect(json.messages).toEqual(source.messages);
    expect(json.imageUrls).toEqual([]);
    // An empty list that was present is kept as an empty list, unlike an absent one.
    expect(json.images).toEqual([]);
  });
});

describe('plan records that cannot be read', () => {
  it.each<[string, unknown]>([
    ['a numeric title', { title: 3 }],
    ['a chat id that is a list', { chatId: ['a'] }],
    ['an addTime of words', { addTime: 'yesterday' }],
  ])('a summary with %s', (_name, json) => {
    expect(() => designSchemeSummaryFromJson(json)).toThrow(TypeError);
  });

  // The first two rows pass a valid imageUrls so that the messages alone cause the error.
  it.each<[string, unknown]>([
    ['messages that are no list', { imageUrls: [], messages: {} }],
    ['a message of the wrong kind', { imageUrls: [], messages: [{ role: 1 }] }],
    ['picture addresses that are no texts', { imageUrls: [1] }],
  ])('a detail with %s', (_name, json) => {
    expect(() => designSchemeDetailFromJson(json)).toThrow(TypeError);
  });
});
