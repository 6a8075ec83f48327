/*
 * Puts the filter bar over the run list and ties both to one notifier and one refresh controller.
 * A filter tap goes through `chooseFilter`, and the footer is reset once that reports a shown
 * result. The keyword getter given there yields undefined, since this page's notifier keeps the
 * keyword of its own query.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { w } from '@/app/utils/DesignUnits';
import { chooseFilter } from './filterTap';
import { filterLabels } from './filterOptions';
import { openSmartMatchReportSearch } from './openSearch';
import { RunListArea } from './RunListArea';
import { SmartMatchFilterBar } from './SmartMatchReportCard';
import { SmartMatchReportListNotifier } from './SmartMatchRunsNotifier';
import './smartMatchReports.css';

/** "智配报告": the user's smart-match runs with filters, sharing and deletion. */
export const SmartMatchReportListPage = observer(function SmartMatchReportListPage() {
  const n = usePageController(SmartMatchReportListNotifier, () => new SmartMatchReportListNotifier());
  // Made once by the initializer; a new controller on each draw would part the footer resets from
  // the list being shown.
  const [rc] = useState(() => new RefreshController());
  // A ref, because the remembered keyword is never drawn here and only seeds the next search.
  const remembered = useRef('');
  const search = async () => {
    const back = await openSmartMatchReportSearch(remembered.current);
    // Coming back without a keyword forgets the old one: undefined becomes '', and ' abc ' becomes
    // 'abc'.
    if (!n.isClosed) remembered.current = (back ?? '').trim();
  };
  const search_icon = (
    <button key="search" type="button" className="kit-btn" aria-label="搜索" onClick={() => void search()} style={{ width: w(44), height: w(44) }}>
      <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  return (
    <div className="smr-page" data-testid="smart-match-report-list">
      <MainAppBar title="智配报告" actions={[search_icon]} />
      <SmartMatchFilterBar
        labels={filterLabels(n.query)}
        onTap={(k) => void chooseFilter(n, k, () => undefined).then((shown) => shown && rc.resetFooter())}
      />
      <div className="smr-body">
        <RunListArea n={n} rc={rc} />
      </div>
    </div>
  );
});
