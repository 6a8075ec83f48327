import type { RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import '@/ui_kit/theme/kit.css';

export interface TaskMenuRow {
  icon: string;
  /** Shown in this colour, the icon tinted with it; without one the icon keeps its own colours. */
  color?: string;
  label: string;
  iconSize?: number;
  run: () => void;
}

const DELETE_RED = '#FD524E';

/** "删除任务" of the task menus. */
export const deleteRow = (run: () => void): TaskMenuRow => ({ icon: 'assets/icons/deleteIcon.png', color: DELETE_RED, label: '删除任务', iconSize: 18, run });

/** The white menu at the more mark, over a veil of black at 35 %; a chosen row closes it first. */
export function showTaskMenu(anchor: RefObject<Element | null>, rows: readonly TaskMenuRow[]): void {
  const views = rows.map((r, i) => (
    <div key={i}>
      {i > 0 && <div style={{ width: w(78), height: 1, background: '#EEEEEE', margin: '0 auto' }} />}
      <div style={{ height: w(50), display: 'flex', alignItems: 'center', padding: `0 ${w(5)}`, gap: w(4), fontSize: sp(14), color: r.color ?? '#333649', whiteSpace: 'nowrap' }}>
        {r.color ? (
          <span
            aria-hidden
            data-testid="menu-icon"
            style={{
              width: w(r.iconSize ?? 18),
              height: w(r.iconSize ?? 18),
              display: 'inline-block',
              background: r.color,
              maskImage: `url(${assetUrl(r.icon)})`,
              WebkitMaskImage: `url(${assetUrl(r.icon)})`,
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
            }}
          />
        ) : (
          // An icon without a tint keeps its own colours.
          <img src={assetUrl(r.icon)} alt="" data-testid="menu-icon" style={{ width: w(r.iconSize ?? 18), height: w(r.iconSize ?? 18), display: 'block' }} />
        )}
        {r.label}
      </div>
    </div>
  ));
  PopupList.showViewList(anchor, views, { barrierColor: 'rgba(0, 0, 0, 0.35)', shift: 0, arrowOffset: 18, onItem: (i) => void queueMicrotask(() => rows[i]?.run()) });
}

/**
 * "您确认删除该任务？", then the request with the spinner; `onDeleted` runs
 * only when the platform answered code 1, and a refusal says why.
 */
export function confirmTaskDeletion(remove: () => Promise<{ ok: boolean; message?: string; shown?: boolean }>, onDeleted: () => void): void {
  void new AppAlertDialog({
    message: '您确认删除该任务？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [
      () => navigator.closeRoute(),
      async () => {
        navigator.closeRoute();
        const spinner = Toast.showLoading('删除中...', false);
        const r = await remove();
        Toast.dismissLoading(spinner);
        if (!r.ok) return showFailure(r);
        Toast.showToast('删除成功');
        onDeleted();
      },
    ],
  }).show();
}

/** "您确认删除该任务？"; "确定" closes the dialog, then runs the owner's deletion. */
export function confirmThen(run: () => void): void {
  void new AppAlertDialog({
    message: '您确认删除该任务？',
    buttonTexts: ['取消', '确定'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        run();
      },
    ],
  }).show();
}
