/*
 * Checks how examplesOf reads the dictionary's answer: what is no list at all becomes null, while
 * odd entries within a list become blank cards.
 */
import { describe, expect, it } from 'vitest';
import { examplesOf } from './HotSellingHomePage';

describe('example row', () => {
  it.each([
    ['no data', undefined, null],
    ['data that is no text', [{ title: 'a', images: [] }], null],
    ['text that is no JSON', '[{', null],
    ['a JSON object', '{"title":"a","images":["u"]}', null],
    ['an empty list', '[]', []],
  ])('%s', (_, data, shown) => expect(examplesOf(data)).toEqual(shown));

  it('keeps the list order and reads a card without title or pictures as blank', () => {
    // The number 3 is dropped from the pictures, and the bare text 'odd' still takes up a card.
    const data = JSON.stringify([{ title: '保温杯', images: ['https://x/1.png', 'https://x/2.png'] }, { images: [3, 'https://x/3.png'] }, 'odd']);
    expect(examplesOf(data)).toEqual([
      { title: '保温杯', images: ['https://x/1.png', 'https://x/2.png'] },
      { title: '', images: ['https://x/3.png'] },
      { title: '', images: [] },
    ]);
  });
});
