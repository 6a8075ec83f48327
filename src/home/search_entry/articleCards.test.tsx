// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the card is loaded with a plain element in place of
// the real image component.
vi.mock('@/media', () => ({ NetworkImage: ({ url }: { url: string }) => <i data-url={url} />, showContentActionSheet: vi.fn() }));

import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { readArticleItem } from '../records/ArticleItem';
import { ArticleCard } from './ArticleCards';

// Unmounts the card and puts back the spied navigator and session methods, so a login state set in
// one case can't reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the item from raw JSON through readArticleItem, so the cases cover parsing as well as
 * drawing. The column id 9 turns up again in the video routes expected below.
 */
const card = (json: Record<string, unknown>, onCollect = () => {}) => render(<ArticleCard item={readArticleItem(json)} colId="9" onCollect={onCollect} />).container;

describe('a tap on a feed card', () => {
  // Each row gives the expected route and arguments, or null for no navigation. Splitting
  // 'a.mp4,,b.mp4' must yield three entries, since a video keeps the empty one, unlike the picture
  // cells further down.
  it.each([
    ['a post opens the detail with the id as text', { id: 42, newsType: 1 }, ['/main/home/homeDetail', { id: '42' }]],
    ['an article opens the detail', { id: '7', newsType: '2' }, ['/main/home/homeDetail', { id: '7' }]],
    ['a video passes every file entry, an empty one kept', { id: '5', newsType: 3, fileUrls: 'a.mp4,,b.mp4' }, ['/main/videoDetailPage', { path: ['a.mp4', '', 'b.mp4'], id: '5', colId: '9' }]],
    ['a video without files passes one empty entry', { id: '5', newsType: 3 }, ['/main/videoDetailPage', { path: [''], id: '5', colId: '9' }]],
    ['a link opens the in-app web page', { id: '3', newsType: 4, hyperlink: 'https://example.com/a' }, ['/main/webView', { urlStr: 'https://example.com/a' }]],
    ['a link of spaces does nothing', { id: '3', newsType: 4, hyperlink: '  ' }, null],
  ])('%s', (_n, json, expected) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    fireEvent.click(card(json).querySelector('[data-testid="article-card"]')!);
    // Just the first two arguments are compared, so navigation options passed after them don't
    // matter here.
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open.mock.calls[0]?.slice(0, 2)).toEqual(expected);
  });

  // A fraction is read as kind 0, which has no card, so 2.5 must not be rounded to an article.
  it('an unknown kind shows no card', () => {
    expect(card({ id: '1', newsType: 2.5 }).querySelector('[data-testid="article-card"]')).toBeNull();
  });
});

describe('the parts of a card', () => {
  // A count of 0 shows the word instead of the digit. The last row guards against testing
  // collected for exactly 1: a value of 2 counts too.
  it.each([
    ['no collections read 收藏', { collectCount: 0 }, '收藏', 'false'],
    ['twelve read 12', { collectCount: 12 }, '12', 'false'],
    ['collected 2 counts as collected', { collected: 2, collectCount: 1 }, '1', 'true'],
  ])('collect label: %s', (_n, extra, label, collected) => {
    const c = card({ id: '1', newsType: 2, ...extra }).querySelector('[data-testid="article-collect"]')!;
    expect(c.textContent).toBe(label);
    expect(c.getAttribute('data-collected')).toBe(collected);
  });

  // Two separate rules: twelve addresses are cut to nine cells, and an entry of just a space is
  // left out, so three entries give two cells.
  it('twelve pictures show nine cells; blank entries are dropped', () => {
    const urls = Array.from({ length: 12 }, (_, i) => `p${i}.png`).join(',');
    expect(card({ id: '1', newsType: 1, fileUrls: urls }).querySelectorAll('.article-pictures__cell')).toHaveLength(9);
    expect(card({ id: '2', newsType: 1, fileUrls: 'a.png, ,b.png' }).querySelectorAll('.article-pictures__cell')).toHaveLength(2);
  });

  // The place of the date depends on the kind, and the length check makes sure it isn't drawn in
  // both rows.
  it.each([
    ['an article dates in the author row', 2, '.article-author'],
    ['a link dates in the author row', 4, '.article-author'],
    ['a post dates in the action bar', 1, '.article-actions'],
    ['a video dates in the action bar', 3, '.article-actions'],
  ])('%s, "-" without a time', (_n, newsType, where) => {
    const c = card({ id: '1', newsType });
    const dates = [...c.querySelectorAll('.article-date')];
    expect(dates).toHaveLength(1);
    expect(dates[0].closest(where)).not.toBeNull();
    expect(dates[0].textContent).toBe('-');
  });

  // One rendered card serves both halves. The login answer is switched without a new render, so
  // the card has to ask at the time of the tap.
  it('a logged-out collect opens the login and leaves the item; a logged-in one calls back without opening it', () => {
    const collect = vi.fn();
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const c = card({ id: '1', newsType: 2 }, collect);
    fireEvent.click(c.querySelector('[data-testid="article-collect"]')!);
    expect(login).toHaveBeenCalledOnce();
    expect(collect).not.toHaveBeenCalled();
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    fireEvent.click(c.querySelector('[data-testid="article-collect"]')!);
    expect(collect).toHaveBeenCalledOnce();
    // The collect button lies inside the tappable card, so this also proves that its click doesn't
    // open the article.
    expect(open).not.toHaveBeenCalled();
  });
});
