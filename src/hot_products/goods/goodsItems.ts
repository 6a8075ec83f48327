import { dollarsInYuan } from '@/app/utils/DollarPrice';
import { HALF_WIDTH_SIGN } from '@/app/utils/MoneyText';
import { formatCountWan } from '@/app/utils/SizeAndNumberHelpers';
import type { SaleDataGoods } from './SaleDataRecords';

/** What a data page shows of a load: "failure" is ours, so a failed load offers a retry. */
export type DataStatus = 'initial' | 'loading' | 'success' | 'failure';

/** One goods row ready to show. */
export interface HotSellingGoodsItem {
  goodsId: string;
  thumbnail: string;
  name: string;
  dollarPrice: string;
  yuanPrice: string;
  soldText: string;
  daySoldText: string;
  weekSoldText: string;
  monthSoldText: string;
}

/** A real as its shortest text, whole numbers with ".0" (12 → "12.0"). */
export function realText(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}


function range(min: number | undefined, max: number | undefined, sign: string, text: (x: number | undefined) => string): string {
  if (min === max) return `${sign}${text(min)}`;
  return `${sign}${text(min)} - ${sign}${text(max)}`;
}

export function goodsItemOf(g: SaleDataGoods): HotSellingGoodsItem {
  const min = g.minPrice as number | undefined;
  const max = g.maxPrice as number | undefined;
  // An absent dollar price shows as 0.0, as its yuan figure counts it.
  const dollar = (x: number | undefined) => realText(x ?? 0);
  const count = (x: unknown) => formatCountWan(typeof x === 'number' ? x : 0);
  return {
    goodsId: (g.goodsId as string | undefined) ?? '',
    thumbnail: (g.thumbnail as string | undefined) ?? '',
    name: (g.goodsNameCn as string | undefined) ?? '',
    dollarPrice: range(min, max, '$', dollar),
    yuanPrice: range(min, max, HALF_WIDTH_SIGN, dollarsInYuan),
    soldText: count(g.sold),
    daySoldText: count(g.daySold),
    weekSoldText: count(g.weekSold),
    monthSoldText: count(g.monthSold),
  };
}
