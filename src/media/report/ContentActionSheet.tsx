/*
 * Offers two actions on a content item, in a panel opened under a given view: blocking it and
 * going to the report page. Both rows close the panel before they act. Blocking sends a content
 * report with a fixed reason and turns the answer into a toast, while reporting sends nothing from
 * here and hands the item's id to the report route. The id may be missing; a block then carries
 * just the reason.
 */
import type { ReactNode, RefObject } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { showAnchoredPopup } from '@/ui_kit/popup_window/showAnchoredPopup';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { serviceMessage } from '@/app/http/callApi';
import { BLOCK_REASON, reportSuggest, submitInfoSuggestion, SuggestionType } from './contentReport';

export const BLOCK_CONTENT_TOAST = '平台将在24小时内审核内容，审核通过后下架该内容';

const INK = '#333649';

function Glyph({ d, size = 18 }: { d: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), flexShrink: 0 }}>
      <path d={d} fill="none" stroke={INK} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// A crossed eye, a warning sign, a chevron.
const BLOCK_GLYPH = 'M3 3l18 18M10.6 5.1A9.7 9.7 0 0 1 12 5c5 0 9 4.5 10 7-.4 1-1.3 2.4-2.6 3.7M6.6 6.6C4.4 8 2.8 10.2 2 12c1 2.5 5 7 10 7 1.9 0 3.6-.6 5.1-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2';
const REPORT_GLYPH = 'M12 3l9.5 17h-19zM12 10v4.5M12 17.5v.01';
const CHEVRON_GLYPH = 'M9 6l6 6-6 6';

function Row({ glyph, text, trailing, onTap }: { glyph: string; text: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <div
      role="menuitem"
      className="kit-tap"
      onClick={onTap}
      style={{ height: w(50), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, cursor: 'pointer' }}
    >
      <Glyph d={glyph} />
      <span style={{ marginLeft: w(4), fontSize: sp(14), color: INK }}>{text}</span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/** Blocking is a report of the item, so the promise of a review holds. */
export async function blockContent(infoId: string | undefined): Promise<void> {
  // For '30010001' the text sent is '30010001_屏蔽该内容'.
  const r = await submitInfoSuggestion(SuggestionType.contentReport, reportSuggest({ infoId, reason: BLOCK_REASON }));
  // A failure already shown to the user gets no second toast. Code -1, or a failure without a
  // service message, falls back to '举报失败'; otherwise the service's own text appears, such as
  // '内容不存在' with code 2.
  if (r.ok) Toast.showToast(BLOCK_CONTENT_TOAST);
  else if (!r.shown) Toast.showToast(r.code === -1 || !serviceMessage(r) ? '举报失败' : r.message);
}

/** "屏蔽该内容" / "举报" in a panel as wide as the screen under the view of `anchor`, over a 38 % veil; `infoId` names the item. */
export function showContentActionSheet(anchor: RefObject<Element | null>, infoId?: string): void {
  // A view that is missing or no longer in the document gives the panel nothing to hang on, so
  // nothing opens.
  const el = anchor.current;
  if (!el || !el.isConnected) return;
  void showAnchoredPopup(
    el,
    (close) => (
      <>
        <Row
          glyph={BLOCK_GLYPH}
          text={BLOCK_REASON}
          onTap={() => {
            close();
            void blockContent(infoId);
          }}
        />
        <div aria-hidden style={{ height: w(1), background: '#EEEEEE' }} />
        <Row
          glyph={REPORT_GLYPH}
          text="举报"
          trailing={<Glyph d={CHEVRON_GLYPH} size={14} />}
          onTap={() => {
            close();
            // The page opens 100 ms after the close call rather than within the same tap.
            setTimeout(() => void navigator.openRoute(RouteNames.report, { infoId }), 100);
          }}
        />
      </>
    ),
    { radius: 8, gap: 5, barrierColor: 'rgba(0, 0, 0, 0.38)' },
  );
}
