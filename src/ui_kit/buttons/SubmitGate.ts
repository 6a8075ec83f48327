import { action, makeObservable, observable, reaction } from 'mobx';
import { holdSubmitSignal, SUBMIT_CANCELLED } from '@/app/http/submitSignals';
import { navigator } from '@/app/nav/Navigator';
import type { SentOutcome } from '@/app/nav/Navigator';
import { PageNavigator } from '@/app/nav/PageNavigator';
import { alreadySent } from '@/app/nav/sentOutcome';
import { CANCEL_OFFER_MS } from '@/app/toast/OverlayStore';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';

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
  /** The page the submit was tapped on: what follows its answer (a page, a sheet, a close) goes through it. */
  readonly page: PageNavigator;
  /**
   * Awaits the request behind the blocking overlay (when the gate has one),
   * which closes as soon as it answers, before any message or follow-up.
   * The overlay belongs to the page the submit began on: it hides while
   * another page covers that one, shows again when it is back on top, and
   * goes for good once it has closed.
   * "取消" aborts the request (calls on the wire meanwhile end with it) and
   * holds back the toasts it would still raise; once it has ended (the
   * action stays busy until then) this throws `SubmitCancelled`, so no
   * follow-up runs.
   */
  request<T>(call: Promise<T>): Promise<T>;
  /**
   * The submit went through: the gate sends nothing more, whatever covered
   * its form meanwhile (its own leave dialog, a page) and whenever the
   * follow-up shows. With an `outcome`, a follow-up dropped because the user
   * left the form tells it instead (`PageNavigator.sent`).
   */
  succeeded(outcome?: SentOutcome): void;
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
  /** A submit went through (`scope.succeeded`): every later run is refused. */
  done = false;

  /**
   * `overlay` is the blocking overlay's text. A `quiet` gate puts it up only
   * once the wait is long enough to offer "取消", and with it at once: for a
   * submit that should feel instant (a chat message) yet must not hang.
   */
  constructor(
    private readonly overlay?: string,
    private readonly opts: { quiet?: boolean } = {},
  ) {
    makeObservable<SubmitGate, 'setBusy'>(this, { busy: observable, done: observable, setBusy: action });
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }

  /** Runs `task` unless a submit is under way; resolves when it has ended (at once when refused). */
  run(task: (scope: SubmitScope) => Promise<unknown>): Promise<void> {
    if (this.busy || this.done) return Promise.resolve();
    // The page the submit was tapped on: its overlay shows only while that page is on top.
    const page = navigator.top?.key;
    const pageNav = new PageNavigator(page);
    // The same form of this flow went through already, its follow-up dropped: say so rather than send it again.
    const sent = alreadySent(pageNav);
    if (sent !== undefined) {
      Toast.showToast(sent);
      return Promise.resolve();
    }
    this.setBusy(true);
    const abort = new AbortController();
    const overlay = this.overlay;
    // Only an overlay offers "取消"; what goes on the wire meanwhile is this submit's and ends with it.
    const release = overlay ? holdSubmitSignal(abort.signal) : () => {};
    const scope: SubmitScope = {
      signal: abort.signal,
      page: pageNav,
      succeeded: action((outcome?: SentOutcome) => {
        this.done = true;
        if (outcome) pageNav.sent(outcome);
      }),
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
        const begun = Date.now();
        let due = !!overlay && !this.opts.quiet;
        let ended = false;
        // This request's spinner while it shows (a page on top, a toast or "取消" end it).
        let shown: LoadingOverlay | undefined;
        const takeDown = () => {
          Toast.dismissLoading(shown);
          shown = undefined;
        };
        const follow = () => {
          if (ended || !due || abort.signal.aborted) return;
          if (page !== undefined && !navigator.isOpen(page)) {
            // Its page has closed: the overlay goes with it, for good.
            ended = true;
            takeDown();
            return;
          }
          const onTop = navigator.isOnTop(page);
          if (onTop && !shown) {
            const cancelAfterMs = this.opts.quiet ? 0 : Math.max(0, CANCEL_OFFER_MS - (Date.now() - begun));
            const spinner = Toast.showLoading(overlay, false, { onCancel: cancel, cancelAfterMs, owner: page, onGone: () => void (shown === spinner && (shown = undefined)) });
            shown = spinner;
          } else if (!onTop) takeDown();
        };
        const unwatch = page === undefined ? () => {} : reaction(() => navigator.top?.key, follow);
        const lateOverlay = overlay && this.opts.quiet ? setTimeout(() => ((due = true), follow()), CANCEL_OFFER_MS) : undefined;
        follow();
        let outcome: { value: T } | { error: unknown };
        try {
          outcome = { value: await call };
        } catch (error) {
          outcome = { error };
        }
        ended = true;
        unwatch();
        clearTimeout(lateOverlay);
        if (abort.signal.aborted) throw new SubmitCancelled();
        takeDown();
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
