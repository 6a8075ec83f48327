/*
 * Shows a wide table of sample goods that can be sorted by its column heads and narrowed by price
 * in a bottom sheet. DataListMachine holds the full row set and derives the visible rows from it
 * whenever the sort or the filter changes; the observer components redraw from its fields. The
 * filter sheet edits a draft of its own and hands it back on confirming, after which the page
 * passes it to the machine. Header and rows sit in two separate scroll boxes, so the header stays
 * in place while the rows scroll down, and an effect keeps their sideways offsets equal.
 */
import { SpinLoading } from 'antd-mobile';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchIcon } from '@/ui_kit/inputs/InputIcons';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { filterAndSort, nextSort, sampleRows, type DataListFilter, type DataListRow, type DataListSort, type SortColumn } from './dataListRows';
import { LinkIcon, TrendIcon } from './DataListIcons';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { sameValue } from '../chat/chatMessages';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';

/** The sample table's rows, sort and price filter. */
export class DataListMachine extends AppController {
  /**
   * The page draws the table only at 'success', so this field also decides when the two scroll
   * boxes exist.
   */
  status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  items: DataListRow[] = [];
  sort: DataListSort = { column: 'price', direction: 'asc' };
  filter: DataListFilter = {};
  /**
   * The unfiltered rows. Each change starts again from here and not from items, so widening the
   * price range brings back rows that an earlier filter had hidden.
   */
  private _all: DataListRow[] = [];

  override onInit(): void {
    this.status = 'loading';
    // Trailing slashes are cut from the host so that the joined address has exactly one slash
    // before the path, whether the configured host ends in none, one or several.
    this._all = sampleRows(`${activeHostConfig().hostImage.replace(/\/+$/, '')}/GenerateAI/sampleImg/customCopyVerCase3Effect.png`);
    // Has to follow the line that fills _all, because apply reads its rows from there. It also
    // moves the status on to 'success'.
    this.apply(this.filter, this.sort);
  }

  /**
   * Keeps the filter and changes only the sort; nextSort works out the new column and direction
   * from the current sort and the tapped column.
   */
  sortBy(column: SortColumn): void {
    this.apply(this.filter, nextSort(this.sort, column));
  }

  applyFilter(f: DataListFilter): void {
    this.apply(f, this.sort);
  }

  /** An equal state (the same rows, filter and sort) is not published again. */
  private apply(f: DataListFilter, s: DataListSort): void {
    const items = filterAndSort(this._all, f, s);
    // The status test lets the first call through. At that point filter and sort equal themselves,
    // so with an empty row set everything would compare equal, and without the test the page would
    // stay on the spinner.
    if (this.status === 'success' && sameValue(f, this.filter) && sameValue(s, this.sort) && sameValue(items, this.items)) return;
    this.items = items;
    this.filter = f;
    this.sort = s;
    this.status = 'success';
  }
}

/**
 * The widths add up to 960, the width given to both the header and each row; change them together
 * or the columns no longer line up. Row picks its widths by index from this list, so a moved or
 * inserted column also needs its cell calls changed. An entry with a sort becomes a button in the
 * header, the others plain text.
 */
const COLUMNS: Array<{ width: number; label: string; sort?: SortColumn }> = [
  { width: 320, label: '商品' },
  { width: 100, label: '趋势' },
  { width: 100, label: '价格', sort: 'price' },
  { width: 80, label: '总销量', sort: 'totalSales' },
  { width: 80, label: '日销量', sort: 'dailySales' },
  { width: 80, label: '周销量', sort: 'weeklySales' },
  { width: 100, label: '额外列1' },
  { width: 100, label: '额外列2' },
];
const MUTED = 'rgba(0, 0, 0, 0.54)';
const BLUE = '#2196F3';

/**
 * Being an observer, the header redraws by itself when m.sort changes, which moves the arrow and
 * the highlight to the active column.
 */
