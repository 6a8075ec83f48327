/*
 * Opens seeded 3D tasks from the tool history and checks what the preview page makes of different
 * model formats. `history` signs in and lands on the list, `preview` opens one task's page, and
 * `back` closes it so that the same list can serve the next task. The simulator supplies the model
 * files and also the failing answers, while missing WebGL is imitated in the browser. A viewer
 * reports its state through `data-status`; what can't be shown ends in a text note.
 */
import { expect, seedStorage, signedInSession, test } from './fixtures';
import type { Page } from '@playwright/test';

// "3D模型预览" opened from the tool history of 3D tasks: the simulator's
// cube in each viewer, a format no viewer takes, and the download.

const HISTORY = '/main/ai/toolHistoryList';

/**
 * Storage is seeded before the first load so that the app starts signed in. The function returns
 * once the row of sim-kind-3d is drawn, which tells callers that the list has its data.
 */
async function history(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  // `void` drops the promise from `open`, so evaluate doesn't wait for it; the locator checks
  // below do the waiting.
  await page.evaluate(
    (name) => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open(name, { commerceType: ['image23d'], processes: [2, 10, 20] }),
    HISTORY,
  );
  const list = page.locator(`[data-route="${HISTORY}"][data-top="true"]`);
  await expect(list.locator('[data-task="sim-kind-3d"]')).toBeVisible();
  return list;
}

/** Taps the result tile of a seeded 3D task and answers the preview page. */
async function preview(page: Page, list: ReturnType<Page['locator']>, taskId: string) {
  // A locator is resolved anew at each use, so it can be built before the row is in the document.
  const tile = list.locator(`[data-task="${taskId}"]`).getByTestId('task-tile').last();
  // The list draws only the rows near the screen: scroll until the task's row is there.
  await expect(async () => {
    // Each try scrolls 500 pixels further, but not once the tile is there, so the row isn't
    // scrolled away again. While it is missing, the failing count makes toPass repeat the block
    // after 100 ms.
    if ((await tile.count()) === 0) await list.locator('.kit-refresh').first().evaluate((el) => el.scrollBy(0, 500));
    expect(await tile.count()).toBe(1);
  }).toPass({ intervals: [100] });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.locator('.page-slot--shown[data-page="ModelPreviewPage"][data-top="true"]')).toBeVisible();
  const view = page.getByTestId('model-preview');
  await expect(view.getByText('3D模型预览')).toBeVisible();
  await expect(view.getByRole('button', { name: '下载' })).toBeVisible();
  return view;
}

/**
 * Waiting for the count to reach 0 matters because the next preview is found by the same test id
 * and could otherwise match the page being closed.
 */
async function back(page: Page, view: ReturnType<Page['locator']>) {
  await view.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('model-preview')).toHaveCount(0);
}

test.describe('3D model preview', () => {
  test('a glb in the ready-made viewer with its download, an obj in our own viewer, a ply as text', async ({ page, sim }) => {
    // Three previews share this test and two of them may each wait 20 seconds for a viewer, 40
    // seconds before anything else is counted.
    test.setTimeout(120_000);
    const list = await history(page);

    let view = await preview(page, list, 'sim-kind-3d');
    const viewer = view.locator('model-viewer');
    await expect(viewer).toHaveAttribute('src', `${sim.url}/sim-assets/model.glb`);
    await expect(viewer).toHaveAttribute('camera-controls', '');
    await expect(viewer).toHaveAttribute('auto-rotate', '');
    // The model file (here the preview again) is the source for iOS, whatever its format.
    await expect(viewer).toHaveAttribute('ios-src', `${sim.url}/sim-assets/model.glb`);
    await expect(view.getByTestId('ready-model-viewer')).toHaveAttribute('data-status', 'shown', { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('preview-glb.png') });
    // No file in this task's stats: "下载" takes the preview model.
    const download = page.waitForEvent('download');
    // The download listener above is registered before this click, since an event fired with
    // nobody listening would be missed.
    await view.getByRole('button', { name: '下载' }).click();
    expect((await download).suggestedFilename()).toBe('model.glb');
    await expect(page.locator('.kit-overlay__text', { hasText: '下载完成，已保存到浏览器的下载内容' })).toBeVisible();
    await back(page, view);

    view = await preview(page, list, 'sim-kind-3d-obj');
    const own = view.getByTestId('own-model-viewer');
    await expect(own).toHaveAttribute('data-status', 'shown', { timeout: 20_000 });
    await expect(own.locator('canvas')).toHaveCount(1);
    // The number of requests isn't fixed; one is enough to show that the file was fetched from the
    // simulator.
    const asked = (await sim.requests({ path: 'sim-assets/model.obj' })).length;
    expect(asked).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('preview-obj.png') });
    await back(page, view);
    // The viewer's drawing stage goes with the page.
    await expect(page.locator('canvas')).toHaveCount(0);

    view = await preview(page, list, 'sim-kind-3d-ply');
    await expect(view.getByTestId('model-preview-note')).toHaveText('不支持的格式: ply');
    await page.screenshot({ path: test.info().outputPath('preview-ply.png') });
  });

  test('without WebGL the page says so and still downloads', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the patched method from
    // its first call. The pattern matches 'webgl', 'webgl2' and 'experimental-webgl' and answers
    // null, as a browser without WebGL does, while '2d' still gets a real context.
    await page.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        // getContext needs its canvas as `this`, so the original is invoked through `call` with
        // the remaining arguments passed on.
        return /webgl/i.test(kind) ? null : (original as (...a: unknown[]) => unknown).call(this, kind, ...rest);
      } as typeof original;
    });
    const list = await history(page);
    const view = await preview(page, list, 'sim-kind-3d-stl');
    await expect(view.getByTestId('model-preview-note')).toHaveText('当前设备不支持3D预览，请下载后查看');
    await page.screenshot({ path: test.info().outputPath('preview-no-webgl.png') });
    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: '下载' }).click();
    expect((await download).suggestedFilename()).toBe('model.stl');
  });

  test('a model that does not arrive: a message in either viewer', async ({ page, sim }) => {
    // The faults are laid before the history opens, one format for each viewer, and both have to
    // end in the same note.
    for (const format of ['gltf', 'fbx']) await sim.fault({ path: `sim-assets/model.${format}`, status: 404, body: 'gone' });
    const list = await history(page);
    let view = await preview(page, list, 'sim-kind-3d-gltf');
    await expect(view.getByTestId('model-preview-note')).toHaveText('模型加载失败');
    await back(page, view);
    view = await preview(page, list, 'sim-kind-3d-fbx');
    await expect(view.getByTestId('model-preview-note')).toHaveText('模型加载失败');
    await page.screenshot({ path: test.info().outputPath('preview-failed.png') });
  });
});
