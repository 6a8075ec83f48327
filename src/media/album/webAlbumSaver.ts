import { Toast } from '@/app/toast/Toast';
import type { AlbumSaver } from '../image_detail/albumSaver';

/** The last path segment of an address, reduced to a safe file name. */
export function albumFileName(address: string): string {
  let path = address;
  try {
    path = new URL(address, 'http://x/').pathname;
  } catch {
    // Not an address: use it as it is.
  }
  let last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape: the segment as it is, so the save still goes ahead.
  }
  const safe = last.replace(/[^\w.\u4e00-\u9fa5-]/g, '_').replace(/^\.+/, '');
  return safe || `picture_${Date.now()}.png`;
}

async function fetchPicture(address: string, bytes?: Uint8Array): Promise<Blob> {
  if (bytes) return new Blob([bytes.slice().buffer]);
  const res = await fetch(address);
  if (!res.ok) throw new Error(`图片保存失败: HTTP ${res.status}`);
  return res.blob();
}

/** The browser's form of the album: the picture is fetched whole, then handed to the download shelf. */
function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const webAlbumSaver: AlbumSaver = {
  async saveImageToGallery(address, bytes, afterSaving, showToast) {
    saveBlob(await fetchPicture(address, bytes), albumFileName(address));
    afterSaving?.();
    if (showToast) Toast.showToast('保存成功');
  },
  async saveImagesToGallery(addresses) {
    // One failure ends the run and fails it, so no caller reports a save that did not happen.
    for (const address of addresses) saveBlob(await fetchPicture(address), albumFileName(address));
  },
};
