import { DEFAULT_TOOL_ICON } from '../../tab/components/toolIcons';
import type { AiToolTask } from './AiToolRecords';

export interface ToolCatalogueEntry {
  /** An icon name of the tool icons. */
  icon: string;
  title: string;
}

/** Tool key → icon and title, in the order that decides between keys contained in one another. */
const CATALOGUE: ReadonlyArray<[string, string, string]> = [
  ['return_leftright', '二方连续（左右）', 'erfanglianxu'],
  ['variation', '自定义改款', 'a_zidingyigaikuanfuben'],
  ['extract_pattern', '提取图案', 'tiqutuan'],
  ['draw_single_line', '画单线图', 'huadanxiantu'],
  ['mix', '多图融合', 'a_duoturonghefuben'],
  ['extend', '系列延伸', 'a_xilieyanshenfuben'],
  ['zorv_vexa', '图案应用', 'tuanyingyong'],
  ['user_product', '配辅生款', 'peifushengkuan'],
  ['color_transfer', '配色迁移', 'peiseqianyi'],
  ['color_extract', '提取色号', 'tiqusehao'],
  ['clothingUp', 'AI试衣', 'AIshiyi'],
  ['mannequin', '模特场景图', 'moteyuchangjingtu'],
  ['multi_background', '多图背景', 'duotubeijing'],
  ['background', '更换背景', 'genghuanbeijing'],
  ['inpaint', '局部重绘', 'huabi'],
  ['three_visions', '转三视图', 'sanshitu'],
  ['zorv_ip', 'IP应用', 'IPyingyong'],
  ['superscale', '超级放大', 'chaojifangda'],
  ['upscale', '无损放大', 'wusunfangda'],
  ['erase', '涂抹编辑', 'huabida'],
  ['image23d', '转3D模型', 'a_3ddayang'],
  ['convert', '格式转换', 'qiehuan'],
  ['blend', '融合创款', 'a_ronghechuangkuanfuben'],
  ['segment', '背景移除', 'koutu'],
  ['outpainting', '智能扩图', 'zhinengkuotu'],
  ['seed_edit', '指令编辑', 'zhilingbianji'],
  ['enhance', '画质增强', 'huazhizengqiang'],
  ['lineart', '线稿渲染', 'xiangaoxuanran'],
  ['line_extraction', '提取线稿', 'tiquxiangao'],
  ['video', '图转视频', 'tuzhuanshipin'],
  ['seperate_layers', '元素拆分', 'chaifentuceng'],
  ['product_fission', '自由仿款', 'a_ziyoufangkuanfuben'],
];

function findEntry(text: string | undefined): ToolCatalogueEntry | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  const row = CATALOGUE.find(([key]) => lower.includes(key.toLowerCase()));
  return row ? { title: row[1], icon: row[2] } : undefined;
}

/** The tool of a task: by its commerce type, else by the stats' tool name, else the default. */
export function aiToolCatalogue(task: Pick<AiToolTask, 'commerceType' | 'stats'>): ToolCatalogueEntry {
  return findEntry(task.commerceType) ?? findEntry(task.stats?.toolName) ?? { icon: DEFAULT_TOOL_ICON, title: '' };
}
