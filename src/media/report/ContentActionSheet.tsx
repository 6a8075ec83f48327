import type { RefObject } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { serviceMessage } from '@/app/http/callApi';
import { BLOCK_REASON, reportSuggest, submitInfoSuggestion, SuggestionType } from './contentReport';

export const BLOCK_CONTENT_TOAST = '平台将在24小时内审核内容，审核通过后下架该内容';

const row = (text: string) => (
  <div style={{ padding: `${w(8)} ${w(4)}`, fontSize: sp(14), color: '#333649', whiteSpace: 'nowrap' }}>{text}</div>
);

/** Blocking is a report of the item, so the promise of a review holds. */
export async function blockContent(infoId: string | undefined): Promise<void> {
  const r = await submitInfoSuggestion(SuggestionType.contentReport, reportSuggest({ infoId, reason: BLOCK_REASON }));
  if (r.ok) Toast.showToast(BLOCK_CONTENT_TOAST);
  else if (!r.shown) Toast.showToast(r.code === -1 || !serviceMessage(r) ? '举报失败' : r.message);
}

/** "屏蔽该内容" / "举报" in a small popup next to the view of `anchor`, over a 38 % veil; `infoId` names the item. */
export function showContentActionSheet(anchor: RefObject<Element | null>, infoId?: string): void {
  PopupList.showViewList(anchor, [row(BLOCK_REASON), row('举报')], {
    barrierColor: 'rgba(0, 0, 0, 0.38)',
    onItem: (index) => {
      if (index === 0) void blockContent(infoId);
      else setTimeout(() => void navigator.openRoute(RouteNames.report, { infoId }), 100);
    },
  });
}
