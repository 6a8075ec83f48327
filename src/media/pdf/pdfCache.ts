import { Directory, Filesystem } from '@capacitor/filesystem';
import { md5 } from 'js-md5';
import { base64ToBytes, blobToBase64 } from '@/platform/Base64';

/**
 * The cached copy of a PDF: the temporary folder, named by a hash of the
 * whole address, so two documents with the same file name never mix.
 */
export function pdfCachePath(url: string): string {
  return `pdf/${md5(url)}.pdf`;
}

export interface PdfFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes under a temporary name, then moves it into place. */
  write(path: string, data: Blob): Promise<void>;
}



export const temporaryPdfFiles: PdfFiles = {
  async exists(path) {
    try {
      const s = await Filesystem.stat({ path, directory: Directory.Cache });
      return s.type === 'file' && s.size > 0;
    } catch {
      return false;
    }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, data) {
    const part = `${path}.part`;
    await Filesystem.writeFile({ path: part, directory: Directory.Cache, data: await blobToBase64(data), recursive: true });
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    await Filesystem.rename({ from: part, to: path, directory: Directory.Cache, toDirectory: Directory.Cache });
  },
};

/** Loads the document once: from the cache when it is there, else downloaded into it. */
export async function loadPdf(url: string, files: PdfFiles = temporaryPdfFiles, fetcher: typeof fetch = fetch): Promise<{ path: string; bytes: Uint8Array }> {
  const path = pdfCachePath(url);
  if (await files.exists(path)) {
    console.log('PDF loaded from cache: ' + path);
    return { path, bytes: await files.read(path) };
  }
  console.log('Downloading PDF from ' + url + '...');
  const res = await fetcher(url);
  if (res.status !== 200) throw new Error('Failed to download PDF: Status code ' + res.status);
  const blob = await res.blob();
  await files.write(path, blob);
  console.log('PDF downloaded to: ' + path);
  return { path, bytes: new Uint8Array(await blob.arrayBuffer()) };
}
