/*
 * Turns the bill service's JSON into typed months and bills. readBillLogResponse reads the
 * envelope and hands each month object to BillMonth.fromJson, which hands each bill object to
 * BillRecord.fromJson; toJson goes the other way, from a month down to its bills. Fields are read
 * leniently, so a value of an unusable type ends as undefined instead of failing the whole answer,
 * and callers must expect each field to be absent.
 */
import type Decimal from 'decimal.js';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { lenientDecimal, lenientInt, lenientText } from '@/app/json/LenientReader';

/**
 * A non-array gives undefined, while an array only loses its non-object entries: [{}, 3] keeps one
 * element and [] stays [], so a missing list and an empty one can be told apart.
 */
const objects = (v: unknown): JsonObject[] | undefined => (Array.isArray(v) ? v.filter(isJsonObject) : undefined);

/** One bill. "changeType" 1 is money in; any other value, or none, money out. */
export class BillRecord {
  billId?: string;
  title?: string;
  billType?: number;
  /**
   * A Decimal keeps long digits exact; toJson turns it into a number, which can round them.
   */
  amount?: Decimal;
  changeType?: number;
  status?: number;
  platformType?: number;
  addTime?: string;

  get isIncome(): boolean {
    return this.changeType === 1;
  }

  /** A bill taken back: platform 1 with status 1, or platform 2 with status 13. */
  get isRevoked(): boolean {
    return (this.platformType === 1 && this.status === 1) || (this.platformType === 2 && this.status === 13);
  }

  static fromJson(o: JsonObject): BillRecord {
    const r = new BillRecord();
    r.billId = lenientText(o, 'billId');
    r.title = lenientText(o, 'title');
    r.billType = lenientInt(o, 'billType');
    r.amount = lenientDecimal(o, 'amount');
    r.changeType = lenientInt(o, 'changeType');
    r.status = lenientInt(o, 'status');
    r.platformType = lenientInt(o, 'platformType');
    r.addTime = lenientText(o, 'addTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      billId: this.billId,
      title: this.title,
      billType: this.billType,
      amount: this.amount?.toNumber(),
      changeType: this.changeType,
      status: this.status,
      platformType: this.platformType,
      addTime: this.addTime,
    };
  }
}

/** One month of bills with its totals. */
export class BillMonth {
  in?: Decimal;
  out?: Decimal;
  year?: number;
  month?: number;
  showTime?: string;
  list?: BillRecord[];

  static fromJson(o: JsonObject): BillMonth {
    const m = new BillMonth();
    m.in = lenientDecimal(o, 'in');
    m.out = lenientDecimal(o, 'out');
    m.year = lenientInt(o, 'year');
    m.month = lenientInt(o, 'month');
    m.showTime = lenientText(o, 'showTime');
    // The static method can be passed bare because it names its class and does not use "this".
    m.list = objects(o.list)?.map(BillRecord.fromJson);
    return m;
  }

  /** Written back, the totals are "inBalance" and "outBalance". */
  toJson(): JsonObject {
    return { inBalance: this.in?.toNumber(), outBalance: this.out?.toNumber(), year: this.year, month: this.month, showTime: this.showTime, list: this.list?.map((r) => r.toJson()) };
  }
}

/** One answer's months; an empty or missing "nextTime" means nothing further. */
export interface BillLogList {
  list?: BillMonth[];
  nextTime?: string;
}

export interface BillLogResponse {
  code?: number;
  message?: string;
  data?: BillLogList;
}

export function readBillLogResponse(o: JsonObject): BillLogResponse {
  // Without a data object the code and message are still read, so a refusal keeps its words.
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: lenientInt(o, 'code'),
    message: lenientText(o, 'message'),
    data: d ? { list: objects(d.list)?.map(BillMonth.fromJson), nextTime: lenientText(d, 'nextTime') } : undefined,
  };
}
