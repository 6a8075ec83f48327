import { FormatError } from './FormatError';

/** A 32-bit ARGB colour value. */
export type ArgbColor = number;

/**
 * Reads "#RRGGBB", "#AARRGGBB" and the short forms "#RGB" and "#ARGB"
 * (each with or without "#") as an ARGB value. Short forms double each
 * digit, so "#FFF" is opaque white rather than the transparent 0x00000FFF.
 * The short form puts alpha first, like the long one.
 */
export function colorFromHex(text: string): ArgbColor {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatError('not a hexadecimal colour', text);
  let argb: string;
  switch (digits.length) {
    case 3:
      argb = 'ff' + double(digits);
      break;
    case 4:
      argb = double(digits);
      break;
    case 6:
      argb = 'ff' + digits;
      break;
    case 8:
      argb = digits;
      break;
    default:
      throw new FormatError('a colour has 3, 4, 6 or 8 hexadecimal digits', text);
  }
  return parseInt(argb, 16) >>> 0;
}

function double(digits: string): string {
  return [...digits].map((c) => c + c).join('');
}

/** The value as a CSS colour. */
export function argbToCss(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * The same reading as `colorFromHex`.
 * @public A colour reader of the foundation's utilities, under its second name; the views call colorFromHex.
 */
export const hexColor = colorFromHex;
