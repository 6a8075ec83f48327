import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/dialog/AppAlertDialog.css';

export const SETTLEMENT_REMINDER_TEXT = '您还未完成设计师入驻，将无法报名需求和发布作品，请及时完成入驻！';

/**
 * "入驻提醒": a dismissible dialog whose "去入驻" opens the settlement form
 * above it. It opens over the asking page (`page`), which has usually just
 * read the settlement state: it waits while that page is covered and is
 * dropped once it has closed.
 */
export function showSettlementReminder(page?: PageNavigator): Promise<unknown> {
  return (page ?? navigator).openPopup({
    name: 'settlementReminder',
    placement: 'center',
    barrierDismissible: true,
    closeOnBack: true,
    duration: 125,
    barrierColor: 'rgba(158, 158, 158, 0.4)',
    render: (close) => (
      <div className="kit-dialog-layer" data-popup-barrier="">
        <div role="dialog" aria-label="入驻提醒" style={{ flex: 1, margin: `0 ${w(35)}`, background: '#fff', borderRadius: w(10), padding: `${w(24)} ${w(20)} ${w(12)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ fontSize: sp(17), fontWeight: 700, color: AppPalette.paletteText }}>入驻提醒</div>
          <div style={{ marginTop: w(14), fontSize: sp(14), color: AppPalette.paletteSecondaryText, lineHeight: 1.6, textAlign: 'center' }}>{SETTLEMENT_REMINDER_TEXT}</div>
          {/* The reminder stays: it is still there when the user comes back. */}
          <button type="button" className="kit-btn kit-tap" onClick={() => void navigator.openRoute(RouteNames.designJoinUs)} style={{ marginTop: w(22), width: w(166), height: w(44), borderRadius: w(22), border: 'none', background: AppPalette.paletteBrandBlue, color: '#fff', fontSize: sp(15) }}>
            去入驻
          </button>
          <button type="button" className="kit-btn kit-tap" onClick={() => close()} style={{ marginTop: w(6), height: w(36), border: 'none', background: 'transparent', color: AppPalette.paletteHint, fontSize: sp(14) }}>
            取消
          </button>
        </div>
      </div>
    ),
  });
}
