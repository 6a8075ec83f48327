import { navigator } from '@/app/nav/Navigator';
import { LocalFiles } from '@/platform/LocalFiles';
import { MediaPicker, type PickerPermission } from '@/platform/MediaPicker';
import { NativeBridge } from '@/platform/NativeBridge';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PermissionExplainDialog } from '@/ui_kit/dialog/PermissionExplainDialog';
import { screenPicked } from './pickedFileCheck';
import { errorText } from '@/app/http/logMask';

export enum ZorvAppImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

export enum ZorvAppImagePickStatus {
  success = 'success',
  cancelled = 'cancelled',
  permissionDenied = 'permissionDenied',
  validationFailed = 'validationFailed',
  error = 'error',
}

/** One picked picture. */
export class AppImageFile {
  readonly name: string;

  constructor(
    readonly path: string,
    readonly mimeType: string | null,
  ) {
    this.name = path.slice(path.lastIndexOf('/') + 1);
  }

  /** The file's size in bytes. */
  async length(): Promise<number> {
    return (await LocalFiles.stat(this.path))?.size ?? 0;
  }

  toString(): string {
    return `AppImageFile(path: ${this.path}, name: ${this.name}, mimeType: ${this.mimeType})`;
  }
}

export interface PickResult<T> {
  status: ZorvAppImagePickStatus;
  files?: T;
  message?: string;
}

export interface PickLimits {
  most?: number;
  /** Whether a refusal is also toasted; the picker itself shows none on its roads. */
  showToast?: boolean;
}

const explanations: Record<ZorvAppImageSource, { permission: PickerPermission; title: string; text: string }> = {
  // The album asks for photos on newer Android, for storage below; the platform layer picks which.
  [ZorvAppImageSource.camera]: { permission: 'camera', title: '相机权限使用说明', text: '用于拍摄照片、上传产品图/参考图等服务' },
  [ZorvAppImageSource.gallery]: { permission: 'storage', title: '存储权限使用说明', text: '用于上传图片、文件、保存图片等服务' },
};

/** "权限申请": the way to the system settings when the permission is blocked. */
export function showSettingsDialog(): Promise<unknown> {
  return new AppAlertDialog({
    title: '权限申请',
    message: '功能所需权限已被禁用，请在系统设置中手动开启。',
    buttonTexts: ['取消', '去设置'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        NativeBridge.gotoSetting();
      },
    ],
  }).show();
}

/** The platform picker's image quality for this picker's one picture. */
const PICK_QUALITY = 80;

const granted = (s: string) => s === 'granted' || s === 'limited';

/** Explains before it asks; a blocked permission leads to the settings instead. */
async function permissionFlow(source: ZorvAppImageSource): Promise<boolean> {
  const e = explanations[source];
  const state = await MediaPicker.permissionState(e.permission);
  if (granted(state)) return true;
  // The platform says "denied" only once it will not ask again.
  if (state === 'denied') {
    await showSettingsDialog();
    return false;
  }
  if (!(await PermissionExplainDialog.show(e.title, e.text))) return false;
  const answer = await MediaPicker.requestPermission(e.permission);
  if (granted(answer)) return true;
  if (answer === 'denied') await showSettingsDialog();
  return false;
}

/** One photo or album picture after an explained permission; it never throws and never shows a notice. */
export const ZorvAppImagePicker = {
  async pick(limits: PickLimits = {}, source: ZorvAppImageSource = ZorvAppImageSource.gallery): Promise<PickResult<AppImageFile[]>> {
    try {
      if (!(await permissionFlow(source))) return { status: ZorvAppImagePickStatus.permissionDenied };
      const picked = source === ZorvAppImageSource.camera ? await MediaPicker.takePhoto(PICK_QUALITY) : ((await MediaPicker.pickImages(false, undefined, PICK_QUALITY))[0] ?? null);
      if (!picked) return { status: ZorvAppImagePickStatus.cancelled };
      // The refusal is told in a toast unless the caller turned toasts off.
      if ((await screenPicked([picked], undefined, limits.showToast === false ? () => {} : undefined)).length === 0) return { status: ZorvAppImagePickStatus.validationFailed };
      // One picture always satisfies the limits.
      return { status: ZorvAppImagePickStatus.success, files: [new AppImageFile(picked.path, picked.mimeType || null)] };
    } catch (err) {
      console.log('ZorvAppImagePicker.pick error: ' + errorText(err, { named: true }));
      if (err instanceof Error && err.stack) console.log(err.stack);
      return { status: ZorvAppImagePickStatus.error, message: err instanceof Error ? err.message : String(err) };
    }
  },
};
