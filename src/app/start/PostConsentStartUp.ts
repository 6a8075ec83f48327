import { errorSummary } from '@/app/http/logMask';
import { SessionManager } from '../session/SessionManager';

/** The places of the start-up that areas fill; each starts in its own turn among the foundation's steps. */
export type AfterConsentSlot = 'wechat' | 'chat sdk' | 'service dictionaries';

/** Steps of the areas (WeChat, chat service, dictionaries), registered at start. */
const areaSteps: Array<[AfterConsentSlot, () => unknown]> = [];

export function registerAfterConsentStep(name: AfterConsentSlot, run: () => unknown): void {
  areaSteps.push([name, run]);
}

export interface AfterConsentOptions {
  notify?: boolean;
  onConsented?: () => void;
  overlayShown?: boolean;
}

/**
 * Everything that collects data or talks to outside services starts here,
 * after consent. The steps start in order but none waits for another. Their
 * code is no part of the first screen, so it comes with the first call.
 */
export function initAfterConsent(opts: AfterConsentOptions = {}): void {
  const started = import('./postConsentSteps').then(
    (m) => m.runAfterConsent(opts, areaSteps),
    (err: unknown) => {
      console.warn(`start-up steps not loaded: ${errorSummary(err)}`);
      // Without its steps the start-up would never lead on to the shell: the page would stay on the launch picture.
      if (opts.notify ?? true) opts.onConsented?.();
    },
  );
  // A page's first requests may leave before the steps load: they wait until the stored session is read.
  SessionManager.holdRequests(started.then(() => SessionManager.pendingRestore()));
}
