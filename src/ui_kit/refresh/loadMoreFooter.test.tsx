// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MORE_FAILED_TEXT, LOAD_MORE_RETRY_TEXT, LOADING_MORE_TEXT, LoadMoreFooter, NO_MORE_TEXT } from './BasePullRefreshHeader';

// getByText searches the whole document body, so a footer left mounted by an earlier case could be
// matched as well.
afterEach(cleanup);

describe('the end of a list', () => {
  // Each row gives the props, the words expected and whether the dots show. The first two share
  // their words and differ in `loading` alone, so only the dots tell them apart.
  it.each([
    ['idle with more to come: the words, no moving dots', { hasMore: true, failed: false, loading: false }, LOADING_MORE_TEXT, false],
    ['a page on its way: the dots move', { hasMore: true, failed: false, loading: true }, LOADING_MORE_TEXT, true],
    ['the last page is in', { hasMore: false, failed: false, loading: false }, NO_MORE_TEXT, false],
    ['a failed page', { hasMore: true, failed: true, loading: false }, LOAD_MORE_FAILED_TEXT, false],
  ])('%s', (_case, props, text, dots) => {
    const { container } = render(<LoadMoreFooter {...props} retry={() => {}} />);
    expect(container.textContent).toContain(text);
    // querySelector answers null when nothing matches, so the comparison turns presence into the
    // boolean of the row.
    expect(container.querySelector('.adm-dot-loading') !== null).toBe(dots);
  });

  it('a failed page offers the retry', () => {
    const retry = vi.fn();
    const { getByText } = render(<LoadMoreFooter hasMore failed loading={false} retry={retry} />);
    fireEvent.click(getByText(LOAD_MORE_RETRY_TEXT));
    expect(retry).toHaveBeenCalledOnce();
  });
});
