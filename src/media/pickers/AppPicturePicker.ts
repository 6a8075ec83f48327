import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { MediaPicker, type PickedMedia, type PickerPermission } from '@/platform/MediaPicker';
import { Toast } from '@/app/toast/Toast';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { askWithNotice, isGranted } from './permissionStep';
import { screenPicked } from './pickedFileCheck';

/** The app's camera page over `page`; resolves with the photo, or null when left without one (or when `page` has gone). */
async function openCameraPage(page: PageNavigator): Promise<PickedMedia | null> {
  const photo = await page.openPage<PickedMedia>({ name: 'CameraPage', load: () => import('./camera/CameraPage').then((m) => m.CameraPage) });
  return photo ?? null;
}

/** One picture of the app's picture picker: its file, title, creation time, media type and size. */
export class ZorvAssetEntity {
  constructor(readonly asset: PickedMedia) {}

  get path(): string {
    return this.asset.path;
  }

  get title(): string {
    return this.asset.title ?? '';
  }

  get mimeType(): string {
    return this.asset.mimeType;
  }

  get createTime(): number {
    return this.asset.lastModified;
  }

  toString(): string {
    return `ZorvAssetEntity{entity: ${this.asset.path}, size: ${this.asset.size},`;
  }
}

const refusals: Record<PickerPermission, string> = {
  camera: '无法拍照，请前往设置-应用-开启权限',
  storage: '无法从相册选择，请前往设置-应用-开启权限',
};

/** Yes when the permission is granted (the system asked under the notice where it can); no with the settings hint. */
export async function ensurePickerPermission(permission: PickerPermission | string): Promise<boolean> {
  if (permission !== 'camera' && permission !== 'storage') return true;
  if (isGranted(await askWithNotice(permission))) return true;
  Toast.showToast(refusals[permission]);
  return false;
}

/**
 * Up to `most` pictures (or pictures and videos) in selection order; null
 * when the permission was refused or nothing was chosen.
 */
export async function pickAssets(most: number, type: ZorvRequestType = ZorvRequestType.common): Promise<ZorvAssetEntity[] | null> {
  if (!(await ensurePickerPermission('storage'))) return null;
  const picked =
    type === ZorvRequestType.image
      ? await MediaPicker.pickImages(most > 1, most)
      : await MediaPicker.pickFiles({ multiple: most > 1, extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'mp4', 'mov'] });
  const chosen = await screenPicked(picked.slice(0, Math.max(1, most)));
  return chosen.length > 0 ? chosen.map((p) => new ZorvAssetEntity(p)) : null;
}

/** A still photo from the back camera, or null. */
export async function takePhotoAsset(): Promise<ZorvAssetEntity | null> {
  // The page that asked: the camera opens over it only, never over one the user went on to.
  const page = topPageNavigator();
  if (!(await ensurePickerPermission('camera'))) return null;
  const taken = MediaPicker.systemCamera ? await MediaPicker.takePhoto() : await openCameraPage(page);
  const [photo] = taken ? await screenPicked([taken]) : [];
  return photo ? new ZorvAssetEntity(photo) : null;
}
