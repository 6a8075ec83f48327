/*
 * Shows the detail page of one goods item. The route's goods id goes into a state machine, and the
 * data it loads is passed down as props to the metric grid, the trend chart and the SKU pie. The
 * page starts the first load itself, while later loads come from the metric buttons, which reach
 * the same machine through the page context. Until there is data, a logo or a failure message
 * stands in for the body. Tabs and scroll position drive each other, so a flag and a timer keep a
 * tapped tab selected while its own scroll runs.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchIcon } from '@/ui_kit/inputs/InputIcons';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import { SectionTitle } from '../form/FormViews';
import { SkuPie, TrendChart } from './GoodsCharts';
import { GoodsDetailStateMachine, isLoaded } from './GoodsDetailMachine';
import { marketplaceSearchUrl, TREND_METRICS, type GoodsDetailData, type MetricFigure } from './GoodsDetailRecords';
import { GoodsPicture } from './GoodsPicture';
import { hairlines } from '@/ui_kit/theme/hairline';


/** A goods id given as decimal text or as an integer; 0 otherwise. */
export function goodsIdOf(v: unknown): number {
  // Integers pass through unchanged, negative ones included; the text branch below takes digits
  // only, so "-5" reads as 0.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** One decimal, red up, green down; "0.0" shows nothing. */
export function trendText(trend: number): { text: string; up: boolean } | null {
  // Rounding comes before the zero test: 0.04 becomes "0.0" and yields null, while -0.04 becomes
  // "-0.0", which is a different text and is shown as falling.
  const t = trend.toFixed(1);
  if (t === '0.0') return null;
  // The figure is already a percentage and is not scaled: 12.36 gives "12.4%". The direction is
  // taken from the unrounded value.
  return { text: `${t}%`, up: trend > 0 };
}

/**
 * Works out from its place in the grid which borders it must draw, so that neighbouring cells
 * don't both draw the line between them.
 */
function MetricCell({ label, f, index, count }: { label: string; f: MetricFigure; index: number; count: number }) {
  // The 4 here, in the column and in the last row must match the four columns of the grid in
  // BasicSection. Index 6, for example, is row 1, column 2.
  const row = Math.trunc(index / 4);
  const col = index % 4;
  // With 15 cells this is trunc(14 / 4) = 3, so the row holding cells 12 to 14 counts as the last
  // one.
  const lastRow = Math.trunc((count - 1) / 4);
  // Even rows draw their top and bottom, which also serves the odd rows between them; an odd row
  // draws its own bottom only when it is last. Across, column 0 draws the line between 0 and 1,
  // and column 2 draws both the line to 1 and the line to 3. With 15 cells, row 3 is odd and last,
  // so it closes the grid with its bottom line.
  const edges = ([
    [row % 2 === 0, 'top'],
    [row % 2 === 0 || row === lastRow, 'bottom'],
    [col % 2 === 0, 'right'],
    [col === 2, 'left'],
  ] as const).filter(([drawn]) => drawn).map(([, side]) => side);
  // A metric without a trend and one whose trend rounds to "0.0" look the same: both leave out the
  // coloured line.
  const trend = f.trend === undefined ? null : trendText(f.trend);
  return (
    <div
      data-testid="metric-cell"
      style={{
        aspectRatio: '0.9',
        boxShadow: edges.length > 0 ? hairlines('#DDDDDD', ...edges) : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${w(10)} ${w(4)}`,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: sp(12), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{label}</span>
      <span style={{ flex: 1 }} />
      {trend && (
        <span data-testid="metric-trend" style={{ fontSize: sp(11), color: trend.up ? '#F44336' : '#4CAF50' }}>
          {trend.text}
          {trend.up ? '↑' : '↓'}
        </span>
      )}
      <span style={{ fontSize: sp(15), fontWeight: 700, color: '#333649' }}>{f.value}</span>
      {f.subValue && <span style={{ fontSize: sp(10), color: '#999999' }}>{f.subValue}</span>}
      <span style={{ flex: 1 }} />
    </div>
  );
}

function BasicSection({ d }: { d: GoodsDetailData }) {
  const search = () => void navigator.openRoute(RouteNames.webView, { urlStr: marketplaceSearchUrl(d.goodsId) });
  return (
    <section style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(15) }}>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
          <div style={{ width: w(100), height: w(100), borderRadius: w(8), overflow: 'hidden', background: '#F6F7FA' }}>
            <GoodsPicture thumbnail={d.thumbnail} />
          </div>
          <button type="button" className="kit-btn" data-testid="marketplace-search" onClick={search} style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(11), color: '#2858F8', border: '1px solid #2858F8', borderRadius: w(12), padding: `${w(3)} ${w(10)}` }}>
            <SearchIcon size={11} color="#2858F8" />
            平台搜索
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, color: '#333649', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d.name}</div>
          <div style={{ fontSize: sp(12), color: '#999999' }}>{d.categoryPath}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), flexWrap: 'wrap' }}>
            <span data-testid="detail-usd" style={{ fontSize: sp(18), fontWeight: 700, color: '#F44336' }}>{d.usdPriceText}</span>
            <span style={{ fontSize: sp(12), color: '#999999', textDecoration: 'line-through' }}>{d.cnyPriceText}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', marginTop: w(15) }}>
        {d.basicMetrics.map(([label, f], i) => (
          <MetricCell key={label} label={label} f={f} index={i} count={d.basicMetrics.length} />
        ))}
      </div>
    </section>
  );
}

/**
 * The highlighted button follows the metric of the shown data, not the last tap, so it moves only
 * when new data arrives and stays put when a reload fails. The old chart remains visible under the
 * spinner meanwhile. It must be an observer because it reads the machine's state itself.
 */
const TrendSection = observer(function TrendSection({ d }: { d: GoodsDetailData }) {
  const m = usePageControllerOf(GoodsDetailStateMachine);
  return (
    <section style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(15) }}>
      <SectionTitle title="趋势数据" />
      <div style={{ display: 'flex', gap: w(18), overflowX: 'auto', marginBottom: w(10) }}>
        {TREND_METRICS.map((t) => (
          <button key={t} type="button" className="kit-btn" data-testid="trend-metric" aria-pressed={t === d.metric} onClick={() => void m.load(t)} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(3), fontSize: sp(14), fontWeight: t === d.metric ? 700 : 400, color: t === d.metric ? '#333649' : '#999999' }}>
            {t}
            <span style={{ width: w(14), height: w(3), borderRadius: w(2), background: t === d.metric ? '#2858F8' : 'transparent' }} />
          </button>
        ))}
      </div>
      <div style={{ position: 'relative' }}>
        <div style={{ overflowX: 'auto' }}>
          <TrendChart points={d.trendPoints} maxY={d.maxY} metric={d.metric} dateLabels={d.dateLabels} />
        </div>
        {m.state.kind === 'reloading' && (
          <div data-testid="trend-reloading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color="primary" style={{ '--size': w(20) } as React.CSSProperties} />
          </div>
        )}
      </div>
    </section>
  );
});

/**
 * The order matches the section refs in Loaded. The SKU tab has to stay last, since it is dropped
 * by slicing the list to two.
 */
const TABS = ['基本信息', '趋势数据', 'SKU库存'];

/**
 * Keeps the tab strip and the scrolling body in step: scrolling picks the tab, and tapping a tab
 * scrolls to its section.
 */
const Loaded = observer(function Loaded({ d }: { d: GoodsDetailData }) {
  const body = useRef<HTMLDivElement>(null);
  // All three refs are created on every render, as hooks require; the third stays null when the
  // SKU section isn't rendered.
  const sections = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  // Decided once, when this component mounts. Data from a later metric reload does not add or
  // remove the SKU tab.
  const [tabCount] = useState(() => (d.specColours.length > 0 ? 3 : 2));
  const [tab, setTab] = useState(0);
  // A ref, not state, so that the scroll handler sees a change at once and setting it causes no
  // render.
  const tabScrolling = useRef(false);
  const tabHold = useViewTimer();
  // There is no dependency list, so the listener is taken off and put back after each render and
  // always closes over the current values.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const onScroll = () => {
      // Without this, the animated scroll of a tap would select each section it passes on the way.
      if (tabScrolling.current) return;
      // Measured from the top of the viewport, like the rectangles it is compared with below.
      const threshold = topSafeInset() + 104;
      // Goes from the last section to the first, so the lowest one that has reached the line wins.
      // With the line at 104 and section tops at -300, 90 and 500, tab 1 is chosen. If none has
      // reached it, the tab stays as it was.
      for (let i = tabCount - 1; i >= 0; i--) {
        const s = sections[i].current;
        if (!s) continue;
        if (s.getBoundingClientRect().top <= threshold) {
          setTab(i);
          return;
        }
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });
  const tapTab = async (i: number) => {
    setTab(i);
    // A hold left from an earlier tap would otherwise run out during this scroll and let the
    // handler change the tab.
    tabHold.clear();
    tabScrolling.current = true;
    const el = body.current;
    const s = sections[i].current;
    if (el && s) {
      // The section's offset inside the content, less 38% of the height it leaves free. With
      // scrollTop 100, section top 500, body top 100, body height 600 and section height 300, this
      // is 500 - 114 = 386. For a section taller than the body the free height is negative and the
      // target moves further down. The clamp below keeps it within the scrollable range.
      const target = el.scrollTop + s.getBoundingClientRect().top - el.getBoundingClientRect().top - (el.clientHeight - s.offsetHeight) * 0.38;
      // 300 ms on the ease-in-out curve, then the strip keeps the tapped tab 350 ms more.
      await animateScrollTo(el, Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight)), 300, easeInOut);
    }
    // Armed even when there was nothing to scroll, so the flag set above is released in that case
    // too.
    tabHold.arm(() => (tabScrolling.current = false), 350);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none', background: '#FFFFFF' }}>
        <MainAppBar title="数据详情" />
        <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', borderBottom: '1px solid #EEEEEE' }}>
          {TABS.slice(0, tabCount).map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} className="kit-btn" onClick={() => void tapTab(i)} style={{ padding: `${w(10)} 0 ${w(6)}`, fontSize: sp(14), fontWeight: tab === i ? 700 : 400, color: '#333649', borderBottom: `2px solid ${tab === i ? '#2858F8' : 'transparent'}` }}>
              {t}
            </button>
          ))}
        </div>
      </div>
      <div ref={body} data-testid="goods-detail-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <div ref={sections[0]}>
          <BasicSection d={d} />
        </div>
        <div ref={sections[1]}>
          <TrendSection d={d} />
        </div>
        {tabCount === 3 && (
          <div ref={sections[2]}>
            <section data-testid="sku-section" style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(15) }}>
              <SectionTitle title="SKU库存" />
              <SkuPie colours={d.specColours} stocks={d.skuStocks} keys={d.skuKeys} />
            </section>
          </div>
        )}
        <div style={{ height: w(40), flex: 'none' }} />
      </div>
    </div>
  );
});

/** "/main/ahp/goodsDetail": one goods item with its figures, trend and SKU stock. */
export const HotSellingGoodsDetailPage = observer(function HotSellingGoodsDetailPage() {
  const args = useRouteArgs(RouteNames.ahpGoodsDetail);
  // Route arguments may be absent or malformed; goodsIdOf turns both into 0, so the machine gets a
  // number either way.
  const m = usePageController(GoodsDetailStateMachine, () => new GoodsDetailStateMachine(goodsIdOf(args?.goodsId)));
  useEffect(() => {
    // The check keeps a repeated run of this effect from starting the first load again.
    if (m.state.kind === 'initial') void m.load('总销量');
  }, [m]);
  const s = m.state;
  return (
    <div data-testid="goods-detail" style={{ height: '100%', background: '#F6F7FA' }}>
      {isLoaded(s) ? (
        <Loaded d={s.data} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <MainAppBar title="数据详情" />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{s.kind === 'failed' ? <EmptyState message="查询数据失败" /> : <LoadingLogo />}</div>
        </div>
      )}
    </div>
  );
});
