import { charCount } from '@/ui_kit/inputs/charCount';

const DIGITS = /^[0-9]*$/;

/** Whether `text` may stand in a field of this kind. */
export function loginFieldAccepts(kind: number, text: string): boolean {
  switch (kind) {
    case 1:
      return text.length <= 11 && DIGITS.test(text) && (text === '' || text === '1' || /^1[3-9]/.test(text));
    case 2:
      return text.length <= 6 && DIGITS.test(text);
    case 3:
      return charCount(text) <= 36;
    case 4:
      return charCount(text) <= 25;
    default:
      return false;
  }
}

/** The field's text after an edit: the new text when the kind's rule takes it, else the old one. */
export function filterLoginField(kind: number, next: string, previous: string): string {
  return loginFieldAccepts(kind, next) ? next : previous;
}
