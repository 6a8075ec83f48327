import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { BillRow, MonthSummaryHeader } from '../../bills/BillViews';
import { BillLogController } from './BillLogController';
import './IncomeExpenseRecordListPage.css';

const EMPTY_TEXT = '这里空空如也，去其他地方看看吧 ~';

/** The months under their pinned headers; an observer of its own, since the load view draws it. */
const BillSections = observer(function BillSections({ ctrl }: { ctrl: BillLogController }) {
  return (
    <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl.refresh} enablePullDown enablePullUp onRefresh={() => ctrl.loadBillIndex()} onLoading={() => ctrl.loadMore()}>
      {ctrl.months.map((m, i) => (
        <section key={`${m.showTime ?? ''}-${i}`} data-testid="bill-section">
          <MonthSummaryHeader month={m} onTap={() => ctrl.openMonthPicker()} />
          {ctrl._designer && ctrl.emptyMonth ? <LoadErrorState imagePath="assets/images/icon_not_data.png" message={EMPTY_TEXT} top={150} /> : null}
          {(m.list ?? []).map((b, j) => (
            <BillRow key={b.billId ?? j} bill={b} />
          ))}
        </section>
      ))}
    </BasePullRefreshHeader>
  );
});

/** The designer's bill tab: its own controller, no loading view. */
export const DesignBillLogListView = observer(function DesignBillLogListView() {
  const ctrl = usePageController(BillLogController, () => new BillLogController(undefined, true));
  return (
    // A pager's page is no flex box: the tab takes its page's height, so its list scrolls within it.
    <div className="bill-page__body" data-testid="design-bills" style={{ height: '100%' }}>
      <LoadStateView state={ctrl.load} onRetry={() => ctrl.retry()}>
        {() => <BillSections ctrl={ctrl} />}
      </LoadStateView>
    </div>
  );
});

/** "收支明细": the wallet's bills month by month. */
export const IncomeExpenseRecordListPage = observer(function IncomeExpenseRecordListPage() {
  const ctrl = usePageController(BillLogController, () => new BillLogController());
  return (
    <div className="bill-page" data-testid="bill-page">
      <MainAppBar title="收支明细" style={MainAppBarStyle.light} backgroundColor="#FFFFFF" />
      <div className="bill-page__body">
        {ctrl.load.kind === 'empty' ? (
          <LoadErrorState imagePath="assets/images/icon_not_data.png" message={EMPTY_TEXT} top={150} />
        ) : (
        <LoadStateView state={ctrl.load} onRetry={() => ctrl.retry()}>
          {() => <BillSections ctrl={ctrl} />}
        </LoadStateView>
        )}
      </div>
    </div>
  );
});
