/*
 * Drives the app's upload paths in a browser page against a simulated backend. Tests start signed
 * in on the main page, call functions the page exposes on window, and answer the file chooser with
 * in-memory files. Results are checked from two sides: what the page function returned or the
 * toast it showed, and the requests the simulator recorded. The setup waits for the upload hook,
 * so a test body can call it at once.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { drawnPng } from './aiTools';
import { expect, readStoredSession, seedStorage, seeToast, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Resolved from this module's own location, so the read does not depend on the directory the run
 * starts in. Its byte length also serves as the expected upload size below.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'captcha.png'));

interface UploadRecord {
  name: string;
  fileUrl: string;
  fileSize: string;
  fileFormat: string;
}

/**
 * The part of window these tests call. A null from pickOneImage means no picture came back,
 * whether it was refused by the check, refused by its type or cancelled.
 */
type Hooks = {
  __uploadTest: {
    pickAndUpload(o?: { endpoint?: string; absoluteUrl?: boolean }): Promise<{ records: UploadRecord[]; failed: string[] }>;
    pickOneImage(compress?: boolean): Promise<{ address: string; picture: { width: number; height: number; extension: string; file: string } } | null>;
  };
  __mediaPicker: { permissions(state: Record<string, string>, answers?: Record<string, string>): void };
};

// The empty advert list and the stored session are set before navigation, because the app starts
// up during goto.
test.beforeEach(async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // A visible shell does not prove the hook is on window yet, and calling it too early would throw
  // inside the page.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<Hooks>).__uploadTest)).toBe('object');
});

/** Starts a road in the page and answers the file chooser it opens with `files`. */
async function withChosenFiles<T>(page: Page, start: () => Promise<T>, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<T> {
  // The wait is registered before the road starts; a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  // Held rather than awaited: the road needs the files that are set on the next line, so awaiting
  // it here would hang.
  const result = start();
  await (await chooser).setFiles(files);
  return result;
}

test('attachments go to the object store by the signed form, one after another, and come back from their addresses', async ({ page, sim }) => {
  // The home tab reads the signed-in user's record (then signs in to chat); its organisation names the keys' folder.
  await expect.poll(async () => JSON.stringify((await readStoredSession(page)) ?? null)).toContain('sim-usersig');
  const pdf = Buffer.from('%PDF-1.4 sample');
  const { records, failed } = await withChosenFiles(
    page,
    () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickAndUpload({ endpoint: '/platform/oss/securityNewToken', absoluteUrl: true })),
    [
      { name: 'pattern.png', mimeType: 'image/png', buffer: picture },
      { name: '设计说明.pdf', mimeType: 'application/pdf', buffer: pdf },
    ],
  );
  expect(failed).toEqual([]);
  expect(records.map((r) => r.fileFormat)).toEqual(['png', 'pdf']);
  // Sizes are text in units of 1000 bytes, not 1024: 12300 bytes would read "12.30".
  expect(records[0].fileSize).toBe((picture.length / 1000).toFixed(2));
  // One pattern covers both records: a folder, digits, then "app" with exactly 32 lower-case
  // letters or digits before the extension. The picked names do not appear in the address.
  for (const r of records) expect(r.fileUrl).toMatch(/\/sim-oss\/P18345\/\d+\/app[a-z0-9]{32}\.(png|pdf)$/);
  // Promise.all keeps the input order, so the byte counts can be compared position by position
  // with the picture and the 15-byte PDF text.
  const sizes = await page.evaluate(async (urls) => Promise.all(urls.map(async (u) => (await (await fetch(u)).arrayBuffer()).byteLength)), records.map((r) => r.fileUrl));
  expect(sizes).toEqual([picture.length, pdf.length]);

  // One credential request for both files; the store sees the fields in order and no platform token.
  await expect.poll(() => sim.requests({ path: 'platform/oss/securityNewToken' })).toHaveLength(1);
  // The wait covers slow arrival; the length check after it also rules out a third post.
  const posts = await sim.waitForRequests({ path: 'sim-oss', method: 'POST' }, 2);
  expect(posts).toHaveLength(2);
  for (const p of posts) {
    // Field names are taken from the raw multipart text because the sequence matters: a missing,
    // extra or moved field fails the comparison.
    expect([...p.rawBody.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['key', 'policy', 'success_action_status', 'signature', 'OSSAccessKeyId', 'x-oss-security-token', 'file']);
    expect(p.headers.token).toBeUndefined();
  }
});

test('a picture for the AI tools is compressed, uploaded to its pre-signed address and accepted by the picture check', async ({ page, sim }) => {
  // 100 × 150 is below the 300 the services need: it is scaled up three times and re-encoded as JPEG.
  const small = await drawnPng(page, 100, 150, '#FFD45C');
  const result = await withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage()), [{ name: 'sample.png', mimeType: 'image/png', buffer: small }]);
  expect(result).not.toBeNull();
  // A factor of 3 brings the shorter side from 100 to 300 and the longer from 150 to 450. The
  // extension stays that of the picked PNG although the re-encoded file ends in .jpg.
  expect(result!.picture).toMatchObject({ width: 300, height: 450, extension: 'png' });
  expect(result!.picture.file).toMatch(/\/sample_compressed\.jpg$/);
  expect(result!.address).toMatch(/\/sim-presigned\/app\/\d+\/sample_compressed\.jpg$/);

  const [address] = await sim.waitForRequests({ path: 'ai-application/api/microModel/PreSignedUrl' });
  expect(address.body).toEqual({ objectKey: expect.stringMatching(/^app\/\d+\/sample_compressed\.jpg$/) });
  const [put] = await sim.waitForRequests({ method: 'PUT' });
  // The type must describe the re-encoded bytes, not the PNG that was picked.
  expect(put.headers['content-type']).toBe('image/jpeg');
  expect(put.headers.token).toBeUndefined();
  const [check] = await sim.waitForRequests({ path: 'ai-application/api/microModel/checkImage' });
  expect(check.body).toEqual({ image: result!.address, isAlertHint: true });
});

