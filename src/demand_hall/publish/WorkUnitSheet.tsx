import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { ServiceUnit } from './ServiceUnitDictionary';

/** The work units to count in; a tap hands the unit back. */
export function WorkUnitListSheet({ units, title }: { units: readonly ServiceUnit[]; title?: string }) {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={(title ?? '').trim() === '' ? '作品数量' : title!}
      height="calc(var(--app-height, 100vh) * 0.5)"
      expandContent
      content={
        <div>
          {units.map((u, i) => (
            <div key={`${u.unitID ?? 'none'}-${i}`} role="button" onClick={() => close(u)} style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: AppPalette.paletteText, borderBottom: '1px solid #F0F0F0' }}>
              {u.unitTitle ?? ''}
            </div>
          ))}
        </div>
      }
    />
  );
}

export function showWorkUnitSheet(units: readonly ServiceUnit[]): Promise<ServiceUnit | undefined> {
  return BottomSheetLauncher.show<ServiceUnit>(<WorkUnitListSheet units={units} />, { scrollControlled: true, name: 'workUnitSheet' });
}
