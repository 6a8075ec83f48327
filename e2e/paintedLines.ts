import type { Locator, Page } from '@playwright/test';

type Axis = 'row' | 'column';

/**
 * How thick a thin line is painted, in device pixels, read from a screenshot (a computed
 * height says nothing: the browser draws a 0.5 border or box a whole CSS pixel).
 *
 * The probe crosses the line at `along` (0…1) of the element's length, at its `edge` (the
 * element's own top/left for `start`, bottom/right for `end`, its middle for a divider of its
 * own), 3 CSS px either side. Returns the runs of device pixels whose colour differs from both
 * ends of the probe: one line of one device row reads `[1]`.
 */
/** The element's box once it has stopped moving (a sheet sliding in, a dialog scaling up). */
async function settledBox(el: Locator) {
  let last = await el.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await el.page().waitForTimeout(50);
    const b = await el.boundingBox();
    if (b && last && ['x', 'y', 'width', 'height'].every((k) => b[k as keyof typeof b] === last![k as keyof typeof b])) return b;
    last = b;
  }
  throw new Error('the line never settled on screen');
}

export async function paintedAcross(page: Page, el: Locator, { axis = 'row', edge = 'middle', along = 0.5 }: { axis?: Axis; edge?: 'start' | 'middle' | 'end'; along?: number } = {}): Promise<number[]> {
  const b = await settledBox(el);
  const [start, size, cross, crossSize] = axis === 'row' ? [b.y, b.height, b.x, b.width] : [b.x, b.width, b.y, b.height];
  const at = edge === 'start' ? start : edge === 'end' ? start + size : start + size / 2;
  const from = Math.floor(at) - 3;
  const probe = Math.floor(cross + crossSize * along);
  const clip = axis === 'row' ? { x: probe, y: from, width: 1, height: 7 } : { x: from, y: probe, width: 7, height: 1 };
  const png = (await page.screenshot({ clip, scale: 'device', animations: 'disabled', caret: 'hide' })).toString('base64');
  const shot = await decoded(page, png);
  const n = axis === 'row' ? shot.height : shot.width;
  const pixels = Array.from({ length: n }, (_, i) => (axis === 'row' ? shot.pixels[i * shot.width] : shot.pixels[i]));
  const differs = (p: number[], q: number[]) => p.some((v, k) => Math.abs(v - q[k]) > 3);
  const [first, last] = [pixels[0], pixels[n - 1]];
  const runs: number[] = [];
  let run = 0;
  for (const p of pixels) {
    if (differs(p, first) && differs(p, last)) run += 1;
    else if (run > 0) [runs[runs.length], run] = [run, 0];
  }
  if (run > 0) runs.push(run);
  return runs;
}

/** A screenshot's pixels (RGBA), row by row. */
async function decoded(page: Page, png: string): Promise<{ width: number; height: number; pixels: number[][] }> {
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = Array.from(g.getImageData(0, 0, img.width, img.height).data);
    return { width: img.width, height: img.height, pixels: Array.from({ length: img.width * img.height }, (_, k) => data.slice(k * 4, k * 4 + 4)) };
  }, png);
}

/** The colour painted at a point of the page, in device pixels (RGBA): what a rounded corner leaves shows here, not in a hit test. */
export async function paintedAt(page: Page, x: number, y: number): Promise<number[]> {
  // One CSS pixel clipped at device scale is 2 × 2; the lower right of them sits at x + 0.5, y + 0.5.
  const pixels = await paintedPixels(page, x, y);
  return pixels[pixels.length - 1];
}

/** The 2 × 2 device pixels (RGBA) of one CSS pixel, row by row: a line of 0.5 at a box's edge shows in the first of them. */
export async function paintedPixels(page: Page, x: number, y: number): Promise<number[][]> {
  const png = (await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 }, scale: 'device', animations: 'disabled', caret: 'hide' })).toString('base64');
  return (await decoded(page, png)).pixels;
}
