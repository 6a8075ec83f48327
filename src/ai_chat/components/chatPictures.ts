import { fetchTaskResultPictures, openChatResultSheet, type ChatResultPicture } from '@/ai_design';
import { albumSaver } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { errorText } from '@/app/http/logMask';

/** The query value of `name` in an address, or none. */
function queryOf(url: string, name: string): string | null {
  try {
    return new URL(url).searchParams.get(name);
  } catch {
    return null;
  }
}

const baseOf = (url: string) => url.split('?')[0];

export interface ChatPictureMemory {
  resultIdByUrl: Map<string, string>;
  favouriteByUrl: Map<string, number>;
}

export interface OpenPicturesDeps {
  fetchPictures?: typeof fetchTaskResultPictures;
  openSheet?: typeof openChatResultSheet;
  /** Pictures of a tool kind (the hot-selling edits): looked up as tool tasks unless "source" says 1 or 2. */
  commerceKind?: boolean;
  isClosed(): boolean;
  onQuote?(url: string): void;
  /** The address to save: the report chat cuts a bare trailing "?x-oss-process", the agent chat every query. */
  downloadAddress(url: string): string;
}

/**
 * Opens the result sheet on a message's pictures. Ids come from the pictures'
 * tasks and go to the picture of the same task and address, never by the
 * order the answers came in. A "source" that is no number counts as unset.
 */
export async function openChatPictures(index: number, urls: readonly string[], memory: ChatPictureMemory, deps: OpenPicturesDeps): Promise<void> {
  const pictures: ChatResultPicture[] = urls.map((u) => ({ id: memory.resultIdByUrl.get(u), image: u, favorite: memory.favouriteByUrl.get(u) ?? 0, taskId: queryOf(u, 'task_id') ?? '' }));
  // The last address that carries a source decides for the whole batch.
  const last = urls.map((u) => queryOf(u, 'source')).reduce<string | null>((found, v) => v ?? found, null);
  const source = last !== null && /^-?\d+$/.test(last.trim()) ? Number(last) : 0;
  const commerce = source === 2 || (source !== 1 && deps.commerceKind === true);
  const fetchPictures = deps.fetchPictures ?? fetchTaskResultPictures;
  const openSheet = deps.openSheet ?? openChatResultSheet;
  if (pictures.length === 0 || !pictures[0].id) {
    const spinner = Toast.showLoading('获取数据中...');
    try {
      const taskIds = [...new Set(pictures.map((p) => p.taskId).filter((t) => t !== ''))];
      const found = await Promise.all(
        taskIds.map(async (t): Promise<[string, Array<{ id: string; image: string }>]> => {
          try {
            return [t, await fetchPictures(t, commerce)];
          } catch (err) {
            console.log(`Error fetching task ${t}: ${errorText(err)}`);
            return [t, []];
          }
        }),
      );
      const byTask = new Map(found);
      for (const p of pictures) {
        const hit = (byTask.get(p.taskId) ?? []).find((r) => baseOf(r.image) === baseOf(p.image));
        if (hit) {
          p.id = hit.id;
          memory.resultIdByUrl.set(p.image, hit.id);
        }
      }
    } finally {
      Toast.dismissLoading(spinner);
    }
  }
  if (deps.isClosed()) return;
  await openSheet({
    pictures,
    startIndex: Math.max(0, index),
    onDownload: (i) => void savePicture(deps.downloadAddress(pictures[i]?.image ?? '')),
    onCollect: (p) => memory.favouriteByUrl.set(p.image, 1),
    onUncollect: (p) => memory.favouriteByUrl.set(p.image, 0),
    onQuote: deps.onQuote,
  });
}

export async function savePicture(url: string): Promise<void> {
  if (url === '') return;
  const spinner = Toast.showLoading('保存中...');
  // The spinner goes before the saver's "保存成功", which must stay up its whole time.
  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    Toast.dismissLoading(spinner);
  };
  try {
    await albumSaver.current.saveImageToGallery(url, undefined, dismiss, true);
  } catch (err) {
    console.log(`图片保存失败: ${errorText(err)}`);
  } finally {
    dismiss();
  }
}

/** Everything before the first "?". */
export const withoutQuery = baseOf;
