import { useState, type CSSProperties, type PointerEvent } from 'react';
import { sp, w, wpx } from '@/app/utils/DesignUnits';

// The locale's own short form: below 万 a figure keeps its digits, from 万 on it is shortened.
const compact = new Intl.NumberFormat('zh-CN', { notation: 'compact' });
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const BRAND = '#2858F8';

/** The path as a style, so a change of the series is a transition of it. */
const seriesMotion = (d: string): CSSProperties => ({ d: `path("${d}")`, transition: 'd 150ms linear' }) as CSSProperties;

/** The trend line: 60 per point, 260 high, y from 0 to maxY in fifths (at least 1), a gradient under it. */
export function TrendChart({ points, maxY, metric, dateLabels }: { points: ReadonlyArray<{ x: number; y: number }>; maxY: number; metric: string; dateLabels: ReadonlyMap<number, string> }) {
  const [touched, setTouched] = useState<number | null>(null);
  // A series without points says so: a spinner there would never stop.
  if (points.length === 0) return <div style={{ height: w(260), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: sp(12) }}>暂无数据</div>;
  const width = points.length * 60;
  const height = 260;
  const left = 44;
  const bottom = 24;
  const top = 12;
  const plotW = width - left - 16;
  const plotH = height - top - bottom;
  const interval = Math.max(1, maxY / 5);
  const xs = (x: number) => left + (points.length === 1 ? plotW / 2 : (x / (points.length - 1)) * plotW);
  const ys = (y: number) => top + plotH - (maxY > 0 ? (y / maxY) * plotH : 0);
  const ticks: number[] = [];
  for (let v = 0; v <= maxY + 1e-9; v += interval) ticks.push(v);
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${xs(p.x)},${ys(p.y)}`).join(' ');
  const area = `${line} L${xs(points[points.length - 1].x)},${top + plotH} L${xs(points[0].x)},${top + plotH} Z`;
  const t = touched === null ? null : points[touched];
  // Like the pie: a point is shown while the finger is on it (10 either side of it), and let go with the finger.
  const follow = (e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width === 0) return;
    const at = ((e.clientX - box.left) * width) / box.width;
    let best: number | null = null;
    points.forEach((p, i) => {
      const d = Math.abs(xs(p.x) - at);
      if (d <= 10 && (best === null || d < Math.abs(xs(points[best].x) - at))) best = i;
    });
    setTouched(best);
  };
  const release = () => setTouched(null);
  return (
    <div style={{ position: 'relative', width: `calc(${w(width)})`, height: w(height) }}>
      <svg data-testid="trend-chart" viewBox={`0 0 ${width} ${height}`} onPointerDown={follow} onPointerMove={follow} onPointerUp={release} onPointerCancel={release} onPointerLeave={release} style={{ width: '100%', height: '100%', display: 'block' }}>
        <defs>
          <linearGradient id="hot-trend-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={BRAND} stopOpacity="0.25" />
            <stop offset="1" stopColor={BRAND} stopOpacity="0.02" />
          </linearGradient>
        </defs>
        {ticks.map((v) => (
          <g key={v}>
            <line x1={left} x2={width - 16} y1={ys(v)} y2={ys(v)} stroke={v === 0 ? '#CCCCCC' : '#F0F0F0'} />
            {!(v === 0 && maxY > 0) && (
              <text x={2} y={ys(v) + 4} fontSize="10" fill="#999999">
                {compact.format(v)}
              </text>
            )}
          </g>
        ))}
        {/* A new series (another metric) moves into place over 150 ms, linearly. */}
        <path d={area} fill="url(#hot-trend-fill)" style={seriesMotion(area)} />
        <path d={line} fill="none" stroke={BRAND} strokeWidth="2" style={seriesMotion(line)} />
        {points.map((p, i) => (
          <g key={i}>
            <circle cx={xs(p.x)} cy={ys(p.y)} r={touched === i ? 5 : 3} fill={touched === i ? '#FFFFFF' : BRAND} stroke={BRAND} strokeWidth={touched === i ? 2 : 0} style={{ transition: 'cy 150ms linear' }} />
            <text x={xs(p.x)} y={height - 6} fontSize="10" fill="#999999" textAnchor="middle">
              {dateLabels.get(p.x) ?? ''}
            </text>
          </g>
        ))}
        {t && <line x1={xs(t.x)} x2={xs(t.x)} y1={top} y2={top + plotH} stroke={BRAND} strokeDasharray="4 3" />}
      </svg>
      {t && (
        <div data-testid="trend-tooltip" style={{ position: 'absolute', top: 0, left: w(xs(t.x)), transform: 'translateX(-50%)', width: 'max-content', maxWidth: w(120), background: '#FFFFFF', border: '1px solid #E5E6EB', borderRadius: w(6), padding: w(6), fontSize: sp(11), boxSizing: 'border-box' }}>
          <div>{dateLabels.get(t.x) ?? ''}</div>
          <div style={{ fontWeight: 700, color: '#000000' }}>
            <span style={{ color: BRAND }}>• </span>
            {metric} {grouped.format(t.y)}
          </div>
        </div>
      )}
    </div>
  );
}

/** A legend cell: half the panel's inner width, five times as wide as high. */
const LEGEND_ROW = (375 - 32) / 2 / 5;

/** The slice under a point given from the pie's centre (y down), or null off the pie; angles run clockwise from the right. */
export function sliceAt(slices: ReadonlyArray<{ i: number; from: number; to: number }>, dx: number, dy: number, radius: number): number | null {
  if (Math.hypot(dx, dy) > radius) return null;
  const deg = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return slices.find((s) => deg >= s.from && deg < s.to)?.i ?? null;
}

/**
 * The SKU stock pie, 300 high: one slice per SKU in the colour of its first
 * spec (a slice per key would pair a key with another SKU's stock), zero
 * slices left out, the legend keeps every key. Angles run clockwise from the
 * right; a slice grows 3 % while a finger is on it.
 */
export function SkuPie({ colours, stocks, keys }: { colours: ReadonlyArray<[string, string]>; stocks: readonly number[]; keys: readonly string[] }) {
  const colourOf = new Map(colours);
  const [touched, setTouched] = useState<number | null>(null);
  const total = stocks.reduce((a, b) => a + b, 0);
  const slices: Array<{ i: number; from: number; to: number; colour: string; value: number }> = [];
  let at = 0;
  stocks.forEach((v, i) => {
    if (v <= 0 || total <= 0) return;
    const to = at + (v / total) * 360;
    slices.push({ i, from: at, to, colour: colourOf.get(keys[i]) ?? '#B0BEC5', value: Math.trunc(v) });
    at = to;
  });
  const r = 375 / 4;
  // Drawn 1:1 in design units around the box's centre, so the radius is a quarter of the screen; a label past the box's side shows over the margin.
  const c = 0;
  const cy = 0;
  const unit = wpx(1);
  const point = (deg: number, radius: number): [number, number] => [c + radius * Math.cos((deg * Math.PI) / 180), cy + radius * Math.sin((deg * Math.PI) / 180)];
  const arc = (from: number, to: number, radius: number) => {
    if (to - from >= 360 - 1e-9) return `M${c + radius},${cy} A${radius},${radius} 0 1 1 ${c + radius},${cy + 0.01} Z`;
    const [x1, y1] = point(from, radius);
    const [x2, y2] = point(to, radius);
    return `M${c},${cy} L${x1},${y1} A${radius},${radius} 0 ${to - from > 180 ? 1 : 0} 1 ${x2},${y2} Z`;
  };
  const release = () => setTouched(null);
  // A touch keeps its first target, so the slice under the finger is found from where it is.
  const follow = (e: PointerEvent<SVGSVGElement>) => {
    if (e.type === 'pointermove' && e.buttons === 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const dx = (e.clientX - box.left - box.width / 2) / unit;
    const dy = (e.clientY - box.top - box.height / 2) / unit;
    setTouched(sliceAt(slices, dx, dy, touched === null ? r : r * 1.03));
  };
  const rows = Math.ceil(colours.length / 2);
  return (
    <div>
      <svg data-testid="sku-pie" onPointerDown={follow} onPointerMove={follow} onPointerUp={release} onPointerCancel={release} onPointerLeave={release} style={{ width: '100%', height: w(300), display: 'block', overflow: 'visible', touchAction: 'pan-y' }}>
        <g style={{ transformBox: 'view-box', transform: `translate(50%, 50%) scale(${unit})` }}>
          {slices.map((s) => {
            const big = touched === s.i;
            const radius = big ? r * 1.03 : r;
            const mid = (s.from + s.to) / 2;
            const left = mid > 90 && mid < 270;
            const [ax, ay] = point(mid, radius * 0.5);
            const [bx, by] = point(mid, radius + 20);
            const ex = bx + (left ? -25 : 25);
            return (
              <g key={s.i} data-testid="sku-slice">
                <path d={arc(s.from, s.to, r)} fill={s.colour} style={{ transform: `scale(${big ? 1.03 : 1})`, transformOrigin: `${c}px ${cy}px`, transition: 'transform 150ms' }} />
                <path d={`M${ax},${ay} L${bx},${by} L${ex},${by}`} fill="none" stroke={s.colour} strokeWidth="1" />
                <text x={ex + (left ? -4 : 4)} y={by} dominantBaseline="central" fontSize="14" fontWeight={big ? 700 : 400} textAnchor={left ? 'end' : 'start'} fill="#000000">
                  {s.value}个
                </text>
              </g>
            );
          })}
        </g>
      </svg>
      <div data-testid="sku-legend" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: w(LEGEND_ROW), height: w(LEGEND_ROW * rows) }}>
        {colours.map(([key, colour]) => (
          <span key={key} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(14), color: '#333649', minWidth: 0 }}>
            <span style={{ width: w(8), height: w(8), background: colour, flex: 'none' }} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{key}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
