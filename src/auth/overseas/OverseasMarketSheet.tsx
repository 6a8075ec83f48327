/*
 * Shows a bottom sheet in which regions are ticked and handed back as a list. SheetBody's
 * controller holds the chosen row and the loaded groups, while GroupedIndexList has a controller
 * of its own for row highlights and scroll position. A tap flips the row there first, and the
 * outcome then travels through onToggle to the sheet's controller, which edits the chosen row. The
 * two states start from the same `given` list and stay in step through that callback. The list is
 * mounted once the status is "done", so its rows are built from groups that are already filled.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageController } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import '@/ui_kit/theme/kit.css';
import type { LabelNode } from '@/app/trees/LabelNode';
import { animateScrollTo, ease } from '@/ui_kit/utils/scrollAnimation';
import { GroupedIndexListController, JUMP_MS, ROW_HEIGHT } from './GroupedIndexListController';
import type { OverseasMarket } from './OverseasMarket';
import { OverseasMarketSheetController } from './OverseasMarketSheetController';
import './overseas.css';

export interface GroupedIndexListProps {
  /**
   * `selected` is the state after the tap: true adds the market to the chosen row, false takes it
   * out by `id`.
   */
  onToggle: (title: string, id: string, selected: boolean) => void;
  /**
   * Keyed by the group's `chLabel`, the same text the headers and the index show.
   */
  childrenByName: ReadonlyMap<string, readonly LabelNode[]>;
  /**
   * Ticks the matching rows at the start. The match is by name, so an entry whose id differs from
   * the region's code still shows as picked.
   */
  given: readonly OverseasMarket[];
  groups: readonly LabelNode[];
}

/** One long list of regions under their groups, with the group names as an index at the right. */
export const GroupedIndexList = observer(function GroupedIndexList({ onToggle, childrenByName, given, groups }: GroupedIndexListProps) {
  const ctrl = usePageController(GroupedIndexListController, () => new GroupedIndexListController(groups, childrenByName, given));
  const list = useRef<HTMLDivElement>(null);
  // The controller counts in design units and the DOM in pixels, so the offset is multiplied by
  // `wf` here and the scroll position divided by it in onScroll. With a `wf` of 1.2, a header at
  // 160 scrolls to 192 px, and reading 192 px back gives 160 again.
  const jump = (i: number) => {
    // jumpTo runs before the animation starts because it also sets the highlight and the flag that
    // makes onScroll ignore the passing groups.
    const offset = ctrl.jumpTo(i) * screenFactors().wf;
    // The jump lasts as long as the tap's flag, so no scroll of its own moves the highlight.
    if (list.current) void animateScrollTo(list.current, offset, JUMP_MS, ease);
  };
  return (
    <div className="grouped-index">
      <div ref={list} className="grouped-index__list" data-testid="grouped-index-list" onScroll={(e) => ctrl.onScroll(e.currentTarget.scrollTop / screenFactors().wf)}>
        {ctrl.rows.map((row, i) =>
          row.type === '1' ? (
            <div key={i} className="grouped-index__header" style={{ height: w(ROW_HEIGHT) }}>
              {row.title}
            </div>
          ) : (
            <button
              key={i}
              type="button"
              className="kit-btn grouped-index__option"
              aria-pressed={row.select}
              style={{ height: w(ROW_HEIGHT), color: row.select ? '#2858F8' : '#333649' }}
              onClick={() => {
                // Null means there is nothing to report: a header, or "全部", which flips its own
                // highlight without touching the chosen row.
                const t = ctrl.toggleRow(i);
                if (t) onToggle(t.title, t.id, t.select);
              }}
            >
              {row.title}
            </button>
          ),
        )}
      </div>
      <div className="grouped-index__index" role="navigation" aria-label="索引">
        {groups.map((g, i) => (
          <button key={i} type="button" className="kit-btn" onClick={() => jump(i)} style={{ padding: `${w(2)} 0`, fontSize: sp(11), color: ctrl.currentGroup === i ? '#2858F8' : '#999999' }}>
            {g.chLabel}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The last chosen entry is drawn in blue, and that is the prompt, since the controller keeps it at
 * the end. With 韩国 chosen the row reads 韩国 in dark, then 请选择 in blue.
 */
const SheetBody = observer(function SheetBody({ given, onConfirm }: { given: readonly OverseasMarket[]; onConfirm: (list: OverseasMarket[]) => void }) {
  const ctrl = usePageController(OverseasMarketSheetController, () => new OverseasMarketSheetController(given));
  const close = useSheetClose();
  return (
    <div className="overseas-sheet" data-testid="overseas-market-sheet" style={{ height: w(600), padding: `${w(25)} ${w(20)} 0` }}>
      <div className="overseas-sheet__head">
        <span style={{ fontSize: sp(16), color: '#222222' }}>选择外销市场</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(30), height: w(30), fontSize: sp(20), color: '#333649' }}>
          ✕
        </button>
      </div>
      <div className="overseas-sheet__chosen" data-testid="overseas-chosen" style={{ height: w(30), marginTop: w(30), gap: w(10), fontSize: sp(14) }}>
        {ctrl.chosen.map((m, i) => (
          <span key={`${m.id}:${i}`} style={{ color: i === ctrl.chosen.length - 1 ? '#2858F8' : '#333649', flexShrink: 0 }}>
            {m.name}
          </span>
        ))}
      </div>
      <div className="overseas-sheet__list" style={{ marginTop: w(25) }}>
        {ctrl.status === 'loading' ? (
          <div className="overseas-sheet__loading" role="progressbar" aria-label="加载中" />
        ) : ctrl.status === 'error' ? (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message="地区加载失败" top={20} imageWidth={100} imageHeight={80} showButton listener={{ onTap: () => void ctrl.load() }} />
        ) : (
          <GroupedIndexList groups={ctrl.groups} childrenByName={ctrl.childrenByName} given={given} onToggle={ctrl.toggle} />
        )}
      </div>
      <button
        type="button"
        className="kit-btn"
        onClick={() => {
          // `result` leaves the prompt out, so confirming with nothing chosen passes an empty
          // array. While the list is loading or has failed, it passes back the given markets.
          onConfirm(ctrl.result);
          close();
        }}
        style={{ width: '100%', height: w(42), marginTop: w(15), marginBottom: `calc(${bottomSafeInset()}px + ${w(15)})`, borderRadius: w(21), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14), flexShrink: 0 }}
      >
        确定
      </button>
    </div>
  );
});

/** Opens the sheet with the markets chosen so far; `onConfirm` gets the new list on "确定" only. */
export function showOverseasMarketSheet(given: readonly OverseasMarket[], onConfirm: (list: OverseasMarket[]) => void): Promise<unknown> {
  // The picks travel through `onConfirm`, not through the returned promise: the sheet closes
  // without passing a value.
  return BottomSheetLauncher.show(<SheetBody given={given} onConfirm={onConfirm} />, { scrollControlled: true, name: 'overseasMarketSheet' });
}
