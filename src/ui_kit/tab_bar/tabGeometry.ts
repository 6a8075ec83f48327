export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TabIndicatorDecoration {
  borderWidth: number;
  color: string;
  /** [left, top, right, bottom] */
  insets: [number, number, number, number];
  width: number;
  fullWidth: boolean;
}

/** The app's indicator: a 22-wide line 3 thick in brand blue, 8 above the tab's bottom. */
export const appIndicator = (insets: [number, number, number, number] = [0, 0, 0, 8]): TabIndicatorDecoration => ({
  borderWidth: 3,
  color: '#2858F8',
  insets,
  width: 22,
  fullWidth: false,
});

/** The indicator's rectangle for a tab rectangle. */
export function indicatorRect(tab: Box, d: TabIndicatorDecoration): Box {
  const [l, , r, b] = d.insets;
  const left = tab.left + l;
  const right = tab.left + tab.width - r;
  const bottom = tab.top + tab.height - b;
  if (d.fullWidth) return { left, top: bottom - d.borderWidth, width: right - left, height: d.borderWidth };
  return { left: (left + right) / 2 - d.width / 2, top: bottom - d.borderWidth, width: d.width, height: d.borderWidth };
}

export const INDICATOR_PADDING_ERROR = 'indicatorPadding insets should be less than Tab Size\nRect Size : ';

/** The tab span under the animation: from one tab's span towards the next by the fraction passed. */
export function indicatorSpan(value: number, index: number, offsets: readonly number[], padding: [number, number] = [0, 0]): { left: number; right: number } {
  const n = offsets.length - 1;
  const clamp = (i: number) => Math.max(0, Math.min(n - 1, i));
  const from = clamp(index > value ? Math.floor(value) : Math.ceil(value));
  const to = clamp(index > value ? from + 1 : from - 1);
  const span = (i: number) => {
    const left = offsets[i] + padding[0];
    const right = offsets[i + 1] - padding[1];
    if (right < left) throw new Error(`${INDICATOR_PADDING_ERROR}${offsets[i + 1] - offsets[i]}, Insets: ${padding.join(', ')}`);
    return { left, right };
  };
  const a = span(from);
  const b = span(to);
  const t = Math.abs(value - from);
  return { left: a.left + (b.left - a.left) * t, right: a.right + (b.right - a.right) * t };
}

/** The scroll offset that centres tab i, kept inside the scroll extent. */
export function centredScrollOffset(i: number, offsets: readonly number[], viewport: number, maxExtent: number): number {
  const centre = (offsets[i] + offsets[i + 1]) / 2;
  return Math.max(0, Math.min(maxExtent, centre - viewport / 2));
}

/** How far a tab looks selected (1) or not (0) while the controller moves; `progress` is the tap's remaining share of the way. */
export function selectedness(tab: number, index: number, value: number, changing: boolean, previous: number, progress: number, n: number): number {
  if (changing) {
    if (tab === index) return 1 - progress;
    if (tab === previous) return progress;
    return 0;
  }
  const drag = Math.min(1, Math.abs(Math.max(0, Math.min(n - 1, value)) - tab));
  return tab === index || Math.abs(tab - index) === 1 ? 1 - drag : 0;
}
