import { compressImageFile } from '@/app/image/compressImageFile';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { formatMillisDate } from '@/app/utils/DateAndDownloadUtils';
import { LocalFiles } from '@/platform/LocalFiles';
import { Toast } from '@/app/toast/Toast';
import { pickAssets, type ZorvAssetEntity } from '../pickers/AppPicturePicker';
import { runPermissionStep } from '../pickers/permissionStep';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { uploadFailureText } from './PresignedUploader';
import { uploadAndCheckImage } from './uploadAndCheckImage';
import { errorText } from '@/app/http/logMask';

const ACCEPTED_KINDS = ['jpg', 'jpeg', 'png', 'webp'];
const MAX_MB = 100;
const MB = 1048576;
export const KIND_REFUSAL = '仅支持jpg/jpeg/png/webp图片';
export const SIZE_REFUSAL = '图片最大不能超过100M';
const STORAGE_REFUSAL = '无法选择文件，请先授权！';

/** What a single pick hands the tool page besides the address. */
export interface PickedPicture {
  width: number;
  height: number;
  /** The media type's subtype in lower case ("jpeg"). */
  extension: string;
  /** The path of the file that was uploaded. */
  file: string;
}

const kindOf = (mimeType: string) => mimeType.slice(mimeType.lastIndexOf('/') + 1);
const megabytes = (bytes: number) => Math.round((bytes / MB) * 100) / 100;

/** The pixel size of the picture at a path; 0 by 0 when it does not decode. */
async function pictureSize(path: string): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(await LocalFiles.readBlob(path));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

function attachmentOf(asset: ZorvAssetEntity, unnamed: string): AttachmentFile {
  return new AttachmentFile({
    fileName: asset.title || unnamed,
    filePath: asset.path,
    fileSize: megabytes(asset.asset.size),
    fileDate: formatMillisDate(asset.createTime),
    fileType: asset.mimeType,
  });
}

/** The tools service's upload and check as a promise of the address. */
function uploadChecked(file: AttachmentFile): Promise<string> {
  return new Promise((resolve, reject) => void uploadAndCheckImage(file, (e) => reject(e instanceof Error ? e : new Error(e)), resolve));
}

/**
 * The first step of the AI image tools: pick pictures, check their kind and
 * size, compress, upload and have the tools service accept them.
 */
export class ImagePickUploader {
  /** One picture; the callback gets its address only when the service accepted it. */
  async pickOneImage(callback: (address: string, picture: PickedPicture) => void, compress = true): Promise<void> {
    const assets = await pickAssets(1, ZorvRequestType.image);
    const asset = assets?.[0];
    if (!asset) return;
    if (!ACCEPTED_KINDS.includes(kindOf(asset.mimeType))) {
      Toast.showToast(KIND_REFUSAL);
      return;
    }
    if (asset.asset.size / MB > MAX_MB) {
      Toast.showToast(SIZE_REFUSAL);
      return;
    }
    const file = attachmentOf(asset, '');
    if (compress && !(await runPermissionStep('storage', STORAGE_REFUSAL))) return;
    const spinner = Toast.showStatus('上传中...');
    if (compress) {
      let compressed: string | null;
      try {
        compressed = await compressImageFile(file.filePath);
      } catch (err) {
        console.log('压缩失败: ' + (errorText(err)));
        compressed = null;
      }
      if (!compressed) {
        Toast.dismissLoading(spinner);
        return;
      }
      file.filePath = compressed;
    }
    const size = await pictureSize(file.filePath);
    try {
      const address = await uploadChecked(file);
      Toast.dismissLoading(spinner);
      callback(address, { ...size, extension: kindOf(asset.mimeType).toLowerCase(), file: file.filePath });
    } catch (err) {
      Toast.dismissLoading(spinner);
      // One toast: the platform's reason where it gave one, never a second after its own.
      const text = uploadFailureText(err, '上传失败');
      if (text !== null) Toast.showToast(text);
    }
  }

  /**
   * Up to `most` pictures, processed side by side. The callback gets the
   * accepted addresses in the order their uploads finished, and the paths of
   * the pictures that failed (each also told to the user).
   */
  async pickAndUploadImages(most: number, callback: (addresses: string[], failedPaths: string[]) => void): Promise<void> {
    const assets = await pickAssets(most, ZorvRequestType.image);
    if (!assets || assets.length === 0) return;
    if (assets.some((a) => !ACCEPTED_KINDS.includes(kindOf(a.mimeType).toLowerCase()))) {
      Toast.showToast(KIND_REFUSAL);
      return;
    }
    const tooLarge = assets.map((a, i) => ((a.asset.size || 0) / MB > MAX_MB ? i + 1 : 0)).filter((n) => n > 0);
    if (tooLarge.length > 0) {
      Toast.showToast(`第${tooLarge.join(',')}张图片最大不能超过${MAX_MB}M`);
      return;
    }
    const files = assets.map((a) => attachmentOf(a, '未命名'));
    if (!(await runPermissionStep('storage', STORAGE_REFUSAL))) return;
    const spinner = Toast.showStatus('上传中...');
    const addresses: string[] = [];
    const failed: string[] = [];
    await Promise.all(
      files.map(async (file) => {
        const original = file.filePath;
        try {
          const compressed = await compressImageFile(original);
          if (!compressed) throw new Error('压缩失败');
          file.filePath = compressed;
          await pictureSize(compressed);
          addresses.push(await uploadChecked(file));
        } catch (err) {
          console.log(`处理文件 ${original} 失败: ${errorText(err)}`);
          // The platform's reason for a refused picture goes with its name, so the user knows why it was left out.
          const reason = uploadFailureText(err, '');
          Toast.showToast(reason ? `${original} 处理失败：${reason}` : `${original} 处理失败`);
          failed.push(original);
        }
      }),
    );
    Toast.dismissLoading(spinner);
    callback(addresses, failed);
  }
}
