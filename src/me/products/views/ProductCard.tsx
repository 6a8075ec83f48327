/*
 * Draws one product of a grid as a card and carries out the actions started from it. Each card
 * reads the selection state from a provider: while selecting, taps toggle the product id and a
 * tick takes the place of the menu button; otherwise the menu leads to the edit route or to the
 * delete. A successful delete asks the product lists to reload and does not remove the card by
 * itself. The price and headline texts are plain functions, so they can be checked without
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { isEmpty } from '@/app/utils/AppUtils';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { moneyText, productCurrencySign } from '@/app/utils/MoneyText';
import { NetworkImage } from '@/media';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { productRepositoryProvider } from '../api/ProductRepository';
import { ProductKind, type ProductItemModel } from '../records/ProductRecords';
import { reloadProductLists } from '../state/ProductListControllers';
import { productSelectionProvider } from '../state/ProductSelectionController';
import { useProvider } from '../state/providers';

/**
 * Needs only the two price fields, so a caller can pass a bare pair such as 12.5 and 'USD', which
 * reads '$12.5'. Zero and negative prices both take the placeholder.
 */
export function productPriceText(p: Pick<ProductItemModel, 'price' | 'currency'>): string {
  return p.price > 0 ? `${productCurrencySign(p.currency)}${moneyText(p.price)}` : '暂无报价';
}

/** The line a card heads with: the seller's number, else the name; none for the compact layout. */
export function productHeadline(p: ProductItemModel): string | null {
  // Null means that neither text is there; the card tests for exactly this value to put mark,
  // price and menu button in one row.
  if (isEmpty(p.title) && isEmpty(p.productNo)) return null;
  return isEmpty(p.productNo) ? (p.title ?? '') : p.productNo!;
}

/**
 * Nothing is sent before the dialog is confirmed. The repository takes a list of ids, so a single
 * product goes in as a list of one.
 */
async function deleteOne(p: ProductItemModel): Promise<void> {
  const yes = await confirmDialog({ message: '确定要删除该产品吗？删除后无法恢复', buttonTexts: ['取消', '确定'] });
  if (!yes) return;
  const spinner = Toast.showLoading('删除中...', false);
  const r = await productRepositoryProvider.read().deleteProduct([p.productId]);
  // Dismissed before the result is looked at, so a refused delete clears the spinner just as a
  // successful one does.
  Toast.dismissLoading(spinner);
  if (!r.ok) {
    // A failure already marked as shown gets no second toast. The fallback text also covers an
    // empty message, which ?? would let through.
    if (!r.shown) Toast.showToast(r.message || '删除失败');
    return;
  }
  Toast.showToast('删除成功');
  reloadProductLists();
}

function openPicture(p: ProductItemModel): void {
  // The time in the query gives taps at different milliseconds different route strings, even for
  // the same product.
  void navigator.openRoute(`${RouteNames.imageDetailPage}?tag=${Date.now()}`, { path: [p.imageUrl], isShowAITool: true, myProductModel: p });
}

/**
 * The tick lies inside the picture, so without stopPropagation one tap would toggle the product
 * and also open its picture.
 */
const Tick = ({ on, onTap }: { on: boolean; onTap: () => void }) => (
  <button type="button" className="kit-btn product-card__tick" aria-label={on ? '取消选择' : '选择'} aria-pressed={on} onClick={(e) => (e.stopPropagation(), onTap())} style={{ top: w(6), left: w(6) }}>
    <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(20), height: w(20) }} />
  </button>
);

/** One catalogue entry of a grid. */
export const ProductCard = observer(function ProductCard({ product, kind }: { product: ProductItemModel; kind: number }) {
  const selection = useProvider(productSelectionProvider, null);
  const more = useRef<HTMLButtonElement>(null);
  const { isSelecting, selectedIds } = selection.state;
  // The product's own type wins over the grid's kind; with ?? a type of 0 still counts as given.
  const cardKind = product.type ?? kind;
  const open = cardKind === ProductKind.accessory && product.public === 1;
  const headline = productHeadline(product);
  const menu = () =>
    PopupList.showTextList(more, ['编辑', '删除'], (i) => {
      // The index follows the order of the labels: 0 edits and any other index deletes, so a
      // further label needs its own branch.
      if (i === 0) void navigator.openRoute(RouteNames.meAddMyProduct, { id: product.productId, type: cardKind });
      else void deleteOne(product);
    });
  const price = (
    <span className="product-card__price" style={{ fontSize: sp(14) }}>
      {productPriceText(product)}
    </span>
  );
  // The button is also the popup's anchor through the ref.
  const moreIcon = !isSelecting && (
    <button ref={more} type="button" className="kit-btn product-card__more" aria-label="更多" onClick={(e) => (e.stopPropagation(), menu())}>
      <img src={assetUrl('assets/icons/moreIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />
    </button>
  );
  const mark = open && (
    <span className="product-card__open" style={{ fontSize: sp(10), padding: `0 ${w(4)}`, marginRight: w(4), borderRadius: w(2) }}>
      已公开
    </span>
  );
  // Outside selection a tap on the card body does nothing. The picture stops its clicks, so even
  // while selecting, a tap on it beside the tick opens the picture and does not toggle.
  return (
    <div className="product-card" data-testid="product-card" data-id={product.productId} onClick={() => isSelecting && selection.toggleProductSelected(product.productId)} style={{ borderRadius: w(8) }}>
      <div className="product-card__picture kit-tap" onClick={(e) => (e.stopPropagation(), openPicture(product))} role="button" aria-label="查看图片">
        <NetworkImage url={product.imageUrl} fit="cover" style={{ position: 'absolute', inset: 0 }} />
        {isSelecting && <Tick on={selectedIds.includes(product.productId)} onTap={() => selection.toggleProductSelected(product.productId)} />}
      </div>
      <div style={{ padding: `${w(8)} ${w(8)} ${w(10)}` }}>
        {headline !== null ? (
          <>
            <div className="product-card__row">
              {mark}
              <span className="product-card__title" style={{ fontSize: sp(14) }}>
                {headline}
              </span>
            </div>
            <div className="product-card__row" style={{ marginTop: w(6) }}>
              {price}
              {moreIcon}
            </div>
          </>
        ) : (
          <div className="product-card__row">
            {mark}
            {price}
            {moreIcon}
          </div>
        )}
      </div>
    </div>
  );
});
