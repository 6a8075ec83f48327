import type { AiToolColorSwatch } from '../../tools/records/AiToolRecords';
import { moneyText } from '@/app/utils/MoneyText';
import { patternPrice } from '../../tools/pages/PatternApplyResult/PatternApplyResultController';

/** The colour system a colour task names its colours in. */
export function colourSystem(classify: number | undefined): string {
  return classify === 1 ? 'PANTONE' : classify === 2 ? 'SANSHAN' : 'LAOER';
}

const HEX6 = /^#?([0-9a-fA-F]{6})$/;

/** A swatch's fill: its six-digit hex at full opacity, "#121C14" without a usable one. */
export function swatchFill(c: AiToolColorSwatch): string {
  const m = HEX6.exec(c.hex ?? '');
  return m ? `#${m[1].toUpperCase()}` : '#121C14';
}

/** A price as every price of the app: whole amounts bare, cents as they are (12, 12.5), never padded to "12.0". */
export const priceText = (p: number): string => moneyText(p, '0');

/** The 图案信息 price: the material price in the material zone 1, else the lower licence price "起". */
export const panelPrice = (d: Parameters<typeof patternPrice>[0]) => patternPrice(d, 1, priceText);

/** Whether a product may be asked about: an id that is neither empty nor "0". */
export const contactable = (productId: string | undefined): boolean => !!productId && productId !== '0';
