import { action, makeObservable, observable } from 'mobx';
import { holdSubmitSignal, SUBMIT_CANCELLED } from '@/app/http/submitSignals';
import { CANCEL_OFFER_MS } from '@/app/toast/OverlayStore';
import { Toast } from '@/app/toast/Toast';

/** Thrown out of `SubmitScope.request` once the user has given up waiting; `SubmitGate.run` swallows it. */
export class SubmitCancelled extends Error {
  constructor() {
    super('submit cancelled');
    this.name = 'SubmitCancelled';
  }
}

export interface SubmitScope {
  /** Aborted by "取消" on the overlay; hand it to calls that take one. */
  readonly signal: AbortSignal;
  /**
   * Awaits the request behind the blocking overlay (when the gate has one),
   * which closes as soon as it answers, before any message or follow-up.
   * "取消" aborts the request (calls on the wire meanwhile end with it) and
   * holds back the toasts it would still raise; once it has ended (the
   * action stays busy until then) this throws `SubmitCancelled`, so no
   * follow-up runs.
   */
  request<T>(call: Promise<T>): Promise<T>;
}

/**
 * One submit at a time: an order, a payment, a publish, a sign-up, a save.
 * The action is busy from the first tap until the task ends, and the task
 * ends only after its follow-up: it awaits the next page it opens (or the
 * dialog it shows), so a second tap while the answer is turned into a page
 * finds the action still busy. A button bound to `run`'s promise, or to
 * `busy`, stays disabled meanwhile.
 */
export class SubmitGate {
  busy = false;

  /**
   * `overlay` is the blocking overlay's text. A `quiet` gate puts it up only
   * once the wait is long enough to offer "取消", and with it at once: for a
   * submit that should feel instant (a chat message) yet must not hang.
   */
  constructor(
    private readonly overlay?: string,
    private readonly opts: { quiet?: boolean } = {},
  ) {
    makeObservable<SubmitGate, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }

  /** Runs `task` unless a submit is under way; resolves when it has ended (at once when refused). */
  run(task: (scope: SubmitScope) => Promise<unknown>): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.setBusy(true);
    const abort = new AbortController();
    const overlay = this.overlay;
    // Only an overlay offers "取消"; what goes on the wire meanwhile is this submit's and ends with it.
    const release = overlay ? holdSubmitSignal(abort.signal) : () => {};
    const scope: SubmitScope = {
      signal: abort.signal,
      request: async <T>(call: Promise<T>): Promise<T> => {
        const settled = call.then(
          () => {},
          () => {},
        );
        const cancel = () => {
          abort.abort(SUBMIT_CANCELLED);
          // The call's own failure words, told as it winds down, are no news to someone who gave up on it.
          Toast.dropToastsUntil(settled);
        };
        let lateOverlay: ReturnType<typeof setTimeout> | undefined;
        let overlayUp = false;
        const putUp = (cancelAfterMs?: number) => {
          overlayUp = true;
          Toast.showLoading(overlay, false, { onCancel: cancel, cancelAfterMs });
        };
        if (overlay && this.opts.quiet) lateOverlay = setTimeout(() => putUp(0), CANCEL_OFFER_MS);
        else if (overlay) putUp();
        let outcome: { value: T } | { error: unknown };
        try {
          outcome = { value: await call };
        } catch (error) {
          outcome = { error };
        }
        clearTimeout(lateOverlay);
        if (abort.signal.aborted) throw new SubmitCancelled();
        // A cancelled overlay has closed already; one closed by its page leaving too.
        if (overlayUp) Toast.dismissSpinner();
        if ('error' in outcome) throw outcome.error;
        return outcome.value;
      },
    };
    let ran: Promise<unknown>;
    try {
      ran = task(scope);
    } catch (err) {
      ran = Promise.reject(err);
    }
    return ran.then(
      () => {
        release();
        this.setBusy(false);
      },
      (err: unknown) => {
        release();
        this.setBusy(false);
        if (!(err instanceof SubmitCancelled)) console.warn('submit failed', err);
      },
    );
  }
}
