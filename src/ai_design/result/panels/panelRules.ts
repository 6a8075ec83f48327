import type { AiToolColorSwatch } from '../../tools/records/AiToolRecords';
import { moneyText } from '@/app/utils/MoneyText';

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

/** A price with two decimals. */
export const priceText = (p: number): string => moneyText(p, '0');

/** Whether a product may be asked about: an id that is neither empty nor "0". */
export const contactable = (productId: string | undefined): boolean => !!productId && productId !== '0';
