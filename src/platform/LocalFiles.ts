import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './Base64';

/** Files on the device by their full path (a file URI on the phone, a path of the browser's file store on the web). */
export interface LocalFilePort {
  exists(path: string): Promise<boolean>;
  /** Size in bytes and last change, or null when there is no file. */
  stat(path: string): Promise<{ size: number; modifiedAt: number } | null>;
  readBlob(path: string, type?: string): Promise<Blob>;
  /** Keeps a file the user picked in the app's cache and answers its full path. */
  keepPicked(file: Blob, name: string): Promise<string>;
  /** Deletes the files directly inside a folder of the cache; sub-folders and the folder stay. */
  clearCacheFolder(folder: string): Promise<void>;
}

/** A name that stays one path segment. */
export function safeLocalName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').replace(/^\.+/, '').trim();
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

let pickSeq = 0;

const capacitorFiles: LocalFilePort = {
  async exists(path) {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  },
  async stat(path) {
    try {
      const s = await Filesystem.stat({ path });
      if (s.type !== 'file') return null;
      // The browser's store counts text content, not bytes: the bytes tell.
      const size = Capacitor.isNativePlatform() ? s.size : (await capacitorFiles.readBlob(path)).size;
      return { size, modifiedAt: s.mtime };
    } catch {
      return null;
    }
  },
  async readBlob(path, type) {
    if (Capacitor.isNativePlatform()) {
      const res = await fetch(Capacitor.convertFileSrc(path));
      if (!res.ok) throw new Error(`cannot read the file (${res.status})`);
      const blob = await res.blob();
      return type && blob.type !== type ? new Blob([blob], { type }) : blob;
    }
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBlob(data, type);
    return type && data.type !== type ? new Blob([data], { type }) : data;
  },
  async keepPicked(file, name) {
    const folder = `picks/${Date.now()}_${++pickSeq}`;
    const path = `${folder}/${safeLocalName(name)}`;
    if (Capacitor.isNativePlatform()) {
      const b64 = await blobToBase64(file);
      await Filesystem.writeFile({ path, directory: Directory.Cache, data: b64, recursive: true });
    } else {
      await Filesystem.writeFile({ path, directory: Directory.Cache, data: file, recursive: true });
    }
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  },
  async clearCacheFolder(folder) {
    let files: Array<{ name: string; type: string }>;
    try {
      files = (await Filesystem.readdir({ path: folder, directory: Directory.Cache })).files;
    } catch {
      return;
    }
    for (const f of files) {
      if (f.type !== 'file') continue;
      await Filesystem.deleteFile({ path: `${folder}/${f.name}`, directory: Directory.Cache }).catch(() => {});
    }
  },
};


let port: LocalFilePort = capacitorFiles;

export const LocalFiles: LocalFilePort & { setForTest(p: LocalFilePort | null): void } = {
  exists: (p) => port.exists(p),
  stat: (p) => port.stat(p),
  readBlob: (p, t) => port.readBlob(p, t),
  keepPicked: (f, n) => port.keepPicked(f, n),
  clearCacheFolder: (f) => port.clearCacheFolder(f),
  setForTest(p) {
    port = p ?? capacitorFiles;
  },
};

/**
 * An in-memory port for tests: paths map to blobs.
 * @internal
 */
export function memoryLocalFiles(seed: Record<string, Blob> = {}): LocalFilePort & { files: Map<string, Blob> } {
  const files = new Map(Object.entries(seed));
  return {
    files,
    exists: async (p) => files.has(p),
    stat: async (p) => (files.has(p) ? { size: files.get(p)!.size, modifiedAt: 1_700_000_000_000 } : null),
    readBlob: async (p, type) => {
      const b = files.get(p);
      if (!b) throw new Error('File does not exist.');
      return type ? new Blob([b], { type }) : b;
    },
    keepPicked: async (f, n) => {
      const path = `/CACHE/picks/${files.size + 1}/${safeLocalName(n)}`;
      files.set(path, f);
      return path;
    },
    clearCacheFolder: async (folder) => {
      const prefix = `/CACHE/${folder}/`;
      for (const k of [...files.keys()]) if (k.startsWith(prefix) && !k.slice(prefix.length).includes('/')) files.delete(k);
    },
  };
}
