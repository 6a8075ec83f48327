/*
 * Checks making a PDF out of an agent chat: the settings sheet, generation over a socket, the
 * paged preview and the export. openChat brings the page to a ready chat, and from there a test
 * taps the chip and follows the sheet into the preview or into a failure. pdfControl works in both
 * directions, choosing how the simulator answers and reading back the log of what it received. A
 * script has to be set before 立即生成 is tapped, since that tap sends the request it shapes. The last
 * test records frame times in the page while it turns pages and zooms.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { expectSmoothFrames } from './frames';
import { swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const chat = '[data-page="AgentChatPage"][data-top="true"]';
const preview = '[data-page="PdfPreviewPage"][data-top="true"]';

type Hooks = { __aiChatTest: { openAgentChat(args?: Record<string, unknown>): void } };

/**
 * Without a body this is a plain GET that reads, as with 'requests'; with one it is a POST that
 * sets, as with 'script'. Both resolve to the data field of the answer, which the caller casts to
 * the shape it expects.
 */
async function pdfControl(sim: Sim, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sim.url}/__sim/agentPdf/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { data?: unknown }).data;
}

/**
 * The simulator's record of PDF traffic. The field names stand in a list of their own because
 * toEqual ignores the order of an object's keys but not the order of an array.
 */
interface PdfLog {
  requests: { keys: string[]; request: Record<string, unknown> }[];
  exports: Record<string, unknown>[];
  queries: number;
}

async function openChat(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // Waits for the hook itself, because a visible shell does not prove that it is installed and the
  // next line would throw without it.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<Hooks>).__aiChatTest)).toBe('object');
  await page.evaluate(() => (window as unknown as Hooks).__aiChatTest.openAgentChat());
  // The chat counts as ready with its first assistant message, so callers can go straight to the
  // chip.
  await expect(page.locator(chat).getByTestId('assistant-message').first()).toBeVisible();
}

