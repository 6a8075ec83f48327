/*
 * Holds the state of the budget sheet and decides whether it may be saved. Prices and the count
 * are kept as texts, with an empty string for a missing value, while the totals are `Decimal`
 * products of count and price. Saving checks the price range and returns either a message or the
 * result.
 */
import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { formatWanText } from '@/app/utils/SizeAndNumberHelpers';
import type { ServiceUnit } from './ServiceUnitDictionary';

/** What "保存" hands the need form. */
export interface BudgetResult {
  lowTotalPrice: Decimal;
  heightTotalPrice: Decimal;
  low: string;
  height: string;
  /**
   * Stays null unless a unit was picked in this sheet; the starting unit is known by name only.
   */
  company: ServiceUnit | null;
}

export interface BudgetSheetInput {
  workNum: string;
  unitName: string;
  minBudget: string;
  maxBudget: string;
}

/** Keeps the whole number at the start of a text ("^[1-9][0-9]*"), or nothing. */
export function countFilter(text: string): string {
  // "12.5" gives "12", while "012" gives nothing because the first digit may not be 0.
  return /^[1-9][0-9]*/.exec(text)?.[0] ?? '';
}

/**
 * `Decimal` throws on an empty text, so callers check both values for '' first.
 */
const times = (a: string, b: string): Decimal => new Decimal(a).mul(new Decimal(b));

/** The budget sheet "预算": one piece's price range and the totals for the work count. */
export class BudgetSheetController extends AppController {
  low: string;
  height: string;
  unitName: string;
  workNum: string;
  lowTotal = new Decimal(0);
  heightTotal = new Decimal(0);
  company: ServiceUnit | null = null;

  constructor(input: BudgetSheetInput) {
    super();
    this.low = input.minBudget;
    this.height = input.maxBudget;
    this.unitName = input.unitName;
    this.workNum = input.workNum;
    if (this.low !== '' && this.workNum !== '') this.lowTotal = times(this.workNum, this.low);
    if (this.height !== '' && this.workNum !== '') this.heightTotal = times(this.workNum, this.height);
  }

  get hasWorkCount(): boolean {
    return this.workNum !== '';
  }

  get totalText(): string {
    // With no maximum the high total is 0, and the text shows the low total alone.
    const high = this.heightTotal.gt(0) ? `~${formatWanText(this.heightTotal.toString())}` : '';
    return `${formatWanText(this.lowTotal.toString())}${high}元`;
  }

  setLow(text: string): void {
    this.low = text;
    // A count of 3 and a price of 20 give 60; clearing the price brings the total back to 0.
    this.lowTotal = text === '' || !this.hasWorkCount ? new Decimal(0) : times(this.workNum, text);
  }

  setHeight(text: string): void {
    this.height = text;
    this.heightTotal = text === '' || !this.hasWorkCount ? new Decimal(0) : times(this.workNum, text);
  }

  setWorkNum(text: string): void {
    this.workNum = text;
  }

  pickUnit(unit: ServiceUnit): void {
    this.company = unit;
    this.unitName = unit.unitTitle ?? '';
  }

  /** The first failing check's text, or the result. */
  save(): { ok: false; message: string } | { ok: true; result: BudgetResult } {
    const low = this.low.trim();
    if (low === '') return { ok: false, message: '请输入最低预算' };
    // 9 is refused and 10 passes.
    if (parseInt(low, 10) < 10) return { ok: false, message: '最低价格不小于10' };
    // The maximum is optional, so an empty one skips both range checks.
    if (this.height !== '') {
      const lo = new Decimal(low);
      const hi = new Decimal(this.height);
      if (lo.gte(hi)) return { ok: false, message: '最高价格必须大于最低价' };
      // Exactly three times is allowed: for a minimum of 100, 300 passes and 301 is refused, as is
      // 100 by the check above.
      if (hi.gt(lo.mul(3))) return { ok: false, message: '最高价格不能超出最低预算的三倍' };
    }
    return { ok: true, result: { lowTotalPrice: this.lowTotal, heightTotalPrice: this.heightTotal, low: this.low, height: this.height, company: this.company } };
  }
}
