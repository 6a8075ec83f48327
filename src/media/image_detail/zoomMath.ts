/** Sizes and offsets in CSS pixels; offsets move the picture's centre from the page's centre. */
export interface Size {
  width: number;
  height: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/** The least zoom, against the fitted picture. */
const MIN_ZOOM = 0.5;
/** The most zoom, against the picture that covers the page. */
const MAX_COVER_ZOOM = 4.1;

/** The size of a picture of `natural` size fitted inside `page`, enlarged or shrunk. */
export function fittedSize(page: Size, natural: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return page;
  const f = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * f, height: natural.height * f };
}

/**
 * The zoom range of content shown at `shown` size at zoom 1: from half that
 * size up to 4.1 times the size at which it covers the page.
 */
export function zoomBounds(page: Size, shown: Size): { min: number; max: number } {
  if (shown.width <= 0 || shown.height <= 0) return { min: MIN_ZOOM, max: MAX_COVER_ZOOM };
  const cover = Math.max(page.width / shown.width, page.height / shown.height);
  return { min: MIN_ZOOM, max: MAX_COVER_ZOOM * Math.max(1, cover) };
}

/** How far the centre may move along one axis: a picture that fits stays centred, a larger one keeps the page covered. */
function reach(pageExtent: number, extent: number): number {
  return Math.max(0, (extent - pageExtent) / 2);
}

/** `z` with its offset kept inside what the page allows at its scale. */
export function clampOffset(page: Size, shown: Size, z: Zoom): Zoom {
  const rx = reach(page.width, shown.width * z.scale);
  const ry = reach(page.height, shown.height * z.scale);
  return { scale: z.scale, x: Math.max(-rx, Math.min(rx, z.x)), y: Math.max(-ry, Math.min(ry, z.y)) };
}

/** Whether a drag of (dx, dy) can move the zoomed picture rather than turn the page. */
export function canPan(page: Size, shown: Size, z: Zoom, dx: number, dy: number): boolean {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const r = horizontal ? reach(page.width, shown.width * z.scale) : reach(page.height, shown.height * z.scale);
  if (r <= 0) return false;
  if (!horizontal) return true;
  // At its edge a picture hands the drag on to the pages.
  return dx > 0 ? z.x < r - 0.5 : z.x > -r + 0.5;
}

export interface PinchStart {
  zoom: Zoom;
  /** The fingers' distance and midpoint (from the page's centre) when the pinch began. */
  distance: number;
  mid: { x: number; y: number };
}

/** The zoom while two fingers move: the point under their midpoint stays under it, the scale within `bounds`. */
export function pinchZoom(start: PinchStart, distance: number, mid: { x: number; y: number }, bounds: { min: number; max: number }): Zoom {
  const ratio = start.distance > 0 ? distance / start.distance : 1;
  const scale = Math.max(bounds.min, Math.min(bounds.max, start.zoom.scale * ratio));
  const k = scale / start.zoom.scale;
  return { scale, x: mid.x - (start.mid.x - start.zoom.x) * k, y: mid.y - (start.mid.y - start.zoom.y) * k };
}
