import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ShowReportHomeBody } from '../../report_home/ShowReportHomePage';
import { StoreRealPicturePage } from '../../store_list/StoreRealPicturePage';
import { CatalogDetailPage } from '../../catalogue/CatalogDetailPage';
import './exhibitionHome.css';

export const EXHIBITION_TABS = ['展会报告', '卖场实拍', '产品画册'] as const;

/** The three titles and their tab controller, starting on the first, for the page's life. */
export class ExhibitionHomePageState {
  readonly titles = EXHIBITION_TABS;
  readonly tabs = new TabController(EXHIBITION_TABS.length, 0);
}

const tabPage = (i: number) => (i === 0 ? <ShowReportHomeBody /> : i === 1 ? <StoreRealPicturePage /> : <CatalogDetailPage />);

/** "/main/home/exhibitionHome": reports, store pictures and catalogues over the top picture. */
export const ExhibitionHomePage = observer(function ExhibitionHomePage() {
  const [state] = useState(() => new ExhibitionHomePageState());
  return (
    <div className="exh-home" data-testid="exhibition-home">
      <img className="exh-home__top" src={assetUrl('assets/images/show_report_top_bg.webp')} alt="" aria-hidden />
      <MainAppBar
        backgroundColor="transparent"
        systemOverlayStyle="dark"
        titleView={appTabBar({
          controller: state.tabs,
          tabs: state.titles,
          scrollable: true,
          selectedLabelStyle: { fontSize: 18, fontWeight: 600 },
          unselectedLabelStyle: { fontSize: 16, fontWeight: 400 },
          selectedLabelColor: '#333649',
          unselectedLabelColor: '#999999',
        })}
      />
      <div className="exh-home__pages">
        {/* A tab page is made when first shown and then kept, with its state, while another is shown. */}
        <TabPages controller={state.tabs} page={tabPage} />
      </div>
    </div>
  );
});
