/*
 * Runs a keyword search over its own run list, with the filter bar and list area shared with the
 * list page. The notifier loads nothing on creation, so the first load comes from the effect after
 * the first frame. Later loads start from the keyboard, the 搜索 button or a filter tap, which all
 * take the keyword from the text now in the box.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchInputBar, type SearchInputBarHandle } from '@/ui_kit/inputs/SearchInputBar';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { sp, w } from '@/app/utils/DesignUnits';
import { afterNextFrame } from '@/app/utils/afterDraw';
import { filterLabels } from './filterOptions';
import { chooseFilter } from './filterTap';
import { RunListArea } from './RunListArea';
import { SmartMatchFilterBar } from './SmartMatchReportCard';
import { SmartMatchReportSearchNotifier } from './SmartMatchRunsNotifier';
import './smartMatchReports.css';

/** Finds runs by keyword with the list's filters; its own list, apart from the list page's. */
export const SmartMatchReportSearchPage = observer(function SmartMatchReportSearchPage() {
  const rec = usePageRecord();
  // Opened without arguments, the page starts with an empty box and so loads the runs without a
  // keyword.
  const initial = (rec.args as { initialKeyword?: string } | undefined)?.initialKeyword ?? '';
  const n = usePageController(SmartMatchReportSearchNotifier, () => new SmartMatchReportSearchNotifier());
  const [rc] = useState(() => new RefreshController());
  const [text, setText] = useState(initial);
  const textRef = useRef(initial);
  // Brought up to date on each draw, so a getter called after the filter panel closes reads the
  // newest text and not the text of the draw it was made in.
  textRef.current = text;
  const field = useRef<SearchInputBarHandle>(null);

  const runSearch = async (keyword: string) => {
    // `applyFilters` clears each filter it isn't given, so those in force are passed along with
    // the keyword. The catch drops only the rethrown error: the newest refresh has already put its
    // failure into the notifier's state.
    await n.applyFilters({ isRead: n.query.isRead, isShared: n.query.isShared, status: n.query.status, keyword }).catch(() => {});
    // The footer is reset after a failure as well, but not once the page has closed during the
    // load.
    if (!n.isClosed) rc.resetFooter();
  };

  useEffect(() => {
    // Once, after the first frame: the page's one opening load, with the keyword it was opened with.
    afterNextFrame(() => {
      // The page can close before the frame comes; then there is no box to focus and no list to
      // load.
      if (n.isClosed) return;
      field.current?.focus();
      void runSearch(initial);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Leaving the box first lets the keyboard go before the results arrive.
    field.current?.blur();
    void runSearch(textRef.current);
  };

  return (
    <div className="smr-page" data-testid="smart-match-report-search">
      <MainAppBar
        leading={<CommonNavBackButton />}
        // The box fills the room between the back button and 搜索, whatever it holds; a centred title would shrink to its text.
        centerTitle={false}
        titleSpacing={0}
        titleView={
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchInputBar ref={field} hint="请输入关键词" height={34} background="#F6F7FA" value={text} onChange={setText} onSearch={submit} />
          </div>
        }
        actions={[
          <button key="go" type="button" className="kit-btn" onClick={submit} style={{ fontSize: sp(15), color: '#333649', padding: `0 ${w(15)}`, height: w(44) }}>
            搜索
          </button>,
        ]}
      />
      <SmartMatchFilterBar labels={filterLabels(n.query)} onTap={(k) => void chooseFilter(n, k, () => textRef.current).then((shown) => shown && rc.resetFooter())} />
      <div className="smr-body">
        <RunListArea n={n} rc={rc} />
      </div>
    </div>
  );
});
