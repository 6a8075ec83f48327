import Decimal from 'decimal.js';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import type { CategoryPathModel } from '../../records/PatternWorksDetailModel';
import type { TrendReferenceModel } from '../../records/TrendReferenceModel';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';

type Detail = PatternWorksDetailModel | undefined;

const positive = (n: number | undefined): n is number => n !== undefined && n > 0;

/** The guarantees of a work, in the order the line and the panel name them. */
export function guaranteeNames(d: Detail): string[] {
  const names = ['正版原创', '源文件下载'];
  if (d?.isAllowBuyOut === true && d.creationArea === 0) names.push('著作权转让');
  if (d?.creationArea === 1 || d?.isAllowBuyOut === true || positive(d?.categoryPrice)) names.push('著作权授权');
  return names;
}

/** "fileSize" is in bytes; shown in MB with at most two decimals. A size the work does not give stays empty, not "0MB". */
export function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  return `${formatTwoDecimals(new Decimal(bytes).div(1024).div(1024).toNumber())}MB`;
}

export interface ParamEntry {
  label: string;
  value: string;
}

/** The parameter panel's grid entries. */
export function parameterEntries(d: Detail): ParamEntry[] {
  const out: ParamEntry[] = [{ label: '编号', value: String(d?.artId ?? 0) }];
  const add = (label: string, value: string | undefined) => value && out.push({ label, value });
  add('格式', d?.fileFormat);
  out.push({ label: '大小', value: fileSizeText(d?.fileSize) });
  add('尺寸', d?.size);
  add('分辨率', d?.resolution);
  add('颜色模式', d?.colorMode);
  if (d?.multiLayers === 1) out.push({ label: '拆分图层', value: '是' });
  return out;
}

/** The "参数" row's columns. */
export function parameterRow(d: Detail): ParamEntry[] {
  const out: ParamEntry[] = [
    { label: '编号', value: String(d?.artId ?? 0) },
    { label: '大小', value: fileSizeText(d?.fileSize) },
  ];
  if (d?.size) out.push({ label: '尺寸', value: d.size });
  return out;
}

export const TAG_MARKET = 40;
export const TAG_ELEMENT = 500;
export const TAG_STYLE = 499;

/** The market text, element and style tags of the parameter panel. */
export function tagRows(d: Detail): { market: string; elements: string[]; styles: string[] } {
  const tags = d?.tags ?? [];
  const of = (type: number) => tags.filter((t) => t.tagType === type).map((t) => t.title ?? '');
  const markets = of(TAG_MARKET);
  const byType: Record<number, string> = { 1: '不区分', 2: '内销', 3: '外销' };
  const market = markets.length > 0 ? markets.join('、') : (byType[d?.marketTagType ?? -1] ?? '');
  return { market, elements: of(TAG_ELEMENT), styles: of(TAG_STYLE) };
}

export const namesIn = (list: readonly CategoryPathModel[] | undefined): number => (list ?? []).reduce((n, p) => n + (p.name?.length ?? 0), 0);

/** The prices of a work's categories: its own, then each entry's (absent as 0). */
export function categoryPrices(d: Detail): number[] {
  return [d?.categoryPrice ?? 0, ...(d?.categoryPrices ?? []).map((p) => p.price ?? 0)];
}

export function originalCategoryPrices(d: Detail): number[] {
  return [d?.categoryOriginalPrice ?? 0, ...(d?.categoryPrices ?? []).map((p) => p.originalPrice ?? 0)];
}

/** One price when all are equal, else "lowest~highest"; each written from its exact decimal. */
export function priceRangeText(prices: readonly number[], joiner = '~'): string {
  if (prices.length === 0) return moneyText(0);
  if (prices.every((p) => p === prices[0])) return moneyText(prices[0]);
  const sorted = [...prices].sort((a, b) => a - b);
  return `${moneyText(sorted[0])}${joiner}${moneyText(sorted[sorted.length - 1])}`;
}

/** Buy-out is offered: not bought commonly (absent does not count), a price not 0 (absent counts as not 0), allowed. */
export function buyOutOffered(d: Detail): boolean {
  return d?.isBuyCommonly === false && d.buyOutPrice !== 0 && d.isAllowBuyOut === true;
}

