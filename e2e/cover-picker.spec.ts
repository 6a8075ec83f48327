/*
 * Drives the cover picker in a browser, from the pictures handed to its route through to the value
 * it gives back. Every test signs in with the publisher helper before the route opens, then works
 * inside the topmost page of that route. One test follows a full choice to its returned file, and
 * the others cover the bare state, a chosen file that is no picture, and the opening frame for a
 * tall and a wide picture.
 */
import { expect, test } from './fixtures';
import { asPublisher, expectWholePictureFramed, openForResult, openRoute, top } from './appRoutes';

const PICKER = '/main/me/publishCaseCover';

test('the cover picker marks the current cover, takes another and hands back a cropped local JPEG', async ({ page, sim }) => {
  await asPublisher(page);
  const pictures = [1, 2].map((n) => ({ filePath: `${sim.url}/sim-assets/works-0${n}.png`, isNetWork: true }));
  // The result is kept without awaiting it, since it is collected only after 完成 is tapped further
  // down. The second picture is passed as the cover, so the mark starts on index 1 and the tap on
  // the first cell has to move it.
  const result = openForResult(page, PICKER, { pictureWork: pictures, cover: pictures[1] });
  const p = top(page, PICKER);
  const cells = p.getByTestId('cover-choice');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(p.getByTestId('crop-frame')).toBeVisible();
  await cells.first().click();
  await expect(cells.first()).toHaveAttribute('aria-checked', 'true');
  await expect(p.getByText('好的封面会让你的作品更吸引人')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cover-picker.png') });
  await p.getByRole('button', { name: '完成' }).click();
  const cover = (await result) as { fileType: string; fileName: string; isNetWork: boolean };
  expect(cover).toMatchObject({ fileType: 'jpg', isNetWork: false });
  expect(cover.fileName).toMatch(/^crop_.+\.jpg$/);
  await expect(p).toHaveCount(0);
});

test('opened bare, the picker offers only its own-picture cell', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, PICKER);
  const p = top(page, PICKER);
  await expect(p.getByTestId('own-cover-cell')).toBeVisible();
  await expect(p.getByTestId('cover-choice')).toHaveCount(0);
});

test('an own file that is no picture shows the icon of its kind in its cell, not a broken picture', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, PICKER);
  const p = top(page, PICKER);
  await p.getByTestId('own-cover-cell').click();
  // The wait is set up before the tap, otherwise the chooser event could fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).click();
  await (await chooser).setFiles({ name: 'doc.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  const icon = p.getByTestId('own-cover-cell').locator('img').first();
  await expect(icon).toHaveAttribute('src', /icon_pdf/);
  // An image that failed to load also reports complete, so the natural width must be above 0 as
  // well.
  await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
});

for (const [shape, asset, ratio] of [
  ['a tall picture under the 4:3 frame', 'ai-design-implementation.png', undefined],
  ['a wide picture under the square of ratio 1', 'ai-hit-01.png', 1],
] as const) {
  test(`the editor opens with the whole of ${shape} in view, the frame on it`, async ({ page, sim }) => {
    await asPublisher(page);
    const cover = { filePath: `${sim.url}/sim-assets/${asset}`, isNetWork: true };
    // An undefined ratio is left out of the arguments altogether, and the check below then expects
    // 4 / 3.
    await openRoute(page, PICKER, { pictureWork: [cover], cover, ...(ratio ? { ratio } : {}) });
    const p = top(page, PICKER);
    await expectWholePictureFramed(p.getByTestId('crop-editor'), ratio ?? 4 / 3);
    await expect(p.getByTestId('crop-frame')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`cover-${asset}`) });
  });
}
