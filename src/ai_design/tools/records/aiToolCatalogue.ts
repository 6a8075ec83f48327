import { DEFAULT_TOOL_ICON } from '../../tab/components/toolIcons';
import type { AiToolTask } from './AiToolRecords';

export interface ToolCatalogueEntry {
  /** An icon name of the tool icons. */
  icon: string;
  title: string;
  /** The tool's code point in the platform's icon font. */
  glyph: number;
}

/** Tool key → icon and title, in the order that decides between keys contained in one another. */
const aiToolCatalogue: ReadonlyArray<[string, string, string, number]> = [
  ['return_leftright', '二方连续（左右）', 'erfanglianxu', 0xE76A],
  ['variation', '自定义改款', 'a_zidingyigaikuanfuben', 0xE73E],
  ['extract_pattern', '提取图案', 'tiqutuan', 0xE73A],
  ['draw_single_line', '画单线图', 'huadanxiantu', 0xE73C],
  ['mix', '多图融合', 'a_duoturonghefuben', 0xE740],
  ['extend', '系列延伸', 'a_xilieyanshenfuben', 0xE73D],
  ['zorv_vexa', '图案应用', 'tuanyingyong', 0xE757],
  ['user_product', '配辅生款', 'peifushengkuan', 0xE756],
  ['color_transfer', '配色迁移', 'peiseqianyi', 0xE763],
  ['color_extract', '提取色号', 'tiqusehao', 0xE762],
  ['clothingUp', 'AI试衣', 'AIshiyi', 0xE75D],
  ['mannequin', '模特场景图', 'moteyuchangjingtu', 0xE75C],
  ['multi_background', '多图背景', 'duotubeijing', 0xE75E],
  ['background', '更换背景', 'genghuanbeijing', 0xE75B],
  ['inpaint', '局部重绘', 'huabi', 0xE6CA],
  ['three_visions', '转三视图', 'sanshitu', 0xE743],
  ['zorv_ip', 'IP应用', 'IPyingyong', 0xE768],
  ['superscale', '超级放大', 'chaojifangda', 0xE721],
  ['upscale', '无损放大', 'wusunfangda', 0xEC15],
  ['erase', '涂抹编辑', 'huabida', 0xE71A],
  ['image23d', '转3D模型', 'a_3ddayang', 0xEC16],
  ['convert', '格式转换', 'qiehuan', 0xE612],
  ['blend', '融合创款', 'a_ronghechuangkuanfuben', 0xE741],
  ['segment', '背景移除', 'koutu', 0xE720],
  ['outpainting', '智能扩图', 'zhinengkuotu', 0xE722],
  ['seed_edit', '指令编辑', 'zhilingbianji', 0xE724],
  ['enhance', '画质增强', 'huazhizengqiang', 0xE723],
  ['lineart', '线稿渲染', 'xiangaoxuanran', 0xE726],
  ['line_extraction', '提取线稿', 'tiquxiangao', 0xE736],
  ['video', '图转视频', 'tuzhuanshipin', 0xE737],
  ['seperate_layers', '元素拆分', 'chaifentuceng', 0xE771],
  ['product_fission', '自由仿款', 'a_ziyoufangkuanfuben', 0xE73F],
];

/** The code point of the default entry. */
export const DEFAULT_TOOL_GLYPH = 0xe6c4;

function findCatalogueEntry(text: string | undefined): ToolCatalogueEntry | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  const row = aiToolCatalogue.find(([key]) => lower.includes(key.toLowerCase()));
  return row ? { title: row[1], icon: row[2], glyph: row[3] } : undefined;
}

/** The tool of a task: by its commerce type, else by the stats' tool name, else the default. */
export function toolEntry(task: Pick<AiToolTask, 'commerceType' | 'stats'>): ToolCatalogueEntry {
  return findCatalogueEntry(task.commerceType) ?? findCatalogueEntry(task.stats?.toolName) ?? { icon: DEFAULT_TOOL_ICON, title: '', glyph: DEFAULT_TOOL_GLYPH };
}
