import { buildPuzzlePath, PIECE_CANVAS_WIDTH, type CaptchaSizes } from './captchaGeometry';

/** A canvas sharp on the device, `width` × `height` logical pixels. */
function prepareCanvas(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

/** The picture with the gap darkened and outlined. */
export function paintBackground(canvas: HTMLCanvasElement, picture: CanvasImageSource, gapX: number, gapY: number, s: CaptchaSizes): void {
  const ctx = prepareCanvas(canvas, s.picW, s.picH);
  if (!ctx) return;
  ctx.drawImage(picture, 0, 0, s.picW, s.picH);
  ctx.beginPath();
  buildPuzzlePath(ctx, gapX, gapY);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.498)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.698)';
  ctx.stroke();
}

/** The piece: the part of the picture under the gap, cut to the outline. */
export function paintPiece(canvas: HTMLCanvasElement, picture: CanvasImageSource, gapX: number, gapY: number, s: CaptchaSizes): void {
  const ctx = prepareCanvas(canvas, PIECE_CANVAS_WIDTH, s.picH);
  if (!ctx) return;
  ctx.beginPath();
  buildPuzzlePath(ctx, 0, gapY);
  // The clip holds for the outline too, so only its inner half shows on the piece.
  ctx.clip();
  ctx.save();
  ctx.translate(-gapX, 0);
  ctx.drawImage(picture, 0, 0, s.picW, s.picH);
  ctx.restore();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.698)';
  ctx.stroke();
}