test('the 生成PDF chip generates over the socket, previews the pages and exports them', async ({ page, sim }) => {
  const socketLines: string[] = [];
  // Attached before the chat opens so no socket line is missed. Other console output is dropped by
  // its prefix.
  page.on('console', (m) => {
    if (m.text().startsWith('[SelfAgentPDF][WS] ')) socketLines.push(m.text());
  });
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  const sheet = page.getByTestId('pdf-settings-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '立即生成' }).click();

  const p = page.locator(preview);
  await expect(p.locator('.kit-app-bar__title')).toHaveText('你好方案.pdf');
  await expect(sheet).toBeHidden();
  await expect(p.getByTestId('pdf-counter')).toHaveText('1/3');
  // The page fills the screen's width at its own proportions (1000 × 562.5).
  const slide = (await p.getByTestId('pdf-slide').first().boundingBox())!;
  // At 375 wide the height is 375 × 562.5 / 1000 = 210.9, which rounds to 211.
  expect([slide.width, slide.height].map(Math.round)).toEqual([375, 211]);
  // The counter's two ends are guarded by the buttons: no step back from 1/3 here, and no step
  // forward from 3/3 below.
  await expect(p.getByRole('button', { name: '上一页' })).toBeDisabled();
  // exact keeps the app bar's "你好方案.pdf" from matching, so the text found is the one on the page
  // itself.
  await expect(p.getByText('你好方案', { exact: true })).toBeVisible();
  await p.getByRole('button', { name: '下一页' }).click();
  await expect(p.getByTestId('pdf-counter')).toHaveText('2/3');
  await p.getByRole('button', { name: '下一页' }).click();
  await expect(p.getByTestId('pdf-counter')).toHaveText('3/3');
  await expect(p.getByRole('button', { name: '下一页' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/agent-pdf-preview.png' });

  const log = (await pdfControl(sim, 'requests')) as PdfLog;
  expect(log.requests).toHaveLength(1);
  // Pins both the set of fields and the order in which they were sent.
  expect(log.requests[0].keys).toEqual(['imageGroup', 'designData', 'action', 'messages', 'language', 'token', 'settings']);
  const req = log.requests[0].request;
  // Nothing was changed in the sheet, so these settings are its defaults as they go over the wire.
  expect([req.action, req.language, req.settings]).toEqual(['generate_pdf', 'zh', { title_font_size: 28, title_color: '#2858f8', logo_url: '' }]);
  // The token depends on the session, so its type and presence are all that is checked. Being
  // non-empty matters below as well, since every string contains the empty one.
  expect(typeof req.token === 'string' && req.token !== '').toBe(true);
  // The token never reaches the console.
  const started = socketLines.find((l) => l.includes('start request, body='));
  // Makes sure the line was logged at all; the check for the token's absence needs a real line to
  // search.
  expect(started).toBeDefined();
  expect(started).not.toContain(req.token as string);
  expect(socketLines).toContain('[SelfAgentPDF][WS] closing socket');

  // The export asks once for the file, then opens it; the service holds its answer until the file is ready.
  await sim.fault({ path: 'agent/api/generate_pdf/query-pdf-export', delayMs: 3000, times: 1 });
  await p.getByTestId('pdf-export').click();
  await expect(p.getByTestId('pdf-export-overlay')).toBeVisible();
  await expect(p.getByTestId('pdf-export-overlay')).toContainText('任务已提交，正在生成 PDF...');
  await expect(p.getByTestId('pdf-export')).toHaveText('导出中...');
  // The card is 240 wide, its padding inside it.
  expect((await p.locator('.pdfp-overlay__card').boundingBox())?.width).toBeCloseTo(240, 0);
  await expect(page.locator('[data-page="PdfViewPage"][data-top="true"]')).toBeVisible();
  // Read once the file is open, when the asking is over. The count covers the whole test, so 1
  // means a single query for this export.
  const after = (await pdfControl(sim, 'requests')) as PdfLog;
  expect(after.queries).toBe(1);
  const body = after.exports[0];
  expect(Object.keys(body)).toEqual(['width', 'height', 'title', 'templateData', 'logoConfig']);
  // The export carries the pages themselves, three of them to match the 1/3 counter.
  expect((body.templateData as { slides: unknown[] }).slides).toHaveLength(3);
  expect(body.logoConfig).toEqual({ url: '', width: 120, height: 40 });
});

test('the settings sheet opens on the defaults, its rows divided between them only', async ({ page }) => {
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  const sheet = page.getByTestId('pdf-settings-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: /选择生成语言/ })).toContainText('中文');
  await expect(sheet.getByRole('button', { name: /标题字号/ })).toContainText('28px');
  await expect(sheet.getByText('上传logo')).toBeVisible();
  // Reads the rows in one go inside the page, in document order, so the result also checks their
  // sequence. The height is reduced to a yes or no at 56, which lets a row grow taller without
  // failing.
  const rows = await sheet.locator('.pdf-settings__row').evaluateAll((els) =>
    els.map((e) => ({ label: e.querySelector('.pdf-settings__label')?.textContent, line: getComputedStyle(e).borderBottomWidth, tall: e.getBoundingClientRect().height >= 56 })),
  );
  // A line under the first three rows and 0px under the last gives dividers between rows and none
  // at the bottom.
  expect(rows).toEqual([
    { label: '选择生成语言', line: '1px', tall: true },
    { label: 'LOGO设置', line: '1px', tall: true },
    { label: '标题字号', line: '1px', tall: true },
    { label: '标题颜色', line: '0px', tall: true },
  ]);
});

test('an error packet shows its text and keeps the sheet open', async ({ page, sim }) => {
  // Scripted before the chat opens, so the error packet is in place by the time generation starts.
  await pdfControl(sim, 'script', { name: 'error' });
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  const sheet = page.getByTestId('pdf-settings-sheet');
  await sheet.getByRole('button', { name: '立即生成' }).click();
  await expect(page.getByText('生成服务繁忙').first()).toBeVisible();
  await expect(sheet).toBeVisible();
  // An error has to end the busy state too: the button is usable again and the user can retry from
  // the same sheet.
  await expect(sheet.getByRole('button', { name: '立即生成' })).toBeEnabled();
  await expect(page.locator(preview)).toHaveCount(0);
});

test('a service gone quiet shows 重试 and 停止: 重试 asks again, 停止 frees the sheet', async ({ page, sim }) => {
  await pdfControl(sim, 'script', { name: 'silent' });
  // Installed before the app loads so that the page's timers are created under the controlled
  // clock. Timers made earlier would not follow fastForward.
  await page.clock.install();
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  const sheet = page.getByTestId('pdf-settings-sheet');
  await sheet.getByRole('button', { name: '立即生成' }).click();
  await expect(sheet.getByRole('button', { name: '生成中...' })).toBeDisabled();
  // Waits until the request has reached the simulator. Jumping ahead earlier could pass over the
  // time before the silence is being measured.
  await expect.poll(async () => ((await pdfControl(sim, 'requests')) as PdfLog).requests.length).toBe(1);
  // A jump past the quiet limit, so the notice appears without half a minute of real waiting.
  await page.clock.fastForward(31_000);
  const notice = sheet.getByTestId('stream-notice');
  await notice.getByRole('button', { name: '重试' }).click();
  await expect.poll(async () => ((await pdfControl(sim, 'requests')) as PdfLog).requests.length).toBe(2);
  // Asking again takes the notice away and the wait starts anew, which is why a second full jump
  // is needed to bring it back.
  await expect(notice).toHaveCount(0);
  await page.clock.fastForward(31_000);
  // The locator is resolved at each use, so the same constant finds the second notice.
  await notice.getByRole('button', { name: '停止' }).click();
  await seeToast(page, 'PDF生成失败，请稍后重试');
  // Stopping is reported as a failed generation, and it must leave the sheet open with its button
  // enabled.
  await expect(sheet.getByRole('button', { name: '立即生成' })).toBeEnabled();
  await expect(page.locator(preview)).toHaveCount(0);
});

test('a completion without pages opens nothing', async ({ page, sim }) => {
  await pdfControl(sim, 'script', { name: 'empty' });
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  await page.getByTestId('pdf-settings-sheet').getByRole('button', { name: '立即生成' }).click();
  // Unlike an error packet, an empty completion counts as finished: the sheet closes, and the
  // toast is what tells the user why no preview follows.
  await seeToast(page, 'PDF生成成功，但未返回可预览页面');
  await expect(page.getByTestId('pdf-settings-sheet')).toBeHidden();
  await expect(page.locator(preview)).toHaveCount(0);
});

test('nested pages arrive one per frame and the preview double-tap zoom locks the swipe', async ({ page, sim }) => {
  await pdfControl(sim, 'script', { name: 'nested', pages: 4 });
  // Makes the export submission come back without a task id, which the first export attempt below
  // turns into the submission failure toast.
  await pdfControl(sim, 'export', { noTaskId: true });
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  await page.getByTestId('pdf-settings-sheet').getByRole('button', { name: '立即生成' }).click();
  const p = page.locator(preview);
  await expect(p.locator('.kit-app-bar__title')).toHaveText('你好方案.pdf');
  await expect(p.getByTestId('pdf-counter')).toHaveText('1/4');
  // Tied to index 0, so it goes on meaning the first page while other pages are turned to.
  const zoom = p.locator('.pdfp-cell[data-index="0"]').getByTestId('pdf-zoom');
  // The zoomed page's offset and scale, to the pixel.
  const shown = () => zoom.evaluate((el) => ((el.firstElementChild as HTMLElement).style.transform.match(/-?[\d.]+/g) ?? []).map((n) => Math.round(Number(n))));
  // Doubling moves the point (40, 30) to (80, 60), so keeping it in place takes an offset of 40 -
  // 80 = -40 and 30 - 60 = -30. Those are the figures expected below, followed by the scale.
  await zoom.dblclick({ position: { x: 40, y: 30 } });
  await expect(zoom).toHaveAttribute('data-scale', '2');
  // The tapped point stays under the finger; a swipe then pans the zoomed page instead of turning it.
  expect(await shown()).toEqual([-40, -30, 2]);
  await swipeAcross(page, zoom, 'start');
  await expect.poll(shown).not.toEqual([-40, -30, 2]);
  // Checked after the offset has changed, so the swipe is known to have been handled and to have
  // panned without turning the page.
  await expect(p.getByTestId('pdf-counter')).toHaveText('1/4');
  // Away two pages and back: the page is still zoomed, so the swipe stays locked with it.
  for (const [button, count] of [['下一页', '2/4'], ['下一页', '3/4'], ['上一页', '2/4'], ['上一页', '1/4']] as const) {
    await p.getByRole('button', { name: button }).click();
    await expect(p.getByTestId('pdf-counter')).toHaveText(count);
  }
  await expect(zoom).toHaveAttribute('data-scale', '2');
  // A second double tap takes the scale back to 1 and with it releases the lock: the same swipe on
  // the pager now reaches 2/4.
  await zoom.dblclick({ position: { x: 40, y: 30 } });
  await expect(zoom).toHaveAttribute('data-scale', '1');
  await swipeAcross(page, p.getByTestId('pdf-pager'), 'start');
  await expect(p.getByTestId('pdf-counter')).toHaveText('2/4');
  await p.getByTestId('pdf-export').click();
  await seeToast(page, '导出任务提交失败');
  // A failed submission must take its overlay down, or the export button could not be used for the
  // second attempt.
  await expect(p.getByTestId('pdf-export-overlay')).toHaveCount(0);
  // An answer without the file's address fails at once: it is not asked again.
  await pdfControl(sim, 'export', { queriesBeforeReady: 1 });
  await p.getByTestId('pdf-export').click();
  await seeToast(page, 'PDF导出失败，请稍后重试');
  await expect(p.getByTestId('pdf-export-overlay')).toHaveCount(0);
  // One query over both attempts: the submission without a task id had nothing to ask about, and
  // the second attempt asked once and gave up.
  expect(((await pdfControl(sim, 'requests')) as PdfLog).queries).toBe(1);
});

test('a 30-page preview pages and zooms without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(180_000);
  await pdfControl(sim, 'script', { name: 'default', pages: 30 });
  await openChat(page);
  await page.locator(chat).getByRole('button', { name: '生成PDF' }).click();
  await page.getByTestId('pdf-settings-sheet').getByRole('button', { name: '立即生成' }).click();
  const p = page.locator(preview);
  await expect(p.getByTestId('pdf-counter')).toHaveText('1/30', { timeout: 20_000 });
  // Only the shown page and its neighbours are drawn.
  await expect(p.getByTestId('pdf-slide')).toHaveCount(2);
  // Records the gap between successive animation frames into an array on window, where a later
  // evaluate can fetch it. The loop stops itself at 2000 gaps, about 33 seconds at 60 frames a
  // second.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] };
    w.__frames = [];
    let last = performance.now();
    const tick = (t: number) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__frames.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const next = p.getByRole('button', { name: '下一页' });
  // Starts at 2 because the preview opens on page 1. The eleven turns end on page 12, whose
  // zero-based index is the 11 used below.
  for (let i = 2; i <= 12; i++) {
    await next.click();
    await expect(p.getByTestId('pdf-counter')).toHaveText(`${i}/30`);
    // A reader's pace between turns: the frames measured are the ones drawn meanwhile.
    await page.waitForTimeout(120);
  }
  const zoom = p.locator('.pdfp-cell[data-index="11"]').getByTestId('pdf-zoom');
  await zoom.dblclick({ position: { x: 60, y: 40 } });
  await expect(zoom).toHaveAttribute('data-scale', '2');
  // Waits for the zoom to finish so its frames are part of the recording and the next double tap
  // starts from rest. subtree takes in the child element that carries the transform.
  await expect.poll(() => zoom.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  await zoom.dblclick({ position: { x: 60, y: 40 } });
  await expect(zoom).toHaveAttribute('data-scale', '1');
  await expect.poll(() => zoom.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  // The first gap is dropped because it runs from the moment the recorder was set up, not from a
  // previous frame.
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
  expectSmoothFrames(frames, 60);
});
