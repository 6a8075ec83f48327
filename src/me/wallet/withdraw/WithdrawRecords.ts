/*
 * Loads withdrawal requests and derives what a row shows of them. loadWithdrawRecords asks for one
 * page, has WithdrawRecord.fromJson read the entries and wraps the outcome as a page answer; the
 * helpers for label, time and amounts then work on a single record without changing it. Missing
 * fields stay undefined in the record, and each helper has its own fallback for them.
 */
import Decimal from 'decimal.js';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import { idTextOf, intOf, isJsonObject, looseTextOf, objectsOf, type JsonObject } from '@/app/json/JsonReader';
import { lenientDecimal } from '@/app/json/LenientReader';
import { HALF_WIDTH_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';
import { pageAnswer, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';

const text = (o: JsonObject, k: string): string | undefined => looseTextOf(o[k]);
const int = (o: JsonObject, k: string): number | undefined => intOf(o[k]);

/** One withdrawal request. */
export class WithdrawRecord {
  id?: string;
  platformType?: number;
  /** 0 and 2 in progress, 1 failed, 3 paid out. */
  status?: number;
  cBalance?: Decimal;
  addTime?: string;
  auditTime?: string;
  /** The part taken from picture sales. */
  vexaCBalance?: Decimal;
  /** The part taken from order income. */
  vantrelCBalance?: Decimal;

  static fromJson(o: JsonObject): WithdrawRecord {
    const r = new WithdrawRecord();
    r.id = idTextOf(o.id);
    r.platformType = int(o, 'platformType');
    r.status = int(o, 'status');
    r.cBalance = lenientDecimal(o, 'cBalance');
    r.addTime = text(o, 'addTime');
    r.auditTime = text(o, 'auditTime');
    r.vexaCBalance = lenientDecimal(o, 'vexaCBalance');
    r.vantrelCBalance = lenientDecimal(o, 'vantrelCBalance');
    return r;
  }
}

/**
 * Statuses 0 and 2 look the same to the user; they differ only in which time is shown. A number
 * outside this table, such as 5, has no entry and looks up as undefined, although the Record type
 * does not say so.
 */
const STATUS: Record<number, { text: string; color: string }> = {
  0: { text: '提现中', color: '#4179FF' },
  2: { text: '提现中', color: '#4179FF' },
  1: { text: '提现失败', color: '#6F717E' },
  3: { text: '提现成功', color: '#00C17E' },
};

export function withdrawStatusLabel(r: WithdrawRecord): { text: string; color: string } | undefined {
  // Compared with undefined rather than tested for truth, because 0 is a real status with a label.
  return r.status === undefined ? undefined : STATUS[r.status];
}

/** "yyyy-MM-dd HH:mm" of the filing time, or of the review time once reviewed (status 2). */
export function withdrawRecordTime(r: WithdrawRecord): string {
  // An empty auditTime counts as missing, so a status 2 record then falls back to the filing time.
  const t = r.status === 2 && r.auditTime ? r.auditTime : r.addTime;
  // The text is cut, not converted between time zones: "2026-01-03 16:30:00" gives "2026-01-03
  // 16:30", and a "T" between date and time is taken too. A missing time or another format gives
  // an empty text.
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(t ?? '');
  return m ? `${m[1]} ${m[2]}` : '';
}

/** The two parts ("卖图：", "接单：") above 0, and the total. */
export function withdrawAmounts(r: WithdrawRecord): { parts: string[]; total: string } {
  // A missing part counts as 0, so an empty record has no part lines and the total "¥0.00".
  const sale = r.vexaCBalance ?? new Decimal(0);
  const orders = r.vantrelCBalance ?? new Decimal(0);
  const parts = [...(sale.greaterThan(0) ? [`卖图：${HALF_WIDTH_SIGN}${moneyTwoDecimals(sale.toString())}`] : []), ...(orders.greaterThan(0) ? [`接单：${HALF_WIDTH_SIGN}${moneyTwoDecimals(orders.toString())}`] : [])];
  // The total is the sum of the two parts, not cBalance. Decimal adds 0.1 and 0.2 to exactly 0.3,
  // which reads "¥0.30".
  return { parts, total: `${HALF_WIDTH_SIGN}${moneyTwoDecimals(sale.plus(orders).toString())}` };
}

const mainHost = callbackClient(() => ServiceEndpoints.apiHost);

/** A page of withdrawal requests; an answer without its list is a failed page. */
export async function loadWithdrawRecords(page: number): Promise<PageAnswer<WithdrawRecord> | null> {
  const r = await callApi({
    client: mainHost,
    path: 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList',
    body: { pageIndex: page, pageSize: 10 },
    read: (data) => {
      if (!isJsonObject(data) || !Array.isArray(data.list)) throw new TypeError('no list');
      return { list: objectsOf(data.list, WithdrawRecord.fromJson) ?? [], total: int(data, 'totalCount') };
    },
  });
  // A failed call passes null for the list, which keeps it apart from a page that has no records
  // and passes []. The total stays undefined when the service sends no usable totalCount.
  return pageAnswer(r.ok, r.ok ? r.data.list : null, r.ok ? r.data.total : undefined);
}
