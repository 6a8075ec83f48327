import Decimal from 'decimal.js';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';

// Lenient readers: a key of the wrong type is absent rather than a failed answer.
const optText = (o: JsonObject, key: string): string | undefined => {
  const v = o[key];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
};
const optInt = (o: JsonObject, key: string): number | undefined => {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};

/** Any JSON number (or numeric text) as an exact decimal; missing or unreadable values are absent. */
function optDecimal(o: JsonObject, key: string): Decimal | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && v.trim() !== '' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(v.trim())) return new Decimal(v.trim());
  return undefined;
}

const zero = new Decimal(0);
const objects = (v: unknown): JsonObject[] | undefined => (Array.isArray(v) ? v.filter(isJsonObject) : undefined);

/** The user's balances; a missing value is 0, so a record never holds an absent amount. */
export class UserBalance {
  constructor(
    readonly coinBalance: Decimal = zero,
    readonly canWithdrawn: Decimal = zero,
    readonly vexaCoin: Decimal = zero,
    readonly cBalance: Decimal = zero,
    readonly fBalance: Decimal = zero,
    readonly qornCoin: Decimal = zero,
  ) {}

  static fromJson(o: JsonObject): UserBalance {
    const d = (k: string) => optDecimal(o, k) ?? zero;
    return new UserBalance(d('coinBalance'), d('canWithdrawn'), d('vexaCoin'), d('cBalance'), d('fBalance'), d('qornCoin'));
  }

  toJson(): JsonObject {
    return {
      coinBalance: this.coinBalance.toNumber(),
      canWithdrawn: this.canWithdrawn.toNumber(),
      vexaCoin: this.vexaCoin.toNumber(),
      cBalance: this.cBalance.toNumber(),
      fBalance: this.fBalance.toNumber(),
      qornCoin: this.qornCoin.toNumber(),
    };
  }
}

const noBalance = new UserBalance();

/** coinBalance + cBalance + fBalance; no record counts as all zeros. */
export const totalBalance = (b: UserBalance | undefined): Decimal => (b ?? noBalance).coinBalance.plus((b ?? noBalance).cBalance).plus((b ?? noBalance).fBalance);
/** canWithdrawn + cBalance. */
export const withdrawableAmount = (b: UserBalance | undefined): Decimal => (b ?? noBalance).canWithdrawn.plus((b ?? noBalance).cBalance);
/** The fund kept for buying pictures ("购图专用款"). */
export const pictureFund = (b: UserBalance | undefined): Decimal => (b ?? noBalance).vexaCoin;

export interface UserBalanceResponse {
  code?: number;
  message?: string;
  data?: UserBalance;
}

export function readUserBalanceResponse(o: JsonObject): UserBalanceResponse {
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: isJsonObject(o.data) ? UserBalance.fromJson(o.data) : undefined };
}

/** One bill. "changeType" 1 is money in; any other value, or none, money out. */
export class BillRecord {
  billId?: string;
  title?: string;
  billType?: number;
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
    r.billId = optText(o, 'billId');
    r.title = optText(o, 'title');
    r.billType = optInt(o, 'billType');
    r.amount = optDecimal(o, 'amount');
    r.changeType = optInt(o, 'changeType');
    r.status = optInt(o, 'status');
    r.platformType = optInt(o, 'platformType');
    r.addTime = optText(o, 'addTime');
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
    m.in = optDecimal(o, 'in');
    m.out = optDecimal(o, 'out');
    m.year = optInt(o, 'year');
    m.month = optInt(o, 'month');
    m.showTime = optText(o, 'showTime');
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
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: optInt(o, 'code'),
    message: optText(o, 'message'),
    data: d ? { list: objects(d.list)?.map(BillMonth.fromJson), nextTime: optText(d, 'nextTime') } : undefined,
  };
}

/** The "paylist" dictionary envelope; data is the JSON text of the methods. */
export interface PayListDictResponse {
  code?: number;
  message?: string;
  data?: string;
}

export function readPayListDictResponse(o: JsonObject): PayListDictResponse {
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: optText(o, 'data') };
}
