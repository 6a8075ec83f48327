import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MAX_TIMER_MS } from '@/app/utils/SafeTimer';
import { OverlayStore, type OverlayItem } from './OverlayStore';
import { ToastOverlay } from './ToastOverlay';

/** How long a toast stays unless the caller says otherwise. */
export const DEFAULT_TOAST_MS = 2000;
/** Appearing movement of the overlay, ms. */
const APPEAR_MS = 150;
export const PROGRESS_STATUS = '下载中...';

const store = new OverlayStore();
let root: Root | null = null;

function ensureHost(): void {
  if (root || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.className = 'kit-overlay-host';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(createElement(ToastOverlay, { store, onMaskTap }));
}

function onMaskTap(): void {
  const cur = store.current;
  if (cur?.item.kind === 'spinner' && cur.item.dismissOnTap) store.close(cur.id);
}

function show(item: OverlayItem, durationMs = 0): number {
  ensureHost();
  return store.show(item, durationMs);
}

/** A toast longer than a timer can hold is cut to the longest one rather than closing at once. */
function duration(ms: number | undefined): number {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return DEFAULT_TOAST_MS;
  return Math.min(Math.round(ms), MAX_TIMER_MS);
}

const isEmpty = (text: string | null | undefined): text is null | undefined | '' => text == null || text === '';

/**
 * The app-wide toast and loading overlay. One item shows at a time; a new one
 * replaces it. Empty texts show nothing and leave a running spinner alone.
 */
export const Toast = {
  /**
   * The spinner over a mask that swallows touches. It stays until
   * `dismissLoading`: a tap cannot take it away while its request runs,
   * unless the caller asks for that with `dismissOnTap`.
   */
  showLoading(status?: string | null, dismissOnTap = false): void {
    show({ kind: 'spinner', status: isEmpty(status) ? undefined : status, dismissOnTap });
  },

  /** The spinner with a status text; only code closes it. */
  showStatus(status?: string | null): void {
    Toast.showLoading(status, false);
  },

  /** Closes whatever shows, with its closing movement. */
  dismissLoading(): void {
    store.close();
  },

  showToast(text?: string | null, durationMs?: number): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text }, duration(durationMs));
  },

  /** The plain toast; resolves once it has appeared (at once when nothing shows). */
  showMessage(text?: string | null, durationMs?: number): Promise<void> {
    if (isEmpty(text)) return Promise.resolve();
    Toast.showToast(text, durationMs);
    return new Promise((resolve) => setTimeout(resolve, APPEAR_MS));
  },

  showSuccess(text?: string | null): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text, icon: 'success' }, DEFAULT_TOAST_MS);
  },

  showError(text?: string | null, durationMs?: number): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text, icon: 'error' }, duration(durationMs));
  },

  /** The download progress ring; repeated calls move the same ring, values cut to 0…1. */
  showProgress(value: number): void {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    const item: OverlayItem = { kind: 'progress', value: v, status: PROGRESS_STATUS };
    const cur = store.current;
    if (cur?.item.kind === 'progress') store.update(cur.id, item);
    else show(item);
  },
};
