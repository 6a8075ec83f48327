/*
 * Draws the two-column picker and passes taps to its controller, which holds the state. Tabs on
 * the left set the current group, the right column lists that group's items, and a tap on an item
 * or a chip changes both the item's mark and the chosen list. The controller starts from the
 * caller's tree or reads the dictionary; a failed read puts an error panel with a retry in place
 * of the columns. The ways out that save share one function, which hands the choice over first and
 * closes after.
 */
import { observer } from 'mobx-react-lite';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { CheckMark, CloseCross } from '../sheets/SheetIcons';
import { usePageController } from '@/app/nav/PageContext';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '../states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '../states/LoadStateView';
import { ChosenChipRow } from './ChosenChipRow';
import { ServiceTypeSheetController, type ServiceTypeSheetParams } from './ServiceTypeSheetController';
import '../theme/kit.css';
import './optionSheets.css';

export type ServiceTypeSheetProps = ServiceTypeSheetParams;

/** "  请选择1-10个服务类型"; none for a single pick, and none from 99 picks on. */
export function serviceTypeSubtitle(maxCount: number): string | null {
  // Null and '' both draw no subtitle but differ for the title, which has weight 500 for null and
  // 600 otherwise. So a maxCount of 99 gives the lighter title and 1 the heavier one.
  if (maxCount >= 99) return null;
  // The two leading spaces are the gap to the title; they survive because the subtitle is drawn
  // with white-space pre.
  return maxCount === 1 ? '' : `  请选择1-${maxCount}个服务类型`;
}

/**
 * Service (or work) types: dictionary groups on the left, their options on
 * the right, the choice as removable chips on top. "保存", the cross and a
 * tap above the panel all hand the choice over; a drag down or back does not.
 */
export const ServiceTypeSheet = observer(function ServiceTypeSheet(props: ServiceTypeSheetProps) {
  // maxCount, selected and onSave are read from the props the controller was built with; the title
  // is read from the current props here.
  const ctrl = usePageController(ServiceTypeSheetController, () => new ServiceTypeSheetController(props));
  const close = useSheetClose();
  const leave = () => {
    // Calls onSave only when something is chosen, so a sheet emptied of its chips closes without
    // telling the caller.
    ctrl.save();
    close();
  };
  const subtitle = serviceTypeSubtitle(ctrl.maxCount);
  // True while the dictionary is loading, after a failed read and when it holds no groups. The gap
  // under the chips then goes from 20 to 0 and the columns' height from 300 to 330.
  const noGroup = ctrl.currentGroup === -1;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} data-testid="sheet-outside" onClick={leave} />
      <div className="kit-option-sheet" style={{ height: `calc(${w(480)} + ${bottomSafeInset()}px)`, paddingTop: w(25), paddingRight: w(15), borderRadius: `${w(8)} ${w(8)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: w(10), flexShrink: 0 }}>
          <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={{ fontSize: sp(16), color: AppPalette.paletteText, fontWeight: subtitle === null ? 500 : 600 }}>{props.title || '服务类型'}</span>
            {subtitle ? <span style={{ fontSize: sp(12), color: AppPalette.paletteSecondaryText, whiteSpace: 'pre' }}>{subtitle}</span> : null}
          </div>
          <div className="kit-tap" role="button" aria-label="关闭" onClick={leave}>
            <CloseCross size={20} color={AppPalette.paletteHint} />
          </div>
        </div>
        <div style={{ height: w(15), flexShrink: 0 }} />
        <ChosenChipRow chips={ctrl.chosen} onTap={(n) => ctrl.removeChoice(n)} />
        <div style={{ height: noGroup ? 0 : w(20), flexShrink: 0 }} />
        {/* The columns give way when the panel is shorter than its parts. */}
        <div style={{ display: 'flex', height: w(noGroup ? 330 : 300), flexShrink: 1, minHeight: 0 }}>
          {ctrl.failure !== null ? (
            <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.failure} showButton fill={false} top={20} imageWidth={120} listener={{ onTap: () => ctrl.retry() }} />
          ) : (
            <>
              <div style={{ width: w(100), flexShrink: 0, overflowY: 'auto', background: AppPalette.paletteFill }} role="tablist">
                {ctrl.groups.map((g, i) => (
                  <div
                    key={`${g.id}:${i}`}
                    role="tab"
                    aria-selected={g.selectedMark === 1}
                    className="kit-tap kit-option-sheet__group"
                    style={{ height: w(50), fontSize: sp(14), color: AppPalette.paletteText, background: g.selectedMark === 1 ? AppPalette.paletteWhite : AppPalette.paletteFill }}
                    onClick={() => ctrl.selectGroup(i)}
                  >
                    {g.title}
                  </div>
                ))}
              </div>
              <div style={{ width: w(375 - 140), flexShrink: 0, overflowY: 'auto' }} data-testid="service-options">
                {ctrl.items.map((item, i) => {
                  // The mark is on the tree's own node, the same one that stands in the chosen
                  // list, so removing its chip clears the tick here. Switching tabs resets the
                  // marks of groups only, so picks in other groups stay ticked.
                  const chosen = item.selectedMark === 1;
                  return (
                    <div
                      key={`${item.parentId}:${item.id}:${i}`}
                      role="checkbox"
                      aria-checked={chosen}
                      className="kit-tap kit-option-sheet__item"
                      style={{ height: w(50), paddingLeft: w(15), fontSize: sp(14), color: chosen ? AppPalette.paletteBrandBlue : AppPalette.paletteText }}
                      onClick={() => ctrl.toggleItem(i)}
                    >
                      <span style={{ flex: 1 }}>{item.title}</span>
                      {chosen && <CheckMark size={18} />}
                    </div>
                  );
                })}
              </div>
            </>
          )}
        </div>
        <div style={{ height: w(10), flexShrink: 0 }} />
        <div style={{ paddingLeft: w(15), paddingTop: w(10), paddingBottom: w(24), flexShrink: 0 }}>
          <button type="button" className="kit-btn kit-option-sheet__confirm" style={{ height: w(42), borderRadius: w(21), fontSize: sp(14) }} onClick={leave}>
            保存
          </button>
        </div>
      </div>
    </div>
  );
});

/** Opens the sheet; its answer goes only through `onSave`. */
export function showServiceTypeSheet(props: ServiceTypeSheetProps): Promise<unknown> {
  // Full height is asked for because the component itself fills the space above the panel, and a
  // tap there has to save before it closes.
  return BottomSheetLauncher.show(<ServiceTypeSheet {...props} />, { scrollControlled: true, fullHeight: true, name: 'serviceTypeSheet' });
}
