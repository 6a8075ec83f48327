import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';

/** "目录": one row per entry, numbered from 0 ("0/ "); a tap jumps there and closes. */
export function CatalogueHeader({ texts, enlarged, onTap }: { texts: readonly string[]; enlarged: boolean; onTap: (index: number) => void }) {
  const close = useSheetClose();
  return (
    <div className="trend-catalogue" data-testid="trend-catalogue" style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(16)} ${w(15)} ${w(24)}`, width: enlarged ? '50%' : undefined, maxHeight: '80vh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(enlarged ? 14 : 17), fontWeight: 600, color: '#333649', textAlign: 'center', marginBottom: w(8) }}>目录</div>
      {texts.map((t, i) => (
        <button
          key={i}
          type="button"
          className="kit-btn trend-catalogue__row"
          onClick={() => {
            onTap(i);
            close();
          }}
          style={{ height: w(enlarged ? 40 : 50), fontSize: sp(enlarged ? 13 : 15), borderTop: i === 0 ? 'none' : '0.5px solid #EEEEEE' }}
        >
          {`${i}/ ${t}`}
        </button>
      ))}
    </div>
  );
}
