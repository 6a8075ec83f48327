/*
 * Chooses what one product tab shows from its controller's status and items. Full-page states
 * appear only while there are no items; once some are held, the grid stays up through later
 * loading or errors. Retry, the empty state's tap and pull-down all lead to the same refresh call.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { productListControllerProvider, type ProductListKey } from '../state/ProductListControllers';
import { useProvider } from '../state/providers';
import { ProductGridBody } from './ProductGridBody';

/** A first page that did not arrive: its reason and a retry, never the empty placeholder. */
export const ProductLoadFailure = ({ message, retry }: { message: string; retry: () => void }) => (
  <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={message || '网络异常，请稍后重试'} showButton buttonText="重新加载" listener={{ onTap: retry }} />
);

/**
 * The inset is split off before the remaining fields become the provider key, so it plays no part
 * in choosing the controller.
 */
export interface ProductListViewProps extends ProductListKey {
  bottomInset?: number;
}

/** One tab's entries: loading, empty, failed, or the grid. */
export const ProductListView = observer(function ProductListView({ bottomInset, ...key }: ProductListViewProps) {
  // The initializer runs once per mounted view; a controller built on every render would lose its
  // footer and refresh state.
  const [refresh] = useState(() => new RefreshController());
  const c = useProvider(productListControllerProvider, key);
  const s = c.state;
  if (s.status === 'loading' && c.items.length === 0) return <LoadingLogo />;
  if (s.status === 'error' && c.items.length === 0) {
    return <ProductLoadFailure message={s.message} retry={() => void c.refresh()} />;
  }
  // With the two returns above, every empty list is handled by here, so the grid gets at least one
  // item.
  if (s.status !== 'loading' && c.items.length === 0) return <EmptyState onTap={() => void c.refresh()} />;
  return <ProductGridBody items={c.items} refreshController={refresh} onRefresh={() => c.refresh()} onLoadMore={() => c.loadMore()} hasMore={c.hasMore} bottomInset={bottomInset} kind={key.type} />;
});
