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

export const FRAME_MARGIN = 20;
export const MAX_ZOOM = 8;

/** The largest frame of `ratio` (width / height) 20 in from the view's edges, centred. */
export function cropFrame(view: Size, margin = FRAME_MARGIN, ratio = 1): Frame {
  const room = { width: Math.max(0, view.width - 2 * margin), height: Math.max(0, view.height - 2 * margin) };
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  const width = Math.min(room.width, room.height * r);
  const height = width / r;
  return { left: (view.width - width) / 2, top: (view.height - height) / 2, width, height };
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(picture: Size, frame: Frame): number {
  if (picture.width <= 0 || picture.height <= 0) return 1;
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The picture centred over the frame at the cover scale. */
export function initialPlacement(picture: Size, frame: Frame): Placement {
  const scale = coverScale(picture, frame);
  return { scale, x: frame.left + (frame.width - picture.width * scale) / 2, y: frame.top + (frame.height - picture.height * scale) / 2 };
}

/** Keeps the scale within cover…8 × cover and the frame inside the picture. */
export function clampPlacement(p: Placement, picture: Size, frame: Frame): Placement {
  const min = coverScale(picture, frame);
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM);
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
