/*
 * Starts the post-consent steps in one synchronous pass, waiting for none of them. Steps supplied
 * by other areas are slotted in by name between the fixed ones, and every step runs through the
 * same guard, which turns a failure into a warning.
 */
import { errorSummary } from '@/app/http/logMask';
import { NativeBridge } from '@/platform/NativeBridge';
import { loadPackageInfo } from '@/platform/AppPackageInfoHolder';
import { SessionManager } from '../session/SessionManager';
import { UsageTracking } from '../tracking/UsageTracking';
import type { AfterConsentOptions, AfterConsentSlot } from './PostConsentStartUp';

/**
 * A throw lands in the `catch`; a rejected promise needs its own handler, since nothing awaits it.
 */
function guarded(step: string, run: () => unknown): void {
  try {
    const r = run();
    if (r instanceof Promise) r.catch((err: unknown) => console.warn(`start-up step ${step} failed: ${errorSummary(err)}`));
  } catch (err) {
    console.warn(`start-up step ${step} failed: ${errorSummary(err)}`);
  }
}

/** The post-consent start-up's steps, in their order; a failing step stops none of the others. */
export function runAfterConsent(opts: AfterConsentOptions, areaSteps: ReadonlyArray<[AfterConsentSlot, () => unknown]>): void {
  const notify = opts.notify ?? true;
  const area = (slot: AfterConsentSlot) => {
    // Entries sharing a slot run in array order; a slot without an entry is skipped.
    for (const [name, run] of areaSteps) if (name === slot) guarded(name, run);
  };
  // If `initDeviceInfo` fails the callback is not run, and a callback that throws is logged under
  // 'device info'.
  guarded('device info', () =>
    UsageTracking.initDeviceInfo().then(() => {
      if (notify) opts.onConsented?.();
    }),
  );
  guarded('package info', loadPackageInfo);
  guarded('install attribution', () => UsageTracking.startInstallAttribution(opts.overlayShown ?? false));
  area('wechat');
  guarded('analytics', () => UsageTracking.startAnalytics());
  guarded('native agreement', () => NativeBridge.agreement());
  area('chat sdk');
  area('service dictionaries');
  guarded('session', () => SessionManager.loadUserSession());
  guarded('visitor login', () => SessionManager.visitorLogin());
}
