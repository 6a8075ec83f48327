import { AppController } from '@/app/controller/AppController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { formatPlatformTime, parsePlatformTime, platformYearMonth } from '@/app/utils/PlatformTime';
import { monthKeyOf, monthLabel, pickedMonthKey } from '../../bills/billTexts';
import { showMonthPickerSheet } from '@/ui_kit/pickers/MonthPickerSheet';
import { BillMonth } from '../../records/WalletRecords';
import { WalletApi } from '../../WalletApi';

/**
 * The bills by month. The first read starts at the current month; each
 * answer names the month the next pull-up continues at, and none means the
 * end. A picked month shows alone until the next pull-down. Answers carry a
 * sequence number, so a late one never lands on a list that has moved on.
 */
export class BillLogController extends AppController {
  load: LoadState<true>;
  months: BillMonth[] = [];
  /** The picked month ("yyyy-MM"), while one is shown. */
  chosenMonth: string | undefined = undefined;
  readonly refresh = new RefreshController();
  /** The month the next pull-up asks for; none at the end. */
  _cursor: string | undefined = undefined;
  _seq = 0;
  /** Some answer has been shown: a failure after it keeps the rows. */
  _answered = false;

  /**
   * The designer's list shows no loading view and no placeholder for an empty history, only for an empty
   * picked month (a failed first read still shows the failure); a pull-up after a pick goes on after it.
   */
  constructor(
    private readonly _now: () => Date = () => new Date(),
    readonly _designer = false,
  ) {
    super();
    this.load = _designer ? LoadStates.content(true) : LoadStates.loading;
  }

  /** The picked month's answer listed no month (the designer's list shows the placeholder under its made-up header). */
  pickedNothing = false;
  /** Every month the pick's answer listed: the picked one shows alone, the rest come back with the next pull-up. */
  _pickedMonths: BillMonth[] = [];

  get emptyMonth(): boolean {
    return this.monthChosen && this.pickedNothing;
  }

  get monthChosen(): boolean {
    return this.chosenMonth !== undefined;
  }

  override onReady(): void {
    void this.loadBillIndex();
  }

  /** The first read, a retry and a pull-down: from the current month, the whole history again. */
  async loadBillIndex(): Promise<void> {
    const seq = ++this._seq;
    const r = await WalletApi.loadBillIndex(monthKeyOf(this._now()));
    if (this.isClosed || seq !== this._seq) return;
    if (!r.ok) {
      // Nothing shown yet: the error view with its retry; otherwise the rows stay.
      if (!this._answered) this.load = LoadStates.error(r.message);
      this.refresh.refreshFailed();
      return;
    }
    this._answered = true;
    this.chosenMonth = undefined;
    this.months = r.data.list ?? [];
    this._cursor = r.data.nextTime || undefined;
    this.load = this.months.length === 0 && !this._designer ? LoadStates.empty : LoadStates.content(true);
    this.refresh.refreshCompleted();
    if (this._cursor) this.refresh.loadComplete();
    else this.refresh.loadNoData();
  }

  retry(): void {
    this.load = this._designer ? LoadStates.content(true) : LoadStates.loading;
    void this.loadBillIndex();
  }

  /** Pull-up: the months after the cursor are appended; an answer without a cursor is the last. */
  async loadMore(): Promise<void> {
    const cursor = this._cursor;
    if ((this.monthChosen && !this._designer) || !cursor) {
      this.refresh.loadNoData();
      return;
    }
    const seq = ++this._seq;
    const r = await WalletApi.loadBillsByDate(cursor);
    if (this.isClosed || seq !== this._seq) return;
    if (!r.ok) {
      this.refresh.loadFailed();
      return;
    }
    // The last step's months are kept too: dropping them would hide bills.
    const shown = this.monthChosen ? this._pickedMonths : this.months;
    this.chosenMonth = undefined;
    this.months = [...shown, ...(r.data.list ?? [])];
    this._cursor = r.data.nextTime || undefined;
    if (this._cursor) this.refresh.loadComplete();
    else this.refresh.loadNoData();
  }

  openMonthPicker(): void {
    console.log('当前月：' + platformYearMonth(this._now()).month);
    // The resume's month wheels without future years or "至今": the last forty years up to this month.
    showMonthPickerSheet({
      title: '选择时间',
      sectionKind: 0,
      buttonLabel: '确定',
      onYearIndexChange: (index) => console.log('选择的年份下标：' + index),
      onConfirm: (text) => {
        const key = pickedMonthKey(text);
        if (key) void this.selectMonth(key);
      },
    });
  }

  /** One month alone: its header from the answer, or zeros under the month's own label. */
  async selectMonth(key: string): Promise<void> {
    // The buyer's list logs the month's start in microseconds, the designer's in milliseconds.
    const start = parsePlatformTime(key, 'yyyy-MM');
    console.log('选择的时间:' + formatPlatformTime(start, 'yyyy-MM-dd HH:mm:ss.SSS') + '  时间戳:' + (this._designer ? start : start * 1000));
    const seq = ++this._seq;
    const r = await WalletApi.loadBillsByDate(key);
    if (this.isClosed || seq !== this._seq || !r.ok) return;
    this._answered = true;
    this.chosenMonth = key;
    this._pickedMonths = r.data.list ?? [];
    const first = this._pickedMonths[0];
    this.pickedNothing = first === undefined;
    this.months = [first ?? emptyMonth(key)];
    this.load = LoadStates.content(true);
    // The designer's list goes on after the picked month; the buyer's shows it alone.
    this._cursor = this._designer && first ? r.data.nextTime || undefined : undefined;
    if (this._cursor) this.refresh.loadComplete();
    else this.refresh.loadNoData();
  }
}

/** The picked month's own label ("2024年3月"): its leading zero goes from the label only, never from the month a later request asks for. */
function emptyMonth(key: string): BillMonth {
  return BillMonth.fromJson({ in: 0, out: 0, showTime: monthLabel(key), list: [] });
}
