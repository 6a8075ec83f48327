import type { AiToolTypeEnum } from './AiToolType';

export interface PromptGroup {
  key: string;
  title: string;
  tabs: readonly string[];
  toolNames: readonly string[];
}

/** The favourites' tool groups, in the order both views show them. */
export const PROMPT_GROUPS: readonly PromptGroup[] = [
  { key: 'variant', title: '变款与系列', tabs: ['自定义变款', '系列延伸', '多图融合', '配辅生款', '图案应用', 'IP应用'], toolNames: ['variation', 'extend', 'mix', 'user_product', 'zorv_vexa', 'zorv_ip'] },
  { key: 'multi', title: '多模型设计', tabs: ['多模型设计'], toolNames: ['generate'] },
  { key: 'scene', title: '场景与模特图', tabs: ['更换背景', '多图背景', 'AI试衣', '模特与场景图'], toolNames: ['background', 'multi_background', 'clothingUp', 'mannequin'] },
  { key: 'toolsSet', title: '工具集', tabs: ['涂抹编辑', '提取图案', '线稿渲染', '图转视频', '画单线图'], toolNames: ['erase', 'extract_pattern', 'lineart', 'video', 'draw_single_line'] },
];

/** The (group, tab) of a tool, or none when no group lists it. */
export function findToolPosition(tool: AiToolTypeEnum): { group: number; tool: number } | undefined {
  for (let g = 0; g < PROMPT_GROUPS.length; g++) {
    const t = PROMPT_GROUPS[g].toolNames.indexOf(tool);
    if (t >= 0) return { group: g, tool: t };
  }
  return undefined;
}
