import { Downloads, type DownloadedFile, type DownloadFolder } from '@/platform/Downloads';
import { runBackgroundDownload, type DownloadDevice, type DownloadUpdate } from '@/platform/BackgroundDownloads';
import { MediaPicker } from '@/platform/MediaPicker';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { askWithNotice, PermissionRefused, runPermissionStep } from '../pickers/permissionStep';
import { safeFileName, safeNameFromAddress } from './fileNames';
import { errorText } from '@/app/http/logMask';

export const FILE_REFUSAL = '无法存储文件，请先授权！';
export const DOWNLOAD_DONE = '下载完成，保存在：/Download';
export const BROWSER_DOWNLOAD_DONE = '下载完成，已保存到浏览器的下载内容';

/** The done toast: where the phone put the file (`uri`), or on the web the name the browser's downloads show. */
export function downloadDoneText(uri: string, name: string): string {
  return Downloads.savesToBrowser() ? `${name}${BROWSER_DOWNLOAD_DONE}` : `${uri}${DOWNLOAD_DONE}`;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
export const MOVE_FAILED = '文件保存失败，请重试';
const DONE_TOAST_MS = 5000;

export type DownloadProgressCallback = (received: number, total: number, path: string) => void;

const granted = (s: string) => s === 'granted' || s === 'limited';

/** The download's permission step; answers the folder to work in (`fixed` when the caller names one), or null after the refusal toast. */
async function workingFolder(fixed?: DownloadFolder): Promise<DownloadFolder | null> {
  if (granted(await MediaPicker.permissionState('storage'))) return fixed ?? 'documents';
  if (granted(await askWithNotice('storage'))) return fixed ?? 'external';
  Toast.showToast(FILE_REFUSAL);
  return null;
}

/** Where a download lands before it moves: "DownLoad/", the sub-folder, the (safe) name. */
export function downloadTargetPath(address: string, subFolder?: string, name?: string): string {
  const folder = subFolder && subFolder.trim() !== '' ? `DownLoad/${safeFileName(subFolder.trim(), 'files')}/` : 'DownLoad/';
  const file = name && name.trim() !== '' ? safeFileName(name.trim()) : safeNameFromAddress(address);
  return folder + file;
}

/** Downloads into the app's folder, then into the phone's Downloads. */
export const FileDownloader = {
  /**
   * Without `onProgress`: the progress ring while the bytes come, then the
   * move into Downloads, and only once the file is really there the toast
   * of where it is. With `onProgress`: the reports go to the caller and the
   * file stays in the app's folder. `folder` names the app's folder to use
   * whatever the permission step did. Answers the downloaded file, or null.
   */
  async downloadFile(address: string, onProgress?: DownloadProgressCallback, subFolder?: string, name?: string, folder?: DownloadFolder): Promise<DownloadedFile | null> {
    const working = await workingFolder(folder);
    if (!working) throw new PermissionRefused(FILE_REFUSAL);
    const path = downloadTargetPath(address, subFolder, name);
    let file: DownloadedFile;
    let ring: LoadingOverlay | undefined;
    try {
      file = await Downloads.download(address, path, working, (received, total) => {
        if (onProgress) onProgress(received, total, path);
        else if (received !== total && total > 0) ring = Toast.showProgress(received / total, ring);
      });
    } catch (err) {
      if (!onProgress) Toast.dismissLoading(ring);
      console.log('下载失败: ' + (errorText(err)));
      return null;
    }
    if (onProgress) return file;
    Toast.dismissLoading(ring);
    let moved: boolean;
    try {
      moved = await FileDownloader.publishToDownloads(file);
    } catch (err) {
      Toast.showToast(err instanceof PermissionRefused ? err.refusalText : MOVE_FAILED);
      return file;
    }
    Toast.showToast(moved ? downloadDoneText(file.uri, baseName(file.path)) : MOVE_FAILED, moved ? DONE_TOAST_MS : undefined);
    return file;
  },

  /** Moves a downloaded file into the public Downloads folder under its own name; yes when it moved. */
  async publishToDownloads(file: DownloadedFile): Promise<boolean> {
    let state = await MediaPicker.permissionState('storage');
    if (!granted(state)) state = await MediaPicker.requestPermission('storage');
    if (!granted(state)) throw new PermissionRefused(FILE_REFUSAL);
    const moved = await Downloads.publish(file, baseName(file.path));
    console.log('moveToDownloads: ' + String(moved));
    return moved;
  },
};

export const DOWNLOAD_FAILED = '下载失败，请检查网络连接';

/**
 * A background download into "DownLoad/" (Wi-Fi only, 5 retries, with
 * notifications), then into the phone's Downloads; the toast tells how it
 * ended. Rejects with the refusal text when storage may not be used.
 */
export async function downloadFileToDownloads(url: string, name: string, device?: DownloadDevice): Promise<DownloadUpdate> {
  if (!(await runPermissionStep('storage', FILE_REFUSAL))) throw new PermissionRefused(FILE_REFUSAL);
  const path = downloadTargetPath(url, undefined, name);
  const saved = path.slice(path.lastIndexOf('/') + 1);
  const last = await runBackgroundDownload(
    { url, path, wifiOnly: true, retries: 5 },
    { running: { title: '', body: '下载中...' }, error: { title: '下载失败', body: '请检查网络连接' }, paused: { title: '', body: '下载暂停' } },
    (u) => {
      console.log('Status: ' + u.status);
      // Waiting for Wi-Fi, retrying, running: the notification tells; only the end gets a toast.
      if (u.status === 'failed') Toast.showToast(DOWNLOAD_FAILED);
    },
    (f) => console.log('Progress: ' + f * 100 + '%'),
    device,
  );
  if (last.status === 'complete' && last.file) {
    // The toast waits for the move, so it tells where the file really is.
    const moved = await Downloads.publish(last.file, saved).catch(() => false);
    Toast.showToast(moved ? downloadDoneText(name, saved) : MOVE_FAILED, moved ? DONE_TOAST_MS : undefined);
  }
  return last;
}
