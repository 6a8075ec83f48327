import { amountText } from '../need_detail/needDetailTexts';

const wan = (x: number) => {
  const text = String(x / 10000);
  return `${text.includes('.') || text.includes('e') ? text : `${text}.0`}万`;
};

/** The total for n pieces; whether it is written in 万 depends on the per-piece amount alone. */
export function previewTotalText(x: number, n: number): string {
  return x < 10000 ? String(x * n) : wan(x * n);
}

const intOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export interface PreviewBudget {
  perPiece: string;
  total: string;
}

/** The budget card's texts from the body the need form assembled. */
export function previewBudget(data: Record<string, unknown>): PreviewBudget {
  const a = intOf(data.minBudget);
  const b = intOf(data.maxBudget);
  const unit = typeof data.workUnitName === 'string' ? data.workUnitName : '';
  // The preview opens unchecked: without a work count there is no total to show.
  const n = typeof data.workNum === 'number' ? data.workNum : undefined;
  const total = (text: () => string) => (n === undefined ? '-' : text());
  if ((a === b || b <= 0) && a !== 0) {
    return { perPiece: `${amountText(a)}元/${unit}起`, total: total(() => `${previewTotalText(a, n!)}元起`) };
  }
  if (a <= 0 || b <= 0) return { perPiece: '', total: '-' };
  return {
    perPiece: `${amountText(a)}-${amountText(b)}元/${unit}`,
    total: total(() => `${previewTotalText(a, n!)}-${previewTotalText(b, n!)}元`),
  };
}

const listOf = (v: unknown): Array<Record<string, unknown>> => (Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : []);

export function previewServicesText(data: Record<string, unknown>): string {
  return listOf(data.needServiceDtos)
    .map((s) => (typeof s.name === 'string' ? s.name : ''))
    .filter((s) => s !== '')
    .join(',')
    .replaceAll('/', '');
}

export function previewMarketText(data: Record<string, unknown>): string {
  if (data.market === 1) return '内销';
  if (data.market !== 2) return '不区分';
  const joined = listOf(data.needMarketDtos)
    .map((m) => (typeof m.chLabel === 'string' ? m.chLabel : ''))
    .join(',');
  return joined.trim() === '' ? '外销' : joined;
}

const PICTURE_TYPES = ['png', 'jpg', 'jpeg'];

/** Pictures by their exact lower-case type; everything else is a document. */
export function splitPreviewFiles<F extends { fileType: string | null }>(files: readonly F[]): { pictures: F[]; documents: F[] } {
  const pictures: F[] = [];
  const documents: F[] = [];
  for (const f of files) (PICTURE_TYPES.includes(f.fileType ?? '') ? pictures : documents).push(f);
  return { pictures, documents };
}
