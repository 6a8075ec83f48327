import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { screenFactors } from '@/app/utils/DesignUnits';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { Watermark } from '../../ui/SnpViews';
import type { CollectItem } from '../../collect/CollectRecords';
import '../../snp.css';
import '../subscribe.css';

/** The picture's height both lists give the card: (screen width − 40) / 2, in design units. */
export const productCardImageHeight = (): number => (screenFactors().width / screenFactors().wf - 40) / 2;

export interface SubscribedProductCardProps {
  /** The picture's height in design units. */
  imageHeight: number;
  /** Observable, so that a change made here or by the owner redraws the card. */
  item: CollectItem;
  onCollect: (item: CollectItem) => void;
  onNotInterested: (item: CollectItem) => void;
}

/** A pushed or collected product: picture under the watermark, "已失效" when unusable, collect and "不感兴趣". */
export const SubscribedProductCard = observer(function SubscribedProductCard({ imageHeight, item, onCollect, onNotInterested }: SubscribedProductCardProps) {
  const more = useRef<HTMLImageElement>(null);
  const openDetail = async () => {
    // The id goes as text, so an id past 2^53 stays exact; none opens the page on 0.
    const collected = await navigator.openRoute(RouteNames.snpRootIndexProductDetail, { id: item.sId ?? '0' });
    if (collected === true || collected === false) runInAction(() => (item.isCollect = collected));
  };
  const openMenu = () =>
    PopupList.showViewList(
      more,
      [
        <span key="x" className="sub-menu-entry">
          <img src={assetUrl('assets/icons/heart-broken.png')} alt="" />
          不感兴趣
        </span>,
      ],
      // Moved 10 outwards beside the mark; the bubble keeps to the mark's lower edge.
      { shift: 10, onItem: () => void queueMicrotask(() => onNotInterested(item)) },
    );
  return (
    // The whole card opens the detail, the gap and the bar between the two buttons included.
    <div className="sub-product" data-testid="snp-product-card" data-sid={item.sId} onClick={() => void openDetail()}>
      <button type="button" className="kit-btn sub-product__picture" style={{ height: `calc(${imageHeight}px * var(--wf, 1))` }} aria-label="新品详情">
        <NetworkImage url={item.cover ?? ''} scaleSuffix="?x-oss-process=image/resize,w_400" />
        <span className="sub-product__frame" data-testid="picture-frame" />
        <Watermark />
        {item.status !== 1 && <span className="sub-invalid">已失效</span>}
      </button>
      <div className="sub-product__bar">
        <button type="button" className="kit-btn kit-btn--row sub-product__collect" data-collected={item.isCollect === true} onClick={(e) => {
            e.stopPropagation();
            onCollect(item);
          }}
        >
          <img src={assetUrl(item.isCollect ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          收藏
        </button>
        <button type="button" className="kit-btn sub-product__more" aria-label="更多"
          onClick={(e) => {
            e.stopPropagation();
            openMenu();
          }}
        >
          <img ref={more} src={assetUrl('assets/images/snp_more_info_icon.webp')} alt="" />
        </button>
      </div>
    </div>
  );
});
