import { observer } from 'mobx-react-lite';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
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
  // A failed footer under a refreshed list that has no next page ends too, rather than offering its retry.
  useFooterFollows(refreshController, () => hasMore, [hasMore]);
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
