// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above ordinary constants, so the queue it reads has to be
 * hoisted too. Fetches take answers from the front; an empty queue gives an empty page.
 */
const feed = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown[]>> }));
vi.mock('../api/ArticleFeedApi', () => ({
  ARTICLE_PAGE_SIZE: 10,
  COLLECT_ARTICLE_PATH: '/virurod-service/infooperate/action',
  ArticleFeedApi: {
    fetchArticles: () => (feed.answers.shift() ?? (() => Promise.resolve([])))(),
    collectArticle: () => Promise.resolve({ code: 1 }),
  },
}));
vi.mock('@/media', () => ({ NetworkImage: () => null, RichPicture: () => null }));

import { ArticleListView } from './ArticleListView';

// The queue is shared by the whole module, and a leftover answer would be served to the next case.
afterEach(() => {
  cleanup();
  feed.answers.length = 0;
});

describe('an article search that found nothing', () => {
  it('a tap asks again and a failure then shows its words with a retry', async () => {
    feed.answers.push(
      () => Promise.resolve([]),
      () => Promise.reject('网络连接错误'),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<ArticleListView colId="7" searchText="碎花" searchMode />);
    // Lets the first, empty answer settle, since the tappable empty state appears after it.
    await act(async () => {});
    const empty = container.querySelector('.kit-tap') as HTMLElement;
    expect(empty).not.toBeNull();
    await act(async () => {
      fireEvent.click(empty);
    });
    // The rejection is a plain text and must reach the screen unchanged.
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
  });
});
