import type { TextEditValue, TextInputFormatter } from '@/ui_kit/inputs/formatters';

const SHAPE = /^[0-9][0-9.]*$/;

/**
 * The amount fields of payments: digits with at most one point and two
 * decimals, at most 12 characters; any other edit keeps the old text.
 */
export class AmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditValue, next: TextEditValue): TextEditValue {
    const t = next.text;
    if (t === '') return next;
    if (t.length > 12 || !SHAPE.test(t)) return old;
    const [, decimals, extra] = t.split('.');
    if (extra !== undefined || (decimals !== undefined && decimals.length > 2)) return old;
    return next;
  }
}
