// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { ProductGridBody } from './ProductGridBody';

afterEach(cleanup);

it('ends a failed footer once a pull-down brings a list with no next page, rather than offering its retry', async () => {
  const rc = new RefreshController();
  const props = { items: [], refreshController: rc, onRefresh: () => Promise.resolve(true), onLoadMore: () => Promise.resolve('failed' as const), kind: 1 };
  const view = render(<ProductGridBody {...props} hasMore />);
  // A load is begun first, so that loadFailed has one to fail; the empty catch keeps a rejection
  // of its promise from surfacing as unhandled.
  void rc.beginLoading().catch(() => undefined);
  rc.loadFailed();
  expect(rc.footer).toBe('failed');
  // The controller stays the same, so only the changed hasMore can move the footer on.
  view.rerender(<ProductGridBody {...props} hasMore={false} />);
  expect(rc.footer).toBe('noMore');
});
