/*
 * Derives what a task card and its detail view show from a task record and its sub-tasks: status,
 * title, badge, labels, grid cells and pictures. The functions hold no state of their own and fall
 * back to defaults for missing fields, with a missing process generally read as 10, the finished
 * state. Except for detailPictures, which writes channel names onto the picture records, they only
 * read their input.
 */
import type { SelectedGenerateChannel } from '../../multi_model/MultiModelRecords';
import { PromptCaseItem } from '../../tools/records/AiToolRecords';
import type { ChannelGenerateTask, ChannelTaskImage, GenerateResultImage } from '../records/ChannelRecords';

/** The state of the whole task from its sub-tasks. */
export function cardStatus(task: ChannelGenerateTask): number {
  const subs = task.tasks ?? [];
  // Without sub-tasks the task's own process decides.
  if (subs.length === 0) return task.process ?? 10;
  const p = subs.map((s) => s.process ?? 10);
  if (p.every((v) => v === 20)) return 20;
  // Some finished and some failed counts as finished: 10 and 20 give 10. The all-failed test must
  // come first, because this condition would also accept a list of only 20s.
  if (p.every((v) => v === 10 || v === 20)) return 10;
  if (p.some((v) => v === 1 || v === 2)) return 1;
  // Reached when some other value is present and nothing is running, so 10 followed by 3 gives 3,
  // for which statusBadge returns no badge.
  return p[p.length - 1];
}

const TOOL_NAMES: Record<string, string> = {
  background: '更换背景',
  upscale: '无损放大',
  superscale: '超级放大',
  inpaint: '局部重绘',
  erase: '涂抹编辑',
  image23d: '转3D模型',
  convert: '格式转换',
  blend: '融合创款',
  segment: '背景移除',
  outpainting: '智能扩图',
  seed_edit: '指令编辑',
  enhance: '画质增强',
  lineart: '线稿渲染',
};

/** "比稿" for several sub-tasks; otherwise the tool, the private model, or the channel's name. */
export function cardTitle(task: ChannelGenerateTask, singleTask: boolean, channels: readonly SelectedGenerateChannel[]): string {
  if (!singleTask) return '比稿';
  const s = task.tasks?.[0];
  if (!s) return '';
  if (s.platform === 6) return TOOL_NAMES[s.commerceType ?? ''] ?? '';
  if (s.platform === 10) return '私有模型';
  // Channel ids are compared as strings, hence the conversion of the platform; an unknown channel
  // gives an empty title.
  return channels.find((c) => c.channelIDValue === String(s.platform))?.channelName ?? '';
}

export function statusBadge(status: number): { text: string; background: string } | undefined {
  if (status === 1 || status === 2) return { text: '生成中', background: '#1EC328' };
  if (status === 10) return { text: '完成', background: 'linear-gradient(90deg, #2858F8, #00B7FF)' };
  if (status === 20) return { text: '失败', background: '#999999' };
  return undefined;
}

/** The prompt, else the template's name. */
export const promptText = (task: ChannelGenerateTask): string => task.prompt || task.stats?.templateName || '';

export function modelLabel(s: ChannelTaskImage): string {
  switch (s.platform) {
    case 0:
      return s.micorName ?? '';
    case 5:
      return s.stats?.jimengName ?? '';
    case 9:
    case 10:
      return s.stats?.modelName ?? '';
    // Uses || so that an empty secondModelName also falls through to the model in stats.
    default:
      return s.secondModelName || s.stats?.model || '';
  }
}

export interface TaskCell {
  picture?: GenerateResultImage;
  state: number;
}

export function pictureCells(task: ChannelGenerateTask): TaskCell[] {
  const cells: TaskCell[] = [];
  for (const s of task.tasks ?? []) {
    // Existing pictures take precedence over placeholders, each carrying its sub-task's process,
    // even if that is still 1 or 2.
    if (s.images?.length) for (const p of s.images) cells.push({ picture: p, state: s.process ?? 10 });
    else if (s.process === 1 || s.process === 2 || s.process === 20) {
      // Placeholder count while generating or after failure: platform 1 gets four, others their
      // batchSize or one. A running sub-task with batchSize 3 on another platform adds three cells
      // of state 1. A finished one without images adds none.
      const n = s.platform === 1 ? 4 : (s.batchSize ?? 1);
      for (let i = 0; i < n; i++) cells.push({ state: s.process });
    }
  }
  return cells;
}

/** Width over height of the task's "size" ("16:9"), for one sub-task; 1 otherwise. */
export function cellRatio(task: ChannelGenerateTask): number {
  if ((task.tasks?.length ?? 0) !== 1) return 1;
  // "16:9" gives 16 / 9, about 1.78. A missing size splits into one empty part, so neither number
  // is finite and the result is 1; zero is rejected too, which avoids dividing by it.
  const [a, b] = (task.size ?? '').split(':').map((x) => parseInt(x, 10));
  return Number.isFinite(a) && Number.isFinite(b) && a > 0 && b > 0 ? a / b : 1;
}

/**
 * One cell takes one column, two or three take two, four or more take three. Zero also gives 1, so
 * the result stays within 1 to 3.
 */
export const gridColumns = (cells: number): number => (cells <= 1 ? 1 : cells <= 3 ? 2 : 3);

/** "重绘图片" only for a first sub-task of a channel (not 6, 9, 10) without a tool. */
export function offersRedraw(task: ChannelGenerateTask): boolean {
  const s = task.tasks?.[0];
  if (!s) return true;
  // A missing platform becomes -1, which is not in the excluded list, so it does not block
  // redrawing.
  return ![6, 9, 10].includes(s.platform ?? -1) && !s.commerceType;
}

/**
 * Tests the class, not the shape, so a plain object with the same fields does not count as a
 * theme.
 */
export const themeSource = (task: ChannelGenerateTask): PromptCaseItem | undefined => (task.jsonData instanceof PromptCaseItem ? task.jsonData : undefined);

/** The pictures the detail sheet shows: the task's own, then each sub-task's with its channel's name. */
export function detailPictures(task: ChannelGenerateTask, channels: readonly SelectedGenerateChannel[]): GenerateResultImage[] {
  // Copies the array so that the pushes below do not lengthen task.images.
  const out = [...(task.images ?? [])];
  for (const s of task.tasks ?? []) {
    const name = channels.find((c) => c.channelIDValue === String(s.platform))?.channelName;
    for (const p of s.images ?? []) {
      // Writes to the task's own picture object, so the name stays on the record after this call.
      // With no matching channel, an existing name is left as it is.
      if (name !== undefined) p.channelName = name;
      out.push(p);
    }
  }
  return out;
}
