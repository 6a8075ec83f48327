import { errorSummary } from '@/app/http/logMask';
import { NativeBridge } from '@/platform/NativeBridge';
import { loadPackageInfo } from '@/platform/PackageInfo';
import { SessionManager } from '../session/SessionManager';
import { UsageTracking } from '../tracking/UsageTracking';

/** Steps of the areas (chat service, WeChat, dictionaries), registered at start. */
const areaSteps: Array<[string, () => unknown]> = [];

export function registerAfterConsentStep(name: string, run: () => unknown): void {
  areaSteps.push([name, run]);
}

function guarded(step: string, run: () => unknown): void {
  try {
    const r = run();
    if (r instanceof Promise) r.catch((err: unknown) => console.warn(`start-up step ${step} failed: ${errorSummary(err)}`));
  } catch (err) {
    console.warn(`start-up step ${step} failed: ${errorSummary(err)}`);
  }
}

/**
 * Everything that collects data or talks to outside services starts here,
 * after consent. The steps start in order but none waits for another.
 */
export function initAfterConsent(opts: { notify?: boolean; onConsented?: () => void; overlayShown?: boolean } = {}): void {
  const notify = opts.notify ?? true;
  guarded('device info', () =>
    UsageTracking.initDeviceInfo().then(() => {
      if (notify) opts.onConsented?.();
    }),
  );
  guarded('package info', loadPackageInfo);
  guarded('install attribution', () => UsageTracking.startInstallAttribution(opts.overlayShown ?? false));
  guarded('analytics', () => UsageTracking.startAnalytics());
  guarded('native agreement', () => NativeBridge.invoke('agreement'));
  for (const [name, run] of areaSteps) guarded(name, run);
  guarded('session', () => SessionManager.loadUserSession());
  guarded('visitor login', () => SessionManager.visitorLogin());
}
