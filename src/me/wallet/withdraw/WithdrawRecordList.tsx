/*
 * Shows withdrawal requests page by page. WithdrawRecordController owns a paged list whose loader
 * is loadWithdrawRecords and asks for the first page once it is ready; WithdrawRecordList hands
 * that list to PagedListView, which draws each record as a WithdrawRecordRow. The row keeps no
 * state: its amounts, time and status label are worked out from the record on each render.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { loadWithdrawRecords, withdrawAmounts, withdrawRecordTime, withdrawStatusLabel, type WithdrawRecord } from './WithdrawRecords';
import { hairline } from '@/ui_kit/theme/hairline';

export class WithdrawRecordController extends AppController {
  /**
   * loadWithdrawRecords sends its own pageSize of 10, so the two numbers have to be changed
   * together.
   */
  readonly records = new PagedListMixin<WithdrawRecord>((page) => loadWithdrawRecords(page), { owner: this, pageSize: 10 });

  override onReady(): void {
    void this.records.loadFirstPage();
  }
}

/**
 * The left side has one line for each part above 0, with the time below; parts of 0.1 and 0.2 give
 * two lines and "¥0.30" on the right. The part texts can serve as keys because their labels
 * differ. A status without a label leaves the total standing alone.
 */
export function WithdrawRecordRow({ record }: { record: WithdrawRecord }) {
  const { parts, total } = withdrawAmounts(record);
  const status = withdrawStatusLabel(record);
  return (
    <div data-testid="withdraw-row" style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(14)} ${w(15)}`, background: '#FFFFFF', boxShadow: hairline('bottom', '#EEEEEE') }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), fontSize: sp(14), color: '#333649' }}>
        {/* Without an amount a line of one space keeps the time at its place; a bare space would collapse. */}
        {parts.length > 0 ? parts.map((p) => <span key={p}>{p}</span>) : <span style={{ whiteSpace: 'pre' }}>{' '}</span>}
        <span style={{ fontSize: sp(12), color: '#9799A2' }}>{withdrawRecordTime(record)}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{total}</span>
        {status ? <span style={{ fontSize: sp(12), color: status.color }}>{status.text}</span> : null}
      </div>
    </div>
  );
}

/** The designer's withdrawal requests; the balance list's second tab and a page of its own, without a bar. */
export const WithdrawRecordList = observer(function WithdrawRecordList() {
  const ctrl = usePageController(WithdrawRecordController, () => new WithdrawRecordController());
  // The record's id is the row key; the index stands in only where the id is missing, so such a
  // row is tied to its position and not to its record.
  return (
    <div data-testid="withdraw-records" style={{ height: '100%', background: '#F6F7FA' }}>
      <PagedListView
        source={ctrl.records}
        emptyView={<LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} top={150} />}
        separatorBuilder={() => null}
        itemKey={(r, i) => r.id ?? i}
        itemBuilder={(_i, r) => <WithdrawRecordRow record={r} />}
      />
    </div>
  );
});
