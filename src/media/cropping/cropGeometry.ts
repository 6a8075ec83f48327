/** Sizes in CSS pixels of the editor view; picture sizes in picture pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The image's placement: its top-left corner in the view and its scale. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** What the editor shows: the picture's placement and the crop frame over it. */
export interface CropLayout {
  placement: Placement;
  frame: Frame;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

export const FRAME_MARGIN = 20;
export const MAX_ZOOM = 8;
/** Below this side the corner marks (30 long) would cross. */
export const MIN_FRAME_SIDE = 60;

const ratioOf = (ratio: number) => (ratio > 0 && Number.isFinite(ratio) ? ratio : 1);

/** The view less its margin on every side: where the picture and the frame may lie. */
export function cropRoom(view: Size, margin = FRAME_MARGIN): Frame {
  return { left: margin, top: margin, width: Math.max(0, view.width - 2 * margin), height: Math.max(0, view.height - 2 * margin) };
}

/** The largest rectangle of `ratio` (width / height) inside `rect`, centred on it. */
export function ratioRectIn(rect: Frame, ratio = 1): Frame {
  const r = ratioOf(ratio);
  const width = Math.min(rect.width, rect.height * r);
  const height = width / r;
  return { left: rect.left + (rect.width - width) / 2, top: rect.top + (rect.height - height) / 2, width, height };
}

/** The largest frame of `ratio` 20 in from the view's edges, centred. */
export function cropFrame(view: Size, margin = FRAME_MARGIN, ratio = 1): Frame {
  return ratioRectIn(cropRoom(view, margin), ratio);
}

/** The scale at which the whole picture fits into the room. */
export function fitScale(picture: Size, room: Frame): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  return Math.min(room.width / picture.width, room.height / picture.height);
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(picture: Size, frame: Frame): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** Where the picture lies in the view. */
export function pictureRect(p: Placement, picture: Size): Frame {
  return { left: p.x, top: p.y, width: picture.width * p.scale, height: picture.height * p.scale };
}

/** The whole picture fitted and centred in the room, the frame the largest of its ratio on the picture. */
export function initialLayout(picture: Size, view: Size, ratio = 1): CropLayout {
  const room = cropRoom(view);
  const scale = fitScale(picture, room);
  const placement = { scale, x: room.left + (room.width - picture.width * scale) / 2, y: room.top + (room.height - picture.height * scale) / 2 };
  return { placement, frame: ratioRectIn(pictureRect(placement, picture), ratio) };
}

/** Keeps the scale within covering the frame … `maxScale`, and the frame inside the picture. */
export function clampPlacement(p: Placement, picture: Size, frame: Frame, maxScale = Infinity): Placement {
  const min = coverScale(picture, frame);
  const scale = Math.min(Math.max(p.scale, min), Math.max(min, maxScale));
  const w = picture.width * scale;
  const h = picture.height * scale;
  const x = Math.min(frame.left, Math.max(frame.left + frame.width - w, p.x));
  const y = Math.min(frame.top, Math.max(frame.top + frame.height - h, p.y));
  return { x, y, scale };
}

/** Zooms by `factor` around a point of the view. */
export function zoomAround(p: Placement, factor: number, cx: number, cy: number): Placement {
  const scale = p.scale * factor;
  return { scale, x: cx - (cx - p.x) * (scale / p.scale), y: cy - (cy - p.y) * (scale / p.scale) };
}

/** The part of `a` that `b` also covers. */
function intersect(a: Frame, b: Frame): Frame {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The corner of `frame` within `reach` of a point, if any. */
export function cornerAt(frame: Frame, x: number, y: number, reach: number): Corner | undefined {
  const corners: Array<[Corner, number, number]> = [
    ['topLeft', frame.left, frame.top],
    ['topRight', frame.left + frame.width, frame.top],
    ['bottomRight', frame.left + frame.width, frame.top + frame.height],
    ['bottomLeft', frame.left, frame.top + frame.height],
  ];
  let best: Corner | undefined;
  let bestDistance = Infinity;
  for (const [c, cx, cy] of corners) {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(x - cx) <= reach && Math.abs(y - cy) <= reach && d < bestDistance) [best, bestDistance] = [c, d];
  }
  return best;
}

/**
 * The frame `start` with `corner` dragged by (dx, dy): the opposite corner
 * stays, the ratio holds, and the frame stays inside the picture and the room.
 */
export function dragCorner(start: Frame, corner: Corner, dx: number, dy: number, ratio: number, picture: Frame, room: Frame): Frame {
  const r = ratioOf(ratio);
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const sx = right ? 1 : -1;
  const sy = bottom ? 1 : -1;
  const anchorX = right ? start.left : start.left + start.width;
  const anchorY = bottom ? start.top : start.top + start.height;
  const bounds = intersect(picture, room);
  const roomX = right ? bounds.left + bounds.width - anchorX : anchorX - bounds.left;
  const roomY = bottom ? bounds.top + bounds.height - anchorY : anchorY - bounds.top;
  const maxWidth = Math.max(0, Math.min(roomX, roomY * r));
  const minWidth = Math.min(r >= 1 ? MIN_FRAME_SIDE * r : MIN_FRAME_SIDE, maxWidth);
  // The axis the finger moved more along decides the size.
  const byX = start.width + sx * dx;
  const byY = (start.height + sy * dy) * r;
  const wanted = Math.abs(byX - start.width) >= Math.abs(byY - start.width) ? byX : byY;
  const width = Math.min(Math.max(wanted, minWidth), maxWidth);
  const height = width / r;
  return { left: right ? anchorX : anchorX - width, top: bottom ? anchorY : anchorY - height, width, height };
}

/**
 * After a corner was let go: the frame grows back to the largest of its ratio
 * in the room, centred, and the picture scales with it so the same part of it
 * stays under the frame (no further than `maxScale`).
 */
export function settledLayout(layout: CropLayout, view: Size, maxScale = Infinity): CropLayout {
  const { frame: f, placement: p } = layout;
  if (f.width <= 0 || f.height <= 0) return layout;
  const full = cropFrame(view, FRAME_MARGIN, f.width / f.height);
  const k = Math.max(1, Math.min(full.width / f.width, maxScale / p.scale));
  const width = f.width * k;
  const height = f.height * k;
  const frame = { left: full.left + (full.width - width) / 2, top: full.top + (full.height - height) / 2, width, height };
  return { frame, placement: { scale: p.scale * k, x: frame.left - (f.left - p.x) * k, y: frame.top - (f.top - p.y) * k } };
}

/** The rectangle under the frame, in picture pixels. */
export function cropRect(p: Placement, frame: Frame): { x: number; y: number; width: number; height: number } {
  return { x: (frame.left - p.x) / p.scale, y: (frame.top - p.y) / p.scale, width: frame.width / p.scale, height: frame.height / p.scale };
}

/** An elapsed time as hours:minutes:seconds with six fractional digits ("0:00:01.250000"). */
export function elapsedText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const h = Math.floor(micros / 3_600_000_000);
  const m = Math.floor((micros / 60_000_000) % 60);
  const s = Math.floor((micros / 1_000_000) % 60);
  const frac = micros % 1_000_000;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(frac).padStart(6, '0')}`;
}
