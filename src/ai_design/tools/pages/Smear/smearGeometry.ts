export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One continuous finger movement over the picture, in display units from its top-left corner. */
export interface SmearStroke {
  points: Point[];
  width: number;
  isEraser: boolean;
}

export const BRUSH_MIN = 3;
export const BRUSH_MAX = 60;
export const BRUSH_DEFAULT = 30;
export const STROKE_COLOR = 'rgba(244, 67, 54, 0.5)';

/** The painting area: the screen less 15 each side wide, at most 0.55 of the screen high. */
export function paintingArea(screen: Size): Size {
  return { width: screen.width - 30, height: 0.55 * screen.height };
}

/** The picture fitted into the area keeping its aspect; stretched to the area while its size is unknown. */
export function shownSize(picture: Size | undefined, area: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return area;
  const r = picture.width / picture.height;
  if (r >= area.width / area.height) return { width: area.width, height: area.width / r };
  return { width: area.height * r, height: area.height };
}

/** Where the shown picture sits in the area-wide box: centred across, at the top. */
export function pictureRect(shown: Size, area: Size): { left: number; top: number; width: number; height: number } {
  return { left: (area.width - shown.width) / 2, top: 0, width: shown.width, height: shown.height };
}

export function insideRect(p: Point, shown: Size): boolean {
  return p.x >= 0 && p.y >= 0 && p.x <= shown.width && p.y <= shown.height;
}

export const clampBrush = (v: number) => Math.min(BRUSH_MAX, Math.max(BRUSH_MIN, v));

/** One polyline of the mask in picture pixels. */
export interface MaskLine {
  points: Point[];
  width: number;
  color: '#FFFFFF' | '#000000';
}

/**
 * The mask's lines: every stroke of two points or more, scaled from display
 * units to picture pixels; paint is white, the eraser black.
 */
export function maskLines(strokes: readonly SmearStroke[], picture: Size, shown: Size): MaskLine[] {
  const sx = picture.width / shown.width;
  const sy = picture.height / shown.height;
  return strokes
    .filter((s) => s.points.length >= 2)
    .map((s) => ({ points: s.points.map((p) => ({ x: p.x * sx, y: p.y * sy })), width: s.width * sx, color: s.isEraser ? '#000000' : '#FFFFFF' }));
}

/** Only painted strokes that leave a mark make a mask worth sending. */
export function hasPaint(strokes: readonly SmearStroke[]): boolean {
  return strokes.some((s) => !s.isEraser && s.points.length >= 2);
}

interface LineContext {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  globalCompositeOperation: GlobalCompositeOperation;
}

/** Draws the display strokes: red paint, the eraser cutting it away on the same layer. */
export function drawOverlay(ctx: LineContext, strokes: readonly SmearStroke[]): void {
  for (const s of strokes) {
    if (s.points.length < 2) continue;
    ctx.globalCompositeOperation = s.isEraser ? 'destination-out' : 'source-over';
    ctx.strokeStyle = s.isEraser ? '#000000' : STROKE_COLOR;
    polyline(ctx, s.points, s.width);
  }
  ctx.globalCompositeOperation = 'source-over';
}

function polyline(ctx: LineContext, points: readonly Point[], width: number): void {
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.stroke();
}

/** The mask at the picture's own pixel size as a PNG: black ground, white where painted. */
export async function renderMask(strokes: readonly SmearStroke[], picture: Size, shown: Size): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(picture.width);
  canvas.height = Math.trunc(picture.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const l of maskLines(strokes, picture, shown)) {
    ctx.strokeStyle = l.color;
    polyline(ctx, l.points, l.width);
  }
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
}

export const maskFileName = (now: number) => `mask_${now}.png`;
