import { RouteNames } from '@/app/nav/routeNames';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { AiToolResultImage, type AiToolTask } from '../../tools/records/AiToolRecords';
import { originalPictures } from '../commerce/taskPictures';

/** Tools whose tasks have no prompt: no search on their history, no prompt line. */
export const TYPES_WITHOUT_PROMPT = [
  'return_leftright',
  'image23d',
  'segment',
  'blend',
  'line_extraction',
  'upscale',
  'convert',
  'enhance',
  'product_fission',
  'color_transfer',
  'color_extract',
  'seperate_layers',
];

/** The tool pager's names and the routes they open. */
export const TOOL_PAGER_ROUTES: Readonly<Record<string, string>> = {
  无损放大: RouteNames.aiToolZoom,
  涂抹编辑: RouteNames.aiToolSmear,
  指令编辑: RouteNames.aiToolCommand,
  提取线稿: RouteNames.aiExtractLine,
  画质增强: RouteNames.aiEnhancedQuality,
  线稿渲染: RouteNames.aiRenderLine,
  背景移除: RouteNames.aiRemoveBg,
  超级放大: RouteNames.aiSuperScale,
  格式转换: RouteNames.aiConvertFormat,
  提取图案: RouteNames.aiExtractPattern,
  画单线图: RouteNames.aiSingletLine,
  转3D模型: RouteNames.aiConvert3d,
  图转视频: RouteNames.aiImageToVideo,
  转三视图: RouteNames.aiThreeVision,
  二方连续: RouteNames.aiReturnLeftRight,
  配色迁移: RouteNames.aiColorTransfer,
  提取色号: RouteNames.aiExtractColor,
  元素拆分: RouteNames.aiSeperateLayers,
};

export type HistoryLayout = 'loading' | 'empty' | 'batch' | 'list';

/**
 * Which body the tool history draws, first match wins. Only a running batch
 * holds the empty layout (and its shortcuts) back: a batch that ended keeps
 * its total, and the history must not stay without shortcuts for it.
 */
export function historyLayout(s: { loading: boolean; empty: boolean; filtersChanged: boolean; loggedIn: boolean; batch: { running: boolean } }): HistoryLayout {
  if (s.loading) return 'loading';
  if (((s.empty && !s.filtersChanged) || !s.loggedIn) && !s.batch.running) return 'empty';
  if (s.batch.running) return 'batch';
  return 'list';
}

/** The eleven tool shortcuts of an empty history; pictures on the platform's static host. */
export function toolSetRows(): { title: string; route: string; image: string }[] {
  const host = activeHostConfig().hostImage.replace(/\/+$/, '');
  const rows: [string, string][] = [
    ['图转视频', RouteNames.aiImageToVideo],
    ['转3D模型', RouteNames.aiConvert3d],
    ['涂抹编辑', RouteNames.aiToolSmear],
    ['背景移除', RouteNames.aiRemoveBg],
    ['无损放大', RouteNames.aiToolZoom],
    ['画质增强', RouteNames.aiEnhancedQuality],
    ['提取图案', RouteNames.aiExtractPattern],
    ['格式转换', RouteNames.aiConvertFormat],
    ['提取线稿', RouteNames.aiExtractLine],
    ['线稿渲染', RouteNames.aiRenderLine],
    ['画单线图', RouteNames.aiSingletLine],
  ];
  return rows.map(([title, route], i) => ({ title, route, image: `${host}/GenerateAI/ai_demo/ai_tool_set_demo${i + 1}.webp` }));
}

/** The stored tools menu: visible entries by "order", and its commerce types. */
export function readToolsMenu(menu: unknown): { entries: { name: string; icon?: string }[]; commerceTypes: string[] } {
  const o = menu && typeof menu === 'object' && !Array.isArray(menu) ? (menu as Record<string, unknown>) : {};
  const tools = (Array.isArray(o.tools) ? o.tools : []).filter((t): t is Record<string, unknown> => !!t && typeof t === 'object' && !Array.isArray(t));
  const order = (t: Record<string, unknown>) => (typeof t.order === 'number' ? t.order : 0);
  const entries = [...tools]
    .sort((a, b) => order(a) - order(b))
    .filter((t) => t.visible === 1)
    .map((t) => ({ name: typeof t.name === 'string' ? t.name : '', icon: typeof t.icon === 'string' ? t.icon : undefined }));
  const commerceTypes = Array.isArray(o.commerceTypes) ? o.commerceTypes.filter((c): c is string => typeof c === 'string') : [];
  return { entries, commerceTypes };
}

