/*
 * Opens a two-row popup beside a given view and acts on the row picked: the first shows a toast
 * and nothing else, the second opens the report route a moment later.
 */
import type { RefObject } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';

export const BLOCK_CONTENT_TOAST = '平台将在24小时内审核内容，审核通过后下架该内容';

const row = (text: string) => (
  <div style={{ padding: `${w(8)} ${w(4)}`, fontSize: sp(14), color: '#333649', whiteSpace: 'nowrap' }}>{text}</div>
);

/** "屏蔽该内容" / "举报" in a small popup next to the view of `anchor`, over a 38 % veil. */
export function showContentActionSheet(anchor: RefObject<Element | null>): void {
  PopupList.showViewList(anchor, [row('屏蔽该内容'), row('举报')], {
    barrierColor: 'rgba(0, 0, 0, 0.38)',
    // Rows are known only by their position in the array above, so reordering it means changing
    // this test too.
    onItem: (index) => {
      if (index === 0) Toast.showToast(BLOCK_CONTENT_TOAST);
      else setTimeout(() => void navigator.openRoute(RouteNames.report), 100);
    },
  });
}
