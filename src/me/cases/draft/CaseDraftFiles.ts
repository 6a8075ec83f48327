import { documentsStore, type FileStore } from '@/platform/FileStore';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { isJsonObject } from '@/app/json/JsonReader';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';

/** Where draft pictures live in the app's data folder. */
export const DRAFT_PICTURE_DIR = 'case_drafts';
const STORED_PREFIX = `${DRAFT_PICTURE_DIR}/`;

/** A picker's address lives only as long as the page: it must be copied before it is stored. */
const isTransient = (path: string) => path.startsWith('blob:') || path.startsWith('data:');

export function isStoredDraftPath(path: string): boolean {
  return path.startsWith(STORED_PREFIX);
}

/** The display addresses of pictures restored this session, by stored path, so saving again keeps the same file. */
const restored = new Map<string, string>();

let seq = 0;

/**
 * The pictures as they go into a draft: local pictures are copied into the
 * app's data folder and named by their path there; network pictures and
 * copies made earlier keep their paths. A copy that fails leaves the picture out.
 */
export async function persistDraftPictures(files: readonly AttachmentFile[], store: FileStore = documentsStore): Promise<AttachmentFile[]> {
  const out: AttachmentFile[] = [];
  for (const f of files) {
    if (f.isNetWork || isStoredDraftPath(f.filePath)) {
      out.push(f);
      continue;
    }
    const known = [...restored.entries()].find(([, shown]) => shown === f.filePath)?.[0];
    if (known) {
      out.push(f.copyWith({ filePath: known }));
      continue;
    }
    if (!isTransient(f.filePath)) {
      out.push(f);
      continue;
    }
    try {
      const blob = await (await fetch(f.filePath)).blob();
      const ext = fileExtensionOf(f.fileName) || 'jpg';
      const path = `${STORED_PREFIX}${Date.now()}_${++seq}.${ext}`;
      await store.writeAtomically(path, blob);
      restored.set(path, f.filePath);
      out.push(f.copyWith({ filePath: path }));
    } catch (err) {
      console.warn('draft picture not kept', err);
    }
  }
  return out;
}

/** A stored draft picture as the grid can show it; other paths stay as they are. */
export async function openDraftPicture(f: AttachmentFile, store: FileStore = documentsStore): Promise<AttachmentFile> {
  if (!isStoredDraftPath(f.filePath)) return f;
  const known = restored.get(f.filePath);
  if (known) return f.copyWith({ filePath: known });
  try {
    let url = await store.displayUrl(f.filePath);
    // In the browser the file comes back inline: a blob address shows like a freshly picked picture.
    if (url.startsWith('data:')) url = URL.createObjectURL(await (await fetch(url)).blob());
    restored.set(f.filePath, url);
    return f.copyWith({ filePath: url });
  } catch (err) {
    console.warn('draft picture missing', err);
    return f;
  }
}

export function forgetRestoredPictures(): void {
  restored.clear();
}

/** A picture the case already has on the platform. */
export function networkAttachment(address: string): AttachmentFile {
  return new AttachmentFile({ filePath: address, fileName: '', fileDate: '', fileType: '', fileSize: 0, isSelect: true, isNetWork: true });
}

/** Pictures of a draft: local files not yet uploaded. */
export function attachmentsFromDraftList(list: unknown): AttachmentFile[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((o) => {
    const f = new AttachmentFile({
      fileName: typeof o.fileName === 'string' ? o.fileName : '',
      filePath: typeof o.filePath === 'string' ? o.filePath : '',
      fileSize: typeof o.fileSize === 'number' ? o.fileSize : 0,
      isSelect: o.isSelect === true,
      fileDate: typeof o.fileDate === 'string' ? o.fileDate : '',
      fileType: typeof o.fileType === 'string' ? o.fileType : '',
      isNetWork: false,
    });
    f.uploadStatus = UploadStatus.pending;
    f.uploadProgress = 0;
    return f;
  });
}
