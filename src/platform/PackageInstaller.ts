import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { md5 } from 'js-md5';

/** What the download-and-install service reports, in order; the stream ends after the first non-downloading status. */
export enum InstallStatus {
  downloading = 'downloading',
  installing = 'installing',
  alreadyRunning = 'alreadyRunning',
  permissionNotGranted = 'permissionNotGranted',
  internalError = 'internalError',
  downloadError = 'downloadError',
  checksumError = 'checksumError',
}

export interface InstallEvent {
  status: InstallStatus;
  /** The percentage (as text) while downloading; an error text otherwise. */
  value: string;
}

export interface InstallRequest {
  url: string;
  /** A plain file name in the app's private documents folder. */
  fileName: string;
}

export const APK_MIME = 'application/vnd.android.package-archive';

/** What the web stand-in records in place of an installation. */
export interface RecordedInstall {
  url: string;
  fileName: string;
  size: number;
  /** MD5 of the bytes received, hex: what the tests compare with what was served. */
  md5: string;
}

type Emit = (e: InstallEvent) => void;

function percent(bytes: number, total: number): string {
  if (!(total > 0)) return '0';
  return String(Math.min(100, Math.floor((bytes * 100) / total)));
}

async function runNative(req: InstallRequest, emit: Emit): Promise<void> {
  const { uri } = await Filesystem.getUri({ path: req.fileName, directory: Directory.Data });
  let listener: PluginListenerHandle | undefined;
  try {
    listener = await FileTransfer.addListener('progress', (p) => {
      if (p.type === 'download' && p.url === req.url) emit({ status: InstallStatus.downloading, value: percent(p.bytes, p.contentLength) });
    });
    await FileTransfer.downloadFile({ url: req.url, path: uri, progress: true });
  } catch (err) {
    emit({ status: InstallStatus.downloadError, value: String(err) });
    return;
  } finally {
    void listener?.remove();
  }
  emit({ status: InstallStatus.installing, value: '' });
}

const webInstalls: RecordedInstall[] = [];
const webOpened: string[] = [];

/** The web cannot install a package: it downloads it as the phone does, then records it. */
async function runWeb(req: InstallRequest, emit: Emit): Promise<void> {
  const hasher = md5.create();
  let size = 0;
  try {
    const res = await fetch(req.url);
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get('Content-Length') ?? 0);
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      hasher.update(value);
      size += value.byteLength;
      emit({ status: InstallStatus.downloading, value: percent(size, total) });
    }
  } catch (err) {
    emit({ status: InstallStatus.downloadError, value: String(err) });
    return;
  }
  webInstalls.push({ url: req.url, fileName: req.fileName, size, md5: hasher.hex() });
  emit({ status: InstallStatus.installing, value: '' });
}

let running = false;

/** Downloads an Android package into the app's documents folder and hands it to the system installer. */
export const PackageInstaller = {
  /**
   * Starts the service; events arrive through `onEvent`. A second start while
   * one runs reports `alreadyRunning`. Throws when the service cannot start.
   */
  start(req: InstallRequest, onEvent: (e: InstallEvent) => void): void {
    if (!/^[\w.-]+$/.test(req.fileName)) throw new Error('package file name must be a plain name');
    if (running) {
      onEvent({ status: InstallStatus.alreadyRunning, value: '' });
      return;
    }
    running = true;
    let ended = false;
    const emit: Emit = (e) => {
      if (ended) return;
      if (e.status !== InstallStatus.downloading) ended = true;
      onEvent(e);
    };
    const run = Capacitor.isNativePlatform() ? runNative : runWeb;
    void run(req, emit)
      .catch((err: unknown) => emit({ status: InstallStatus.internalError, value: String(err) }))
      .finally(() => {
        running = false;
      });
  },

  /** Opens a file of the documents folder with the system's opener (for a package: the installer). */
  async openDocumentsFile(fileName: string, contentType = APK_MIME): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      webOpened.push(fileName);
      return;
    }
    const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Data });
    await FileOpener.open({ filePath: uri, contentType });
  },

  /** Web only: the packages that passed their check and would have been installed. */
  webInstalls(): readonly RecordedInstall[] {
    return webInstalls;
  },

  webOpened(): readonly string[] {
    return webOpened;
  },

  /** Tests only. */
  resetForTest(): void {
    running = false;
    webInstalls.length = 0;
    webOpened.length = 0;
  },
};
