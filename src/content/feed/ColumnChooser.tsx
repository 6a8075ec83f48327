import { PopupSheetRoute, type ScreenRect } from '@/ui_kit/sheets/PopupSheetRoute';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

export interface ColumnChooserProps {
  /** Column names, in the row's order. */
  columns: readonly string[];
  onChosen: (index: number) => void;
  currentIndex: number;
}

/** "全部栏目": every content column; a tap chooses one and closes. */
export function ColumnChooser({ columns, onChosen, currentIndex }: ColumnChooserProps) {
  const close = useSheetClose();
  return (
    <div className="column-chooser" data-testid="column-chooser" style={{ background: '#fff', padding: `0 ${w(15)} ${w(20)}`, borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(50) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>全部栏目</span>
        <button type="button" className="kit-btn" aria-label="收起" onClick={() => close()} style={{ width: w(30), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(14), height: w(14) }}>
            <path d="M3 10.5l5-5 5 5" fill="none" stroke="#6F717E" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(10) }}>
        {columns.map((name, i) => {
          const on = i === currentIndex;
          return (
            <button
              key={i}
              type="button"
              className="kit-btn"
              aria-pressed={on}
              onClick={() => {
                close();
                onChosen(i);
              }}
              style={{
                height: w(32),
                borderRadius: w(4),
                fontSize: sp(13),
                background: on ? '#EDF2FF' : '#F6F7FA',
                color: on ? '#2858F8' : '#333649',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                padding: `0 ${w(4)}`,
              }}
            >
              {name}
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
