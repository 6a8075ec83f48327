/*
 * Builds a large noise picture, uploads it through the blend page's file chooser and holds the
 * longest main-thread task meanwhile to 200 ms.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { startWithClock, top } from './aiTools';
import { openRoute } from './appRoutes';
import { expect, test } from './fixtures';
import { expectFigure } from './frames';

/** A PNG of noise, stored without compression so that its file is about 3 bytes a pixel. */
function noisePng(width: number, height: number): Buffer {
  // A filter byte and three colour bytes a pixel: 4500 wide makes 13 501 bytes a row, and 4500
  // rows make 60 754 500.
  const row = width * 3 + 1;
  const raw = randomBytes(row * height);
  // Filter type 0 means unfiltered. A random byte here would mostly be no valid type, and the
  // picture would not decode.
  for (let y = 0; y < height; y++) raw[y * row] = 0;
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    // The body already holds the 4 type bytes; 8 more take the length and the checksum. The length
    // counts the data alone, the checksum covers type and data.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel, colour type 2 (RGB), no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

test('a 60 MB picture in AI blend keeps input answered within 200 ms @perf', async ({ page }) => {
  test.setTimeout(360_000);
  // Past the 50 MB a buffer may carry into the chooser: the picture goes as a file.
  const file = join(mkdtempSync(join(tmpdir(), 'blend-')), 'large.png');
  writeFileSync(file, noisePng(4500, 4500));
  await startWithClock(page, { fakeClock: false });
  await openRoute(page, '/main/ai/blendUploadPicture', { imageUrl: '' });
  const f = top(page, '/main/ai/blendUploadPicture');
  await expect(f.getByRole('button', { name: '上传图片' }).first()).toBeVisible();
  // Observed from here on, so tasks of the page's own loading stay out.
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  // Awaited after the click but created before it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await f.getByRole('button', { name: '上传图片' }).first().click();
  await (await chooser).setFiles(file);
  await expect(f.getByTestId('upload-picture')).toHaveCount(1, { timeout: 120_000 });
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  test.info().annotations.push({ type: 'long tasks', description: long.map((d) => d.toFixed(0)).join(', ') });
  // The 0 covers a run without long tasks, where Math.max() alone gives -Infinity.
  expectFigure('longest task', Math.max(0, ...long), 200);
});
