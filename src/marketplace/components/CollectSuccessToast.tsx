import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { showCollectFolderPicker } from './CollectFolderPickerSheet';
import { KeyboardArrow } from './icons';
import './marketplace.css';

export const COLLECT_TOAST_MS = 2000;

// At most one notice exists at a time, app-wide.
let host: HTMLDivElement | null = null;
let root: Root | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function CollectNotice({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="collect-success-toast"
      onClick={onTap}
      style={{
        position: 'fixed',
        left: '50%',
        // Aligned 80 % of the way from the centre to the bottom: the card's
        // own point at 90 % of its height sits at 90 % of the screen.
        top: '90%',
        transform: 'translate(-50%, -90%)',
        width: 'calc(var(--app-width, 100vw) * 0.9)',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: w(8),
        boxShadow: `0 ${w(2)} ${w(12)} rgba(0, 0, 0, 0.12)`,
        padding: `${w(12)} ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        zIndex: 2000,
        animation: 'mkt-fade-in 150ms ease-out',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" style={{ width: w(16), height: w(16) }} />
          <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>收藏成功</span>
        </div>
        <div style={{ fontSize: sp(12), color: '#9DA1AC', marginTop: w(4) }}>已添加至默认文件夹</div>
      </div>
      <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(13), color: '#9DA1AC' }}>
        更改
        {/* The icon font's keyboard arrow at its own size. */}
        <KeyboardArrow dir="right" size={24} color="#9DA1AC" />
      </span>
    </div>
  );
}

/** Hides the notice if one shows. */
export function hideCollectSuccessToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

/**
 * The 2 s notice after collecting into the default folder; a new one replaces
 * one still shown. Its tap opens the folder picker for the work.
 */
export function showCollectSuccessToast(workId: number | string, onFolderChanged?: (inNoFolder: boolean) => void): void {
  hideCollectSuccessToast();
  if (typeof document === 'undefined') return;
  host = document.createElement('div');
  host.className = 'mkt-collect-toast-host';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(
    createElement(CollectNotice, {
      onTap: () => {
        hideCollectSuccessToast();
        void showCollectFolderPicker(workId, (inNoFolder) => onFolderChanged?.(inNoFolder));
      },
    }),
  );
  timer = setTimeout(hideCollectSuccessToast, COLLECT_TOAST_MS);
}
