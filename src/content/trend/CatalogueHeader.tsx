import { appBarHeightWithInset } from '@/app/utils/ScreenMetrics';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * "目录": one row per entry, numbered from 0 ("0/ "); a tap jumps there and
 * closes. The panel reaches from below the app bar's area to the foot, its
 * rows scrolling; a tap on the app bar's area closes it.
 */
export function CatalogueHeader({ texts, enlarged, onTap }: { texts: readonly string[]; enlarged: boolean; onTap: (index: number) => void }) {
  const close = useSheetClose();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-testid="sheet-outside" onClick={() => close()} style={{ height: appBarHeightWithInset(), flexShrink: 0, alignSelf: 'stretch' }} />
      <div
        className="trend-catalogue"
        data-testid="trend-catalogue"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(16)} ${w(15)} 0`, width: enlarged ? '50%' : '100%', boxSizing: 'border-box' }}
      >
        <div style={{ fontSize: sp(enlarged ? 14 : 17), fontWeight: 600, color: '#333649', textAlign: 'center', marginBottom: w(8), flexShrink: 0 }}>目录</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(24) }}>
          {texts.map((t, i) => (
            <button
              key={i}
              type="button"
              className="kit-btn trend-catalogue__row"
              onClick={() => {
                onTap(i);
                close();
              }}
              style={{ height: w(enlarged ? 40 : 50), fontSize: sp(enlarged ? 13 : 15), boxShadow: i === 0 ? 'none' : hairline('top', '#EEEEEE') }}
            >
              {`${i}/ ${t}`}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
