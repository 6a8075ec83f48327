import { pickedBytesOf, refusalOf, type PickedBytes } from '@/app/utils/PickedFileCheck';
import { LocalFiles } from '@/platform/LocalFiles';
import type { PickedMedia } from '@/platform/MediaPicker';
import { Toast } from '@/app/toast/Toast';

export { PIXEL_REFUSAL } from '@/app/utils/PickedFileCheck';

/** What a picked file is judged on; no bytes when it cannot be read. */
async function bytesOf(m: PickedMedia): Promise<PickedBytes> {
  const name = m.name || m.path;
  try {
    return await pickedBytesOf(await LocalFiles.readBlob(m.path), name, m.size);
  } catch {
    return { name, size: m.size, head: new Uint8Array() };
  }
}

/**
 * The picked files that may be used, in order; the first refusal is told in
 * a toast, or by `tell` (a page's own type message). Every picker of the
 * media layer hands its pick through here.
 */
export async function screenPicked(picked: readonly PickedMedia[], allowed?: readonly string[], tell: (why: string) => void = (why) => Toast.showToast(why)): Promise<PickedMedia[]> {
  const kept: PickedMedia[] = [];
  let told = false;
  for (const m of picked) {
    const why = refusalOf(await bytesOf(m), allowed);
    if (why === undefined) kept.push(m);
    else if (!told) {
      told = true;
      tell(why);
    }
  }
  return kept;
}
