import { fileNameOfUrl, urlFileExtension, withImageProcessParam } from '@/app/utils/StringUrlUtils';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import type { ChatAttachmentSource } from '../records/agentRecords';

/** One theme of a report: its title and its pages, 1-based, pageEnd included. */
export interface ReportTheme {
  title: string;
  pageStar: number | null;
  pageEnd: number | null;
}

export interface TrendReport {
  themes: ReportTheme[];
  /** Picture address of each page; none where a page has none. */
  pages: Array<string | null>;
}

const numberOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The report as the panel needs it: "themeDirectors" and the pictures of "detailFiles". */
export function readTrendReport(report: Readonly<Record<string, unknown>>): TrendReport {
  const themes = Array.isArray(report.themeDirectors) ? report.themeDirectors.filter(isObject) : [];
  const files = Array.isArray(report.detailFiles) ? report.detailFiles : [];
  return {
    themes: themes.map((t) => ({ title: typeof t.title === 'string' ? t.title : '', pageStar: numberOrNull(t.pageStar), pageEnd: numberOrNull(t.pageEnd) })),
    pages: files.map((f) => (isObject(f) && typeof f.imageSource === 'string' ? f.imageSource : null)),
  };
}

export const startIndexOf = (t: ReportTheme) => (t.pageStar === null || t.pageStar < 1 ? 0 : t.pageStar - 1);

/** The first theme whose pages, from one before its start, hold page `n` (1-based); 0 when none does. */
export function directoryIndexForPage(themes: readonly ReportTheme[], n: number): number {
  const i = themes.findIndex((t) => startIndexOf(t) <= n && n <= (t.pageEnd ?? 0));
  return i < 0 ? 0 : i;
}

/** The theme that holds the page being looked at; 0 when none does or it lies past the last theme. */
export function openingTheme(themes: readonly ReportTheme[], currentIndex: number): number {
  if (themes.length === 0) return 0;
  if ((themes[themes.length - 1].pageEnd ?? 0) < currentIndex) return 0;
  return directoryIndexForPage(themes, currentIndex + 1);
}

/** The picture of a theme card: the current page alone, or the theme's first page. */
export function cardPicture(report: TrendReport, theme: number, single: boolean, currentIndex: number): string {
  const i = single ? currentIndex : startIndexOf(report.themes[theme] ?? { title: '', pageStar: null, pageEnd: null });
  return (i >= 0 && i < report.pages.length ? report.pages[i] : null) ?? '';
}

/** The pages a request sends; a theme's range is kept within the report's pages. */
export function pagesToSend(report: TrendReport, theme: number, single: boolean, currentIndex: number): Array<string | null> {
  if (single) return currentIndex >= 0 && currentIndex < report.pages.length ? [report.pages[currentIndex]] : [null];
  const t = report.themes[theme];
  if (!t) return [];
  const start = Math.min(startIndexOf(t), report.pages.length);
  const end = Math.min(Math.max(t.pageEnd ?? 0, start), report.pages.length);
  return report.pages.slice(start, end);
}

export const trendRequestText = (product: string) => `趋势理解与设计\n产品信息：${product.trim()}`;

/** Pages with a picture as attachments already on the server; trend and exhibition pictures resized for the models. */
export function pageAttachments(pages: ReadonlyArray<string | null>, sourceKind: number): ChatAttachmentSource[] {
  const out: ChatAttachmentSource[] = [];
  for (const url of pages) {
    if (!url) continue;
    const path = sourceKind === 1 || sourceKind === 2 ? withImageProcessParam(url) : url;
    const f = new AttachmentFile({ fileName: fileNameOfUrl(url) ?? '', filePath: path, fileSize: 0, isSelect: false, fileDate: '', fileType: urlFileExtension(url) ?? '', isNetWork: false }) as ChatAttachmentSource;
    f.uploadStatus = UploadStatus.pending;
    f.uploadProgress = 0;
    f.uploadedUrl = path;
    out.push(f);
  }
  return out;
}

/** An attachment as the agent chat takes it among its opening files. */
export function agentFileArgument(f: ChatAttachmentSource): Record<string, unknown> {
  return { fileDate: f.fileDate, fileId: null, needId: null, fileName: f.fileName, filePath: f.filePath, fileSize: f.fileSize, fileType: f.fileType, isSelect: f.isSelect, isNetWork: f.isNetWork, uploadedUrl: f.uploadedUrl ?? '', status: f.uploadStatus, progress: 0.0 };
}

/** A card picture as shown: a 600 wide copy unless the address asks for its own processing. */
export function cardPictureUrl(url: string): string {
  if (url === '' || /[?&]x-(oss|tos)-process=/.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=style/w600`;
}
