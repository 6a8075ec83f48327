/*
 * Checks that equal picture searches share one request, that a query carries either the picture or
 * the words it was given, and that a failing search yields an empty list instead of an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageSearchNotifier, imageSearchQuery } from './imageSearch';

describe('picture search', () => {
  it('equal queries share one request; another page or other words make a new one', async () => {
    const search = vi.fn(() => Promise.resolve([{ data_id: '1' }]));
    const n = new ImageSearchNotifier(search);
    const q = (page: number, words = '花') => imageSearchQuery({ words, classify: [1], page, pageSize: 20 });
    // Both calls are made before either answer arrives, and toBe then demands the very same array.
    // The three requests are page 1 shared by two calls, page 2, and page 1 with other words.
    const [a, b] = await Promise.all([n.hits(q(1)), n.hits(q(1))]);
    await n.hits(q(2));
    await n.hits(q(1, '叶'));
    expect(a).toBe(b);
    expect(search).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['empty words with a picture', { searchImage: 'https://p/x.png', words: '' }, { searchImage: 'https://p/x.png', classify: [1], page: 1, pageSize: 20 }],
    ['words only', { words: '花卉' }, { searchText: '花卉', classify: [1], page: 1, pageSize: 20 }],
  ])('%s', (_n, o, want) => expect(imageSearchQuery({ ...o, classify: [1], page: 1, pageSize: 20 })).toEqual(want));

  it('a failed search is no hits', async () => {
    const n = new ImageSearchNotifier(() => Promise.reject(new Error('down')));
    expect(await n.hits(imageSearchQuery({ words: 'x', classify: [1], page: 1, pageSize: 20 }))).toEqual([]);
  });
});
