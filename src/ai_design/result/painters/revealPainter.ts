// The opening animation of a colour-extraction picture: tiles fading in,
// markers popping in, and the magnifier over the chosen colour. The
// geometry is pure; `paintReveal` draws it onto a 2D canvas.

export interface Offset {
  x: number;
  y: number;
}

/** The order in which the 4 × 4 tiles appear. */
export const TILE_ORDER = [12, 6, 0, 8, 3, 11, 2, 5, 14, 7, 9, 1, 4, 13, 10, 15] as const;
const TILE_STEP = 0.04375;
const TILE_SPAN = 0.15;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Local progress of the tile at position `i` of the order, at reveal progress `p`. */
export function tileProgress(p: number, i: number): number {
  return clamp((p - TILE_STEP * i) / TILE_SPAN, 0, 1);
}

/** Elastic ease-out with period 0.4; exact at 0 and 1. */
export function elasticOut(v: number): number {
  if (v === 0 || v === 1) return v;
  return Math.pow(2, -10 * v) * Math.sin(((v - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

export interface MarkerLook {
  v: number;
  e: number;
  radius: number;
  shadowWidth: number;
  ringWidth: number;
  /** The ripple's radius while the marker grows; none once it is whole. */
  ripple?: { radius: number; alpha: number };
  shadowAlpha: number;
}

/** How marker `i` looks at marker progress `q`; none before it starts. */
export function markerLook(q: number, i: number, selected: number): MarkerLook | undefined {
  const v = clamp((q - 0.12 * i) / 0.4, 0, 1);
  if (v === 0) return undefined;
  const e = elasticOut(v);
  const chosen = i === selected;
  return {
    v,
    e,
    radius: 8 * e,
    shadowWidth: chosen ? 4.5 : 3,
    ringWidth: chosen ? 3.5 : 2,
    shadowAlpha: Math.round(0.3 * v * 255),
    ripple: v < 1 ? { radius: 8 + 35 * v, alpha: Math.round(255 * (1 - v)) } : undefined,
  };
}

/** The magnifier's centre for a point at area position `p` in an area W × H. */
export function magnifierCentre(p: Offset, width: number, height: number): Offset {
  const cx = clamp(p.x, 70, width - 70);
  let cy = p.y - 90;
  if (cy < 70) cy = p.y + 90;
  cy = Math.max(Math.min(cy, height - 70), 70);
  return { x: cx, y: cy };
}

/** The picture pixel under a relative position, kept inside the picture. */
export function pixelUnder(rel: Offset, iw: number, ih: number): Offset {
  return { x: clamp(Math.floor(rel.x * iw), 0, iw - 1), y: clamp(Math.floor(rel.y * ih), 0, ih - 1) };
}

/** The colour at (x, y) as [r, g, b, a]; none outside the picture. */
export function colourAt(pixels: Uint8ClampedArray | Uint8Array, iw: number, ih: number, x: number, y: number): [number, number, number, number] | undefined {
  if (x < 0 || y < 0 || x >= iw || y >= ih) return undefined;
  const o = 4 * (x + y * iw);
  return [pixels[o], pixels[o + 1], pixels[o + 2], pixels[o + 3]];
}

export function colourLabel(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
}

export interface RevealInput {
  picture: CanvasImageSource;
  iw: number;
  ih: number;
  pixels: Uint8ClampedArray | Uint8Array;
  points: readonly Offset[];
  selected: number;
  t: number;
}

/**
 * The picture at the canvas's own resolution, made once per picture and
 * size: stretching a 4000 × 3000 picture on every frame costs more than one.
 */
const scaled = new WeakMap<object, { key: string; image: CanvasImageSource; w: number; h: number }>();

function atCanvasSize(ctx: CanvasRenderingContext2D, r: RevealInput, width: number, height: number): { image: CanvasImageSource; w: number; h: number } {
  const t = ctx.getTransform();
  const w = Math.max(1, Math.round(width * Math.abs(t.a)));
  const h = Math.max(1, Math.round(height * Math.abs(t.d)));
  const key = `${w}x${h}`;
  const hit = scaled.get(r.picture as object);
  if (hit && hit.key === key) return hit;
  if (typeof OffscreenCanvas === 'undefined' || (w >= r.iw && h >= r.ih)) return { image: r.picture, w: r.iw, h: r.ih };
  const c = new OffscreenCanvas(w, h);
  c.getContext('2d')?.drawImage(r.picture, 0, 0, w, h);
  const made = { key, image: c, w, h };
  scaled.set(r.picture as object, made);
  return made;
}

function drawTiles(ctx: CanvasRenderingContext2D, r: RevealInput, width: number, height: number, p: number): void {
  const tw = width / 4;
  const th = height / 4;
  const src = atCanvasSize(ctx, r, width, height);
  const sw = src.w / 4;
  const sh = src.h / 4;
  TILE_ORDER.forEach((n, i) => {
    const v = tileProgress(p, i);
    if (v === 0) return;
    const col = n % 4;
    const row = Math.floor(n / 4);
    const x = col * tw;
    const y = row * th;
    const s = 0.98 + 0.02 * v;
    ctx.save();
    ctx.translate(x + tw / 2, y + th / 2);
    ctx.scale(s, s);
    ctx.translate(-(x + tw / 2), -(y + th / 2));
    ctx.globalAlpha = Math.round(255 * v) / 255;
    ctx.drawImage(src.image, col * sw, row * sh, sw, sh, x, y, tw, th);
    if (v < 1) {
      ctx.globalAlpha = 1;
      ctx.strokeStyle = `rgba(24, 255, 255, ${Math.round(0.3 * (1 - v) * 255) / 255})`;
      ctx.lineWidth = 0.5;
      ctx.strokeRect(x, y, tw, th);
    }
    ctx.restore();
  });
}

const SHADOW_SIGMA = 2;
const SHADOW_SHIFT = 10000;

/** How far a shadow-only stroke is moved, in canvas units and in device pixels: shadows ignore the transform. */
function shadowShift(ctx: CanvasRenderingContext2D): { user: number; device: number; scale: number } {
  const scale = Math.abs(ctx.getTransform().a) || 1;
  return { user: SHADOW_SHIFT / scale, device: SHADOW_SHIFT, scale };
}

function drawMarkers(ctx: CanvasRenderingContext2D, r: RevealInput, width: number, height: number, q: number): void {
  r.points.forEach((pt, i) => {
    const m = markerLook(q, i, r.selected);
    if (!m) return;
    const c = { x: pt.x * width, y: pt.y * height };
    const circle = (radius: number) => {
      ctx.beginPath();
      ctx.arc(c.x, c.y, radius, 0, Math.PI * 2);
    };
    // The blurred ring is the shadow of one stroked far outside the canvas, so
    // only the blur lands (a filter would blur the whole layer on every frame).
    // shadowBlur is twice the sigma.
    ctx.save();
    const away = shadowShift(ctx);
    ctx.shadowColor = `rgba(0, 0, 0, ${m.shadowAlpha / 255})`;
    ctx.shadowBlur = 2 * SHADOW_SIGMA * away.scale;
    ctx.shadowOffsetX = away.device;
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = m.shadowWidth;
    ctx.beginPath();
    ctx.arc(c.x - away.user, c.y, m.radius, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = '#FFFFFF';
    circle(1.5 * m.e);
    ctx.fill();
    const g = ctx.createLinearGradient(c.x - m.radius, c.y - m.radius, c.x + m.radius, c.y + m.radius);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(0.5, '#E4E4E4');
    g.addColorStop(1, '#FFFFFF');
    ctx.strokeStyle = g;
    ctx.lineWidth = m.ringWidth;
    circle(m.radius);
    ctx.stroke();
    if (m.ripple) {
      ctx.strokeStyle = `rgba(255, 255, 255, ${m.ripple.alpha / 255})`;
      ctx.lineWidth = 1;
      circle(m.ripple.radius);
      ctx.stroke();
    }
  });
}

let cellCanvas: OffscreenCanvas | HTMLCanvasElement | undefined;

/** The 15 × 15 pixels around `px` (opaque black outside the picture) as a small picture. */
function magnifierCells(r: RevealInput, px: Offset): OffscreenCanvas | HTMLCanvasElement {
  cellCanvas ??= typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(15, 15) : Object.assign(document.createElement('canvas'), { width: 15, height: 15 });
  const cctx = cellCanvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  const data = cctx.createImageData(15, 15);
  for (let j = -7; j <= 7; j++) {
    for (let i = -7; i <= 7; i++) {
      const col = colourAt(r.pixels, r.iw, r.ih, px.x + i, px.y + j) ?? [0, 0, 0, 255];
      const o = 4 * (i + 7 + (j + 7) * 15);
      data.data[o] = col[0];
      data.data[o + 1] = col[1];
      data.data[o + 2] = col[2];
      data.data[o + 3] = col[3];
    }
  }
  cctx.putImageData(data, 0, 0);
  return cellCanvas;
}

function drawMagnifier(ctx: CanvasRenderingContext2D, r: RevealInput, width: number, height: number): void {
  const rel = r.points[r.selected];
  if (!rel) return;
  const c = magnifierCentre({ x: rel.x * width, y: rel.y * height }, width, height);
  const px = pixelUnder(rel, r.iw, r.ih);
  ctx.save();
  ctx.beginPath();
  ctx.arc(c.x, c.y, 60, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = '#000000';
  ctx.fill();
  // The 15 × 15 pixels go through one small picture drawn 12 times larger, not 225 fills.
  const cells = magnifierCells(r, px);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(cells, c.x - 7 * 12 - 6, c.y - 7 * 12 - 6, 15 * 12, 15 * 12);
  // Each cell has its own outline, so an edge two cells share is drawn twice (darker than the rim).
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.15)';
  for (let j = -7; j <= 7; j++) {
    for (let i = -7; i <= 7; i++) ctx.strokeRect(c.x + 12 * i - 6, c.y + 12 * j - 6, 12, 12);
  }
  ctx.beginPath();
  ctx.arc(c.x, c.y, 60, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.5)';
  ctx.lineWidth = 3;
  ctx.strokeRect(c.x - 6, c.y - 6, 12, 12);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 1.5;
  ctx.strokeRect(c.x - 6, c.y - 6, 12, 12);
  ctx.restore();

  const col = colourAt(r.pixels, r.iw, r.ih, px.x, px.y) ?? [0, 0, 0, 255];
  const lx = c.x - 40;
  const ly = c.y + 54 - 18;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.8)';
  ctx.beginPath();
  ctx.roundRect(lx, ly, 80, 36, 8);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '700 12px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(colourLabel(col[0], col[1], col[2]), c.x, c.y + 54);
}

/** Paints the reveal at its progress `t` into an area W × H. */
export function paintReveal(ctx: CanvasRenderingContext2D, r: RevealInput, width: number, height: number): void {
  ctx.clearRect(0, 0, width, height);
  if (r.t < 0.5) {
    ctx.fillStyle = '#1A1A1A';
    ctx.fillRect(0, 0, width, height);
    drawTiles(ctx, r, width, height, r.t / 0.5);
  } else {
    ctx.drawImage(atCanvasSize(ctx, r, width, height).image, 0, 0, width, height);
  }
  if (r.t > 0.5) drawMarkers(ctx, r, width, height, (r.t - 0.5) / 0.5);
  if (r.selected !== -1) drawMagnifier(ctx, r, width, height);
}

/** The brand-blue corner triangle of a chosen card, its right angle rounded by `radius`. */
export function paintBubbleTail(ctx: CanvasRenderingContext2D, width: number, height: number, radius = 6): void {
  ctx.fillStyle = '#2858F8';
  ctx.beginPath();
  ctx.moveTo(0, height);
  ctx.lineTo(width - radius, height);
  ctx.quadraticCurveTo(width, height, width, height - radius);
  ctx.lineTo(width, 0);
  ctx.closePath();
  ctx.fill();
}
