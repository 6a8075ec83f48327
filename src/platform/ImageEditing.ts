import { Directory, Filesystem } from '@capacitor/filesystem';

export interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EditOptions {
  /** In picture pixels. */
  clip?: ClipRect;
  /** Whole degrees, clockwise. */
  rotate?: number;
  /** JPEG quality 0…100. */
  quality: number;
}

function toBytes(blob: Blob): Promise<Uint8Array> {
  return blob.arrayBuffer().then((b) => new Uint8Array(b));
}

/**
 * The device's image editing: clip, then rotate, then encode as JPEG. The
 * web view's canvas does the work on the phone as in the browser. Answers
 * null when the picture cannot be decoded or encoded.
 */
export async function editImage(picture: Blob, o: EditOptions): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return null;
  }
  try {
    const clip = o.clip ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const w = Math.max(1, Math.round(clip.width));
    const h = Math.max(1, Math.round(clip.height));
    const turns = (((Math.round((o.rotate ?? 0) / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const canvas = document.createElement('canvas');
    canvas.width = turns % 2 ? h : w;
    canvas.height = turns % 2 ? w : h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((turns * Math.PI) / 2);
    ctx.drawImage(bitmap, clip.x, clip.y, clip.width, clip.height, -w / 2, -h / 2, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', o.quality / 100));
    return blob ? toBytes(blob) : null;
  } finally {
    bitmap.close();
  }
}

/** Writes bytes to a new file of the temporary folder; answers its full path, size and change time. */
export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<{ path: string; size: number; modifiedAt: number }> {
  const path = `cropped/${name}`;
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  await Filesystem.writeFile({ path, directory: Directory.Cache, data: btoa(bin), recursive: true });
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  let modifiedAt = Date.now();
  try {
    modifiedAt = (await Filesystem.stat({ path, directory: Directory.Cache })).mtime || modifiedAt;
  } catch {
    // The time of writing stands in.
  }
  return { path: uri, size: bytes.length, modifiedAt };
}