export const categoryPricePositive = (d: Detail): boolean => positive(d?.categoryPrice);

export interface PriceBlock {
  kind: '非专有使用授权' | '总类买断' | '品类授权';
  price: string;
  /** The price is the service's word ("面议"): shown as it stands, without the sign. */
  word?: boolean;
  perCategory?: boolean;
  /** The struck-through former price, already with its currency signs. */
  former?: string;
}

/** The price area: the source-material block alone, or the buy-out and category blocks. */
export function priceBlocks(d: Detail): PriceBlock[] {
  const words = d?.priceWords ?? {};
  if (d?.creationArea === 1 && (positive(d.sourceMaterialPrice) || words.sourceMaterialPrice !== undefined)) {
    if (words.sourceMaterialPrice !== undefined) return [{ kind: '非专有使用授权', price: words.sourceMaterialPrice, word: true }];
    const former = positive(d.sourceMaterialOriginalPrice) ? `${CURRENCY_SIGN}${moneyText(d.sourceMaterialOriginalPrice)}` : undefined;
    return [{ kind: '非专有使用授权', price: moneyText(d.sourceMaterialPrice), former }];
  }
  const blocks: PriceBlock[] = [];
  if (d?.isBuyCommonly === false && d.buyOutPrice !== 0) {
    if (words.buyOutPrice !== undefined) blocks.push({ kind: '总类买断', price: words.buyOutPrice, word: true });
    else {
      const former = positive(d.buyOutOriginalPrice) ? `${CURRENCY_SIGN}${moneyText(d.buyOutOriginalPrice)}` : undefined;
      blocks.push({ kind: '总类买断', price: d.buyOutPrice === undefined ? '' : moneyText(d.buyOutPrice), former });
    }
  }
  if (d?.creationArea !== 1 && words.categoryPrice !== undefined) blocks.push({ kind: '品类授权', price: words.categoryPrice, word: true });
  else if (d?.creationArea !== 1 && positive(d?.categoryPrice)) {
    const former = positive(d?.categoryOriginalPrice) ? `${CURRENCY_SIGN}${priceRangeText(originalCategoryPrices(d), `~${CURRENCY_SIGN}`)}/品类` : undefined;
    blocks.push({ kind: '品类授权', price: priceRangeText(categoryPrices(d)), perCategory: true, former });
  }
  return blocks;
}

export const KIND_TIPS: Record<PriceBlock['kind'], string> = {
  品类授权: '获得该作品的使用权3年，且仅限授权的品类范围内使用。',
  总类买断: '买断后，使用权由卖方转让给您所有，使用期不限。',
  非专有使用授权: '授权后，获得该作品的使用权，且不限品类。',
};

/** The reduced form of the licence buttons, by the detail page's conditions; the full form otherwise. */
export function usesReducedLicenceForm(d: Detail): boolean {
  if (!d) return false;
  if (d.isAllowEmpower === 0) return true;
  if (d.isBuyCommonly === false && d.buyOutPrice !== 0 && d.isAllowBuyOut === true && d.creationArea === 0 && (d.categoryPrice ?? 0) <= 0) return true;
  return d.creationArea === 1 && d.orderStatus === 10;
}

/** Related trends joined in theme order, each "activityID" once. */
export function distinctTrends(lists: readonly (readonly TrendReferenceModel[])[]): TrendReferenceModel[] {
  const seen = new Set<string | undefined>();
  const out: TrendReferenceModel[] = [];
  for (const t of lists.flat()) {
    if (seen.has(t.activityID)) continue;
    seen.add(t.activityID);
    out.push(t);
  }
  return out;
}

/** The certificate row opens the pictures only for a buyer or the author. */
export function mayViewCertificate(d: Detail, userId: string | undefined): boolean {
  return d?.userIsBuy === true || (userId !== undefined && d?.userId !== undefined && String(d.userId) === userId);
}

/** The full pictures when every one is there, else the shown ones. */
export function certificatePicturesToOpen(shown: readonly string[], originals: readonly string[]): string[] {
  return originals.length > 0 && originals.every((u) => u !== '') ? [...originals] : [...shown];
}
