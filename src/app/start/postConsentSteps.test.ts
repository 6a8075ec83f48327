/*
 * Checks the post-consent sequence with its steps replaced by stubs that append a label to the
 * shared `calls` array, so the array shows the order in which steps started. One test compares
 * that order while two area steps fail; the other checks whether the consent callback runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '@/platform/NativeBridge';
import { SessionManager } from '../session/SessionManager';
import { UsageTracking } from '../tracking/UsageTracking';
import type { AfterConsentSlot } from './PostConsentStartUp';
import { runAfterConsent } from './postConsentSteps';

// This stub appends nothing, so the package step does not appear in the expected list below.
vi.mock('@/platform/AppPackageInfoHolder', () => ({ loadPackageInfo: vi.fn(async () => {}) }));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(UsageTracking, 'initDeviceInfo').mockImplementation(async () => void calls.push('device info'));
  vi.spyOn(UsageTracking, 'startInstallAttribution').mockImplementation(async () => void calls.push('attribution'));
  vi.spyOn(UsageTracking, 'startAnalytics').mockImplementation(async () => void calls.push('analytics'));
  vi.spyOn(NativeBridge, 'invoke').mockImplementation(async () => void calls.push('native'));
  vi.spyOn(SessionManager, 'loadUserSession').mockImplementation(async () => void calls.push('session'));
  vi.spyOn(SessionManager, 'visitorLogin').mockImplementation(async () => void calls.push('visitor login'));
});

describe('runAfterConsent', () => {
  it('starts every step in order; a step that throws or fails stops none of the others', async () => {
    // Registered in the areas' order, started in the start-up's.
    const steps: Array<[AfterConsentSlot, () => unknown]> = [
      ['service dictionaries', () => { calls.push('dictionaries'); return Promise.reject(new Error('offline')); }],
      ['chat sdk', () => { calls.push('chat'); throw new Error('no chat'); }],
      ['wechat', () => void calls.push('wechat')],
    ];
    runAfterConsent({ notify: false }, steps);
    // Compared without an await, so every step has to start within the call itself, even after one
    // before it has thrown.
    expect(calls).toEqual(['device info', 'attribution', 'wechat', 'analytics', 'native', 'chat', 'dictionaries', 'session', 'visitor login']);
    // The throw is logged at once, the rejection only in a later microtask, hence the polling for
    // both warnings.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with notify %s the consent callback runs %i times, once the device information is ready', async (notify, times) => {
    const onConsented = vi.fn();
    runAfterConsent({ notify, onConsented }, []);
    await vi.waitFor(() => expect(calls).toContain('visitor login'));
    // The callback hangs on the device step's `then`, so it comes in a microtask and not during
    // `runAfterConsent`.
    await Promise.resolve();
    expect(onConsented).toHaveBeenCalledTimes(times);
  });
});
