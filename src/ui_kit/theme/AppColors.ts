import { argbToCss, colorFromHex } from '@/app/utils/ColorUtils';
/**
 * The app's named colours, as CSS colour texts. Colour values that come as
 * 32-bit ARGB numbers or hex texts go through `parseHexColor` / `argbToCss`.
 */
export const AppPalette = {
  paletteBrandBlue: '#2858F8',
  paletteText: '#333649',
  paletteHint: '#999999',
  paletteFill: '#F6F7FA',
  paletteWhite: '#FFFFFF',
  paletteSecondaryText: '#6F717E',
  paletteGreyText: '#666666',
  paletteHintGrey: '#9DA1AC',
  paletteAlertRed: '#FD524E',
  paletteGrey: '#9799A2',
  paletteLightGrey: '#D5D7DA',
  paletteDivider: '#EEEEEE',
  paletteTransparent: 'rgba(0, 0, 0, 0)',
  paletteButtonGrey: '#F3F3F5',
  paletteDarkText: '#333333',
  paletteLineGrey: '#D8D8D8',
  paletteSilver: '#CCCCCC',
  paletteCanvas: '#F9FAFB',
  paletteRed: '#FF4040',
  paletteOrangeRed: '#F24824',
  paletteBlush: '#F5EBEB',
  paletteIceBlue: '#F8FAFF',
  paletteSlate: '#6A6F6D',
  paletteMistBlue: '#F2F5FF',
  paletteSnow: '#F8F8F8',
  paletteWhisper: '#F9F9F9',
  paletteBorderGrey: '#E5E5E5',
  paletteInk: '#191919',
  paletteSoftBlue: '#7D9BFF',
  paletteSmoke: '#F5F5F5',
  paletteFrost: '#E9EBF2',
  paletteMidGrey: '#555555',
  paletteCharcoal: '#222222',
  paletteAsh: '#B1B1B3',
  paletteDusk: '#8F94B5',
  paletteCloud: '#F6F6F6',
  paletteMist: '#F5F6F9',
  paletteScarlet: '#FF3232',
  paletteJet: '#363A38',
  paletteDeepBlue: '#095DDA',
  paletteBlueTint: '#E4ECFF',
  paletteLavender: '#D5DCF7',
  paletteBlueWash: '#E7ECFF',
  paletteSilverGrey: '#A0A0A0',
  paletteSkyTint: '#DBE9FF',
  paletteStone: '#979798',
} as const;

/** A 32-bit ARGB colour value. */
export type Argb = number;

/**
 * Reads a colour text ("#RGB", "#ARGB", "#RRGGBB", "#AARRGGBB", "#" optional);
 * anything else is not a colour and gives undefined rather than a guess.
 */
export function parseHexColor(text: string | null | undefined): Argb | undefined {
  if (text == null) return undefined;
  try {
    return colorFromHex(text.trim());
  } catch {
    return undefined;
  }
}

export { argbToCss };

/** Either form a component accepts for a colour. */
export type ColorValue = string | Argb;

export function cssColor(c: ColorValue): string;
export function cssColor(c: ColorValue | undefined): string | undefined;
export function cssColor(c: ColorValue | undefined): string | undefined {
  if (c === undefined) return undefined;
  return typeof c === 'number' ? argbToCss(c) : c;
}
