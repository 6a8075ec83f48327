import { appStorage } from '@/app/store/AppStorage';
import { Downloads } from '@/platform/Downloads';
import { MediaPicker } from '@/platform/MediaPicker';
import { showCameraStoragePermissionNotice } from '@/ui_kit/dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';
import { PermissionRefused, runPermissionStep } from '../pickers/permissionStep';
import { safeFileName, safeNameFromAddress } from './fileNames';
import { DownloadStorageKeys } from './storage';
import './storage';
import { errorText } from '@/app/http/logMask';

export const ALBUM_REFUSAL = '无法存储图片，请先授权！';
export const SAVE_FAILED = '保存失败';

const granted = (s: string) => s === 'granted' || s === 'limited';

/**
 * The batch savers' permission step: the notice shows whenever the
 * permission is denied, and also until the first time they have asked.
 */
async function batchPermission(): Promise<boolean> {
  const state = await MediaPicker.permissionState('storage');
  const askedBefore = appStorage.read(DownloadStorageKeys.permissionStorage) === true;
  // "prompt" is the platform's word for a permission not given yet.
  const notice = state === 'prompt' || !askedBefore ? showCameraStoragePermissionNotice() : undefined;
  let answer: string;
  try {
    if (granted(state)) return true;
    answer = await MediaPicker.requestPermission('storage');
  } finally {
    // Gone as soon as the system prompt returns, before the refusal's toast.
    notice?.close();
  }
  await appStorage.write(DownloadStorageKeys.permissionStorage, true);
  if (granted(answer)) return true;
  Toast.showToast(ALBUM_REFUSAL);
  return false;
}

/** The picture's bytes, through the browser's cache the picture views fill. */
async function fetchPicture(address: string): Promise<Blob> {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

const pictureName = (address: string, type: string) => {
  const ext = type === 'image/jpeg' ? 'jpg' : type.startsWith('image/') ? type.slice(6).replace('svg+xml', 'svg') : 'png';
  return safeNameFromAddress(address, `picture_${Date.now()}.${ext}`);
};

/** Saves one picture; false (after the console line) when the album took nothing. */
async function savePicture(address: string, blob: Blob): Promise<boolean> {
  const saved = await Downloads.saveToAlbum(blob, pictureName(address, blob.type));
  if (saved === '') {
    console.log('图片保存失败');
    return false;
  }
  return true;
}

/** Saving generated pictures, posters and files to the phone's album. */
export const GallerySaver = {
  /**
   * One picture, from its bytes or through the cache; "保存成功" (or "保存失败")
   * unless `showToast` is off, when `afterSaving` runs on success instead.
   */
  async saveImageToGallery(address: string, bytes?: Uint8Array, afterSaving?: () => void, showToast = true): Promise<void> {
    try {
      if (!(await runPermissionStep('storage', ALBUM_REFUSAL))) return;
      const blob = bytes ? new Blob([bytes.slice().buffer], { type: 'image/png' }) : await fetchPicture(address);
      if (await savePicture(address, blob)) {
        if (showToast) Toast.showToast('保存成功');
        else afterSaving?.();
        return;
      }
    } catch (err) {
      console.log('图片保存失败: ' + (errorText(err)));
    }
    // Where the saver tells the success it tells the failure too: a tap that saved nothing is not left unanswered.
    if (showToast) Toast.showToast(SAVE_FAILED);
  },

  /** Every picture in order; fails on a refused permission or the first picture that is not saved. */
  async saveImagesToGallery(addresses: readonly string[]): Promise<void> {
    if (!(await batchPermission())) throw new PermissionRefused(ALBUM_REFUSAL);
    for (const address of addresses) {
      if (!(await savePicture(address, await fetchPicture(address)))) throw new Error('图片保存失败');
    }
  },

  /**
   * Files (videos, pictures) to the album: every one of them, one after
   * another. Yes only when all were saved; none for an empty list. Saving
   * only the first would tell "保存成功" for a list of which the rest was dropped.
   * Null when the permission was refused: its own text has been told.
   */
  async saveFilesToGallery(addresses: readonly string[]): Promise<boolean | null | undefined> {
    if (!(await batchPermission())) return null;
    if (addresses.length === 0) return undefined;
    try {
      for (const address of addresses) {
        const res = await fetch(address);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const saved = await Downloads.saveToAlbum(await res.blob(), safeNameFromAddress(address, safeFileName(`file_${Date.now()}`)));
        if (saved === '') return false;
      }
      return true;
    } catch (err) {
      console.log('文件保存失败: ' + (errorText(err)));
      return false;
    }
  },
};

