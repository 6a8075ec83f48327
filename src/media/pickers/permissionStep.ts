import { MediaPicker, type PickerPermission, type PickerPermissionState } from '@/platform/MediaPicker';
import { runWithPermissionNotice, showCameraStoragePermissionNotice } from '@/ui_kit/dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';

export const isGranted = (s: PickerPermissionState): boolean => s === 'granted' || s === 'limited';

/**
 * The permission's state after the system was asked where it still can be.
 * The platform's "prompt" is a permission not given yet (never asked, or
 * refused once): the system asks while the top notice says why. Its "denied"
 * will not be asked again, so nothing is shown and nothing asked.
 */
export async function askWithNotice(permission: PickerPermission): Promise<PickerPermissionState> {
  const state = await MediaPicker.permissionState(permission);
  if (state !== 'prompt') return state;
  return runWithPermissionNotice(showCameraStoragePermissionNotice, () => MediaPicker.requestPermission(permission));
}

/** The shared permission step: granted goes on; otherwise, once asked where it can be, the refusal toast and no. */
export async function runPermissionStep(permission: PickerPermission, refusalText: string): Promise<boolean> {
  if (isGranted(await askWithNotice(permission))) return true;
  Toast.showToast(refusalText);
  return false;
}

/** A refused permission, with the text the user was shown. */
export class PermissionRefused extends Error {
  constructor(readonly refusalText: string) {
    super(refusalText);
    this.name = 'PermissionRefused';
  }
}
