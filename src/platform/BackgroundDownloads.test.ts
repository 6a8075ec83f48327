/*
 * Checks the order of statuses and notifications that runBackgroundDownload reports for a Wi-Fi
 * wait, for retries that succeed and for retries that run out. A scripted device replaces network,
 * transfer and timer, so each run ends without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { runBackgroundDownload, type DownloadDevice, type DownloadStatus } from './BackgroundDownloads';

function fakeDevice({ wifi = true, failures = 0 }: { wifi?: boolean; failures?: number }) {
  let left = failures;
  let onWifiNow = wifi;
  const notices: unknown[] = [];
  const device: DownloadDevice = {
    onWifi: () => Promise.resolve(onWifiNow),
    waitForWifi: () => {
      // Waiting itself brings Wi-Fi up, so a later check on the same device passes.
      onWifiNow = true;
      return Promise.resolve();
    },
    fetch: (_u, path, onProgress) => {
      onProgress(0.5);
      // Counts down one per transfer: with failures at 5, the first five reject and the sixth
      // succeeds.
      if (left-- > 0) return Promise.reject(new Error('net'));
      return Promise.resolve({ path, folder: 'documents', uri: `file:///${path}` });
    },
    notify: (_id, n) => void notices.push(n),
    // Resolves at once, which skips the growing delay between attempts.
    pause: () => Promise.resolve(),
  };
  return { device, notices };
}

const texts = { running: { title: '', body: '下载中...' }, error: { title: '下载失败', body: '请检查网络连接' }, paused: { title: '', body: '下载暂停' } };

async function run(o: { wifi?: boolean; failures?: number; wifiOnly?: boolean }) {
  const { device, notices } = fakeDevice(o);
  const seen: DownloadStatus[] = [];
  // Passing undefined keeps the default progress handler while still reaching the device parameter
  // after it.
  const last = await runBackgroundDownload({ url: 'https://x/a/b/report.pdf', path: 'DownLoad/report.pdf', wifiOnly: o.wifiOnly ?? true, retries: 5 }, texts, (u) => seen.push(u.status), undefined, device);
  return { last, seen, notices };
}

describe('a background download', () => {
  it('waits for Wi-Fi on mobile data before it starts, under the paused notification', async () => {
    const { seen, last, notices } = await run({ wifi: false });
    expect(seen).toEqual(['enqueued', 'waitingForWifi', 'running', 'complete']);
    expect(notices[0]).toEqual(texts.paused);
    expect(last.file?.path).toBe('DownLoad/report.pdf');
  });

  it('retries a failed transfer up to five times', async () => {
    // Five retries allow six attempts, so five failures still leave one that can complete.
    const { seen, last } = await run({ failures: 5 });
    expect(last.status).toBe('complete');
    expect(seen.filter((s) => s === 'waitingToRetry')).toHaveLength(5);
  });

  it('fails after the retries with the error notification', async () => {
    // The sixth failure comes at attempt 5, which equals the retry limit, so it ends the task
    // instead of scheduling another try.
    const { seen, last, notices } = await run({ failures: 6 });
    expect(last.status).toBe('failed');
    expect(seen.filter((s) => s === 'running')).toHaveLength(6);
    expect(notices.at(-1)).toEqual(texts.error);
  });
});
