import { callApi, refusalNotice } from '@/app/http/callApi';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { SharedApiService, STAFF_NOTICE_PATH } from '@/app/services/SharedApiService';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpStorageKeys } from '../storage';

/** The licence requests, whose answers are shown even on success. */
const LICENCE_REQUEST_CODES = new Set(['C-IPZPSQ', 'C-IPSQZX']);

export const BROWSE_NOTICE_CODE = 'C-LLIPJS';
export const BROWSE_NOTICE_TEXT = '客户在IP栏目浏览5分钟，意向了解IP授权。';

/** The lead notice's body, keys in the message centre's order; no customer number is left out. */
export function leadNoticeBody(code: string, content: string): JsonObject {
  const user = SessionManager.current?.userInfo;
  const body: JsonObject = {
    Name: user?.name ?? '',
    mobile: user?.phone ?? '',
    PlatForm: 'APP',
    equipment: 'APP',
    msgHandleCode: code,
    content,
    registerSource: 2,
  };
  const customerNo = SessionManager.currentCustomerNo();
  if (customerNo) body.morlentNo = customerNo;
  return body;
}

/**
 * Tells the advisers of a customer's interest. Most callers do not wait; a
 * licence sheet waits so its button stays off while the notice travels. A
 * refusal shows its message and skips `onDone`, a licence request shows the
 * message on success too.
 */
export function sendCustomerLeadNotice(code: string, content: string, onDone?: () => void): Promise<void> {
  const request = LICENCE_REQUEST_CODES.has(code);
  return SharedApiService.postStaffNotice(
    (err) => {
      // A licence request the request layer kept back, or whose answer could not be read, is told once rather than left unanswered.
      if (request) showThrownFailure(err);
      else console.warn('lead notice not sent', err.code);
    },
    leadNoticeBody(code, content),
    (r) => {
      if (r.code !== 1) {
        // Told once: not again after the request layer's toast, and a licence request's wordless refusal not as an empty toast.
        if (request) showRefusal(r.code, r.text, STAFF_NOTICE_PATH);
        else if (r.text && refusalNotice(r.code, r.text, STAFF_NOTICE_PATH) !== null) Toast.showToast(r.text);
        return;
      }
      if (request) Toast.showToast(r.text);
      onDone?.();
    },
  );
}

/** The consult's IP id: its exact integer (a 19-digit id stays exact text), 0 when there is none. */
export function consultIpId(ipId?: string): number | string {
  const t = ipId?.trim() ?? '';
  return /^\d+$/.test(t) ? idForRequest(t) : 0;
}

/** Reports interest in an IP or a search text; the answer is dropped. */
export function sendIpConsult(ipid?: number | string, keywords?: string): void {
  const body: JsonObject = {};
  if (ipid !== undefined) body.ipid = ipid;
  if (keywords !== undefined) body.keywords = keywords;
  void callApi({ path: '/vexa-zp/api/Ip/Consult', body, read: () => null });
}

/** The device clock, replaced by the tests. */
export const leadClock = { now: (): number => Date.now() };

type CounterKey = (typeof IpStorageKeys)[keyof typeof IpStorageKeys];

interface BrowseCounter {
  day: CounterKey;
  window: CounterKey;
  list: CounterKey;
  windowMs: number;
  threshold: number;
  distinct: boolean;
  code: string;
  text: (entries: StoredJson[]) => string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const names = (entries: StoredJson[]) => entries.map((e) => (typeof e === 'string' ? e : ''));

export const BrowseCounters = {
  ipDetail: {
    day: IpStorageKeys.ipDetail24HoursTimeStamp,
    window: IpStorageKeys.ipDetail1Hours,
    list: IpStorageKeys.ipDetail5Names,
    windowMs: HOUR,
    threshold: 5,
    distinct: true,
    code: 'C-CKIP',
    text: (e) => '客户查看5个以上IP：' + names(e).join('、'),
  },
  ipWorksDetail: {
    day: IpStorageKeys.ipWorksDetail24HoursTimeStamp,
    window: IpStorageKeys.ipWorksDetail10Minutes,
    list: IpStorageKeys.ipWorksDetail3Names,
    windowMs: 10 * 60_000,
    threshold: 3,
    distinct: false,
    code: 'C-CKIPZP',
    text: (e) =>
      '客户查看3个以上IP共创作品：' +
      e
        .map((x) => {
          const o = x !== null && typeof x === 'object' && !Array.isArray(x) ? x : {};
          return `${typeof o.title === 'string' ? o.title : ''}，关联IP${typeof o.ip === 'string' ? o.ip : ''}`;
        })
        .join('；') +
      '。',
  },
  businessCase: {
    day: IpStorageKeys.ipCase24HoursTimeStamp,
    window: IpStorageKeys.ipCase10Minutes,
    list: IpStorageKeys.ipCase3Names,
    windowMs: 10 * 60_000,
    threshold: 3,
    distinct: false,
    code: 'C-CKIPAL',
    text: (e) => '客户查看3个以上IP成功案例：' + names(e).join('、') + '。',
  },
} satisfies Record<string, BrowseCounter>;

/**
 * Counts one view of a signed-in user. A view after the day (24 h) or the
 * window has run out restarts it and is not counted; `counted` false (the
 * record's licence flag is not exactly false) adds nothing. At the
 * threshold the notice goes out and the list starts again.
 */
export async function countBrowse(counter: BrowseCounter, entry: StoredJson, counted: boolean): Promise<void> {
  if (!SessionManager.isLoggedIn()) return;
  const now = leadClock.now();
  const stamp = (key: CounterKey) => {
    const v = appStorage.read(key);
    return typeof v === 'number' ? v : undefined;
  };
  if (stamp(counter.day) === undefined) await appStorage.write(counter.day, now);
  if (now - (stamp(counter.day) ?? now) > DAY) {
    await appStorage.remove(counter.list);
    await appStorage.write(counter.day, now);
    return;
  }
  if (stamp(counter.window) === undefined) await appStorage.write(counter.window, now);
  if (now - (stamp(counter.window) ?? now) >= counter.windowMs) {
    await appStorage.remove(counter.list);
    await appStorage.write(counter.window, now);
    return;
  }
  const stored = appStorage.read(counter.list);
  const list: StoredJson[] = Array.isArray(stored) ? [...stored] : [];
  if (counted && !(counter.distinct && list.includes(entry))) list.push(entry);
  await appStorage.write(counter.list, list);
  if (list.length === counter.threshold) {
    void sendCustomerLeadNotice(counter.code, counter.text(list));
    await appStorage.remove(counter.list);
  }
}
