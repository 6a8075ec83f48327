/*
 * Reads and writes text files through a replaceable port. AppDocuments is what callers use, and it
 * forwards to the current port: the Capacitor one by default, or one that a test puts in with
 * setForTest. Paths are relative to the app's data folder.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Text files in the app's private folder (IndexedDB on the web); Documents is the shared one on Android. */
export interface DocumentFilePort {
  mkdir(folder: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

const capacitorDocuments: DocumentFilePort = {
  async mkdir(folder) {
    try {
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
    } catch (err) {
      // Already there.
      if (!(await capacitorDocuments.exists(folder))) throw err;
    }
  },
  async writeText(path, text) {
    // The recursive flag creates missing parent folders, so a write does not need mkdir first.
    await Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
  },
  async readText(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
    // The plugin's type allows text or a Blob, so a Blob is read out as text.
    return typeof data === 'string' ? data : await data.text();
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      // Any failure of stat counts as absent, not just a missing file.
      return false;
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  },
};

let port: DocumentFilePort = capacitorDocuments;

export const AppDocuments: DocumentFilePort & { setForTest(p: DocumentFilePort | null): void } = {
  // The port is looked up at each call, so a swap also reaches modules that already hold
  // AppDocuments.
  mkdir: (f) => port.mkdir(f),
  writeText: (p, t) => port.writeText(p, t),
  readText: (p) => port.readText(p),
  exists: (p) => port.exists(p),
  remove: (p) => port.remove(p),
  setForTest(p) {
    port = p ?? capacitorDocuments;
  },
};

/**
 * An in-memory port for tests.
 * @internal
 */
export function memoryDocuments(): DocumentFilePort & { files: Map<string, string> } {
  // Keys are whole paths and folders are not kept, so exists is false for a folder even after
  // mkdir.
  const files = new Map<string, string>();
  return {
    files,
    mkdir: async () => {},
    writeText: async (p, t) => void files.set(p, t),
    readText: async (p) => {
      const t = files.get(p);
      if (t === undefined) throw new Error('File does not exist.');
      return t;
    },
    exists: async (p) => files.has(p),
    remove: async (p) => void files.delete(p),
  };
}
