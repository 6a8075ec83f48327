import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { HallLookupApi } from '../../api/HallLookupApi';
import { errorText } from '@/app/http/logMask';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Clicks on "设计需求" counted in the current 24-hour window. */
    ClickNeedButton24HoursCount: number;
    /** The first click of the current window, epoch milliseconds; null while none is open. */
    ClickNeedButtonLastActionTime: StoredJson;
    /** The notice of the current window went out. */
    clickNeedButton24hours: boolean;
  }
}

const COUNT = 'ClickNeedButton24HoursCount';
const START = 'ClickNeedButtonLastActionTime';
const SENT = 'clickNeedButton24hours';
const HOUR = 3_600_000;

export interface ClickStore {
  read(key: string): StoredJson | undefined;
  write(key: string, value: StoredJson): Promise<void> | void;
}

const defaultStore: ClickStore = {
  read: (k) => appStorage.read(k as typeof COUNT) as StoredJson | undefined,
  write: (k, v) => appStorage.write(k as typeof START, v),
};

export function publishClickCount(store: ClickStore = defaultStore): number {
  const v = store.read(COUNT);
  return typeof v === 'number' ? v : 0;
}

export function publishClickWindowStart(store: ClickStore = defaultStore): number | null {
  const v = store.read(START);
  return typeof v === 'number' ? v : null;
}

/** No window, or more than 24 whole hours since it opened. */
export function isPublishClickWindowExpired(now: number, store: ClickStore = defaultStore): boolean {
  const start = publishClickWindowStart(store);
  return start === null || Math.trunc((now - start) / HOUR) > 24;
}

/** One click on "设计需求": the first opens a window; the first past the window closes it uncounted. */
export async function countPublishClick(now: number = Date.now(), store: ClickStore = defaultStore): Promise<void> {
  if (publishClickWindowStart(store) === null) {
    await store.write(START, now);
    await store.write(COUNT, 1);
    return;
  }
  if (isPublishClickWindowExpired(now, store)) {
    await store.write(COUNT, 0);
    await store.write(START, null);
    await store.write(SENT, false);
    return;
  }
  await store.write(COUNT, publishClickCount(store) + 1);
}

/** Tells the platform once a window that the user keeps opening the need form; the answer is not waited for. */
export async function notifyFrequentPublishClicks(store: ClickStore = defaultStore, send: () => Promise<boolean> = sendBuryingNotice): Promise<void> {
  if (publishClickCount(store) <= 2 || store.read(SENT) === true) return;
  void send().catch(() => false);
  await store.write(SENT, true);
}

async function sendBuryingNotice(): Promise<boolean> {
  const r = await HallLookupApi.sendBuryingNotice();
  return r.ok && r.data.code === 1;
}

/** "设计需求" was chosen: the notice (when due) before the count, neither holding up the form. */
export function recordNeedPublishClick(): void {
  void notifyFrequentPublishClicks()
    .then(() => countPublishClick())
    .catch((err: unknown) => console.warn('publish clicks not counted', errorText(err)));
}
