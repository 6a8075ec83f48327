/*
 * Shows a bottom sheet with a list of options, of which one can be marked and saved. The options
 * come from the caller or from EnumDictionary, which is loaded when it has nothing cached for the
 * code. A tap only moves the mark; the choice leaves the sheet through onPicked when the user
 * saves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import { EnumDictionary, type DictOption } from './EnumDictionary';

export interface OptionSelectProps {
  title: string;
  /** The options of this dictionary; loaded on first use. */
  dictCode?: string;
  /** A given list instead of a dictionary, nothing marked at first. */
  options?: readonly DictOption[];
  preselectedId?: string;
  onPicked: (option: DictOption) => void;
}

/** A one-of-many sheet over an enum dictionary; "保存" hands back {id, value}. */
export const OptionSelectPage = observer(function OptionSelectPage({ title, dictCode = '', options: given, preselectedId, onPicked }: OptionSelectProps) {
  const close = useSheetClose();
  // Reading the cache in the initializer lets an already loaded dictionary appear on the first
  // render, with no request.
  const [options, setOptions] = useState<readonly DictOption[]>(() => given ?? EnumDictionary.options(dictCode));
  // Marked by position: a given list may repeat an id.
  const [chosenAt, setChosenAt] = useState<number>(() => (given ? -1 : options.findIndex((o) => o.id === preselectedId)));
  // The effect depends on options.length, not on the array. An empty answer sets a new array of
  // length 0, so the effect does not run again and loop on requests.
  useEffect(() => {
    if (given || options.length > 0) return;
    // Cleanup clears this flag, so an answer arriving after the sheet is gone or its inputs
    // changed sets no state.
    let live = true;
    void EnumDictionary.load().then(() => {
      if (!live) return;
      const loaded = EnumDictionary.options(dictCode);
      setOptions(loaded);
      // The mark was computed over an empty list, giving -1, so it is looked up again; an unknown
      // id stays at -1.
      setChosenAt(loaded.findIndex((o) => o.id === preselectedId));
    });
    return () => {
      live = false;
    };
  }, [given, dictCode, options.length, preselectedId]);
  const save = () => {
    const picked = chosenAt >= 0 ? options[chosenAt] : undefined;
    if (!picked) Toast.showToast('请选择');
    else onPicked(picked);
    close();
  };
  // Option keys join id and position, because repeated ids alone would give duplicate React keys.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0`, paddingBottom: bottomInsetOrDefault() }}>
      <div style={{ textAlign: 'center', padding: `${w(18)} 0 ${w(10)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title || '销售渠道'}</div>
      <div role="listbox" aria-label={title} style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        {options.map((o, i) => (
          <button
            key={`${o.id}-${i}`}
            type="button"
            role="option"
            aria-selected={i === chosenAt}
            className="kit-btn"
            onClick={() => setChosenAt(i)}
            style={{ display: 'block', width: '100%', height: w(44), fontSize: sp(13), color: i === chosenAt ? AppPalette.paletteBrandBlue : '#666666' }}
          >
            {o.value}
          </button>
        ))}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} 0` }}>
        <button type="button" className="kit-btn" onClick={save} style={{ width: '100%', height: w(44), borderRadius: w(22), background: AppPalette.paletteBrandBlue, color: '#FFFFFF', fontSize: sp(15) }}>
          保存
        </button>
      </div>
    </div>
  );
});

/**
 * The returned promise carries no choice; callers get that through onPicked.
 */
export function showOptionSelectPage(props: OptionSelectProps): Promise<void> {
  return BottomSheetLauncher.show<void>(<OptionSelectPage {...props} />, { name: 'optionSelectPage', scrollControlled: true }).then(() => undefined);
}
