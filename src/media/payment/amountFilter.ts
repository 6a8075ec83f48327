const AMOUNT_LIMIT = 12;
const DIGIT_RUNS = /[0-9][0-9.]*/g;

/**
 * The amount field's filter, applied to every change in this order: at most
 * twelve characters; a second "." or a third decimal refuses the change;
 * then only the runs that start with a digit remain (".5" becomes "5").
 */
export function amountFilter(next: string, previous: string): string {
  if (next.length > AMOUNT_LIMIT) return previous;
  const dot = next.indexOf('.');
  if (dot >= 0 && (next.indexOf('.', dot + 1) >= 0 || next.length - dot - 1 > 2)) return previous;
  return (next.match(DIGIT_RUNS) ?? []).join('');
}

/** Why the typed amount cannot be paid, or nothing when it can. */
export function amountRefusal(text: string): string | undefined {
  if (text.trim() === '') return '请输入金额';
  const value = Number(text.trim());
  return Number.isFinite(value) && value > 0 ? undefined : '请输入大于0的金额';
}
