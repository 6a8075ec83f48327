/** What the picture pages need of album saving. */
export interface AlbumSaver {
  /** Asks for the storage permission, saves the picture and, with `showToast`, says "保存成功". */
  saveImageToGallery(address: string, bytes?: Uint8Array, afterSaving?: () => void, showToast?: boolean): Promise<void>;
  /** Saves every picture in order; fails when any one fails. */
  saveImagesToGallery(addresses: readonly string[]): Promise<void>;
}

const unavailable: AlbumSaver = {
  saveImageToGallery: () => Promise.reject(new Error('album saving is not installed')),
  saveImagesToGallery: () => Promise.reject(new Error('album saving is not installed')),
};

let installed: AlbumSaver = unavailable;

export const albumSaver = {
  get current(): AlbumSaver {
    return installed;
  },
  /** False until a platform album is installed. */
  get isInstalled(): boolean {
    return installed !== unavailable;
  },
  install(s: AlbumSaver | null): void {
    installed = s ?? unavailable;
  },
};
