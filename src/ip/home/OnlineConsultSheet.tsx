/*
 * Builds a bottom sheet with three rows: start an adviser chat, call the service hotline, or
 * cancel. Each row closes the sheet through the close callback that the launcher hands to the
 * builder. The chat row also sends a consult notice, with the IP id passed through consultIpId
 * first.
 */
import { openAdviserChat } from '@/messaging';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { callServiceHotline, serviceHotline } from '@/ui_kit/utils/serviceHotline';
import { consultIpId, sendIpConsult } from '../api/leadNotices';

/**
 * Shared by the three rows; the second and third spread it and override single properties.
 */
const row = { height: w(54), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: '#333649', background: '#fff', width: '100%', border: 0 } as const;

/** "在线咨询", the hotline and "取消" over the current page. */
export function showOnlineConsultSheet(ipId?: string): Promise<unknown> {
  return BottomSheetLauncher.show(
    (close) => (
      <div data-testid="online-consult-sheet" style={{ background: '#F6F7FA', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
        <button
          type="button"
          className="kit-btn"
          style={row}
          onClick={() => {
            // The chat's promise is not awaited, so the notice goes out without waiting for the
            // chat to finish opening.
            close();
            void openAdviserChat();
            sendIpConsult(consultIpId(ipId));
          }}
        >
          在线咨询
        </button>
        <button
          type="button"
          className="kit-btn"
          style={{ ...row, borderTop: '1px solid #EEEEEE' }}
          onClick={() => {
            close();
            void callServiceHotline();
          }}
        >
          {`呼叫 ${serviceHotline()}`}
        </button>
        <button type="button" className="kit-btn" style={{ ...row, marginTop: w(8), fontSize: sp(15), color: '#F44336' }} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { name: 'onlineConsultSheet' },
  );
}
