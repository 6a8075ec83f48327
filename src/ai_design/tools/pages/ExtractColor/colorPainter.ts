/*
 * Paints one frame of the sampled picture from a single progress value and keeps nothing between
 * calls. In the first half sixteen tiles fade in over a dark ground; in the second the whole
 * picture stands and the markers spring up one after another. A marker being dragged also gets a
 * magnifier showing the pixels around it and its colour text.
 */
import type { Fraction, Pixels } from './colorSampling';

/**
 * The order in which the tiles of the 4 × 4 grid appear, counted row by row: 12 comes first, which
 * is column 0 of row 3, the bottom left.
 */
const TILE_ORDER = [12, 6, 0, 8, 3, 11, 2, 5, 14, 7, 9, 1, 4, 13, 10, 15];
export const REVEAL_MS = 3_000;

export interface PaintInput {
  image: CanvasImageSource;
  pixels: Pixels;
  points: readonly Fraction[];
  activeIndex: number;
  colors: readonly string[];
  /** 0 to 1 over the reveal. */
  reveal: number;
  /** The shown size in CSS pixels. */
  width: number;
  height: number;
}

/**
 * Runs from 0 to 1 but overshoots on the way: at 0.15 it gives about 1.35, so a marker swells
 * before it settles.
 */
const elastic = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1);

/** The picture, revealed tile by tile, then its markers and, while one is dragged, the magnifier. */
export function paintColorSamples(ctx: CanvasRenderingContext2D, p: PaintInput): void {
  const { width, height } = p;
  ctx.clearRect(0, 0, width, height);
  if (p.reveal < 0.5) {
    ctx.fillStyle = '#1A1A1A';
    ctx.fillRect(0, 0, width, height);
    const half = p.reveal / 0.5;
    const tw = width / 4;
    const th = height / 4;
    TILE_ORDER.forEach((tile, order) => {
      // Tiles start 0.04375 apart and take 0.15 to fade in, so the last one runs from about 0.656
      // to 0.806 of this half.
      const a = Math.min(1, Math.max(0, (half - order * 0.04375) / 0.15));
      if (a <= 0) return;
      const cx = tile % 4;
      const cy = Math.floor(tile / 4);
      ctx.globalAlpha = a;
      ctx.drawImage(p.image, (cx * p.pixels.width) / 4, (cy * p.pixels.height) / 4, p.pixels.width / 4, p.pixels.height / 4, cx * tw, cy * th, tw, th);
    });
    // The tiles changed the alpha without a save, so it is put back by hand for later drawing.
    ctx.globalAlpha = 1;
    return;
  }
  ctx.drawImage(p.image, 0, 0, width, height);
  const second = (p.reveal - 0.5) / 0.5;
  p.points.forEach((q, i) => {
    // Markers start 0.12 apart and take 0.4; the fifth runs from 0.48 to 0.88 of the second half.
    const s = elastic(Math.min(1, Math.max(0, (second - i * 0.12) / 0.4)));
    if (s <= 0) return;
    const x = q.x * width;
    const y = q.y * height;
    const active = i === p.activeIndex;
    ctx.save();
    // Moving the origin first makes the marker grow around its own centre.
    ctx.translate(x, y);
    ctx.scale(s, s);
    ctx.beginPath();
    ctx.arc(0, 0, 8, 0, Math.PI * 2);
    ctx.lineWidth = active ? 3 : 2;
    ctx.strokeStyle = '#FFFFFF';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 0, active ? 3 : 2, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.restore();
  });
  const i = p.activeIndex;
  if (i >= 0 && p.points[i]) magnifier(ctx, p, p.points[i], p.colors[i] ?? '');
}

function magnifier(ctx: CanvasRenderingContext2D, p: PaintInput, q: Fraction, text: string): void {
  const d = 120;
  const tx = q.x * p.width;
  const ty = q.y * p.height;
  let cy = ty - 90;
  // The lens sits 90 above the marker unless its top would come within 70 of the edge, which
  // happens for markers higher than 220; then it goes below.
  if (cy - d / 2 < 70) cy = ty + 90;
  const cx = Math.min(p.width - 70, Math.max(70, tx));
  cy = Math.min(p.height - 70, Math.max(70, cy));
  // A marker at fraction 1 would fall one pixel past the end, so the index is held to the last
  // one.
  const px = Math.min(p.pixels.width - 1, Math.max(0, Math.floor(q.x * p.pixels.width)));
  const py = Math.min(p.pixels.height - 1, Math.max(0, Math.floor(q.y * p.pixels.height)));
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, d / 2, 0, Math.PI * 2);
  ctx.clip();
  // Fifteen cells of 12 make a square of 180, and the clip cuts it to the circle of 120.
  for (let dy = -7; dy <= 7; dy++)
    for (let dx = -7; dx <= 7; dx++) {
      const sx = px + dx;
      const sy = py + dy;
      // Without this check a column beyond the edge would read pixels from a neighbouring row.
      const inside = sx >= 0 && sy >= 0 && sx < p.pixels.width && sy < p.pixels.height;
      const o = (sx + sy * p.pixels.width) * 4;
      ctx.fillStyle = inside ? `rgb(${p.pixels.data[o]}, ${p.pixels.data[o + 1]}, ${p.pixels.data[o + 2]})` : '#000000';
      ctx.fillRect(cx + dx * 12 - 6, cy + dy * 12 - 6, 12, 12);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.15)';
      ctx.strokeRect(cx + dx * 12 - 6, cy + dy * 12 - 6, 12, 12);
    }
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 2;
  ctx.strokeRect(cx - 6, cy - 6, 12, 12);
  // This lifts the clip, which would otherwise cut the ring and hide the label below it.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, d / 2, 0, Math.PI * 2);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = 'rgba(0, 0, 0, 0.8)';
  const lw = 80;
  const lh = 36 * 0.6;
  ctx.beginPath();
  ctx.roundRect(cx - lw / 2, cy + d / 2 + 6, lw, lh, 6);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '600 12px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, cx, cy + d / 2 + 6 + lh / 2);
}
