/*
 * Checks the upload bar's notifier against faked compression, size reading and upload: which files
 * are compressed, how status and progress move, what a failure leaves behind, and the limit of
 * ten. make builds a notifier with its own event log, and a test replaces just the dependency it
 * is about. The sign-out test uses the shared instance from batchUpload() instead, and relies on
 * the sign-out itself to empty it again.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { notifySessionCleared } from '@/app/session/sessionHooks';
import { BatchImageUploadNotifier, batchUpload, isImagePath, type BatchUploadDeps } from './BatchImageUploadNotifier';

/**
 * By default a.PNG compresses to a_compressed.PNG and every file measures 524288 bytes. The
 * overrides are spread last, so they win over these defaults.
 */
function make(o: Partial<BatchUploadDeps> = {}) {
  const events: string[] = [];
  const deps: BatchUploadDeps = {
    compress: vi.fn(async (p: string) => p.replace(/\.(\w+)$/, '_compressed.$1')),
    sizeOf: vi.fn(async () => 1048576 / 2),
    upload: vi.fn(async (p: string) => `https://oss/${p.split('/').pop()}`),
    // push returns the new length, so the comma expression is needed to log the text and still
    // return the overlay.
    showLoading: (t) => (events.push(`show ${t}`), fakeOverlay),
    dismissLoading: () => events.push('hide'),
    toast: (t) => events.push(`toast ${t}`),
    ...o,
  };
  return { n: new BatchImageUploadNotifier(deps), deps, events };
}

const file = (path: string, o: Partial<AttachmentFile> = {}) => new AttachmentFile({ fileName: path.split('/').pop(), filePath: path, ...o });

describe('batch upload', () => {
  it.each<[string, boolean]>([['a.PNG', true], ['b.webp', true], ['c.heic', false], ['d.pdf', false], ['jpg', true]])('%s is a picture: %s', (p, e) => expect(isImagePath(p)).toBe(e));

  it('compresses pictures under "图片处理中..." and uploads every file at once', async () => {
    const started: string[] = [];
    // Holds the resolvers of the pending uploads, so the uploading state can be looked at before
    // any of them finishes.
    let finish: Array<() => void> = [];
    const { n, events } = make({
      upload: vi.fn((p: string, progress: (s: number, t: number) => void) => {
        started.push(p);
        progress(3, 100);
        progress(10, 100);
        // After 12 of 100 the state is still expected at 0.1: a step as small as 0.02 is not
        // published.
        progress(12, 100);
        return new Promise<string>((resolve) => finish.push(() => resolve(`https://oss/${p.split('/').pop()}`)));
      }),
    });
    // Not awaited here: the uploads end only when the resolvers are called further down, so
    // waiting now would hang.
    const run = n.addAndUploadFiles([file('/c/a.PNG'), file('/c/b.heic'), file('/c/r.pdf')]);
    // None has finished yet, so three starts prove that the uploads run side by side; one after
    // another would stop at the first.
    await vi.waitFor(() => expect(started).toHaveLength(3));
    expect(started).toEqual(['/c/a_compressed.PNG', '/c/b.heic', '/c/r.pdf']);
    expect(events).toEqual(['show 图片处理中...', 'hide']);
    expect(n.state.items.map((i) => [i.uploadStatus, i.uploadProgress])).toEqual([
      [UploadStatus.uploading, 0.1],
      [UploadStatus.uploading, 0.1],
      [UploadStatus.uploading, 0.1],
    ]);
    // 524288 bytes divided by 1048576: the item keeps its size in units of 1048576 bytes.
    expect(n.state.items[0].fileSize).toBe(0.5);
    for (const f of finish) f();
    finish = [];
    await run;
    expect(n.state.items.map((i) => [i.uploadStatus, i.uploadProgress, i.uploadedUrl])).toEqual([
      [UploadStatus.success, 1, 'https://oss/a_compressed.PNG'],
      [UploadStatus.success, 1, 'https://oss/b.heic'],
      [UploadStatus.success, 1, 'https://oss/r.pdf'],
    ]);
  });

  it('keeps a failed item with its progress, and adds a product without uploading it', async () => {
    const { n, deps } = make({ upload: vi.fn(async () => Promise.reject(new Error('refused'))) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await n.addAndUploadFiles([file('/c/r.pdf')]);
    const product = Object.assign(file('https://x/p.jpg', { isNetWork: true }), { uploadedUrl: 'https://x/p.jpg' });
    product.uploadStatus = UploadStatus.success;
    await n.addAndUploadFiles([product]);
    expect(n.state.items.map((i) => i.uploadStatus)).toEqual([UploadStatus.failed, UploadStatus.success]);
    // The one call belongs to r.pdf. The product arrives with its address and the success status,
    // so it is added as it is.
    expect(deps.upload).toHaveBeenCalledTimes(1);
    expect(deps.compress).not.toHaveBeenCalled();
  });

  it('a compression that fails hides its overlay and ends the batch: nothing is added or uploaded, no error escapes', async () => {
    const { n, deps, events } = make({ compress: vi.fn(async () => Promise.reject(new Error('no worker'))) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // r.pdf needs no compression itself, yet it is dropped along with the picture that failed.
    await expect(n.addAndUploadFiles([file('/c/a.png'), file('/c/r.pdf')])).resolves.toBeUndefined();
    expect(events).toEqual(['show 图片处理中...', 'hide']);
    expect(n.state.items).toEqual([]);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it('keeps at most 10 items: a pick is cut to the room left, and refused when full', async () => {
    const { n, events } = make();
    // Eight items leave room for two, so of the next five only x0 and x1 get in; y.pdf then meets
    // a full bar and is refused with the toast.
    await n.addAndUploadFiles(Array.from({ length: 8 }, (_, i) => file(`/c/${i}.pdf`)));
    await n.addAndUploadFiles(Array.from({ length: 5 }, (_, i) => file(`/c/x${i}.pdf`)));
    expect(n.state.items.map((i) => i.fileName).slice(-3)).toEqual(['7.pdf', 'x0.pdf', 'x1.pdf']);
    await n.addAndUploadFiles([file('/c/y.pdf')]);
    expect(n.state.items).toHaveLength(10);
    expect(events).toContain('toast 最多支持10个文件');
    n.removeBatchUploadItem('/c/0.pdf');
    expect(n.state.items).toHaveLength(9);
    n.resetBatchUpload();
    expect([n.state.message, n.state.items.length]).toEqual(['', 0]);
  });

  it('a sign-out empties the shared draft and its attachments, so the next account starts with an empty bar', () => {
    const shared = batchUpload();
    shared.setBatchUploadMessage('A的未发送草稿');
    shared.setBatchUploadItems([file('/c/a.png', { uploadStatus: UploadStatus.success })]);
    notifySessionCleared();
    // The same object is emptied rather than swapped for a new one, so a page already holding it
    // sees the empty bar too.
    expect(batchUpload()).toBe(shared);
    expect([shared.state.message, shared.state.items.length]).toEqual(['', 0]);
  });
});
