/*
 * Draws the seller's search page: a bar with text field, camera and search button above the
 * results for one catalogue kind. Text and picture searches both end in search of the same
 * controller, the picture as the address its upload returned. Body then reads the controller's
 * state and picks blank, loading, failure, empty or grid. The typed text stays local to the page
 * until a search starts, whereas the picture in use lives in the controller as imageUrl.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage, pickAssets, uploadPresignedAwaitable } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { ProductKind } from '../../records/ProductRecords';
import { productSearchControllerProvider, type MyProductSearchController } from '../../state/ProductListControllers';
import { useProvider } from '../../state/providers';
import { ProductGridBody } from '../../views/ProductGridBody';
import { ProductLoadFailure } from '../../views/ProductListView';
import '../../views/products.css';
import './ProductSearchView.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export interface ProductSearchArgs {
  type?: number;
}

/**
 * JavaScript can throw values of any type, so one that is no Error is shown by its string form.
 */
const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function searchByPicture(c: MyProductSearchController, text: string): Promise<void> {
  // A picker that gives nothing, an empty list or an asset without a path ends the search here,
  // before a spinner is shown.
  const [asset] = (await pickAssets(1, ZorvRequestType.image)) ?? [];
  if (!asset?.path) return;
  const spinner = Toast.showLoading('搜索中...', false);
  let url: string;
  try {
    // The upload must finish first, because the search takes the address it returns and not the
    // local path.
    url = await uploadPresignedAwaitable(asset.path);
  } catch (e) {
    Toast.showToast(`图片上传失败: ${reason(e)}`);
    return;
  }
  Toast.dismissLoading(spinner);
  // The typed text, trimmed, goes with the picture, also when empty: once the picture is removed, a refresh reads by that text alone.
  void c.search(text.trim(), url);
}

/**
 * The order of the checks matters: nothing is drawn until a search has run, and loading or failure
 * takes over the page only while there are no items, so with items present the grid stays.
 * observer also memoises, so typing in the bar does not redraw this part while its props stay the
 * same.
 */
const Body = observer(function Body({ c, type, refresh }: { c: MyProductSearchController; type: number; refresh: RefreshController }) {
  if (!c.hasSearched) return null;
  if (c.isLoading && c.items.length === 0) return <LoadingLogo />;
  // A failed search says so with a retry, rather than standing for "nothing found".
  if (c.state.status === 'error' && c.items.length === 0) return <ProductLoadFailure message={c.state.message} retry={() => void c.refresh()} />;
  // The checks above have ruled out loading and error, so this stands for a search that found
  // nothing; a tap asks again.
  if (c.items.length === 0) return <EmptyState onTap={() => void c.refresh()} />;
  const thumb = c.imageUrl;
  return (
    <div className="product-search__results">
      {thumb && (
        <div className="product-search__thumb" style={{ width: w(60), height: w(60), margin: `${w(10)} ${w(12)} 0`, borderRadius: w(6) }}>
          <div role="button" aria-label="查看搜索图片" className="kit-tap" style={{ position: 'absolute', inset: 0 }} onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [thumb] })}>
            <NetworkImage url={thumb} fit="cover" style={{ position: 'absolute', inset: 0 }} />
          </div>
          <button type="button" className="kit-btn product-search__del" aria-label="移除图片" onClick={() => c.clearImage()}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </div>
      )}
      <div className="products-fill">
        <ProductGridBody items={c.items} refreshController={refresh} onRefresh={() => c.refresh()} onLoadMore={() => c.loadMore()} hasMore={c.hasMore} kind={type} />
      </div>
    </div>
  );
});

/** The seller's search of its products or accessories, by text, picture or both. */
export const ProductSearchView = observer(function ProductSearchView() {
  const args = useRouteArgs(RouteNames.meMyProductManager) as ProductSearchArgs | undefined;
  // Only 31 selects accessories; a missing argument or another number, say 7, is treated as
  // products (1).
  const type = args?.type === ProductKind.accessory ? ProductKind.accessory : ProductKind.product;
  const c = useProvider(productSearchControllerProvider, type);
  const [text, setText] = useState('');
  // Held in state so that redraws hand the grid the same refresh controller instead of a new one.
  const [refresh] = useState(() => new RefreshController());
  // Unlike a picture search, blank text stops here. A picture already in use is passed along
  // again, so " silk " with a picture searches for "silk" and that picture together.
  const byText = async () => {
    const t = text.trim();
    if (!t) {
      Toast.showToast('请输入内容');
      return;
    }
    const spinner = Toast.showLoading('搜索中...', false);
    await c.search(t, c.imageUrl);
    Toast.dismissLoading(spinner);
  };
  const bar = (
    <div className="product-search__bar" style={{ height: w(36), borderRadius: w(18), paddingLeft: w(12) }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />
      <form
        action="#"
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
        onSubmit={(e) => {
          // Enter submits the form; without this the browser would also navigate to the form's
          // action.
          e.preventDefault();
          void byText();
        }}
      >
        <TypedInput
          className="product-search__input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={type === ProductKind.accessory ? '搜索配辅' : '搜索产品'}
          onChange={(e) => setText(searchText(e.target.value))}
          style={{ fontSize: sp(14), marginLeft: w(6) }}
        />
      </form>
      <button type="button" className="kit-btn product-search__camera" aria-label="以图搜索" onClick={() => void searchByPicture(c, text)} style={{ padding: `0 ${w(8)}` }}>
        <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" style={{ width: w(20), height: w(20) }} />
      </button>
      <button type="button" className="kit-btn product-search__go" onClick={() => void byText()} style={{ height: w(30), padding: `0 ${w(14)}`, marginRight: w(3), borderRadius: w(15), fontSize: sp(14) }}>
        搜索
      </button>
    </div>
  );
  return (
    <div className="product-search" data-testid="product-search">
      <MainAppBar titleView={bar} backgroundColor="#FFFFFF" titleSpacing={0} />
      <div className="product-search__body">
        <Body c={c} type={type} refresh={refresh} />
      </div>
    </div>
  );
});
