import { downloadDoneText, FileDownloader, PermissionRefused, safeNameFromAddress, type DownloadProgressCallback } from '@/media';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { Debouncer } from '@/app/utils/Debounce';
import type { DesignSchemeApi } from '../api/DesignSchemeApi';

export const EXPORT_FAILED = '导出PDF出错了';
export const EXPORT_REFUSED = '导出PDF出错了，当前没有授权存储权限，请前往手机设置开启存储权限';

/**
 * The file name of an exported plan: the address's own name (reduced to a safe
 * base name) when it is a PDF name, else the fallback: a name without ".pdf"
 * would reach the Download folder with no PDF type to open it by.
 */
export function planPdfName(address: string, fallback: string): string {
  const name = safeNameFromAddress(address, '');
  return /\.pdf$/i.test(name) && name.length > 4 ? name : fallback;
}

export interface PdfExportDeps {
  showStatus(text: string): LoadingOverlay;
  progress(value: number, overlay: LoadingOverlay): void;
  dismiss(overlay: LoadingOverlay): void;
  toast(text: string, ms?: number): void;
  error(text: string, ms?: number): void;
  /** The downloaded file's path, or null when the download failed; throws `PermissionRefused`. */
  download(address: string, name: string, onProgress: DownloadProgressCallback): Promise<{ file: unknown; uri: string } | null>;
  /** Whether the file moved into the public Download folder. */
  publish(file: unknown): Promise<boolean>;
}

const defaultDeps: PdfExportDeps = {
  showStatus: (t) => Toast.showStatus(t),
  progress: (v, overlay) => void Toast.showProgress(v, overlay),
  dismiss: (overlay) => Toast.dismissLoading(overlay),
  toast: (t, ms) => Toast.showToast(t, ms),
  error: (t, ms) => Toast.showError(t, ms),
  download: async (address, name, onProgress) => {
    // A plan's PDF comes down into the app's external storage folder, whether or not the system had to be asked.
    const file = await FileDownloader.downloadFile(address, onProgress, undefined, name, 'external');
    return file ? { file, uri: file.uri } : null;
  },
  publish: (file) => FileDownloader.publishToDownloads(file as Parameters<typeof FileDownloader.publishToDownloads>[0]).catch(() => false),
};

/**
 * Exports a plan as a PDF: the service renders it, the file comes down into
 * the app's "DownLoad/" folder with a progress ring, then moves into the
 * public Download folder. Every way out closes the overlay; the done toast
 * only follows a move that happened.
 */
export async function exportPlanPdf(fetchAddress: () => Promise<string | null>, fallbackName: string, deps: PdfExportDeps = defaultDeps, shown?: LoadingOverlay): Promise<void> {
  // A caller that debounces its taps shows the overlay at the tap and hands it over.
  const overlay = shown ?? deps.showStatus('导出PDF中...');
  let done: { file: unknown; uri: string } | null;
  let name: string;
  try {
    const address = await fetchAddress();
    if (!address) {
      // No address to fetch: said as a failure, rather than an overlay left up until tapped away.
      deps.dismiss(overlay);
      deps.error(EXPORT_FAILED);
      return;
    }
    name = planPdfName(address, fallbackName);
    done = await deps.download(address, name, (received, total) => {
      if (total > 0 && received < total) deps.progress(received / total, overlay);
    });
  } catch (err) {
    deps.dismiss(overlay);
    if (err instanceof PermissionRefused) deps.error(EXPORT_REFUSED, 3000);
    else deps.error(EXPORT_FAILED);
    return;
  }
  deps.dismiss(overlay);
  // A failed download is told, not only logged, so the export never ends in silence.
  if (!done) {
    deps.error(EXPORT_FAILED);
    return;
  }
  // "保存在：/Download" only once the file is there: a move that failed says where the file stayed.
  const moved = await deps.publish(done.file);
  if (moved) deps.toast(downloadDoneText(done.uri, name), 5000);
  else deps.toast(`未能移到/Download，文件仍保存在应用文件夹：${done.uri}`, 5000);
}

/** "导出PDF" of a plan: the service renders the plan of this chatId, then the export above. */
export function exportSchemePdf(service: Pick<DesignSchemeApi, 'generateSchemePdf'>, chatId: string, shown?: LoadingOverlay): Promise<void> {
  return exportPlanPdf(() => service.generateSchemePdf(chatId), `plan-${chatId}.pdf`, defaultDeps, shown);
}

/**
 * The taps on an "导出PDF": the overlay answers the first tap of a burst at
 * once, the export runs 500 ms after the last tap and hands the overlay on,
 * and no tap starts another export while one runs.
 */
export class PdfExportTaps {
  private overlay: LoadingOverlay | null = null;
  private running = false;
  private readonly debounce = new Debouncer();

  constructor(private readonly ui: { showLoading(text: string): LoadingOverlay; dismissLoading(overlay: LoadingOverlay): void }) {}

  tap(run: (overlay: LoadingOverlay) => Promise<void>): void {
    if (this.running) return;
    this.overlay ??= this.ui.showLoading('导出PDF中...');
    this.debounce.run(() => void this.fire(run));
  }

  private async fire(run: (overlay: LoadingOverlay) => Promise<void>): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    if (this.running || !overlay) return;
    this.running = true;
    try {
      await run(overlay);
    } finally {
      this.running = false;
    }
  }

  /** Its page closed: a pending export never starts, and its overlay goes. */
  dispose(): void {
    this.debounce.cancel();
    if (this.overlay) this.ui.dismissLoading(this.overlay);
    this.overlay = null;
  }
}
