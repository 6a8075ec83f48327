import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { NativeBridge } from './NativeBridge';
import { base64ToBlob, blobToBase64 } from './Base64';
import { caughtText } from './caughtText';

/** Where a download is kept before it moves on: the app's documents, or its external folder. */
export type DownloadFolder = 'documents' | 'external';

export interface DownloadedFile {
  /** Relative to its folder. */
  path: string;
  folder: DownloadFolder;
  /** The full path the native side moves from. */
  uri: string;
}

export type ProgressListener = (received: number, total: number) => void;

const native = () => Capacitor.isNativePlatform();
const directoryOf = (f: DownloadFolder) => (f === 'external' && native() ? Directory.External : Directory.Data);



/** Reads a body with progress reports; total is 0 when the server does not say. */
async function readWithProgress(res: Response, onProgress?: ProgressListener): Promise<Blob> {
  const total = Number(res.headers.get('Content-Length') ?? 0);
  if (!res.body) {
    const blob = await res.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress?.(received, total || received);
  }
  if (received === 0) onProgress?.(0, 0);
  return new Blob(parts as BlobPart[], { type: res.headers.get('Content-Type') ?? '' });
}

/** Hands a blob to the browser's download shelf under `name`. */
function browserSave(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

const published: Array<{ path: string; name: string }> = [];
const albumSaved: Array<{ name: string; size: number }> = [];

/**
 * Files the app downloads and saves where the user finds them: the public
 * Downloads folder (the host's "moveToDownloads"; the browser's download
 * shelf on the web) and the photo album.
 */
export const Downloads = {
  /**
   * Downloads `url` with a plain client (no app headers) to `path` of
   * `folder`, under a temporary name until the last byte is in. Fails on an
   * HTTP error or a file that cannot be written.
   */
  async download(url: string, path: string, folder: DownloadFolder, onProgress?: ProgressListener): Promise<DownloadedFile> {
    const directory = directoryOf(folder);
    const part = `${path}.part`;
    if (native()) {
      const { uri: partUri } = await Filesystem.getUri({ path: part, directory });
      let listener: PluginListenerHandle | undefined;
      try {
        listener = await FileTransfer.addListener('progress', (p) => {
          if (p.type === 'download' && p.url === url) onProgress?.(p.bytes, p.contentLength);
        });
        await Filesystem.mkdir({ path: path.split('/').slice(0, -1).join('/'), directory, recursive: true }).catch(() => {});
        await FileTransfer.downloadFile({ url, path: partUri, progress: !!onProgress });
      } finally {
        void listener?.remove();
      }
    } else {
      const res = await fetch(url, { redirect: 'follow' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const blob = await readWithProgress(res, onProgress);
      await Filesystem.writeFile({ path: part, directory, data: blob, recursive: true });
    }
    await Filesystem.deleteFile({ path, directory }).catch(() => {});
    await Filesystem.rename({ from: part, to: path, directory, toDirectory: directory });
    const { uri } = await Filesystem.getUri({ path, directory });
    return { path, folder, uri };
  },

  /** On the web a saved file goes to the browser's own downloads, not a folder of the phone. */
  savesToBrowser(): boolean {
    return !native();
  },

  /** Moves a downloaded file into the public Downloads folder as `name`; no when it did not move. */
  async publish(file: DownloadedFile, name: string): Promise<boolean> {
    if (native()) return NativeBridge.saveFileViaNative(file.uri, name);
    try {
      const { data } = await Filesystem.readFile({ path: file.path, directory: directoryOf(file.folder) });
      browserSave(typeof data === 'string' ? await base64ToBlob(data) : data, name);
      published.push({ path: file.path, name });
      return true;
    } catch (err) {
      console.log('移动文件到 Downloads 失败: ' + (caughtText(err)));
      return false;
    }
  },

  /**
   * Saves picture or file bytes to the photo album as `name`; answers where
   * it went, or "" when nothing was saved.
   */
  async saveToAlbum(data: Blob, name: string): Promise<string> {
    try {
      if (native()) {
        const path = `Pictures/栎图坊/${name}`;
        await Filesystem.writeFile({ path, directory: Directory.ExternalStorage, data: await blobToBase64(data), recursive: true });
        return (await Filesystem.getUri({ path, directory: Directory.ExternalStorage })).uri;
      }
      browserSave(data, name);
      albumSaved.push({ name, size: data.size });
      return name;
    } catch (err) {
      console.log('保存到相册失败: ' + (caughtText(err)));
      return '';
    }
  },

  /** Test builds: what the web form has moved and saved. */
  webRecords(): { published: readonly { path: string; name: string }[]; album: readonly { name: string; size: number }[] } {
    return { published, album: albumSaved };
  },
};

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __downloads: unknown }).__downloads = { records: () => Downloads.webRecords() };
}
