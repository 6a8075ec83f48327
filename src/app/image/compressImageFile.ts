import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '@/platform/Base64';
import { LocalFiles } from '@/platform/LocalFiles';
import { MIN_SIDE, type CompressionJob, type CompressionMessage } from './compressionJob';
import { errorText } from '@/app/http/logMask';


/** The files compression reads and writes; paths are full paths (URIs on the phone). */
export interface CompressionFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<ArrayBuffer>;
  /** Creates missing folders and replaces an existing file. */
  write(path: string, bytes: ArrayBuffer): Promise<void>;
  /** The shared external folder, or null where the platform has none. */
  externalFolder(): Promise<string | null>;
  documentsFolder(): Promise<string>;
  temporaryFolder(): Promise<string>;
}

/** The worker as the caller sees it: messages in, messages out. */
export interface CompressionWorker {
  onmessage: ((e: MessageEvent<CompressionMessage>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  postMessage(job: CompressionJob, transfer: Transferable[]): void;
  terminate(): void;
}

export const WORKER_START_FAILURE = 'Failed to start image compression worker: ';


async function folderUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

const capacitorFiles: CompressionFiles = {
  async exists(path) {
    try {
      const s = await Filesystem.stat({ path });
      return s.type === 'file';
    } catch {
      return false;
    }
  },
  async read(path) {
    return (await LocalFiles.readBlob(path)).arrayBuffer();
  },
  async write(path, bytes) {
    // The browser's file store keeps blobs as they are; the phone's bridge takes base64.
    const data = Capacitor.isNativePlatform() ? await blobToBase64(new Blob([bytes])) : new Blob([bytes]);
    await Filesystem.writeFile({ path, data, recursive: true });
  },
  async externalFolder() {
    try {
      return await folderUri(Directory.External);
    } catch {
      return null;
    }
  },
  documentsFolder: () => folderUri(Directory.Data),
  temporaryFolder: () => folderUri(Directory.Cache),
};

const browserWorker = (): CompressionWorker =>
  new Worker(new URL('./imageCompress.worker.ts', import.meta.url), { type: 'module' }) as unknown as CompressionWorker;

let files: CompressionFiles = capacitorFiles;
let makeWorker: () => CompressionWorker = browserWorker;

/**
 * Where the compressed copy of `path` goes: "<folder>/<name>_compressed<ext>".
 * A picture re-encoded as JPEG gets the ".jpg" ending, whatever it was: a
 * ".png" or ".webp" name over JPEG bytes would be uploaded and served under
 * the wrong picture type.
 */
export async function compressedOutputPath(path: string, jpeg = false): Promise<string> {
  const name = path.split('/').pop() ?? '';
  try {
    let folder = await files.externalFolder();
    if (!folder) {
      console.log('Warning: Could not get public Pictures directory. Using app documents directory instead.');
      folder = await files.documentsFolder();
    }
    const dot = name.lastIndexOf('.');
    if (dot < 0) throw new Error(`no extension in "${name}"`);
    return `${folder}/${name.slice(0, dot)}_compressed${jpeg ? '.jpg' : name.slice(dot)}`;
  } catch (err) {
    console.log('Error generating output path: ' + errorText(err, { named: true }));
    const temp = await files.temporaryFolder();
    return `${temp}/${Date.now()}_${name}${jpeg && !/\.jpe?g$/i.test(name) ? '.jpg' : ''}`;
  }
}

/** Writes the bytes next to the app's pictures, replacing an older copy. */
export async function writeCompressedFile(path: string, bytes: ArrayBuffer, jpeg = false): Promise<string> {
  const out = await compressedOutputPath(path, jpeg);
  await files.write(out, bytes);
  return out;
}

export interface CompressOptions {
  onProgress?: (text: string) => void;
  maxWidthLimit?: number;
  maxHeightLimit?: number;
  quality?: number;
}

/**
 * Shrinks a picture on a background worker so that it fits the limits (and
 * its shorter side is at least 300). Resolves with the path of the written
 * copy, or null when there is no file at `path`; worker failures are raised.
 */
export async function compressImageFile(path: string, opts: CompressOptions = {}): Promise<string | null> {
  const { onProgress, maxWidthLimit = 4096, maxHeightLimit = 4096, quality = 85 } = opts;
  // Written as "not within" so that NaN, which no comparison holds for, is refused too.
  if (!(maxWidthLimit >= 1 && maxHeightLimit >= 1)) throw new RangeError('maxWidthLimit and maxHeightLimit must be positive');
  if (!(quality >= 1 && quality <= 100)) throw new RangeError('quality must be between 1 and 100');
  if (!(await files.exists(path))) return null;
  const bytes = await files.read(path);

  const errors: string[] = [];
  let worker: CompressionWorker | undefined;
  try {
    const written = await new Promise<string | null>((resolve, reject) => {
      worker = makeWorker();
      worker.onmessage = (e) => {
        const m = e.data;
        if (typeof m === 'string') {
          onProgress?.(m);
          return;
        }
        if (m[0]) {
          // Source bytes keep their ending; re-encoded ones are JPEG.
          writeCompressedFile(path, m[1], !m[2]).then(resolve, reject);
        } else {
          errors.push(m[1]);
          resolve(null);
        }
      };
      worker.onerror = (e) => reject(new Error(e.message || 'worker failed'));
      const job: CompressionJob = { bytes, maxWidthLimit, maxHeightLimit, minSide: MIN_SIDE, quality };
      worker.postMessage(job, [bytes]);
    });
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return written;
  } catch (err) {
    throw new Error(WORKER_START_FAILURE + (err instanceof Error ? err.message : String(err)), { cause: err });
  } finally {
    worker?.terminate();
  }
}

/**
 * Tests only.
 * @internal
 */
export function setCompressionPortsForTest(ports: { files?: CompressionFiles; worker?: () => CompressionWorker } | null): void {
  files = ports?.files ?? capacitorFiles;
  makeWorker = ports?.worker ?? browserWorker;
}
