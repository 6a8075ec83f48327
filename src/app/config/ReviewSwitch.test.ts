/*
 * Feeds the review switch canned answers and checks what it decides for a given build and whether
 * the reload event went out. Each case starts with no stored list. The running build number lives
 * in a shared holder and is not reset between cases, so a case sets it before asking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { AppEventBus } from '../events/AppEventBus';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { ReviewSwitch } from './ReviewSwitch';

/**
 * The loader takes only text as `data` and parses it itself, so a list or object is encoded here,
 * while a string passes through as it stands.
 */
const answer = (value: unknown) => async () => ({ code: 1, data: typeof value === 'string' ? value : JSON.stringify(value) });
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes before the load starts and lets one timer turn pass before unsubscribing, so an event
 * delivered shortly after the load resolves is still counted.
 */
async function load(get: () => Promise<unknown>): Promise<number> {
  let fired = 0;
  const off = AppEventBus.onName('fetchReviewStatus', () => fired++);
  await ReviewSwitch.loadReviewSwitch(get);
  await flush();
  off();
  return fired;
}

beforeEach(() => appStorage.remove(StorageKeys.appReviewSwitch));

describe('review switch', () => {
  it.each([
    // A build number that is not a number reads as 0.
    ['named build in review', [{ platform: 'Android', build_number: 120, review_status: 1 }], { 120: true, 119: false, '120a': false }],
    ['named build, status 0', [{ platform: 'android', build_number: 120, review_status: 0 }], { 120: false, 119: false }],
    ['only an ios entry', [{ platform: 'ios', build_number: 120, review_status: 0 }], { 120: true, 1: true }],
    ['build 0 means every build', [{ platform: 'android', build_number: 0, review_status: 0 }], { 7: true }],
    ['numbers given as text', [{ platform: 'ANDROID', build_number: '120', review_status: '1' }], { 120: true, 121: false }],
    ['no status: review everywhere', [{ platform: 'android', build_number: 120 }], { 5: true }],
  ])('%s', async (_l, list, builds) => {
    expect(await load(answer(list))).toBe(1);
    for (const [build, expected] of Object.entries(builds)) {
      AppPackageInfoHolder.buildNumber = build;
      // With only an ios entry no record applies: build falls back to 0 and status to -100, and
      // either alone turns review on. For build 120 with status 1, a running "119" fails the
      // equality and gives false.
      expect(ReviewSwitch.reviewSwitchActive()).toBe(expected);
    }
  });

  it.each([
    ['an empty list: nothing stored, nothing fired', answer([]), 0],
    ['a non-list value fires with nothing stored', answer({ a: 1 }), 1],
    ['data that is no text fires', async () => ({ code: 1, data: 5 }), 1],
    ['a network failure fires', async () => Promise.reject('网络连接错误'), 1],
  ])('%s', async (_l, get, fired) => {
    expect(await load(get)).toBe(fired);
    expect(appStorage.has(StorageKeys.appReviewSwitch)).toBe(false);
    AppPackageInfoHolder.buildNumber = '120';
    expect(ReviewSwitch.reviewSwitchActive()).toBe(true);
  });

  // The loads run unawaited from the tabs: a refusing store must neither reject nor keep the event back.
  it.each(['write', 'remove'] as const)('fires and resolves even when the store refuses to %s', async (step) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call is refused. The removal before each case has already run, so in the
    // "remove" case the refusal hits the loader's own first step and the answer is never
    // requested.
    const spy = vi.spyOn(appStorage, step).mockRejectedValueOnce(new Error('disk full'));
    expect(await load(answer([{ platform: 'android', build_number: 120, review_status: 1 }]))).toBe(1);
    spy.mockRestore();
  });
});
