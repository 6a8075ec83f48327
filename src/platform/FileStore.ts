import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './Base64';

/**
 * Files in the app's private documents folder. Paths are relative to it.
 * Writes land under a temporary name first and are renamed when complete,
 * so a broken download never looks like a finished file.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Writes the bytes atomically, creating folders as needed. */
  writeAtomically(path: string, data: Blob): Promise<void>;
  /** An address an <img> can show. */
  displayUrl(path: string): Promise<string>;
  removeDir(path: string): Promise<void>;
}


// The app's private folder; Directory.Documents is the shared one on Android.
const dir = Directory.Data;

export const documentsStore: FileStore = {
  async exists(path) {
    try {
      const s = await Filesystem.stat({ path, directory: dir });
      return s.type === 'file' && s.size > 0;
    } catch {
      return false;
    }
  },
  async writeAtomically(path, data) {
    const tmp = `${path}.part`;
    await Filesystem.writeFile({ path: tmp, directory: dir, data: await blobToBase64(data), recursive: true });
    try {
      await Filesystem.deleteFile({ path, directory: dir });
    } catch {
      // nothing there yet
    }
    await Filesystem.rename({ from: tmp, to: path, directory: dir, toDirectory: dir });
  },
  async displayUrl(path) {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path, directory: dir });
      return Capacitor.convertFileSrc(uri);
    }
    const { data } = await Filesystem.readFile({ path, directory: dir });
    if (typeof data !== 'string') return URL.createObjectURL(data);
    return `data:${mimeOf(path)};base64,${data}`;
  },
  async removeDir(path) {
    try {
      await Filesystem.rmdir({ path, directory: dir, recursive: true });
    } catch {
      // already gone
    }
  },
};

function mimeOf(path: string): string {
  const ext = path.split('.').pop()?.toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'svg':
      return 'image/svg+xml';
    default:
      return 'image/jpeg';
  }
}

/**
 * An in-memory store for tests.
 * @internal
 */
export function memoryFileStore(): FileStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    async exists(p) {
      return files.has(p);
    },
    async writeAtomically(p, d) {
      files.set(p, d);
    },
    async displayUrl(p) {
      return `memory:${p}`;
    },
    async removeDir(p) {
      for (const k of [...files.keys()]) if (k.startsWith(p + '/')) files.delete(k);
    },
  };
}

