import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { holdSubmitSignal, SUBMIT_CANCELLED, tiedCallsEnded } from '../http/submitSignals';
import { AppPlatform } from '@/platform/AppPlatform';
import { MAX_TIMER_MS } from '../utils/SafeTimer';
import { OverlayStore, type OverlayItem } from './OverlayStore';
import type { ToastOverlay } from './ToastOverlay';

/** How long a toast stays unless the caller says otherwise. */
export const DEFAULT_TOAST_MS = 2000;
/** Appearing movement of the overlay, ms. */
const APPEAR_MS = 150;
export const PROGRESS_STATUS = '下载中...';

const store = new OverlayStore();
let root: Root | null = null;
let view: typeof ToastOverlay | undefined;
let loading: Promise<void> | undefined;
/** Set once a unit test file's page is closing: a load still under way draws nothing. */
let closedForTest = false;

/**
 * Loads the overlay's view (spinner, progress ring and their animation
 * library stay out of the start-up code); a failed load is tried again on
 * the next show.
 */
export function preloadToastOverlay(): Promise<void> {
  loading ??= import('./ToastOverlay').then(
    (m) => {
      view = m.ToastOverlay;
    },
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

function ensureHost(): void {
  if (root || !view || closedForTest || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.className = 'kit-overlay-host';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(createElement(view, { store, onMaskTap }));
}

/**
 * Applies a change once the view is there: at once when it is, else after
 * its load, in call order, so that a toast's time counts from when it can be
 * seen. Without a page (unit tests of other code) at once.
 */
function withView(change: () => void): void {
  if (view || typeof document === 'undefined') {
    ensureHost();
    change();
    return;
  }
  preloadToastOverlay().then(
    () => {
      ensureHost();
      change();
    },
    (err: unknown) => {
      console.warn('toast overlay not loaded', err);
      change();
    },
  );
}

/**
 * @internal Unit tests: takes the overlay down before the test file's page
 * goes, so React draws nothing into a closed window.
 */
export async function closeOverlayForTest(): Promise<void> {
  // Not waiting for a load under way (on a loaded machine it can take longer than a hook may): it finds the page closed.
  closedForTest = true;
  root?.unmount();
  root = null;
  if (typeof document !== 'undefined') document.querySelector('.kit-overlay-host')?.remove();
}

/** @internal Unit tests: closes whatever shows as a test ends, whoever showed it. */
export function clearOverlayForTest(): void {
  asides.length = 0;
  lastTold = undefined;
  store.close();
}

function onMaskTap(): void {
  const cur = store.current;
  if (cur?.item.kind === 'spinner' && cur.item.dismissOnTap) store.close(cur.id);
}

/** What the overlay needs of the page stack: the key of the top record, and word of every change. */
export interface OverlayPages {
  topKey(): string | undefined;
  /** Whether the top record is a dialog or a sheet rather than a page. */
  topIsPopup(): boolean;
  onChange(listener: () => void): () => void;
}

let pages: OverlayPages | undefined;
let unbindPages: (() => void) | undefined;
/** A tap, key or back press since the toast showing was told: what opens next is the user's new flow. */
let inputSinceToast = true;
const onInput = () => (inputSinceToast = true);
for (const e of ['pointerdown', 'keydown', 'popstate']) globalThis.addEventListener?.(e, onInput, true);
AppPlatform.onBackButton(onInput);

/**
 * Ties blocking spinners to the page that showed them: once another record
 * is on top (the page closed, or a page or dialog opened over it) the
 * spinner closes, so it never outlives its page or covers another one.
 * A dialog or sheet the user opened clears a plain toast told before it: the
 * toast belongs to what is now below and must not cover the dialog's
 * question. A sheet a flow opens right after its own toast, with no input
 * of the user between ("解析成功" and then its picture sheet), keeps it, so
 * the toast stays readable. A dialog uncovered again (a sheet over it
 * closed) keeps the toast its sheet told.
 */
export function bindOverlayToPages(p: OverlayPages | undefined): void {
  unbindPages?.();
  pages = p;
  let lastTop = p?.topKey();
  // Records that have been on top: one coming back (what covered it closed) has not just opened.
  const beenOnTop = new Set<string>(lastTop === undefined ? [] : [lastTop]);
  unbindPages = p?.onChange(() => {
    const top = p.topKey();
    const moved = top !== lastTop;
    const opened = moved && top !== undefined && !beenOnTop.has(top);
    if (top !== undefined) beenOnTop.add(top);
    lastTop = top;
    const cur = store.current;
    if (cur?.item.kind === 'toast') {
      if (opened && p.topIsPopup() && inputSinceToast) store.close(cur.id);
      return;
    }
    if (cur?.item.kind !== 'spinner' || cur.item.owner === undefined) return;
    if (top !== cur.item.owner) store.close(cur.id);
  });
}

export interface SpinnerOptions {
  onCancel?: () => void;
  cancelAfterMs?: number;
  /** The stack record it belongs to, when not the one on top as it shows. */
  owner?: string;
  /** Told once it stops showing: closed, cancelled, replaced, or its page no longer on top. */
  onGone?: () => void;
}

/**
 * The loading overlay one call put up: only its holder closes it, through
 * `Toast.dismissLoading`, so work that did not show it cannot take it down.
 */
export interface LoadingOverlay {
  readonly [OVERLAY_BRAND]: true;
}
declare const OVERLAY_BRAND: unique symbol;

interface OverlayRecord extends LoadingOverlay {
  /** The store's id once it shows; a ring moved in place keeps its id. */
  id?: number;
  /** Dismissed before its view had loaded: it never shows. */
  dropped?: boolean;
}

const newOverlay = (): OverlayRecord => ({}) as OverlayRecord;

const RESULT_TOAST_GRACE_MS = 300;
/** Toasts asked for before these settle are dropped (a cancelled submit winding down). */
const holdingBack = new Set<Promise<unknown>>();

/** The last toast told, and when (Date.now()). */
let lastTold: { text: string; at: number } | undefined;

function show(item: OverlayItem, durationMs = 0): void {
  if (item.kind === 'toast' && holdingBack.size > 0) {
    console.log(`toast held back: ${item.text}`);
    return;
  }
  if (item.kind === 'toast') lastTold = { text: item.text, at: Date.now() };
  withView(() => {
    if (item.kind === 'toast') inputSinceToast = false;
    store.show(item, durationMs);
  });
}

function showOverlay(item: OverlayItem): LoadingOverlay {
  const overlay = newOverlay();
  withView(() => {
    if (!overlay.dropped) overlay.id = store.show(item);
  });
  return overlay;
}

/** Toasts of work the user did not start, waiting for the overlay to be free. */
const asides: { text: string; icon?: 'success' | 'error' }[] = [];
let asideCheck = false;

function showAsideWhenFree(): void {
  if (asideCheck || asides.length === 0) return;
  asideCheck = true;
  // After the current task: the toast a closing spinner's caller tells next goes first.
  queueMicrotask(() => {
    asideCheck = false;
    if (store.current || asides.length === 0) return;
    show({ kind: 'toast', ...asides.shift()! }, DEFAULT_TOAST_MS);
  });
}
store.subscribe(showAsideWhenFree);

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
   * The spinner over a mask that swallows touches; a tap closes it. A caller
   * that submits an order, a payment, a publish or a sign-up passes
   * `dismissOnTap` false, so the spinner stays until `dismissLoading`, and
   * returns the request's promise from its button's tap handler, which
   * keeps the button disabled until the request ends; it offers "取消"
   * after 15 s, which closes it and runs `onCancel`. Every spinner belongs
   * to the page on top when it shows (see `bindOverlayToPages`): work that
   * answers after its page closed never leaves one over another page.
   * Without an `onCancel` of its caller's, the calls that go on the wire
   * while it shows are its own: its "取消" aborts them and holds back what
   * they would still tell.
   */
  showLoading(status?: string | null, dismissOnTap = true, opts: SpinnerOptions = {}): LoadingOverlay {
    const owner = opts.owner ?? pages?.topKey();
    const { cancelAfterMs } = opts;
    let { onCancel, onGone } = opts;
    if (!dismissOnTap && !onCancel) {
      const abort = new AbortController();
      const release = holdSubmitSignal(abort.signal);
      const told = onGone;
      onGone = () => (release(), told?.());
      onCancel = () => {
        abort.abort(SUBMIT_CANCELLED);
        Toast.dropToastsUntil(tiedCallsEnded(abort.signal));
      };
    }
    return showOverlay({ kind: 'spinner', status: isEmpty(status) ? undefined : status, dismissOnTap, owner, onCancel, cancelAfterMs, onGone });
  },

  /** The spinner with a status text; only its holder closes it. */
  showStatus(status?: string | null): LoadingOverlay {
    return Toast.showLoading(status, false);
  },

  /**
   * Closes the given spinner or progress ring, with its closing movement,
   * if it still shows. Whatever replaced it stays: the failure the request
   * layer told while it showed must not vanish with it. Without an overlay
   * of its caller's it closes nothing.
   */
  dismissLoading(overlay: LoadingOverlay | undefined): void {
    if (!overlay) return;
    const own = overlay as OverlayRecord;
    own.dropped = true;
    withView(() => {
      if (own.id !== undefined) store.close(own.id);
    });
  },

  /**
   * The toast of work the user did not start (a sign-in at start, a push, a
   * notice): it never replaces an overlay. It waits until nothing shows, so
   * a spinner of the user's and the toast that tells its result both stay.
   */
  showBackgroundToast(text?: string | null, icon?: 'success' | 'error'): void {
    if (isEmpty(text)) return;
    asides.push(icon ? { text, icon } : { text });
    showAsideWhenFree();
  },

  /** Drops every toast asked for until `p` settles; a cancelled call's late failure must not cover what the user does next. */
  dropToastsUntil(p: Promise<unknown>): void {
    holdingBack.add(p);
    // A result-code toast comes a moment after its answer: held back as well.
    const done = () => void setTimeout(() => holdingBack.delete(p), RESULT_TOAST_GRACE_MS);
    p.then(done, done);
  },

  /**
   * The request layer's toast of an answer that came at `answeredAt`, said a
   * moment after its caller's turn: not said again when the caller has told
   * the same words since. A second copy would replace what the user started
   * after the first (a spinner of the next tap).
   */
  showAnswerToast(text: string, answeredAt: number): void {
    if (lastTold && lastTold.text === text && lastTold.at >= answeredAt) return;
    Toast.showToast(text);
  },

  showToast(text?: string | null, durationMs?: number): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text }, duration(durationMs));
  },

  /** The plain toast; resolves once it has appeared (at once when nothing shows). */
  showMessage(text?: string | null, durationMs?: number): Promise<void> {
    if (isEmpty(text)) return Promise.resolve();
    Toast.showToast(text, durationMs);
    return new Promise((resolve) => withView(() => setTimeout(resolve, APPEAR_MS)));
  },

  showSuccess(text?: string | null): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text, icon: 'success' }, DEFAULT_TOAST_MS);
  },

  showError(text?: string | null, durationMs?: number): void {
    if (isEmpty(text)) return;
    show({ kind: 'toast', text, icon: 'error' }, duration(durationMs));
  },

  /**
   * The download progress ring; values cut to 0…1. Given the ring it returned
   * before, it moves that ring; one that something else replaced meanwhile (a
   * toast) is put up again, so the download keeps showing. Without a ring, or
   * once its holder dismissed it, it puts up a new one.
   */
  showProgress(value: number, ring?: LoadingOverlay): LoadingOverlay {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    const item: OverlayItem = { kind: 'progress', value: v, status: PROGRESS_STATUS };
    const own = ring as OverlayRecord | undefined;
    if (!own || own.dropped) return showOverlay(item);
    withView(() => {
      if (own.dropped) return;
      if (own.id !== undefined && store.current?.id === own.id) store.update(own.id, item);
      else own.id = store.show(item);
    });
    return own;
  },
};
