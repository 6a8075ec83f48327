import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, parseHexColor } from '../theme/AppColors';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { tabChangeProgress, type TabController } from './TabController';
import { appIndicator, centredScrollOffset, indicatorRect, indicatorSpan, selectedness, type TabIndicatorDecoration } from './tabGeometry';
import '../theme/kit.css';
import { watchSize } from '../layout/watchSize';
import { animateScrollTo, ease } from '../utils/scrollAnimation';

/** How long a tapped tab takes to slide to the centre of a scrollable bar. */
const TAP_SCROLL_MS = 300;

export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
}

export interface AppTabBarProps {
  tabs: readonly ReactNode[];
  controller: TabController;
  scrollable?: boolean;
  indicatorWeight?: number;
  indicator?: TabIndicatorDecoration;
  selectedLabelColor?: string;
  selectedLabelStyle?: TabLabelStyle;
  /** [left, right] */
  labelPadding?: [number, number];
  /** Default: the selected colour at alpha 178. */
  unselectedLabelColor?: string;
  unselectedLabelStyle?: TabLabelStyle;
  /** A tab of a fixed height, centred in the bar; the bar keeps its own height. */
  tabHeight?: number;
  /** The bar's own height; by default 46 and the indicator's weight. A strip of a given height passes it, so the underline keeps its inset from that strip's edge. */
  height?: number;
  onTap?: (index: number) => void;
}

function mix(a: string, b: string, t: number): string {
  const ca = parseHexColor(a) ?? 0xff000000;
  const cb = parseHexColor(b) ?? 0xff000000;
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const m = (s: number) => Math.round(ch(ca, s) + (ch(cb, s) - ch(ca, s)) * t);
  return argbToCss(((m(24) << 24) | (m(16) << 16) | (m(8) << 8) | m(0)) >>> 0);
}

/** As "#AARRGGBB", so that `mix` reads the alpha back (a CSS rgba() text would read as opaque black). */
const withAlpha = (hex: string, alpha: number) => {
  const c = parseHexColor(hex) ?? 0xff000000;
  return `#${(((alpha << 24) | (c & 0xffffff)) >>> 0).toString(16).padStart(8, '0')}`;
};

/**
 * The app's tab bar: labels over a short underline that follows taps and
 * page swipes. The selected label is scaled up, so tabs never change width.
 */