const Header = observer(function Header({ m }: { m: DataListMachine }) {
  return (
    <div style={{ display: 'flex', width: w(960), background: '#F5F6F8', borderBottom: '1px solid #E0E0E0', padding: `${w(12)} 0` }}>
      {COLUMNS.map((c) => {
        const on = c.sort !== undefined && m.sort.column === c.sort;
        return c.sort ? (
          <button key={c.label} type="button" className="kit-btn" data-testid="sort-header" aria-sort={on ? (m.sort.direction === 'asc' ? 'ascending' : 'descending') : 'none'} onClick={() => m.sortBy(c.sort!)} style={{ width: w(c.width), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), fontSize: sp(13), fontWeight: on ? 700 : 400, color: on ? BLUE : MUTED }}>
            {c.label}
            <span aria-hidden data-testid="sort-icon" style={{ fontSize: sp(14), color: on ? BLUE : 'rgba(158, 158, 158, 0.4)' }}>{on ? (m.sort.direction === 'asc' ? '↑' : '↓') : '⇅'}</span>
          </button>
        ) : (
          <div key={c.label} style={{ width: w(c.width), flex: 'none', textAlign: 'center', fontSize: sp(13), fontWeight: 700, color: MUTED }}>
            {c.label}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The icon elements are built once at load and reused by every row, which works because React
 * elements are immutable. The tags are drawn as plain labels without a click handler.
 */
const TAGS: ReadonlyArray<readonly [string, React.ReactNode]> = [
  ['商品链接', <LinkIcon key="link" size={12} color={MUTED} />],
  ['图搜同款', <SearchIcon key="search" size={12} color={MUTED} />],
  ['收藏', <span key="star" style={{ fontSize: sp(12), lineHeight: 1 }}>☆</span>],
];

function Row({ r }: { r: DataListRow }) {
  // i is an index into COLUMNS, so a cell gets the same width as its heading. The first column is
  // laid out by hand below with the same 320.
  const cell = (i: number, content: React.ReactNode) => (
    <div style={{ width: w(COLUMNS[i].width), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: sp(13) }}>{content}</div>
  );
  return (
    <div data-testid="data-row" style={{ display: 'flex', width: w(960), background: '#FFFFFF', borderBottom: '1px solid #F0F0F0' }}>
      <div style={{ width: w(320), flex: 'none', display: 'flex', gap: w(8), padding: `${w(12)} ${w(16)}`, boxSizing: 'border-box' }}>
        <img src={r.image} alt="" style={{ width: w(60), height: w(60), borderRadius: w(8), objectFit: 'cover', flex: 'none', background: '#F5F6F8' }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <span style={{ color: '#448AFF', fontSize: sp(13), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.title}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(4)} ${w(8)}` }}>
            {TAGS.map(([t, icon]) => (
              <span key={t} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(10), color: MUTED, background: '#F2F3F5', borderRadius: w(4), padding: `${w(2)} ${w(4)}` }}>
                {icon}
                {t}
              </span>
            ))}
          </div>
        </div>
      </div>
      {cell(1, <span style={{ opacity: 0.7 }}><TrendIcon size={40} color={BLUE} /></span>)}
      {cell(
        2,
        <>
          <span data-testid="row-price" style={{ color: '#F44336', fontWeight: 500 }}>{r.price}</span>
          <span style={{ marginTop: w(2), fontSize: sp(12), color: MUTED }}>{r.priceCny}</span>
        </>,
      )}
      {cell(3, r.totalSales)}
      {cell(4, r.dailySales)}
      {cell(5, r.weeklySales)}
      {cell(6, 'Data 1')}
      {cell(7, 'Data 2')}
    </div>
  );
}

/** The listing-date boxes open the date picker at today; the table has no listing date, so the choice is not kept. */
function pickListingDate(): void {
  // Months count from 0, so the picker runs from 1 January 2020 to 1 January 2101.
  void showDatePickerSheetPanel({ title: '', initialDate: platformWallClock(Date.now()), earliestDate: new Date(2020, 0, 1), latestDate: new Date(2101, 0, 1), onConfirm: () => {} });
}

/**
 * A pair of boxes for a lower (0) and an upper (1) bound. With values and onChange the parent owns
 * the text, and onChange tells it which bound changed. With dates set, the boxes are buttons that
 * open the date picker instead of inputs.
 */
function RangeRow({ label, hints = ['最低', '最高'], values, onChange, dates = false }: { label: string; hints?: [string, string]; values?: [string, string]; onChange?: (i: 0 | 1, v: string) => void; dates?: boolean }) {
  // minWidth 0 lets an input shrink below its natural width, so both boxes fit beside the label.
  // The const assertion keeps textAlign a literal type, which the style prop requires.
  const box = { flex: 1, height: w(40), borderRadius: w(20), background: '#F5F6F8', padding: `0 ${w(12)}`, border: 'none', outline: 'none', textAlign: 'center' as const, fontSize: sp(14), minWidth: 0 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${w(10)} 0` }}>
      <span style={{ width: w(80), flex: 'none', fontSize: sp(15) }}>{label}</span>
      {[0, 1].map((i) => (
        <span key={i} style={{ display: 'contents' }}>
          {i === 1 && <span style={{ margin: `0 ${w(8)}` }}>-</span>}
          {dates ? (
            <button type="button" className="kit-btn" data-testid="listing-date" onClick={pickListingDate} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}>
              {hints[i]}
            </button>
          ) : (
            <TypedInput inputMode="numeric" placeholder={hints[i]} value={values ? values[i] : undefined} onChange={(e) => onChange?.(i as 0 | 1, e.currentTarget.value)} style={box} aria-label={`${label}${hints[i]}`} />
          )}
        </span>
      ))}
    </div>
  );
}

function FilterSheet({ filter }: { filter: DataListFilter }) {
  const close = useSheetClose();
  // A draft that starts from the filter in force, with an absent bound as empty text. Typing and
  // 重置 change only this draft; the table changes when 确定 passes it to close. Leaving through ✕
  // passes nothing, so the old filter stays.
  const [price, setPrice] = useState<[string, string]>([filter.minPrice ?? '', filter.maxPrice ?? '']);
  return (
    <div data-testid="data-filter-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: w(15) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(16), fontWeight: 700 }}>筛选</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
          ✕
        </button>
      </div>
      <RangeRow label="价格" values={price} onChange={(i, v) => setPrice((p) => (i === 0 ? [v, p[1]] : [p[0], v]))} />
      <RangeRow label="上架时间" hints={['开始时间', '结束时间']} dates />
      <RangeRow label="总销量" />
      <RangeRow label="总销售额" />
      <RangeRow label="评分" />
      <RangeRow label="评分数" />
      <div style={{ display: 'flex', gap: w(12), marginTop: w(30) }}>
        <button type="button" className="kit-btn" onClick={() => setPrice(['', ''])} style={{ flex: 1, padding: `${w(12)} 0`, border: '1px solid #DDDDDD', borderRadius: w(22), fontSize: sp(16) }}>
          重置
        </button>
        <button type="button" className="kit-btn" onClick={() => close({ minPrice: price[0], maxPrice: price[1] } satisfies DataListFilter)} style={{ flex: 1, padding: `${w(12)} 0`, background: BLUE, color: '#FFFFFF', borderRadius: w(22), fontSize: sp(16) }}>
          确定
        </button>
      </div>
    </div>
  );
}

/** "/main/ahp/ahpDataList": a wide sample table of goods, sorted and filtered on the device. */
export const HotSellingDataListPage = observer(function HotSellingDataListPage() {
  const m = usePageController(DataListMachine, () => new DataListMachine());
  const head = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  // The two boxes are not drawn while the spinner shows, so the refs can be null on the first run.
  // Depending on m.status runs the effect again once the table is there; with an empty dependency
  // list the listeners might never be attached.
  useEffect(() => {
    const a = head.current;
    const b = rows.current;
    if (!a || !b) return;
    // Header and rows keep one sideways offset.
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      // Setting scrollLeft fires a scroll event on the other box, whose listener would write back.
      // The comparison ends this: rows move to 120, the header is set to 120, and its own event
      // then finds both equal and writes nothing.
      if (to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
    };
    // Kept in constants because removeEventListener needs the very same function that was added.
    const ab = follow(a, b);
    const ba = follow(b, a);
    a.addEventListener('scroll', ab, { passive: true });
    b.addEventListener('scroll', ba, { passive: true });
    return () => {
      a.removeEventListener('scroll', ab);
      b.removeEventListener('scroll', ba);
    };
  }, [m.status]);
  const openFilter = async () => {
    const f = await BottomSheetLauncher.show<DataListFilter>(<FilterSheet filter={m.filter} />, { scrollControlled: true, name: 'dataListFilterSheet' });
    // Closing without a result leaves the filter alone. A confirmed reset arrives as an object
    // with two empty texts, which is still truthy, so it is applied.
    if (f) m.applyFilter(f);
  };
  const action = (
    <button key="filter" type="button" className="kit-btn" aria-label="筛选" onClick={() => void openFilter()} style={{ padding: w(15) }}>
      <img src={assetUrl('assets/images/screen.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>
  );
  return (
    <div data-testid="hot-data-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="获取数据" actions={[action]} />
      {m.status !== 'success' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{m.status === 'failure' ? '加载失败' : <SpinLoading />}</div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div ref={head} data-testid="data-head" style={{ overflowX: 'auto', flex: 'none', scrollbarWidth: 'none' }}>
            <Header m={m} />
          </div>
          <div ref={rows} data-testid="data-rows" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            {m.items.map((r) => (
              <Row key={r.id} r={r} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
