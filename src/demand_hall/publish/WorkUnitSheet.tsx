/*
 * Lets the user pick one work unit from a scrolling list and reports it in two ways: onSelected
 * receives the unit itself, and the promise from showUnitPickerSheet receives its index. The
 * function wraps the component in the sheet launcher, and the component ends the sheet through
 * useSheetClose.
 */
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { ServiceUnit } from './ServiceUnitDictionary';

/** The work units to count in, on half the screen; a tap tells the unit and closes with its index, the cross with nothing. */
export function UnitPickerSheet({ options, onSelected, title }: { options: readonly ServiceUnit[]; onSelected: (unit: ServiceUnit) => void; title?: string }) {
  const close = useSheetClose();
  // A blank title falls back to 作品数量, which the default '' of showUnitPickerSheet relies on. The
  // row key adds the index to the id because units may lack an id or share one.
  return (
    <div data-testid="work-unit-sheet" style={{ display: 'flex', flexDirection: 'column', height: 'calc(var(--app-height, 100vh) * 0.5)', background: '#FFFFFF', borderRadius: `${w(20)} ${w(20)} 0 0`, overflow: 'hidden' }}>
      <div style={{ position: 'relative', flexShrink: 0, height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppPalette.paletteText }}>{(title ?? '').trim() === '' ? '作品数量' : title}</span>
        <button type="button" aria-label="关闭" className="kit-btn" onClick={() => close()} style={{ position: 'absolute', right: 0, top: 0, width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CloseCross size={20} />
        </button>
      </div>
      <div style={{ flexShrink: 0, height: 1, background: '#EEEEEE' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {options.map((u, i) => (
          <div
            key={`${u.unitID ?? 'none'}-${i}`}
            role="button"
            className="kit-tap"
            onClick={() => {
              // Runs before close, so the caller has already handled the unit when the sheet is
              // told to close.
              onSelected(u);
              close(i);
            }}
            style={{ height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: AppPalette.paletteText, borderBottom: '1px solid #F0F0F0' }}>
            {u.unitTitle ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The first unit resolves to 0, so callers must compare with undefined instead of testing for a
 * truthy result. The index refers to options in the order passed in.
 */
export function showUnitPickerSheet(options: readonly ServiceUnit[], onSelected: (unit: ServiceUnit) => void, title = ''): Promise<number | undefined> {
  return BottomSheetLauncher.show<number>(<UnitPickerSheet options={options} onSelected={onSelected} title={title} />, { scrollControlled: true, name: 'workUnitSheet' });
}
