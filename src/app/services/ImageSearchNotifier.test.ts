/*
 * Checks how ImageSearchNotifier shares, releases and retries searches, with a mocked search
 * function whose call count shows when a real request would go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageSearchNotifier, imageSearchQuery } from './ImageSearchNotifier';

/**
 * Builds a new object on each call, so sharing can only come from equal contents, not from the
 * same reference.
 */
const q = (page: number, words = '花') => imageSearchQuery({ words, classify: [1], page, pageSize: 20 });

describe('picture search by query', () => {
  it('equal queries share one request; another page or other words make a new one; a released query asks again', async () => {
    const search = vi.fn(() => Promise.resolve([{ data_id: '1' }]));
    const n = new ImageSearchNotifier(search);
    const [a, b] = await Promise.all([n.hits(q(1)), n.hits(imageSearchQuery({ words: '花', classify: [1], page: 1, pageSize: 20 }))]);
    await n.hits(q(2));
    await n.hits(q(1, '叶'));
    expect(a).toBe(b);
    // Four asks, three keys: 花 page 1 (asked twice), 花 page 2 and 叶 page 1.
    expect(search).toHaveBeenCalledTimes(3);
    n.release(q(1));
    await n.hits(q(1));
    expect(search).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['empty words with a picture', { searchImage: 'https://p/x.png', words: '' }, { searchImage: 'https://p/x.png', classify: [1], page: 1, pageSize: 20 }],
    ['words only', { words: '花卉', searchImage: null }, { searchText: '花卉', classify: [1], page: 1, pageSize: 20 }],
  ])('%s', (_n, o, want) => expect(imageSearchQuery({ ...o, classify: [1], page: 1, pageSize: 20 })).toEqual(want));

  it('a failed search reaches the caller instead of showing as no hits, and the next ask searches again', async () => {
    const search = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([{ data_id: '2' }]);
    const n = new ImageSearchNotifier(search);
    await expect(n.hits(q(1))).rejects.toThrow('down');
    // The notifier attaches its own catch before handing out the promise, so the failed entry is
    // already gone when the caller sees the rejection.
    expect(await n.hits(q(1))).toEqual([{ data_id: '2' }]);
    expect(search).toHaveBeenCalledTimes(2);
  });
});
