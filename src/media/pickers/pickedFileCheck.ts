import { HEAD_BYTES, refusalOf } from '@/app/utils/PickedFileCheck';
import { LocalFiles } from '@/platform/LocalFiles';
import type { PickedMedia } from '@/platform/MediaPicker';
import { Toast } from '@/ui_kit/toast/Toast';

export { PIXEL_REFUSAL } from '@/app/utils/PickedFileCheck';

/** The first bytes of a picked file; none when it cannot be read. */
async function headOf(m: PickedMedia): Promise<Uint8Array> {
  try {
    const blob = await LocalFiles.readBlob(m.path);
    return new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  } catch {
    return new Uint8Array();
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
    const head = await headOf(m);
    const why = refusalOf({ name: m.name || m.path, size: m.size || head.length, head }, allowed);
    if (why === undefined) kept.push(m);
    else if (!told) {
      told = true;
      tell(why);
    }
  }
  return kept;
}
