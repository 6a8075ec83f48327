import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { AppEventBus } from '../events/AppEventBus';
import { AppEvent } from '../events/AppEvent';
import { rawApiClient } from '../http/clients';
import { intOf, isJsonObject } from '../json/JsonReader';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';

export const DICT_PATH = '/account-search/basic/dict/getByKey';

interface ReviewEntry {
  platform?: unknown;
  build_number?: unknown;
  review_status?: unknown;
}

// A value that is no whole number, as a number or its text, reads as absent.
const wholeOr = (v: unknown, fallback: number): number => intOf(v) ?? fallback;

function applyingEntry(): ReviewEntry {
  const list = appStorage.read(StorageKeys.appReviewSwitch);
  if (!Array.isArray(list)) return {};
  const found = list.find(
    (e) => isJsonObject(e) && typeof e.platform === 'string' && e.platform.toLowerCase() === 'android',
  );
  return (found as ReviewEntry | undefined) ?? {};
}

/** Whether a build runs in store-review mode, from the "app_review" dictionary entry. */
export const ReviewSwitch = {
  reviewBuildNumber(): number {
    return wholeOr(applyingEntry().build_number, 0);
  },

  reviewStatus(): number {
    return wholeOr(applyingEntry().review_status, -100);
  },

  runningBuildNumber(): number {
    return wholeOr(AppPackageInfoHolder.buildNumber, 0);
  },

  reviewSwitchActive(): boolean {
    const b = ReviewSwitch.reviewBuildNumber();
    const s = ReviewSwitch.reviewStatus();
    return (b === ReviewSwitch.runningBuildNumber() && s === 1) || b === 0 || s === -100;
  },

  /** Runs the action at once; menu entries and tool set-ups go through it. */
  runReviewGated(action: () => void): void {
    action();
  },

  /** Reloads the switch; fires "fetchReviewStatus" except for an empty list. */
  async loadReviewSwitch(getForMap: (path: string, params: Record<string, unknown>) => Promise<unknown> = (p, q) => rawApiClient.getForMap(p, q)): Promise<void> {
    try {
      // Inside the guard: the callers do not wait, so a refused removal would escape as an unhandled rejection.
      await appStorage.remove(StorageKeys.appReviewSwitch);
      const body = await getForMap(DICT_PATH, { key: 'app_review' });
      const data = isJsonObject(body) ? body.data : undefined;
      if (typeof data !== 'string') throw new TypeError('app_review is not text');
      const decoded: unknown = JSON.parse(data);
      if (Array.isArray(decoded)) {
        if (decoded.length === 0) return;
        await appStorage.write(StorageKeys.appReviewSwitch, decoded as never);
      }
    } catch (err) {
      // A store that refuses the list counts as a failed load: listeners must still hear of it.
      console.warn('review switch load failed', err);
    }
    AppEventBus.fire(new AppEvent('fetchReviewStatus'));
  },
};
