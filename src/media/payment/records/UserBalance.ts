/*
 * Holds a user's balances as exact decimals and derives the amounts made from them. The server's
 * JSON goes through readUserBalanceResponse to UserBalance.fromJson, where a field that can't be
 * read becomes 0. The derived amounts then work on the record, or on a shared all-zero record when
 * there is none.
 */
import Decimal from 'decimal.js';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { lenientDecimal, lenientInt, lenientText } from '@/app/json/LenientReader';

/**
 * Decimal values are immutable, so one instance can serve as the default of each field.
 */
const zero = new Decimal(0);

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
    const d = (k: string) => lenientDecimal(o, k) ?? zero;
    return new UserBalance(d('coinBalance'), d('canWithdrawn'), d('vexaCoin'), d('cBalance'), d('fBalance'), d('qornCoin'));
  }

  /**
   * Amounts leave as plain numbers, so digits beyond double precision are lost here; do sums on
   * the Decimals first.
   */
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
  // Data that is not a JSON object gives undefined, which totalBalance and the other derived
  // amounts count as zeros.
  return { code: lenientInt(o, 'code'), message: lenientText(o, 'message'), data: isJsonObject(o.data) ? UserBalance.fromJson(o.data) : undefined };
}
