/*
 * Puts two lists, bills and withdrawal records, behind tabs in the app bar and a swipeable pager.
 * Tab taps and page changes both go through show, which keeps the tab controller, the pager and
 * the set of opened tabs in step. A list is mounted on its first showing, so opening the page does
 * not build the second one.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { WithdrawRecordList } from '../../withdraw/WithdrawRecordList';
import { DesignBillLogListView } from '../IncomeExpenseRecordListPage/IncomeExpenseRecordListPage';
import '../IncomeExpenseRecordListPage/IncomeExpenseRecordListPage.css';

const TABS = ['收支明细', '提现记录'];

/** "/main/me/designBalanceListHome": the designer's bills and withdrawal requests; a tab is built when first shown. */
export const DesignBalanceListPage = observer(function DesignBalanceListPage() {
  const [tabs] = useState(() => new TabController(TABS.length));
  const [shown, setShown] = useState<number[]>([0]);
  const pager = useRef<HorizontalPagerHandle>(null);
  const show = (i: number) => {
    // Returning the same array for a known tab lets React skip the state change and keeps the
    // memoized pages.
    setShown((s) => (s.includes(i) ? s : [...s, i]));
    // After a tap the pager can report the page back through onPageChanged; the index check keeps
    // that from starting the tab animation again.
    if (tabs.index !== i) tabs.animateTo(i);
    pager.current?.animateToPage(i, 300);
  };
  // Until its tab is opened a page is an empty div, which keeps the page count and order matched
  // to TABS. Opened indexes are never removed, so a list is not swapped back for its placeholder.
  const pages = useMemo(
    () => [shown.includes(0) ? <DesignBillLogListView key="bills" /> : <div key="bills" />, shown.includes(1) ? <WithdrawRecordList key="withdraw" /> : <div key="withdraw" />],
    [shown],
  );
  return (
    <div className="bill-page" data-testid="design-balance-list">
      <MainAppBar
        style={MainAppBarStyle.light}
        backgroundColor="#FFFFFF"
        titleView={
          <AppTabBar
            tabs={TABS}
            controller={tabs}
            onTap={show}
            indicator={{ ...appIndicator([0, 0, 0, 8]), width: 22 }}
            indicatorWeight={3}
            selectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
            selectedLabelColor="#333649"
            unselectedLabelColor="#6F717E"
          />
        }
      />
      <div className="bill-page__body">
        <HorizontalPager ref={pager} pages={pages} onPageChanged={show} />
      </div>
    </div>
  );
});