/** An entry's pictures, made afresh at each build. */
export function collectPictures(task: AiToolTask): AiToolResultImage[] {
  const originals = originalPictures(task);
  if (task.commerceType === 'seperate_layers') return originals;
  const list = [...(task.images ?? [])];
  if (task.commerceType !== 'video' && originals.length > 0 && !originals.some((o) => list.some((p) => p.equals(o)))) list.unshift(...originals);
  for (const view of task.stats?.multiViewImages ?? []) {
    const url = view.viewImageUrl;
    if (url && !list.some((p) => p.image === url)) list.push(AiToolResultImage.of({ image: url, originalImage: false, labelName: view.viewTypeLabel }));
  }
  return list;
}

export type DownloadRun = 'device' | 'convert' | 'album';

export interface HistoryDownloadAction {
  label: string;
  address: (task: AiToolTask) => string | undefined;
  run: DownloadRun;
  successText?: string;
}

const firstImage = (t: AiToolTask) => t.images?.[0]?.image;

/** The download a finished task offers, by its exact commerce type. */
export function downloadActionOf(task: AiToolTask): HistoryDownloadAction | undefined {
  if (task.process !== 10) return undefined;
  switch (task.commerceType) {
    case 'video':
      return { label: '下载视频', address: firstImage, run: 'device' };
    case 'seperate_layers':
      return { label: '下载文件', address: firstImage, run: 'device', successText: '元素拆分成功(请下载预览)，' };
    case 'convert':
      return { label: '下载文件', address: firstImage, run: 'convert', successText: '格式转换成功，' };
    case 'superscale':
      return { label: '下载文件', address: firstImage, run: 'album', successText: '超级放大成功，' };
    case 'image23d':
      return { label: '下载文件', address: (t) => t.stats?.file || t.stats?.glb, run: 'device', successText: '图转3d成功，' };
    default:
      return undefined;
  }
}

/** Whether the download bar shows: an action with its text, and for 3D a result to show. */
export function showsDownloadBar(task: AiToolTask): boolean {
  const a = downloadActionOf(task);
  if (!a?.successText) return false;
  return task.commerceType !== 'image23d' || (task.images?.length ?? 0) > 0;
}

export const PICTURE_KINDS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp'];

/** The chips of an entry; none for the three-view and seamless-repeat tools. */
export function historyChips(task: AiToolTask, channels: readonly { id?: number; name?: string }[]): string[] {
  if (task.commerceType === 'three_visions' || task.commerceType === 'return_leftright' || task.commerceType === 'seperate_layers') return [];
  const out: string[] = [];
  const ch = task.modelChannel !== undefined ? channels.find((c) => c.id === task.modelChannel) : undefined;
  if (ch) out.push(ch.name ?? '');
  const s = task.stats;
  if (s?.size) out.push(s.size);
  if (s?.scale !== undefined && s.scale > 0) out.push(`${s.scale}倍`);
  if (s?.outputFormat) out.push(s.outputFormat);
  if (s?.format) out.push(s.format);
  return out;
}

/** Whether the prompt line shows. */
export const showsPrompt = (task: AiToolTask): boolean => !!task.prompt?.trim() && !TYPES_WITHOUT_PROMPT.includes(task.commerceType ?? '');

/** The video cover: the first non-empty piece of "referenceImage". */
export function videoCover(task: AiToolTask): string {
  const text = (task.referenceImage ?? '').trim();
  if (!text.includes(',')) return text;
  return text.split(',').map((s) => s.trim()).find((s) => s !== '') ?? '';
}
