/*
 * Draws two stacked bottom sheets: a grid of pictures and, over it, the list of design tools for
 * the picture tapped. The picked address travels from the grid cell into the tool sheet, and from
 * there to the design module together with the tool's label. The selection lives in the grid
 * component, so it outlasts the tool sheet closing.
 */
import { useState } from 'react';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { CATALOG_AI_TOOLS } from '@/ai_design';
import { NetworkImage } from '@/media';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import './catalogViewer.css';

// The tools' marks, drawn as 24 × 24 paths (the icon font is not shipped).
const TOOL_GLYPHS: Record<string, string> = {
  自定义改款: 'M4 20h4l10-10-4-4L4 16v4zM14 6l4 4',
  系列延伸: 'M4 6h6v6H4zM14 12h6v6h-6zM10 9h4v6',
  多图融合: 'M3 12a5 5 0 1 0 10 0a5 5 0 1 0-10 0M11 12a5 5 0 1 0 10 0a5 5 0 1 0-10 0',
  自由仿款: 'M5 5h9v9H5zM10 10h9v9h-9z',
  融合创款: 'M12 3l2.5 6.5L21 12l-6.5 2.5L12 21l-2.5-6.5L3 12l6.5-2.5z',
  配辅生款: 'M6 4h12l-2 6H8zM8 10v10h8V10M12 13v4',
  图案应用: 'M4 4h16v16H4zM4 12h16M12 4v16M8 8h0M16 16h0',
};

function ToolSheet({ picture, close }: { picture: string; close: () => void }) {
  return (
    <div className="cpv-tools" data-testid="catalog-tool-sheet">
      {CATALOG_AI_TOOLS.map((label) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className="kit-btn kit-btn--row kit-tap cpv-tools__row"
          style={{ height: w(50), padding: `0 ${w(20)}`, fontSize: sp(15) }}
          onClick={() => {
            // The sheet is told to close before the design module is requested, so it does not
            // stay up while that import loads.
            close();
            void import('@/ai_design').then((m) => m.openCatalogAiTool(label, picture));
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20), marginRight: w(10) }}>
            <path d={TOOL_GLYPHS[label]} fill="none" stroke="#2858F8" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The tools for one picture; a row closes this sheet (the picture sheet stays) and opens its tool. */
export function showAiToolSheet(picture: string): Promise<unknown> {
  // The sheet content is built from a function here because the rows need `close`.
  return BottomSheetLauncher.show((close) => <ToolSheet picture={picture} close={() => close()} />, { name: 'catalogAiToolSheet' });
}

function PicturePicker({ pictures }: { pictures: string[] }) {
  // The selection is the address, not an index. Addresses also serve as React keys, so the list
  // must hold no duplicates; `collectLayoutPictures` drops repeats before they get here.
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <div className="cpv-pictures" data-testid="catalog-picture-sheet">
      <div className="cpv-pictures__title" style={{ height: w(50), fontSize: sp(16) }}>
        选择图片
      </div>
      <div className="cpv-pictures__grid" style={{ gap: w(8), padding: `0 ${w(15)} ${w(20)}`, maxHeight: '50vh' }}>
        {pictures.map((p) => (
          <div
            key={p}
            role="button"
            aria-pressed={p === selected}
            data-testid="catalog-picture"
            className={`cpv-pictures__cell${p === selected ? ' cpv-pictures__cell--on' : ''}`}
            style={{ borderRadius: w(4) }}
            onClick={() => {
              setSelected(p);
              // The result is not awaited: the cell is marked at once, and tapping another cell
              // later moves the mark and opens the tools for that one.
              void showAiToolSheet(p);
            }}
          >
            <NetworkImage url={p} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "选择图片" over `page`: the pictures found on a page, three a row; a tap selects one and offers its tools. */
export function showPagePicturePicker(pictures: string[], page: PageNavigator): Promise<unknown> {
  return BottomSheetLauncher.show(<PicturePicker pictures={pictures} />, { scrollControlled: true, name: 'catalogPictureSheet', page });
}
