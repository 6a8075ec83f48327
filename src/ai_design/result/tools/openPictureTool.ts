import type { JsonObject } from '@/app/json/JsonReader';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { PermissionRefused } from '@/media';
import { guardRefusal, TOOL_JUMPS, extensionOf, type PixelSize } from './pictureTools';

const DOWNLOAD_FAILED = '下载失败';

export interface PictureToolDeps {
  /** The picture's pixel size; none when it cannot be loaded. */
  sizeOf(url: string): Promise<PixelSize | undefined>;
  /** The picture saved into the app's documents; none on failure. */
  download(url: string): Promise<{ path: string; folder: string; uri: string } | undefined>;
  toast(text: string): void;
  loading(text: string): LoadingOverlay;
  dismiss(overlay: LoadingOverlay | undefined): void;
  open(target: string, args: JsonObject): void;
}

export interface PictureToolInput {
  name: string;
  image: string | undefined;
  id: string | undefined;
  isHotPicture: boolean;
  /** A tool task's result: its id belongs to the tool service, not the model channel. */
  toolTaskResult?: boolean;
}

/**
 * Carries the current picture into the tool of a tile: its size tested
 * against the tool's limits first. A picture whose size cannot be read passes
 * every guard and the tool opens with its address (a size of 0 × 0).
 */
export async function openPictureTool(input: PictureToolInput, deps: PictureToolDeps): Promise<boolean> {
  const jump = TOOL_JUMPS[input.name];
  if (!jump) return false;
  const image = input.image ?? '';
  const spinner = jump.loading ? deps.loading('加载中...') : undefined;
  const known = image ? await deps.sizeOf(image) : undefined;
  const size = known ?? { width: 0, height: 0 };
  for (const g of known ? jump.guards : []) {
    const refusal = guardRefusal(g, size);
    if (refusal) {
      deps.toast(refusal);
      return false;
    }
  }
  let file: { path: string; folder: string; uri: string } | undefined;
  let extension: string | undefined;
  if (jump.download) {
    // The conversion downloads without the notice; the editors keep theirs up while the file comes.
    if (jump.download === 'extension') deps.dismiss(spinner);
    // A refused permission has told its own text already.
    const got = await deps.download(image).then(
      (f) => f ?? DOWNLOAD_FAILED,
      (err: unknown) => (err instanceof PermissionRefused ? '' : DOWNLOAD_FAILED),
    );
    if (typeof got === 'string') {
      // A failed download is told and frees the sheet, rather than leaving "加载中..." up over a tool that never opens.
      deps.dismiss(spinner);
      if (got) deps.toast(got);
      return false;
    }
    file = got;
    extension = extensionOf(file.path);
  }
  if (jump.loading) deps.dismiss(spinner);
  deps.open(jump.target, jump.args({ name: input.name, image, imageOrNone: input.image || undefined, id: input.id, isHotPicture: input.isHotPicture, toolTaskResult: !!input.toolTaskResult, size, file, extension }));
  return true;
}
