import { observer } from 'mobx-react-lite';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { usePageController } from '@/app/nav/PageContext';
import { SegmentTabBar } from '../tabs/SegmentTabBar';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { LoadErrorState } from '../states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '../states/LoadStateView';
import { ChosenChipRow } from './ChosenChipRow';
import { OptionPickerController } from './OptionPickerController';
import '../theme/kit.css';
import './optionSheets.css';

export interface OptionPickerSheetProps {
  title: string;
  /** Grey text beside the title ("请在下方添加您行业类型"). */
  hint: string;
  selected: readonly CategoryNode[];
  /** 999 where no practical limit is wanted. */
  maxCount: number;
  /** The chosen entries and the number 0. */
  onConfirm: (chosen: CategoryNode[], zero: number) => void;
  /** A CSS height in place of half the screen plus 100. */
  height?: string;
}

/**
 * The industry dictionary in three levels: industries as tabs, their groups
 * as sections, the groups' entries as chips that move up into the chosen row.
 */
export const OptionPickerSheet = observer(function OptionPickerSheet({ title, hint, selected, maxCount, onConfirm, height }: OptionPickerSheetProps) {
  const ctrl = usePageController(OptionPickerController, () => new OptionPickerController({ selected, maxCount }));
  const close = useSheetClose();
  return (
    <div className="kit-option-sheet" data-testid="option-picker-sheet" style={{ height: height ?? `calc(var(--app-height, 100vh) / 2 + ${w(100)})`, borderRadius: `${w(8)} ${w(8)} 0 0` }}>
      <div style={{ paddingLeft: w(15), paddingTop: w(24), display: 'flex', alignItems: 'baseline', flexShrink: 0 }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppPalette.paletteText }}>{title}</span>
        <span style={{ marginLeft: w(7), fontSize: sp(12), color: AppPalette.paletteGrey }}>{hint}</span>
      </div>
      <ChosenChipRow chips={ctrl.chosen} onTap={(_n, i) => ctrl.removeChip(i)} label={(n) => (n.isAllEntry ? n.centerText : n.title)} chipWidth={78} badgeSize={14} />
      <div style={{ height: w(65), paddingLeft: w(15), flexShrink: 0, boxSizing: 'border-box' }}>
        <SegmentTabBar options={ctrl.rootTitles} initialIndex={0} onSelect={(i) => ctrl.selectRoot(i)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="option-sections">
        {ctrl.failure !== null ? <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.failure} showButton fill={false} top={20} imageWidth={120} listener={{ onTap: () => ctrl.retry() }} /> : null}
        {ctrl.sections.map((m, si) =>
          m.count >= 1 ? (
            <section key={`${m.id}:${si}`} style={{ marginLeft: w(15), marginBottom: w(50) }}>
              <div style={{ fontSize: sp(15), fontWeight: 500, color: AppPalette.paletteText }}>{m.title}</div>
              <div style={{ marginTop: w(15), display: 'flex', flexWrap: 'wrap', gap: w(11) }}>
                {m.children.map((x, oi) => (
                  <div key={`${x.parentId}:${x.id}`} role="button" className="kit-tap kit-option-chip" style={{ borderRadius: w(17) }} onClick={() => ctrl.choose(si, oi)}>
                    {`+ ${x.title}`}
                  </div>
                ))}
              </div>
            </section>
          ) : null,
        )}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} 0`, paddingBottom: `calc(${bottomSafeInset()}px + ${w(15)})`, flexShrink: 0 }}>
        <button
          type="button"
          className="kit-btn kit-option-sheet__confirm"
          style={{ height: w(42), borderRadius: w(22), fontSize: sp(16) }}
          onClick={() => {
            // An empty answer over a dictionary that never arrived would wipe the caller's industries.
            if (ctrl.loaded) onConfirm([...ctrl.chosen], 0);
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet; closing it any way but "确定" leaves the caller's choice as it was. */
export function showOptionPickerSheet(props: OptionPickerSheetProps): Promise<unknown> {
  return BottomSheetLauncher.show(<OptionPickerSheet {...props} />, { scrollControlled: true, name: 'optionPickerSheet' });
}
