/*
 * Draws a list in which one row can be selected and reports that row only when it is saved. The
 * options come from the dictionary or from the caller, depending on the mode; the highlighted row
 * is the tapped one or, before a tap, the preselected one. Saving looks that index up in the list
 * just drawn, calls onPicked or shows a toast, and closes in both cases. The cross closes without
 * a report, so a tap on a row by itself changes nothing for the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EnumDictionary, type DictOption } from '@/app/config/EnumDictionary';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';
import { CheckMark, CloseCross } from '../sheets/SheetIcons';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { hairlineRule } from '../theme/hairline';

export interface OptionSelectProps {
  /** Empty: "销售渠道". */
  title: string;
  /** Mode 1: the options of `dictCode`, with `preselectedId` chosen; otherwise `options` as given. */
  mode: number;
  options?: readonly DictOption[];
  dictCode?: string;
  preselectedId?: string;
  onPicked: (option: DictOption) => void;
}

const BLUE = '#2858F8';

/** A one-of-many sheet over a dictionary or the caller's list; "保存" hands back {id, value}. */
export const OptionSelectPage = observer(function OptionSelectPage({ title, mode, options: given = [], dictCode = '', preselectedId, onPicked }: OptionSelectProps) {
  const close = useSheetClose();
  // Read while drawing, so a sheet opened before the dictionary arrived fills in when it does.
  const options = mode === 1 ? EnumDictionary.enumOptions(dictCode) : given;
  // An index and not an id, since a caller's list may repeat ids; null until the first tap.
  const [picked, setPicked] = useState<number | null>(null);
  // Worked out on each draw: while the dictionary is empty this is -1, and once options with the
  // ids '0' and '1' are there, a preselectedId of '1' gives 1. Kept as initial state it would stay
  // at -1.
  const preselected = mode === 1 && preselectedId !== undefined ? options.findIndex((o) => o.id === preselectedId) : -1;
  // Only null falls through to the preselected row; with || a tap on row 0 would be lost.
  const selectedIndex = picked ?? preselected;
  const save = () => {
    // Undefined for -1 and also when the list has become shorter than the picked index; both end
    // in the toast.
    const o = selectedIndex >= 0 ? options[selectedIndex] : undefined;
    if (!o) Toast.showToast('请选择');
    else onPicked({ id: o.id, value: o.value });
    close();
  };
  // Also names the listbox for screen readers, so the fallback serves both.
  const heading = title || '销售渠道';
  return (
    <div data-testid="option-select-page" style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, paddingBottom: bottomSafeInset() }}>
      <div style={{ height: w(450), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: `${w(25)} ${w(15)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{heading}</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ display: 'flex' }}>
          <CloseCross size={20} color="#333649" />
        </button>
      </div>
      <div role="listbox" aria-label={heading} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {options.map((o, i) => {
          const on = i === selectedIndex;
          return (
            <button
              key={`${i}-${o.id}`}
              type="button"
              role="option"
              aria-selected={on}
              className="kit-btn"
              onClick={() => setPicked(i)}
              style={{ display: 'flex', flexDirection: 'column', width: '100%', paddingTop: w(15), fontSize: sp(13), color: on ? BLUE : '#666666', textAlign: 'left' }}
            >
              <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                <span style={{ flex: 1 }}>{o.value}</span>
                <span style={{ opacity: on ? 1 : 0, display: 'flex' }}>
                  <CheckMark size={16} color={BLUE} />
                </span>
              </span>
              {/* A drawn line, not a border: the browser widens a half-unit border to a whole one. */}
              <span data-testid="option-divider" style={{ width: '100%', ...hairlineRule('#EEEEEE'), marginTop: w(15) }} />
            </button>
          );
        })}
      </div>
      <div style={{ paddingBottom: w(15) }}>
        <button type="button" className="kit-btn" onClick={save} style={{ width: '100%', height: w(42), borderRadius: w(21), background: BLUE, color: '#FFFFFF', fontSize: sp(14), fontWeight: 600 }}>
          保存
        </button>
      </div>
      </div>
    </div>
  );
});

/** Opens the sheet; the choice comes only through `onPicked`. */
export function createOptionSelectPage(props: OptionSelectProps): void {
  void BottomSheetLauncher.show(<OptionSelectPage {...props} />, { name: 'optionSelectPage', scrollControlled: true });
}
