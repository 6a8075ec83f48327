import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo, useState } from 'react';
import { tabOnScreen } from '@/app/shell/MainShellController';
import { AppLinkRouter } from '@/app/links/AppLinkRouter';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { NetworkImage } from '@/media';
import { CustomPagination, RoundDotPagination } from '@/ui_kit/pagination/Pagination';
import { Carousel } from '@/ui_kit/pager/Carousel';
import { w } from '@/app/utils/DesignUnits';
import type { BannerItem } from '../../records/HomeRecords';

export const BANNER_INTERVAL_MS = 3000;

export function onBannerTap(b: BannerItem): void {
  UsageTracker.reportUsageEvent('home_banner_click');
  AppLinkRouter.openLink(b.linkUrl ?? '');
}

const roundDots = RoundDotPagination();
/** The white pills at the bottom centre, 30 above the edge. */
const dots = CustomPagination((state) => (
  <div className="home-banner__dots" data-testid="banner-dots" style={{ bottom: w(30) }}>
    {roundDots(state)}
  </div>
));

/** The home page's tab in the shell. */
const HOME_TAB = 0;

/** The adverts of the home zone: endless, turning every 3 s with two or more while the user sees them. */
export const BannerCarousel = observer(function BannerCarousel({ banners, bannerHeight }: { banners: readonly BannerItem[]; bannerHeight: number }) {
  const [index, setIndex] = useState(0);
  // Under another tab or a page its turns would cost the frames of what the user does see. Deferred:
  // the tap that covers the home tab draws its page first, and the carousel stops in the pass after.
  const seen = useDeferredValue(tabOnScreen(HOME_TAB));
  const many = banners.length >= 2;
  const pages = useMemo(
    () =>
      banners.map((b, i) => (
        <div key={i} className="home-banner__page" role="button" aria-label={b.productName ?? '广告'} onClick={() => onBannerTap(b)}>
          <NetworkImage url={b.bannerUrl ?? ''} fit="width" />
        </div>
      )),
    [banners],
  );
  if (banners.length === 0) return null;
  return (
    <div className="home-banner" data-testid="home-banner" data-count={banners.length} style={{ height: w(bannerHeight) }}>
      <Carousel pages={pages} loop={many} autoplayMs={many && seen ? BANNER_INTERVAL_MS : undefined} swipeable={many} turnMs={300} onIndexChange={setIndex} />
      {many && dots({ activeIndex: index, itemCount: banners.length, outer: false })}
    </div>
  );
});
