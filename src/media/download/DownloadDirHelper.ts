import { documentsStore } from '@/platform/FileStore';
import { safeLocalName } from '@/platform/LocalFiles';
import { errorText } from '@/app/http/logMask';

/** (received bytes, total bytes, saved path) while a download runs. */
export type DownloadProgress = (received: number, total: number, savedPath: string) => void;

export const DOWNLOAD_FOLDER = 'DownLoad';
const UNKNOWN_LENGTH = -1;

/** The last "/"-segment of the address (its query left out), reduced to a name that stays in its folder. */
export function downloadFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // kept as it is
  }
  return safeLocalName(last);
}

/**
 * Downloads `url` into "DownLoad" (or a sub-folder of it) of the app's
 * documents, under the address's last segment. The bytes land under a
 * temporary name and are renamed once complete, so the progress callback
 * hears received = total only of a file that is really there. A server that
 * gives no length is reported with the total -1 throughout, as the phone's
 * HTTP client does, so a caller waiting for received = total is never told.
 * A failed download is logged and told to `onFailure` when given; the
 * progress callback is not told.
 */
export async function downloadIntoDownLoadFolder(url: string, onProgress?: DownloadProgress, subFolder?: string, onFailure?: () => void): Promise<void> {
  const folder = subFolder ? `${DOWNLOAD_FOLDER}/${safeLocalName(subFolder)}` : DOWNLOAD_FOLDER;
  const path = `${folder}/${downloadFileName(url)}`;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length')) || UNKNOWN_LENGTH;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (received < total) onProgress?.(received, total, path);
      }
    } else {
      const bytes = new Uint8Array(await res.arrayBuffer());
      chunks.push(bytes);
      received = bytes.length;
    }
    await documentsStore.writeAtomically(path, new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? undefined }));
    // A stated length ends at the bytes really written (a compressed answer states fewer).
    onProgress?.(received, total === UNKNOWN_LENGTH ? UNKNOWN_LENGTH : received, path);
  } catch (err) {
    console.warn('download failed', url, errorText(err));
    onFailure?.();
  }
}
