import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { w } from '@/app/utils/DesignUnits';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import type { ProductItemModel } from '../records/ProductRecords';
import type { MoreResult } from '../state/AsyncList';
import { ProductCard } from './ProductCard';

export interface ProductGridBodyProps {
  items: readonly ProductItemModel[];
  refreshController: RefreshController;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<MoreResult>;
  hasMore: boolean;
  /** Room below the last row (the manager's add button). */
  bottomInset?: number;
  kind: number;
}

/** Two staggered columns of cards with pull-down refresh and load-more. */
export const ProductGridBody = observer(function ProductGridBody({ items, refreshController, onRefresh, onLoadMore, hasMore, bottomInset = 0, kind }: ProductGridBodyProps) {
  // The footer follows the list: ready while more may come, else no-more.
  useEffect(() => {
    if (refreshController.footer === 'loading' || refreshController.footer === 'failed') return;
    if (items.length === 0 || hasMore) refreshController.resetNoData();
    else refreshController.loadNoData();
  }, [items.length, hasMore, refreshController]);
  const refresh = async () => {
    const ok = await onRefresh();
    if (ok) refreshController.refreshCompleted();
    else refreshController.refreshFailed();
  };
  const loadMore = async () => {
    const r = await onLoadMore();
    if (r === 'failed') refreshController.loadFailed();
    else if (r === 'more' || r === 'skipped') refreshController.loadComplete();
    else refreshController.loadNoData();
  };
  return (
    <BasePullRefreshHeader controller={refreshController} enablePullDown enablePullUp onRefresh={refresh} onLoading={loadMore}>
      <div style={{ height: w(10) }} />
      <StaggeredGrid items={items} itemKey={(p) => p.productId} render={(p) => <ProductCard product={p} kind={kind} />} bottom={10 + bottomInset} side={12} testId="product-grid" />
    </BasePullRefreshHeader>
  );
});
