import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ShowReportHomeBody } from '../../report_home/ShowReportHomePage';
import { StoreRealPicturePage } from '../../store_list/StoreRealPicturePage';
import { CatalogDetailPage } from '../../catalogue/CatalogDetailPage';
import './exhibitionHome.css';

export const EXHIBITION_TABS = ['展会报告', '卖场实拍', '产品画册'] as const;

/** "/main/home/exhibitionHome": reports, store pictures and catalogues over the top picture. */
export const ExhibitionHomePage = observer(function ExhibitionHomePage() {
  const [tabs] = useState(() => new TabController(EXHIBITION_TABS.length));
  const pager = useRef<HorizontalPagerHandle>(null);
  // A tab page is made when first shown and then kept, with its state, while another is shown.
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  const show = (i: number) => setShown((s) => (s[i] ? s : s.map((v, k) => v || k === i)));
  const pages = useMemo(
    () => [<ShowReportHomeBody key="reports" />, shown[1] ? <StoreRealPicturePage key="store" /> : <div key="store" />, shown[2] ? <CatalogDetailPage key="catalogue" /> : <div key="catalogue" />],
    [shown],
  );
  return (
    <div className="exh-home" data-testid="exhibition-home">
      <div className="exh-home__top" aria-hidden />
      <MainAppBar
        backgroundColor="transparent"
        systemOverlayStyle="dark"
        titleView={appTabBar({
          controller: tabs,
          tabs: EXHIBITION_TABS,
          scrollable: true,
          selectedLabelStyle: { fontSize: 18, fontWeight: 600 },
          unselectedLabelStyle: { fontSize: 16, fontWeight: 400 },
          selectedLabelColor: '#333649',
          unselectedLabelColor: '#999999',
          onTap: (i) => {
            show(i);
            pager.current?.animateToPage(i, 300);
          },
        })}
      />
      <div className="exh-home__pages">
        <HorizontalPager
          ref={pager}
          pages={pages}
          onPageChanged={(i) => {
            show(i);
            tabs.animateTo(i);
          }}
        />
      </div>
    </div>
  );
});
