import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own folders: documents (kept) and temporary (the cache). */
export type AppFolder = 'documents' | 'temporary';

/** A file or folder: a path inside one of the app's folders ("" is the folder itself). */
export interface FsEntry {
  folder: AppFolder;
  path: string;
}

export interface FsStat {
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** The file operations the cache tools need; a test swaps in its own. */
export interface FileSystemPort {
  /** Fails when the entry does not exist. */
  stat(entry: FsEntry): Promise<FsStat>;
  /** The direct entries of a directory, in listing order. */
  list(entry: FsEntry): Promise<FsEntry[]>;
  deleteFile(entry: FsEntry): Promise<void>;
  /** Removes an empty directory. */
  deleteDirectory(entry: FsEntry): Promise<void>;
}

const DIRECTORY: Record<AppFolder, Directory> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

export function childEntry(parent: FsEntry, name: string): FsEntry {
  const base = parent.path.replace(/\/+$/, '');
  return { folder: parent.folder, path: base ? `${base}/${name}` : name };
}

const capacitorFs: FileSystemPort = {
  async stat(e) {
    const s = await Filesystem.stat({ path: e.path, directory: DIRECTORY[e.folder] });
    return { type: s.type === 'file' || s.type === 'directory' ? s.type : 'other', size: s.size ?? 0 };
  },
  async list(e) {
    const r = await Filesystem.readdir({ path: e.path, directory: DIRECTORY[e.folder] });
    return r.files.map((f) => childEntry(e, f.name));
  },
  async deleteFile(e) {
    await Filesystem.deleteFile({ path: e.path, directory: DIRECTORY[e.folder] });
  },
  async deleteDirectory(e) {
    await Filesystem.rmdir({ path: e.path, directory: DIRECTORY[e.folder], recursive: false });
  },
};

let fs: FileSystemPort = capacitorFs;

export const AppPaths = {
  documentsDirectory(): FsEntry {
    return { folder: 'documents', path: '' };
  },
  temporaryDirectory(): FsEntry {
    return { folder: 'temporary', path: '' };
  },
  fs(): FileSystemPort {
    return fs;
  },
  /** Tests only. */
  setFileSystemForTest(port: FileSystemPort | null): void {
    fs = port ?? capacitorFs;
  },
};
