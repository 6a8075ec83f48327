/*
 * Lets the user browse the AI tools by chip and open the chosen one. A fixed table gives the
 * order, titles and opening actions, and `switcherTools` joins it with the stored catalogue,
 * dropping tools that have nothing to show. The component runs that join on each render, keeps
 * only the chosen chip's index as its own state, and sends visitors who are not signed in to the
 * login instead of opening a tool.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { AiPicture } from '../shared/AiPicture';
import { openVariationEntry } from '../tab/lists/GenerateTaskListController';
import type { ToolCaseKey } from '../tab/records/ChannelRecords';
import type { AiToolCaseInfo } from '../tools/records/AiToolRecords';
import { AiToolCaseCatalogHolder } from './AiToolCaseCatalogHolder';

/** The tools the switcher offers, in its order: their names and what "立即使用" opens. */
const SWITCHER_TOOLS: ReadonlyArray<[ToolCaseKey, string, () => void]> = [
  ['variation', '自定义改款', () => openVariationEntry('自定义改款')],
  ['extend', '系列延伸', () => openVariationEntry('系列延伸')],
  ['mix', '多图融合', () => openVariationEntry('多图融合')],
  ['blend', '融合创款', () => openVariationEntry('融合创款')],
  ['product_fission', '自由仿款', () => openVariationEntry('自由仿款')],
  ['imgUse', '图案应用', () => openVariationEntry('图案应用')],
  ['comFangle', '配辅生款', () => openVariationEntry('配辅生款')],
  ['background', '更换背景', () => void navigator.openRoute(RouteNames.aiChangeBgHome)],
  ['multi_background', '多图背景', () => void navigator.openRoute(RouteNames.aiChangeBgHome)],
  ['color_transfer', '配色迁移', () => void navigator.openRoute(RouteNames.aiColorTransfer)],
  ['clothingUp', 'AI试衣', () => void navigator.openRoute(RouteNames.aiClothingScene)],
  ['mannequin', '模特场景图', () => void navigator.openRoute(RouteNames.aiClothingScene)],
];

/**
 * One row of the fixed table joined with its catalogue entry; `info` is required, so the component
 * reads it without a check.
 */
interface SwitcherTool {
  key: ToolCaseKey;
  title: string;
  open: () => void;
  info: AiToolCaseInfo;
}

/** The tools of the stored catalogue that have something to show. */
export function switcherTools(): SwitcherTool[] {
  // With no catalogue stored the result is an empty list, which makes the component draw nothing
  // at all.
  const catalog = AiToolCaseCatalogHolder.catalog;
  if (!catalog) return [];
  const out: SwitcherTool[] = [];
  for (const [key, title, open] of SWITCHER_TOOLS) {
    // The loop follows the table, not the catalogue, so the chips keep the table's order and a
    // catalogue key the table lacks is never shown. A tool with a sample picture passes even if
    // its entry reports itself empty.
    const info = catalog.get(key);
    if (info && (info.sampleImg || !info.isEmpty)) out.push({ key, title, open, info });
  }
  return out;
}

/** The empty lists' tool switcher: a chip per tool with a sample, its sample picture and slogan, and "立即使用". */
export const AiToolSwitcher = observer(function AiToolSwitcher() {
  // Computed inside the render rather than once, so each redraw works from the current catalogue.
  const tools = switcherTools();
  const [index, setIndex] = useState(0);
  if (tools.length === 0) return null;
  // The list can shrink between renders while the index stays. With index 5 and three tools left,
  // min(5, 2) picks the last tool instead of reading past the end; the empty list has already
  // returned above.
  const current = tools[Math.min(index, tools.length - 1)]!;
  // Using `||` lets an empty address fall through as a missing one does. Only the first case is
  // consulted, its effect picture before its source picture; if none is set, the picture block and
  // its caption are left out.
  const sample = current.info.sampleImg || current.info.caseList?.[0]?.previewEffect || current.info.caseList?.[0]?.caseImg;
  return (
    <div data-testid="ai-tool-switcher" data-tool={current.key} style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(12) }}>
      <div style={{ overflowX: 'auto' }}>
        <OptionChipGroup selectedIndex={index} options={tools.map((t) => t.title)} onTap={setIndex} />
      </div>
      {current.info.slogan && <div style={{ marginTop: w(12), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{current.info.slogan}</div>}
      {sample && (
        <div style={{ position: 'relative', marginTop: w(10), borderRadius: w(8), overflow: 'hidden', aspectRatio: '4 / 3', background: '#F6F7FA' }}>
          <AiPicture url={sample} style={{ width: '100%', height: '100%' }} />
          {current.info.sampleText && (
            <span style={{ position: 'absolute', left: w(8), top: w(8), padding: `${w(2)} ${w(8)}`, borderRadius: w(4), background: 'rgba(0, 0, 0, 0.5)', color: '#FFFFFF', fontSize: sp(12) }}>
              {current.info.sampleText}
            </span>
          )}
        </div>
      )}
      <button
        type="button"
        className="kit-btn"
        onClick={() => (SessionManager.isLoggedIn() ? current.open() : void SessionManager.goToLogin())}
        style={{ width: '100%', height: w(40), marginTop: w(12), borderRadius: w(20), background: '#2858F8', color: '#FFFFFF', fontSize: sp(15) }}
      >
        立即使用
      </button>
    </div>
  );
});
