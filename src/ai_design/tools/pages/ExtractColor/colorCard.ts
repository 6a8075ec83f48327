/*
 * Draws the picture and its labelled swatches on an off-screen canvas and encodes them as a PNG.
 * Sizes come from the shared layout, and a missing context or a failed encoding rejects the
 * promise.
 */
import { cardLayout, systemName, textColorOn } from './colorSampling';

/** The colour card as a PNG, drawn off screen only when it is saved or downloaded. */
export async function composeColorCard(image: CanvasImageSource, size: { width: number; height: number }, colors: readonly string[], titles: readonly string[], colorType: number): Promise<Blob> {
  const layout = cardLayout(size.width, size.height);
  const canvas = document.createElement('canvas');
  canvas.width = layout.canvas.width;
  canvas.height = layout.canvas.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  // From here on coordinates are in picture pixels. A 1000 × 500 picture has a strip of 90 and a
  // height of 600, so the scale is 1.8 and the canvas 1800 × 1080.
  ctx.scale(layout.scale, layout.scale);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width / layout.scale, canvas.height / layout.scale);
  ctx.drawImage(image, 0, 0, size.width, size.height);
  const font = 0.1 * layout.strip;
  layout.swatches.forEach((s, i) => {
    const color = colors[i] ?? '#000000';
    ctx.fillStyle = color;
    ctx.fillRect(s.x, s.y, s.width, s.height);
    ctx.fillStyle = textColorOn(color);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'bottom';
    const left = s.x + 15;
    const bottom = s.y + s.height - 20;
    ctx.font = `normal ${font}px sans-serif`;
    ctx.fillText(titles[i] ?? '', left, bottom, s.width - 15);
    ctx.font = `600 ${font}px sans-serif`;
    // The system's name sits 1.3 font sizes above the title, both measured from the bottom edge.
    ctx.fillText(systemName(colorType), left, bottom - font * 1.3, s.width - 15);
  });
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'));
}
