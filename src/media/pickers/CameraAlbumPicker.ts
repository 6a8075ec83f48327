import { formatUpToTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { MediaPicker, type PickedMedia } from '@/platform/MediaPicker';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { showMediaSourceSheet } from '../source_sheet/MediaSourceSheet';
import { PIXEL_REFUSAL, screenPicked } from './pickedFileCheck';
import { PermissionRefused, runPermissionStep } from './permissionStep';
import { errorText } from '@/app/http/logMask';

/** What `pickFiles` offers when the caller names no extensions. */
export const DOCUMENT_AND_PICTURE_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'png', 'jpg', 'txt', 'jpeg', 'pptx', 'ppt', 'JPEG'];

export type PickSource = 'camera' | 'album';
/** `extension`: by the allowed extensions; `image`: pictures, no extension filter. */
export type FileKind = 'extension' | 'image';

const MB = 1048576;

/** Megabytes with at most two decimals, read back as a number. */
export function megabytesOf(bytes: number): number {
  const text = formatUpToTwoDecimals(bytes / MB);
  return text === '' ? 0 : Number(text);
}

/** The record the forms take for a picked file. */
export function attachmentOf(m: PickedMedia): AttachmentFile {
  return new AttachmentFile({
    fileName: m.path.split('/').pop() ?? '',
    filePath: m.path,
    fileSize: megabytesOf(m.size),
    fileDate: String(m.lastModified),
    fileType: fileExtensionOf(m.path),
  });
}

/** The extension as the file picker reports it: the name's, as written. */
function reportedExtension(m: PickedMedia): string {
  const dot = m.name.lastIndexOf('.');
  return dot < 0 ? '' : m.name.slice(dot + 1);
}

export interface PickFilesOptions {
  kind?: FileKind;
  onlyAllowed?: boolean;
  allowed?: readonly string[];
  onRefused?: () => void;
}

/** Camera, album and file pickers after the permission each needs. */
export const CameraAlbumPicker = {
  /**
   * One photo or album picture (`several` false), or a multiple album pick
   * (`several` true, whatever the source). Nothing picked calls nothing; a
   * refused permission rejects with `PermissionRefused`.
   */
  async pickFromCameraOrAlbum(
    callback: ((file: AttachmentFile) => void) | ((files: AttachmentFile[]) => void),
    source: PickSource,
    several: boolean,
    most?: number,
  ): Promise<void> {
    const refusal = source === 'camera' ? '无法拍照，请先授权！' : '无法从相册选择，请先授权！';
    if (!(await runPermissionStep(source === 'camera' ? 'camera' : 'storage', refusal))) throw new PermissionRefused(refusal);
    if (several) {
      const picked = await screenPicked(await MediaPicker.pickImages(true, most));
      if (picked.length > 0) (callback as (files: AttachmentFile[]) => void)(picked.map(attachmentOf));
      return;
    }
    const taken = source === 'camera' ? await MediaPicker.takePhoto() : (await MediaPicker.pickImages(false))[0];
    const [one] = taken ? await screenPicked([taken]) : [];
    if (one) (callback as (file: AttachmentFile) => void)(attachmentOf(one));
  },

  /** Several files of the allowed kinds; with `onlyAllowed` a pick holding another kind counts as none. */
  async pickFiles(callback: (files: AttachmentFile[]) => void, o: PickFilesOptions = {}): Promise<void> {
    const kind = o.kind ?? 'extension';
    try {
      const refusal = '无法选择文件，请先授权！';
      if (!(await runPermissionStep('storage', refusal))) throw new PermissionRefused(refusal);
      const allowed = o.allowed && o.allowed.length > 0 ? o.allowed : DOCUMENT_AND_PICTURE_EXTENSIONS;
      const chosen = await MediaPicker.pickFiles({ multiple: true, images: kind === 'image', extensions: kind === 'image' ? undefined : allowed });
      // A page with its own type message says it for content that is not what its name says, too.
      const onRefused = o.onRefused;
      const picked = await screenPicked(chosen, undefined, onRefused && ((why) => (why === PIXEL_REFUSAL ? Toast.showToast(why) : onRefused())));
      if (picked.length === 0) {
        console.log('无文件');
        return;
      }
      let files = picked.map(attachmentOf);
      if (kind === 'extension' && o.onlyAllowed && picked.some((m) => !allowed.includes(reportedExtension(m)))) {
        files = [];
        o.onRefused?.();
      }
      callback(files);
    } catch (err) {
      console.log('选择文件失败: ' + (errorText(err)));
    }
  },

  /** One file of the given extensions; no permission is asked. */
  async pickCustomFiles(callback: (file: AttachmentFile) => void, allowed: readonly string[]): Promise<void> {
    const [first] = await screenPicked(await MediaPicker.pickFiles({ multiple: false, extensions: allowed }), allowed);
    if (first) callback(attachmentOf(first));
  },
};

/**
 * "拍照" / "从手机相册选择" from the source sheet, then one picture. A cancel,
 * a refused permission (the picker toasts it) or an empty pick give none.
 */
export async function pickOnePicture({ topRadius }: { topRadius?: number } = {}): Promise<AttachmentFile | undefined> {
  const source = await showMediaSourceSheet({ topRadius });
  if (source !== 'camera' && source !== 'album') return undefined;
  let picked: AttachmentFile | undefined;
  try {
    await CameraAlbumPicker.pickFromCameraOrAlbum((f: AttachmentFile) => (picked = f), source, false);
  } catch (err) {
    if (err instanceof PermissionRefused) return undefined;
    throw err;
  }
  return picked && picked.filePath !== '' ? picked : undefined;
}
