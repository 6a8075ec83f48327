import { Toast } from '@/app/toast/Toast';
import { downloadDoneText } from '../download/FileDownloader';
import { albumSaver } from '../image_detail/albumSaver';
import { albumFileName, webAlbumSaver } from './webAlbumSaver';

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
    console.log('图片保存失败', err instanceof Error ? err.message : String(err));
    return false;
  }
}

/** Saves the files to the album as they are; whether all went in, or none for an empty list. */
export async function saveFilesToGallery(addresses: readonly string[]): Promise<boolean | undefined> {
  try {
    const { GallerySaver } = await import('../download/GallerySaver');
    return await GallerySaver.saveFilesToGallery(addresses);
  } catch (err) {
    console.log('文件保存失败', err instanceof Error ? err.message : String(err));
    return false;
  }
}

/** Fetches a file into the downloads and tells where it went. */
export async function downloadToDevice(address: string): Promise<void> {
  const name = albumFileName(address);
  const ring = Toast.showProgress(0);
  try {
    const res = await fetch(address);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    Toast.showProgress(1, ring);
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    Toast.showToast(downloadDoneText(name, name), 5_000);
  } catch (err) {
    Toast.dismissLoading(ring);
    Toast.showToast('下载失败');
    console.log('下载失败', err instanceof Error ? err.message : String(err));
  }
}

/** The extension of an address, lower case, without the dot. */
export function fileExtensionNoDot(address: string): string {
  const name = albumFileName(address);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
