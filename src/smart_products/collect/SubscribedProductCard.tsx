/*
 * Draws a product card from a shared CollectItem and redraws when its observable flags change.
 * Taps on "收藏" and "不感兴趣" are only passed to the owner through callbacks, while a tap on the
 * picture opens the detail page and takes the collected state back from it.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { resized } from '../generation/SmartGeneratePage/smartGenerate';
import { Watermark } from '../ui/SnpViews';
import type { CollectItem } from './CollectRecords';
import './collect.css';

export interface SubscribedProductCardProps {
  item: CollectItem;
  onCollect: (item: CollectItem) => void;
  onUninterested: (item: CollectItem) => void;
}

/**
 * Has no click handler of its own: the popup list reports the tap through onItem.
 */
const UninterestedEntry = () => (
  <div className="spc-menu-entry">
    <img src={assetUrl('assets/icons/heart-broken.png')} alt="" />
    <span>不感兴趣</span>
  </div>
);

/** One pushed or collected product: picture under the watermark, "收藏" and the "不感兴趣" menu. */
export const SubscribedProductCard = observer(function SubscribedProductCard({ item, onCollect, onUninterested }: SubscribedProductCardProps) {
  // The popup is anchored to this button, so the ref has to sit on the element that opens it.
  const more = useRef<HTMLButtonElement>(null);
  const openDetail = async () => {
    const collected = await navigator.openRoute(RouteNames.snpRootIndexProductDetail, { id: item.sId ?? 0 });
    // Anything but a boolean, such as undefined, says nothing about the collected state, so the
    // item keeps its flag. A returned false does count and clears it.
    if (typeof collected !== 'boolean') return;
    // Code after an await is outside any earlier MobX action, so the write needs one of its own.
    runInAction(() => {
      item.isCollect = collected;
    });
  };
  // Comparing isCollect with true makes undefined look the same as not collected. A missing
  // status, by contrast, counts as "已失效", since only 1 hides that label.
  return (
    <div className="spc-card" data-testid="snp-product-card" data-sid={item.sId}>
      <div className="spc-cover kit-tap" role="button" aria-label="新品详情" onClick={() => void openDetail()}>
        <NetworkImage url={resized(item.cover, 400)} applySuffix={false} />
        <Watermark />
        {item.status !== 1 && <span className="spc-invalid">已失效</span>}
      </div>
      <div className="spc-row">
        <button type="button" className="kit-btn spc-collect" data-collected={item.isCollect === true} onClick={() => onCollect(item)}>
          <img src={assetUrl(item.isCollect === true ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          <span>收藏</span>
        </button>
        <button
          ref={more}
          type="button"
          className="kit-btn spc-more"
          aria-label="更多"
          onClick={() => PopupList.showViewList(more, [<UninterestedEntry key="u" />], { offset: 10, onItem: () => void onUninterested(item) })}
        >
          <img src={assetUrl('assets/images/snp_more_info_icon.webp')} alt="" />
        </button>
      </div>
    </div>
  );
});