export const AppTabBar = observer(function AppTabBar({
  tabs,
  controller,
  scrollable = false,
  indicatorWeight = 2,
  indicator = appIndicator(),
  selectedLabelColor = '#333649',
  selectedLabelStyle = { fontSize: 15, fontWeight: 600 },
  labelPadding = [16, 16],
  unselectedLabelColor,
  unselectedLabelStyle = { fontSize: 14, fontWeight: 400 },
  tabHeight,
  height: barHeight,
  onTap,
}: AppTabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offsets, setOffsets] = useState<number[]>([]);
  // The row's scroll, as state: the underline is drawn over the row and must follow it, also when the bar scrolls itself.
  const [scrollX, setScrollX] = useState(0);
  const height = barHeight ?? 46 + indicatorWeight;
  const unselectedColor = unselectedLabelColor ?? withAlpha(selectedLabelColor, 178);
  const n = tabs.length;

  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => {
      const kids = Array.from(el.children) as HTMLElement[];
      const xs = kids.map((k) => k.offsetLeft);
      const last = kids.at(-1);
      if (last) xs.push(last.offsetLeft + last.offsetWidth);
      setOffsets((old) => (old.length === xs.length && old.every((x, i) => x === xs[i]) ? old : xs));
    };
    measure();
    return watchSize(el, measure);
  }, [n, scrollable]);

  const { index, animationValue: value, indexIsChanging, previousIndex } = controller;
  const changeProgress = tabChangeProgress(controller);

  // A scrollable bar keeps the selected tab centred.
  useEffect(() => {
    const el = row.current;
    if (!scrollable || !el || offsets.length < 2) return;
    const max = el.scrollWidth - el.clientWidth;
    const at = (i: number) => centredScrollOffset(i, offsets, el.clientWidth, max);
    // A tap slides the row over 300 ms; a swipe moves it with the finger.
    if (indexIsChanging) void animateScrollTo(el, at(index), TAP_SCROLL_MS, ease, 'scrollLeft');
    else {
      const other = value < index ? index - 1 : index + 1;
      const t = Math.abs(index - value);
      const target = other < 0 || other >= n ? at(index) : at(index) + (at(other) - at(index)) * t;
      el.scrollLeft = target;
    }
  }, [scrollable, offsets, index, value, indexIsChanging, n]);

  if (n === 0) return <div style={{ height: w(height) }} />;

  let line: ReactNode = null;
  if (offsets.length === n + 1) {
    const span = indicatorSpan(value, index, offsets);
    const f = wpx(1) || 1;
    const rect = indicatorRect(
      { left: span.left / f, top: 0, width: (span.right - span.left) / f, height },
      indicator,
    );
    line = (
      <div
        data-testid="tab-indicator"
        style={{
          position: 'absolute',
          left: rect.left * f - scrollX,
          top: w(rect.top),
          width: w(rect.width),
          height: w(rect.height),
          borderRadius: w(indicator.borderWidth / 2),
          background: indicator.color,
          pointerEvents: 'none',
        }}
      />
    );
  }

  const ratio = selectedLabelStyle.fontSize / unselectedLabelStyle.fontSize;
  return (
    <div style={{ position: 'relative', height: w(height), overflow: 'hidden' }}>
      <div
        ref={row}
        role="tablist"
        onScroll={(e) => setScrollX(e.currentTarget.scrollLeft)}
        style={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: scrollable ? 'auto' : 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {tabs.map((tab, i) => {
          const s = selectedness(i, index, value, indexIsChanging, previousIndex, changeProgress, n);
          const weight = (unselectedLabelStyle.fontWeight ?? 400) + ((selectedLabelStyle.fontWeight ?? 400) - (unselectedLabelStyle.fontWeight ?? 400)) * s;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={typeof tab === 'string' ? `${tab}，第${i + 1}项，共${n}项` : undefined}
              // A tab drawn as a view has no text to join: the screen reader tells its place in its own words.
              aria-posinset={typeof tab === 'string' ? undefined : i + 1}
              aria-setsize={typeof tab === 'string' ? undefined : n}
              className="kit-btn"
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
              style={{
                flex: scrollable ? '0 0 auto' : '1 1 0',
                minWidth: 0,
                height: tabHeight === undefined ? '100%' : w(tabHeight + indicatorWeight),
                padding: `0 ${w(labelPadding[1])} ${w(indicatorWeight)} ${w(labelPadding[0])}`,
                color: mix(unselectedColor, selectedLabelColor, s),
                fontSize: sp(unselectedLabelStyle.fontSize),
                fontWeight: Math.round(weight / 100) * 100,
              }}
            >
              <span style={{ display: 'inline-block', transform: `scale(${1 + (ratio - 1) * s})` }}>{tab}</span>
            </button>
          );
        })}
      </div>
      {line}
    </div>
  );
});

export interface AppTabBarOptions {
  controller: TabController;
  tabs: readonly ReactNode[];
  indicatorInsets?: [number, number, number, number];
  scrollable?: boolean;
  onTap?: (index: number) => void;
  unselectedLabelStyle?: TabLabelStyle;
  selectedLabelStyle?: TabLabelStyle;
  labelPadding?: [number, number];
  selectedLabelColor?: string;
  unselectedLabelColor?: string;
  height?: number;
}

/** The tab bar with the app's defaults. */
export function appTabBar(o: AppTabBarOptions): ReactNode {
  return (
    <AppTabBar
      tabs={o.tabs}
      controller={o.controller}
      scrollable={o.scrollable ?? false}
      onTap={o.onTap}
      indicator={appIndicator(o.indicatorInsets ?? [0, 0, 0, 8])}
      indicatorWeight={2}
      selectedLabelStyle={o.selectedLabelStyle ?? { fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={o.unselectedLabelStyle ?? { fontSize: 14, fontWeight: 400 }}
      selectedLabelColor={o.selectedLabelColor ?? '#333649'}
      unselectedLabelColor={o.unselectedLabelColor ?? '#6F717E'}
      labelPadding={o.labelPadding ?? [16, 16]}
      height={o.height}
    />
  );
}
