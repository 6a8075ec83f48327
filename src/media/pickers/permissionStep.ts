import { MediaPicker, type PickerPermission } from '@/platform/MediaPicker';
import { runWithPermissionNotice, showCameraStoragePermissionNotice } from '@/ui_kit/dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';

/**
 * The shared permission step: granted goes on; a denied state shows the top
 * notice while the system asks; still not granted toasts `refusalText` and
 * answers no.
 */
export async function runPermissionStep(permission: PickerPermission, refusalText: string): Promise<boolean> {
  let state = await MediaPicker.permissionState(permission);
  if (state === 'granted' || state === 'limited') return true;
  if (state === 'denied') {
    state = await runWithPermissionNotice(showCameraStoragePermissionNotice, () => MediaPicker.requestPermission(permission));
  } else {
    state = await MediaPicker.requestPermission(permission);
  }
  if (state === 'granted' || state === 'limited') return true;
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
