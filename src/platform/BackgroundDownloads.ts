import { Network } from '@capacitor/network';
import { Downloads, type DownloadedFile } from './Downloads';
import { caughtText } from './caughtText';

export type DownloadStatus = 'enqueued' | 'waitingForWifi' | 'running' | 'waitingToRetry' | 'complete' | 'failed';

export interface DownloadTask {
  url: string;
  /** Relative to the app's documents folder. */
  path: string;
  wifiOnly: boolean;
  retries: number;
}

export interface DownloadNotice {
  title: string;
  body: string;
  /** 0 to 1 while running. */
  progress?: number;
}

export interface DownloadUpdate {
  status: DownloadStatus;
  file?: DownloadedFile;
}

/** What the downloader needs of the device; a test gives its own. */
export interface DownloadDevice {
  onWifi(): Promise<boolean>;
  /** Resolves once a Wi-Fi network is there. */
  waitForWifi(): Promise<void>;
  fetch(url: string, path: string, onProgress: (fraction: number) => void): Promise<DownloadedFile>;
  notify(id: number, notice: DownloadNotice | null): void;
  pause(ms: number): Promise<void>;
}

const notices: Array<{ id: number; notice: DownloadNotice | null }> = [];

async function onWifi(): Promise<boolean> {
  try {
    const s = await Network.getStatus();
    // A browser that cannot tell the kind of connection is taken as Wi-Fi.
    return s.connected && (s.connectionType === 'wifi' || s.connectionType === 'unknown');
  } catch {
    return true;
  }
}

export const deviceDownloads: DownloadDevice = {
  onWifi,
  waitForWifi: () =>
    new Promise((resolve) => {
      const h = Network.addListener('networkStatusChange', (s) => {
        if (s.connected && s.connectionType === 'wifi') {
          void h.then((x) => x.remove());
          resolve();
        }
      });
    }),
  fetch: (url, path, onProgress) => Downloads.download(url, path, 'documents', (received, total) => onProgress(total > 0 ? received / total : 0)),
  // The system notification of a download; kept here so the web form can show what a phone would.
  notify: (id, notice) => void notices.push({ id, notice }),
  pause: (ms) => new Promise((r) => setTimeout(r, ms)),
};

export interface DownloadNotices {
  running: DownloadNotice;
  error: DownloadNotice;
  /** Shown while the task is held (no Wi-Fi for a Wi-Fi-only task). */
  paused: DownloadNotice;
}

let nextId = 1;

/**
 * Runs one download in the background: it waits for Wi-Fi when asked,
 * retries a failed transfer, shows its notifications and reports each
 * status. Answers the last update.
 */
export async function runBackgroundDownload(
  task: DownloadTask,
  texts: DownloadNotices,
  onStatus: (u: DownloadUpdate) => void,
  onProgress: (fraction: number) => void = () => {},
  device: DownloadDevice = deviceDownloads,
): Promise<DownloadUpdate> {
  const id = nextId++;
  const report = (u: DownloadUpdate) => {
    onStatus(u);
    return u;
  };
  report({ status: 'enqueued' });
  for (let attempt = 0; ; attempt++) {
    if (task.wifiOnly && !(await device.onWifi())) {
      report({ status: 'waitingForWifi' });
      device.notify(id, texts.paused);
      await device.waitForWifi();
    }
    report({ status: 'running' });
    device.notify(id, { ...texts.running, progress: 0 });
    try {
      const file = await device.fetch(task.url, task.path, (f) => {
        device.notify(id, { ...texts.running, progress: f });
        onProgress(f);
      });
      device.notify(id, null);
      return report({ status: 'complete', file });
    } catch (err) {
      console.log('download attempt failed: ' + (caughtText(err)));
      if (attempt >= task.retries) {
        device.notify(id, texts.error);
        return report({ status: 'failed' });
      }
      report({ status: 'waitingToRetry' });
      await device.pause(Math.min(30_000, 1000 * 2 ** attempt));
    }
  }
}

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __backgroundDownloads: unknown }).__backgroundDownloads = { notices: () => [...notices] };
}
