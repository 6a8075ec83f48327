import { useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';

const compact = new Intl.NumberFormat('zh-CN', { notation: 'compact', maximumFractionDigits: 1 });
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const BRAND = '#2858F8';

/** The trend line: 60 per point, 260 high, y from 0 to maxY in fifths (at least 1), a gradient under it. */
export function TrendChart({ points, maxY, metric, dateLabels }: { points: ReadonlyArray<{ x: number; y: number }>; maxY: number; metric: string; dateLabels: ReadonlyMap<number, string> }) {
  const [touched, setTouched] = useState<number | null>(null);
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
  return (
    <div style={{ position: 'relative', width: `calc(${w(width)})`, height: w(height) }}>
      <svg data-testid="trend-chart" viewBox={`0 0 ${width} ${height}`} style={{ width: '100%', height: '100%', display: 'block' }}>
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
        <path d={area} fill="url(#hot-trend-fill)" />
        <path d={line} fill="none" stroke={BRAND} strokeWidth="2" />
        {points.map((p, i) => (
          <g key={i} onClick={() => setTouched(i)} style={{ cursor: 'pointer' }}>
            <circle cx={xs(p.x)} cy={ys(p.y)} r={touched === i ? 5 : 3} fill={touched === i ? '#FFFFFF' : BRAND} stroke={BRAND} strokeWidth={touched === i ? 2 : 0} />
            <rect x={xs(p.x) - 10} y={top} width={20} height={plotH} fill="transparent" />
            <text x={xs(p.x)} y={height - 6} fontSize="10" fill="#999999" textAnchor="middle">
              {dateLabels.get(p.x) ?? ''}
            </text>
          </g>
        ))}
        {t && <line x1={xs(t.x)} x2={xs(t.x)} y1={top} y2={top + plotH} stroke={BRAND} strokeDasharray="4 3" />}
      </svg>
      {t && (
        <div data-testid="trend-tooltip" style={{ position: 'absolute', top: 0, left: `calc(${w(xs(t.x))} - ${w(60)})`, width: w(120), background: '#FFFFFF', border: '1px solid #E5E6EB', borderRadius: w(6), padding: w(6), fontSize: sp(11), boxSizing: 'border-box' }}>
          <div>{dateLabels.get(t.x) ?? ''}</div>
          <div style={{ fontWeight: 700 }}>
            <span style={{ color: BRAND }}>• </span>
            {metric} {grouped.format(t.y)}
          </div>
        </div>
      )}
    </div>
  );
}

/** The SKU stock pie: zero slices left out, the legend keeps every key; a touched slice grows 3 %. */
export function SkuPie({ colours, stocks, keys }: { colours: ReadonlyArray<[string, string]>; stocks: readonly number[]; keys: readonly string[] }) {
  const colourOf = new Map(colours);
  const [touched, setTouched] = useState<number | null>(null);
  const total = stocks.reduce((a, b) => a + b, 0);
  const slices: Array<{ i: number; from: number; to: number; colour: string; value: number }> = [];
  let at = 0;
  stocks.forEach((v, i) => {
    if (v <= 0 || total <= 0) return;
    const to = at + (v / total) * Math.PI * 2;
    slices.push({ i, from: at, to, colour: colourOf.get(keys[i]) ?? '#B0BEC5', value: v });
    at = to;
  });
  const r = 80;
  const c = 150;
  const cy = 110;
  const arc = (from: number, to: number, radius: number) => {
    if (to - from >= Math.PI * 2 - 1e-9) return `M${c},${cy - radius} A${radius},${radius} 0 1 1 ${c - 0.01},${cy - radius} Z`;
    const p = (a: number) => `${c + radius * Math.sin(a)},${cy - radius * Math.cos(a)}`;
    return `M${c},${cy} L${p(from)} A${radius},${radius} 0 ${to - from > Math.PI ? 1 : 0} 1 ${p(to)} Z`;
  };
  return (
    <div>
      <svg data-testid="sku-pie" viewBox="0 0 300 220" style={{ width: w(300), height: w(220), display: 'block', margin: '0 auto' }}>
        {slices.map((s) => {
          const mid = (s.from + s.to) / 2;
          const big = touched === s.i;
          const lx = c + (r + 18) * Math.sin(mid);
          const ly = cy - (r + 18) * Math.cos(mid);
          return (
            <g key={s.i} onClick={() => setTouched(s.i)}>
              <path d={arc(s.from, s.to, big ? r * 1.03 : r)} fill={s.colour} stroke="#FFFFFF" strokeWidth="1" />
              <line x1={c + r * Math.sin(mid)} y1={cy - r * Math.cos(mid)} x2={lx} y2={ly} stroke={s.colour} />
              <text x={lx + (Math.sin(mid) >= 0 ? 2 : -2)} y={ly + 4} fontSize="10" fontWeight={big ? 700 : 400} textAnchor={Math.sin(mid) >= 0 ? 'start' : 'end'} fill="#333649">
                {s.value}个
              </text>
            </g>
          );
        })}
      </svg>
      <div data-testid="sku-legend" style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(6)} ${w(14)}`, marginTop: w(8) }}>
        {colours.map(([key, colour]) => (
          <span key={key} style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: '#666666' }}>
            <span style={{ width: w(10), height: w(10), borderRadius: 2, background: colour }} />
            {key}
          </span>
        ))}
      </div>
    </div>
  );
}