test('a picture the check refuses says why where the platform gave a reason, else "上传失败"; a GIF is refused before any upload', async ({ page, sim }) => {
  // A refusal code the HTTP layer shows nothing for: the platform's reason is what the user reads.
  await sim.fault({ path: 'ai-application/api/microModel/checkImage', code: 7, message: '图片审核未通过' });
  // False turns compression off; this test is about the check's answer, not about scaling.
  const refused = await withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage(false)), [
    { name: 'sample.png', mimeType: 'image/png', buffer: picture },
  ]);
  expect(refused).toBeNull();
  await seeToast(page, '图片审核未通过');

  // The same code without a reason: the road's own text.
  await sim.fault({ path: 'ai-application/api/microModel/checkImage', code: 7, message: '' });
  const unexplained = await withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage(false)), [
    { name: 'sample.png', mimeType: 'image/png', buffer: picture },
  ]);
  expect(unexplained).toBeNull();
  await seeToast(page, '上传失败');

  // Refused with code 0 and a reason: the reason alone, in one toast.
  await sim.fault({ path: 'ai-application/api/microModel/checkImage', code: 0, message: '图片含有违规内容' });
  const reasoned = await withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage(false)), [
    { name: 'sample.png', mimeType: 'image/png', buffer: picture },
  ]);
  expect(reasoned).toBeNull();
  await seeToast(page, '图片含有违规内容');
  // The reason's toast has been seen by now, so a general error text beside it would be caught
  // here.
  await expect(page.getByText('系统错误，请重试')).toHaveCount(0);

  // The three refused pictures above asked for upload addresses as well; without clearing, the
  // zero count at the end would include them.
  await sim.clearRequests();
  const gif = await withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage()), [
    { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
  ]);
  expect(gif).toBeNull();
  await seeToast(page, '仅支持jpg/jpeg/png/webp图片');
  expect(await sim.requests({ path: 'ai-application/api/microModel/PreSignedUrl' })).toHaveLength(0);
});

test('取消 on 上传中... ends a stalled upload to the store: the tool gets no picture and nothing is told after', async ({ page, sim }) => {
  // The fault may hold the PUT for 90 s, so the whole test is given more than that.
  test.setTimeout(120_000);
  // Held well past the 15 s: only 取消 can end the PUT before its answer.
  await sim.fault({ path: '*', method: 'PUT', delayMs: 90_000, times: 1 });
  // Left pending on purpose: the overlay has to be examined and dismissed while the upload hangs.
  const result = withChosenFiles(page, () => page.evaluate(() => (window as unknown as Hooks).__uploadTest.pickOneImage(false)), [{ name: 'sample.png', mimeType: 'image/png', buffer: picture }]);
  const blocking = page.locator('.kit-overlay--blocking');
  await expect(blocking).toContainText('上传中...');
  // Cancelling before the PUT has left would give nothing to abort, and the requestfailed event
  // awaited below would not come.
  await sim.waitForRequests({ method: 'PUT' });
  // Listening starts before the click, as the abort can follow at once.
  const ended = page.waitForEvent('requestfailed', (r) => r.method() === 'PUT');
  await blocking.getByRole('button', { name: '取消' }).click({ timeout: 30_000 });
  await ended;
  expect(await result).toBeNull();
  await expect(blocking).toHaveCount(0);
  // The picture check is the step after a finished PUT, so an aborted one must not lead to it.
  expect(await sim.requests({ path: 'ai-application/api/microModel/checkImage' })).toEqual([]);
  await expect(page.locator('.kit-overlay[data-kind="toast"]')).toHaveCount(0);
});

test('a refused storage permission shows its text and opens no picker', async ({ page }) => {
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await page.evaluate(() => {
    const w = window as unknown as Hooks;
    // Both the current state and the answer to a new request are denied, so asking the user again
    // does not open the picker either.
    w.__mediaPicker.permissions({ storage: 'denied' }, { storage: 'denied' });
    // The promise is dropped with void, so evaluate returns without waiting for the pick to end.
    void w.__uploadTest.pickAndUpload();
  });
  await expect(page.getByText('无法选择文件，请先授权！')).toBeVisible();
  // Read once the text is visible, when the road has already taken its refusing branch.
  expect(chooserOpened).toBe(false);
});
