/** What the app-wide overlay shows; at most one at a time. */
export type OverlayItem =
  | {
      kind: 'spinner';
      status?: string;
      dismissOnTap: boolean;
      /** The page (stack record key) that showed it; it closes when that page is no longer on top. */
      owner?: string;
      /** Run by "取消" (a blocking spinner offers it after `CANCEL_OFFER_MS`). */
      onCancel?: () => void;
      /** How long it waits before offering "取消"; `CANCEL_OFFER_MS` unless told. */
      cancelAfterMs?: number;
      /** Run once as it stops showing: closed, cancelled or replaced. */
      onGone?: () => void;
    }
  | { kind: 'progress'; value: number; status: string }
  | { kind: 'toast'; text: string; icon?: 'success' | 'error' };

export interface OverlayState {
  item: OverlayItem;
  /** Bumped on every new item, so late timers of an old one do nothing. */
  id: number;
  /** Playing its closing movement; already lets touches through. */
  leaving: boolean;
  /** A blocking spinner that has waited long enough offers "取消". */
  cancelOffered?: boolean;
}

/** How long a blocking spinner waits before it offers a way out. */
export const CANCEL_OFFER_MS = 15_000;

/** Closing movement of the overlay, ms. */
export const OVERLAY_LEAVE_MS = 200;

type Listener = () => void;

function gone(item: OverlayItem): void {
  if (item.kind !== 'spinner' || !item.onGone) return;
  try {
    item.onGone();
  } catch (err) {
    console.warn('overlay end failed', err);
  }
}

/** The state behind the overlay view; `Toast` is its only writer. */
export class OverlayStore {
  private state: OverlayState | null = null;
  private seq = 0;
  private listeners = new Set<Listener>();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): OverlayState | null => this.state;

  /** Replaces whatever shows, at once; a positive duration closes it later. */
  show(item: OverlayItem, durationMs = 0): number {
    this.clearTimers();
    if (this.state && !this.state.leaving) gone(this.state.item);
    const id = ++this.seq;
    this.state = { item, id, leaving: false };
    if (durationMs > 0) this.closeTimer = setTimeout(() => this.close(id), durationMs);
    if (item.kind === 'spinner' && !item.dismissOnTap) {
      this.offerTimer = setTimeout(() => {
        if (this.state?.id !== id || this.state.leaving) return;
        this.state = { ...this.state, cancelOffered: true };
        this.emit();
      }, item.cancelAfterMs ?? CANCEL_OFFER_MS);
    }
    this.emit();
    return id;
  }

  /** "取消" on a blocking spinner: tells its caller, then closes it. */
  cancel(id: number): void {
    const s = this.state;
    if (!s || s.id !== id || s.leaving || s.item.kind !== 'spinner') return;
    const onCancel = s.item.onCancel;
    this.close(id);
    try {
      onCancel?.();
    } catch (err) {
      console.warn('cancel failed', err);
    }
  }

  /** Changes the showing item in place (progress values). */
  update(id: number, item: OverlayItem): void {
    if (!this.state || this.state.id !== id || this.state.leaving) return;
    this.state = { ...this.state, item };
    this.emit();
  }

  /** Closes the item with its movement; `id` limits it to one item. */
  close(id?: number): void {
    const s = this.state;
    if (!s || s.leaving) return;
    if (id !== undefined && s.id !== id) return;
    this.clearTimers();
    this.state = { ...s, leaving: true };
    gone(s.item);
    this.emit();
    this.leaveTimer = setTimeout(() => {
      if (this.state?.id === s.id) {
        this.state = null;
        this.emit();
      }
    }, OVERLAY_LEAVE_MS);
  }

  /** The item that shows and is not closing. */
  get current(): OverlayState | null {
    return this.state && !this.state.leaving ? this.state : null;
  }

  private clearTimers(): void {
    clearTimeout(this.closeTimer);
    clearTimeout(this.leaveTimer);
    clearTimeout(this.offerTimer);
    this.closeTimer = undefined;
    this.leaveTimer = undefined;
    this.offerTimer = undefined;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
