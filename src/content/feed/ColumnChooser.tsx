import { useState } from 'react';
import { PopupSheetRoute, type ScreenRect } from '@/ui_kit/sheets/PopupSheetRoute';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';

/** The chooser calls back this long after it has closed, so the tab bar moves once the panel is gone. */
export const COLUMN_CHOSEN_DELAY_MS = 300;

export interface ColumnChooserProps {
  /** The columns, in the row's order. */
  columns: readonly { dictName?: string | null }[];
  onChosen: (index: number) => void;
  currentIndex: number;
}

/** "全部栏目": every content column as a chip; a tap chooses one and closes, the close icon only closes. */
export function ColumnChooser({ columns, onChosen, currentIndex }: ColumnChooserProps) {
  const close = useSheetClose();
  const [selected, setSelected] = useState(currentIndex);
  return (
    <div
      className="column-chooser"
      data-testid="column-chooser"
      style={{ background: '#fff', maxHeight: '50vh', display: 'flex', flexDirection: 'column', padding: `${w(10)} ${w(15)} ${w(24)}`, borderRadius: `0 0 ${w(8)} ${w(8)}`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span style={{ fontSize: sp(18), fontWeight: 600, color: '#333649' }}>全部栏目</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(30), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(16), height: w(16) }}>
            <path d="M3.5 3.5l9 9M12.5 3.5l-9 9" fill="none" stroke="#6F717E" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ marginTop: w(20), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
        {columns.map((column, i) => {
          const on = i === selected;
          return (
            <button
              key={i}
              type="button"
              className="kit-btn"
              aria-pressed={on}
              onClick={() => {
                setSelected(i);
                close();
                setTimeout(() => onChosen(i), COLUMN_CHOSEN_DELAY_MS);
              }}
              style={{ padding: `${w(6)} ${w(10)}`, borderRadius: w(40), fontSize: sp(13), lineHeight: 1.4, background: '#F5F5F5', color: on ? '#2858F8' : '#333649' }}
            >
              {column.dictName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Drops the chooser down from the bottom edge of `anchorRect`. */
export function showColumnChooser(anchorRect: ScreenRect, props: ColumnChooserProps): Promise<unknown> {
  return PopupSheetRoute.show({ anchorRect, sheet: <ColumnChooser {...props} /> });
}
