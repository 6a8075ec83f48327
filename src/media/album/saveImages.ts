import { Toast } from '@/app/toast/Toast';
import { PermissionRefused } from '../pickers/permissionStep';
import { albumSaver } from '../image_detail/albumSaver';
import { albumFileName, webAlbumSaver } from './webAlbumSaver';
import { errorText } from '@/app/http/logMask';

/** The installed album, or the browser's form when none is installed. */
function album() {
  return albumSaver.isInstalled ? albumSaver.current : webAlbumSaver;
}

/** Saves every picture in order; fails when any one fails. */
export function saveImagesToGallery(addresses: readonly string[]): Promise<void> {
  return album().saveImagesToGallery(addresses);
}

/** Saves one picture and says "保存成功"; a failure is logged, never raised. Tells whether it was saved. */
export async function saveImageToAlbum(address: string): Promise<boolean> {
  try {
    await album().saveImageToGallery(address, undefined, undefined, true);
    return true;
  } catch (err) {
    console.log('图片保存失败', errorText(err));
    return false;
  }
}

/**
 * Saves the files to the album as they are; whether all went in, or none for
 * an empty list; null when the permission was refused (its text is told).
 */
export async function saveFilesToGallery(addresses: readonly string[]): Promise<boolean | null | undefined> {
  try {
    const { GallerySaver } = await import('../download/GallerySaver');
    return await GallerySaver.saveFilesToGallery(addresses);
  } catch (err) {
    console.log('文件保存失败', errorText(err));
    return false;
  }
}

/**
 * Downloads a file the way every download goes (the storage permission,
 * "DownLoad/", the progress ring, the move into Downloads and its toast),
 * under `name` when given; a failed download says so.
 */
export async function downloadToDevice(address: string, name?: string): Promise<void> {
  const { FileDownloader } = await import('../download/FileDownloader');
  try {
    if (!(await FileDownloader.downloadFile(address, undefined, undefined, name))) Toast.showToast('下载失败');
  } catch (err) {
    // A refused permission has told its own text.
    if (!(err instanceof PermissionRefused)) {
      Toast.showToast('下载失败');
      console.log('下载失败', errorText(err));
    }
  }
}

/** The extension of an address, lower case, without the dot. */
export function fileExtensionNoDot(address: string): string {
  const name = albumFileName(address);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
