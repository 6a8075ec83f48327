import { CascadePickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useRef, useState, type CSSProperties } from 'react';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../sheets/BottomSheetLauncher';

const control: CSSProperties = { background: 'none', color: '#000000', fontSize: sp(15), padding: `${w(4)} ${w(12)}` };

/** The first entry of every wheel: what the wheels show when they open. */
function firstPath(options: CascadePickerOption[]): string[] {
  const path: string[] = [];
  for (let o: CascadePickerOption | undefined = options[0]; o; o = o.children?.[0]) path.push(o.value);
  return path;
}

/** The region wheels under "取消" and "确定", both black. */
export function RegionWheelSheet({ options }: { options: CascadePickerOption[] }) {
  const close = useSheetClose();
  const [first] = useState(() => firstPath(options));
  const shown = useRef<PickerValue[]>(first);
  return (
    <div data-testid="region-picker-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, paddingBottom: `${bottomSafeInset()}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(42), padding: `0 ${w(4)}`, borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" className="kit-btn" style={control} onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className="kit-btn" style={control} onClick={() => close(shown.current)}>
          确定
        </button>
      </div>
      <CascadePickerView options={options} defaultValue={first} onChange={(v) => (shown.current = v)} style={{ '--height': w(240), '--item-height': w(34) } as CSSProperties} />
    </div>
  );
}

/**
 * On the page stack, so a back or a tap beside it closes the sheet alone and
 * the page that asked stays; answers the wheels' codes, or null.
 */
export async function showRegionWheelSheet(options: CascadePickerOption[], page: PageNavigator): Promise<PickerValue[] | null> {
  const picked = await BottomSheetLauncher.show<PickerValue[] | null>(<RegionWheelSheet options={options} />, { name: 'regionPicker', scrollControlled: true, page });
  return picked ?? null;
}
