import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { LocalFiles } from './LocalFiles';
import { mimeTypeForPath } from './MediaTypes';
import { caughtText } from './caughtText';

/** The runtime permissions the pickers ask for. */
export type PickerPermission = 'camera' | 'storage';
export type PickerPermissionState = 'granted' | 'denied' | 'prompt' | 'limited';

/** A picked or taken file, kept in the app's cache (or where the system camera put it). */
export interface PickedMedia {
  path: string;
  /** The file name the user saw. */
  name: string;
  /** "" when unknown. */
  mimeType: string;
  size: number;
  /** Milliseconds since the epoch; 0 when unknown. */
  lastModified: number;
  /** The album's title of a picture, when it has one. */
  title?: string;
}

export interface FilePickOptions {
  multiple: boolean;
  /** Lower-case extensions to offer; absent offers any file. */
  extensions?: readonly string[];
  /** Pictures only. */
  images?: boolean;
  /** Opens the camera where the device can. */
  capture?: boolean;
}

const native = () => Capacitor.isNativePlatform();

/** The browser asks by itself when a picker opens, so the web counts as granted; tests may say otherwise. */
const webPermissions: Record<PickerPermission, PickerPermissionState> = { camera: 'granted', storage: 'granted' };
/** What a web permission request answers (tests set it with `webPermissions`). */
const webAnswers: Record<PickerPermission, PickerPermissionState> = { camera: 'granted', storage: 'granted' };

function mapState(s: string | undefined): PickerPermissionState {
  if (s === 'granted' || s === 'limited') return s;
  if (s === 'denied') return 'denied';
  return 'prompt';
}

async function fromMediaResult(r: MediaResult): Promise<PickedMedia | null> {
  const path = r.uri ?? '';
  if (!path) return null;
  const name = path.split('/').pop() ?? '';
  const stat = await LocalFiles.stat(path);
  const format = r.metadata?.format;
  const created = r.metadata?.creationDate ? Date.parse(r.metadata.creationDate) : NaN;
  return {
    path,
    name,
    mimeType: format ? `image/${format.toLowerCase() === 'jpg' ? 'jpeg' : format.toLowerCase()}` : (mimeTypeForPath(path) ?? ''),
    size: r.metadata?.size ?? stat?.size ?? 0,
    lastModified: Number.isFinite(created) ? created : (stat?.modifiedAt ?? 0),
  };
}

/**
 * Opens the system file chooser through a file input. Resolves with the
 * chosen files kept in the app's cache; an empty list when cancelled.
 */
function chooseWithInput(o: FilePickOptions, limit?: number): Promise<PickedMedia[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = o.multiple;
    input.hidden = true;
    input.dataset.picker = o.images ? 'images' : 'files';
    if (o.images) input.accept = 'image/*';
    else if (o.extensions && o.extensions.length > 0) input.accept = [...new Set(o.extensions.map((e) => '.' + e.toLowerCase()))].join(',');
    if (o.capture) input.setAttribute('capture', 'environment');
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      const chosen = limit !== undefined && limit > 0 ? files.slice(0, limit) : files;
      Promise.all(
        chosen.map(async (f) => ({
          path: await LocalFiles.keepPicked(f, f.name),
          name: f.name,
          mimeType: f.type,
          size: f.size,
          lastModified: f.lastModified,
          title: f.name.replace(/\.[^.]*$/, ''),
        })),
      ).then(resolve, (err: unknown) => {
        console.warn('picked file not kept', caughtText(err));
        resolve([]);
      });
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const MediaPicker = {
  async permissionState(p: PickerPermission): Promise<PickerPermissionState> {
    if (!native()) return webPermissions[p];
    try {
      const s = await Camera.checkPermissions();
      return mapState(p === 'camera' ? s.camera : s.photos);
    } catch {
      return 'prompt';
    }
  },

  async requestPermission(p: PickerPermission): Promise<PickerPermissionState> {
    if (!native()) {
      webPermissions[p] = webAnswers[p];
      return webAnswers[p];
    }
    try {
      const s = await Camera.requestPermissions({ permissions: [p === 'camera' ? 'camera' : 'photos'] });
      return mapState(p === 'camera' ? s.camera : s.photos);
    } catch {
      return 'denied';
    }
  },

  /** Whether the system camera takes the photo; the web has none of its own, so the app shows its camera page. */
  get systemCamera(): boolean {
    return native();
  },

  /** One photo from the back camera at `quality` (0-100); null when none was taken. */
  async takePhoto(quality = 100): Promise<PickedMedia | null> {
    if (!native()) return (await chooseWithInput({ multiple: false, images: true, capture: true }))[0] ?? null;
    try {
      return await fromMediaResult(await Camera.takePhoto({ quality, saveToGallery: false, cameraDirection: CameraDirection.Rear, includeMetadata: true }));
    } catch (err) {
      if (isCancel(err)) return null;
      throw err;
    }
  },

  /** Pictures from the album at `quality` (0-100); `limit` caps a multiple pick. An empty list when cancelled. */
  async pickImages(multiple: boolean, limit?: number, quality = 100): Promise<PickedMedia[]> {
    if (!native()) return chooseWithInput({ multiple, images: true }, multiple ? limit : 1);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        // The system picker refuses a limit below 2.
        limit: multiple && limit !== undefined && limit >= 2 ? limit : undefined,
        includeMetadata: true,
        quality,
      });
      const picked = await Promise.all(results.map(fromMediaResult));
      return picked.filter((p): p is PickedMedia => p !== null);
    } catch (err) {
      if (isCancel(err)) return [];
      throw err;
    }
  },

  /** Files through the system file chooser. */
  pickFiles(o: FilePickOptions): Promise<PickedMedia[]> {
    return chooseWithInput(o);
  },

  /** Tests only: what the web's permission checks and requests answer. */
  setWebPermissionsForTest(state: Partial<Record<PickerPermission, PickerPermissionState>>, answers: Partial<Record<PickerPermission, PickerPermissionState>> = {}): void {
    Object.assign(webPermissions, state);
    Object.assign(webAnswers, answers);
  },
};

function isCancel(err: unknown): boolean {
  const msg = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(msg);
}

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __mediaPicker: unknown }).__mediaPicker = {
    permissions: (state: Partial<Record<PickerPermission, PickerPermissionState>>, answers?: Partial<Record<PickerPermission, PickerPermissionState>>) =>
      MediaPicker.setWebPermissionsForTest(state, answers),
  };
}
