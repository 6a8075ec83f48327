import { CameraAlbumPicker } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';

/** A product as the chats take it from the product picker. */
export interface PickedProduct {
  title?: string | null;
  name?: string | null;
  imageUrl?: string | null;
}

/** Pictures from the camera (one) or the album (up to `limit`); empty when none or refused. */
export async function pickChatImages(source: 'camera' | 'album', several: boolean, limit?: number): Promise<AttachmentFile[]> {
  const picked: AttachmentFile[] = [];
  try {
    await CameraAlbumPicker.pickFromCameraOrAlbum((f: AttachmentFile | AttachmentFile[]) => picked.push(...(Array.isArray(f) ? f : [f])), source, several, limit);
  } catch {
    // A refused permission has been told by the picker.
  }
  return picked;
}

/** One file of the given extensions, or none. */
export async function pickChatDocument(extensions: readonly string[]): Promise<AttachmentFile | null> {
  let picked: AttachmentFile | null = null;
  await CameraAlbumPicker.pickCustomFiles((f) => (picked = f), extensions);
  return picked;
}

/** The product picker over the user's own list, as a sheet or over the whole screen; none when it closes otherwise. */
export async function pickChatProduct(fullScreen = false): Promise<PickedProduct | null> {
  const { openProductPicker } = await import('@/ai_design');
  return (await openProductPicker(undefined, true, fullScreen)) ?? null;
}
