import { observeState } from '@/app/controller/observeState';
import { colorFromHex, type ArgbColor } from '@/app/utils/ColorUtils';
import { plainText } from './pdfGeneration';
import { slideJson, type PdfElement, type PdfPage } from './pdfPageModel';

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export const EXPORT_PATH = '/agent/api/generate_pdf/export-pdf';
export const QUERY_PATH = '/agent/api/generate_pdf/query-pdf-export';
export const LOGO_BOX = { width: 120, height: 40 } as const;

/** The drawing size of a page: its own, or large enough for every element. */
export function canvasSize(p: PdfPage): { width: number; height: number } {
  const width = p.width !== null && p.width > 0 ? p.width : Math.max(1000, ...p.elements.map((e) => e.left + e.width));
  const height = p.height !== null && p.height > 0 ? p.height : Math.max(562, ...p.elements.map((e) => e.top + e.height));
  return { width, height };
}

/** A colour text of a page, or the default when blank, "none" or unreadable. */
export function colorOr(text: string | null | undefined, fallback: ArgbColor): ArgbColor {
  const t = (text ?? '').trim();
  if (t === '' || t.toLowerCase() === 'none') return fallback;
  try {
    return colorFromHex(t);
  } catch {
    return fallback;
  }
}

export function fontWeightOf(weight: string | null): number {
  const w = (weight ?? '').toLowerCase();
  if (w.includes('bold')) return 700;
  const n = /^\s*[+-]?\d+\s*$/.test(w) ? Number.parseInt(w, 10) : NaN;
  if (Number.isNaN(n)) return 400;
  if (n >= 700) return 700;
  if (n >= 600) return 600;
  if (n >= 500) return 500;
  return 400;
}

export function textAlignOf(align: string | null): 'left' | 'center' | 'right' | 'justify' {
  const a = (align ?? '').toLowerCase();
  return a === 'center' || a === 'right' || a === 'justify' ? a : 'left';
}

export type FitMode = 'cover' | 'fill' | 'fitHeight' | 'fitWidth' | 'contain';
export function objectFitOf(fit: string | null): FitMode {
  switch ((fit ?? '').toLowerCase()) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'fitheight':
      return 'fitHeight';
    case 'fitwidth':
      return 'fitWidth';
    default:
      return 'contain';
  }
}

/** Elements bottom first; equal layers keep their order. */
export const drawOrder = (elements: readonly PdfElement[]): PdfElement[] => elements.map((e, i) => [e, i] as const).sort((a, b) => a[0].zIndex - b[0].zIndex || a[1] - b[1]).map(([e]) => e);

/** The chat's plain text with blank lines folded into single breaks. */
function titlePlain(text: string): string {
  return plainText(text).replace(/\n{2,}/g, '\n').trim();
}

function firstHeading(texts: readonly string[], marker: string): string | null {
  for (const t of texts) {
    for (const line of t.split('\n')) {
      const l = line.trim();
      if (!l.startsWith(marker)) continue;
      const rest = titlePlain(l.replace(/^#+/, '').trim());
      if (rest !== '') return rest;
    }
  }
  return null;
}

/** The export's title: a level-one heading, else a level-two one, else the first text, else "presentation". */
export function exportTitle(texts: readonly string[]): string {
  const h1 = firstHeading(texts, '# ');
  if (h1 !== null) return h1;
  const h2 = firstHeading(texts, '## ');
  if (h2 !== null) return h2;
  for (const t of texts) {
    const p = titlePlain(t);
    if (p !== '') return p;
  }
  return 'presentation';
}

export function exportBody(pages: readonly PdfPage[], messageTexts: readonly string[], logoUrl: string): Json {
  return {
    width: 1000,
    height: 562.5,
    title: exportTitle(messageTexts),
    templateData: { slides: pages.map(slideJson) },
    logoConfig: { url: logoUrl.trim(), width: LOGO_BOX.width, height: LOGO_BOX.height },
  };
}

/** An answer as the export calls see it. */
export interface ExportAnswer {
  taskId?: string | null;
  data?: unknown;
}

export interface PdfExportDeps {
  submit(body: Json): Promise<ExportAnswer>;
  query(taskId: string): Promise<ExportAnswer>;
  openPdf(url: string, title: string): Promise<unknown>;
  toast(text: string): void;
}

const pdfUrlOf = (a: ExportAnswer): string => {
  const d = a.data;
  if (!isObject(d)) return '';
  const u = d.pdf_url;
  return typeof u === 'string' ? u.trim() : '';
};

/** The preview page's state: the shown page, the swipe lock and the export. */
export class PdfPreviewPageState {
  currentIndex = 0;
  swipeEnabled = true;
  exporting = false;
  exportText = '';
  closed = false;

  constructor(
    readonly pages: readonly PdfPage[],
    readonly title: string,
    readonly messageTexts: readonly string[],
    readonly logoUrl: string,
    private readonly deps: PdfExportDeps,
  ) {
    // Field writes are actions of their own, so the export's steps after each await keep strict mode.
    observeState(this, Object.prototype, new Set(['pages', 'messageTexts', 'deps']));
  }

  get shownTitle(): string {
    return this.title.trim() === '' ? 'PDF预览' : this.title.trim();
  }

  showPage(index: number, zoomed: boolean): void {
    this.currentIndex = Math.max(0, Math.min(index, this.pages.length - 1));
    this.swipeEnabled = !zoomed;
  }

  setZoomed(index: number, zoomed: boolean): void {
    if (index === this.currentIndex) this.swipeEnabled = !zoomed;
  }

  close(): void {
    this.closed = true;
  }

  private setText(t: string): void {
    if (!this.closed) this.exportText = t;
  }

  async exportPdf(): Promise<void> {
    if (this.exporting) return;
    if (this.pages.length === 0) {
      this.deps.toast('暂无可导出的内容');
      return;
    }
    this.exporting = true;
    this.exportText = '正在提交导出任务...';
    try {
      const submitted = await this.deps.submit(exportBody(this.pages, this.messageTexts, this.logoUrl));
      const taskId = (submitted.taskId ?? '').trim();
      if (taskId === '') {
        if (!this.closed) this.deps.toast('导出任务提交失败');
        return;
      }
      this.setText('任务已提交，正在生成 PDF...');
      // Asked once: the service holds the answer until the file is ready.
      const url = pdfUrlOf(await this.deps.query(taskId));
      if (this.closed) return;
      if (url === '') {
        this.deps.toast('PDF导出失败，请稍后重试');
        return;
      }
      this.setText('导出完成，正在打开预览...');
      await this.deps.openPdf(url, this.title.trim());
    } catch (err) {
      if (!this.closed) this.deps.toast(`导出失败: ${err instanceof Error ? err.message : String(err)}`);
    } finally {
      // Only the export overlay goes: clearing every toast here would take away the failure just told.
      this.exporting = false;
    }
  }
}
