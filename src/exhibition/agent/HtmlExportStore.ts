/*
 * Keeps each HTML page as its own file, and a JSON list of records that names those files, one
 * list per agent type and context id. Saving writes the file, reads the stored list, puts the new
 * record in front and writes the list back; loading drops records that are unreadable or whose
 * file is gone. Both hand back the resulting list, newest first, so a caller can show it without a
 * second read. Without a context id nothing is stored and the list is empty.
 */
import { appStorage, type AppStorage } from '@/app/store/AppStorage';
import { dataKey, type DataKey } from '@/app/store/storageKeys';
import { AppDocuments, type DocumentFilePort } from '@/platform/AppDocuments';
import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { contextIdOf, htmlExportRecordToJson, readHtmlExportRecord, type ExhibitionAgentType, type HtmlExportRecord } from './chatRecords';

export const HTML_EXPORT_FOLDER = 'exhibition_html_exports';
/**
 * Counts the records of one list, so each report or market has its own 500.
 */
export const MAX_HTML_EXPORTS = 500;

/** When an export was made, as the platform's clock shows it (China time), whatever zone the phone is in. */
export const exportTime = (d: Date): string => formatPlatformTime(d.getTime(), 'yyyy-MM-dd HH:mm');

/** The record list's key: "exhibition_html_export_v1_<type>_<id>". */
export const htmlExportKey = (agentType: ExhibitionAgentType, contextId: string): DataKey<string> => dataKey<string>(`exhibition_html_export_v1_${agentType}_${contextId}`);

/** The text of the first `<title>`, trimmed; empty without one. */
export function htmlTitleOf(html: string): string {
  // The lazy match stops at the first closing tag and may span lines. It is case-sensitive, so an
  // upper-case TITLE tag gives an empty title.
  return /<title[^>]*>([\s\S]*?)<\/title>/.exec(html)?.[1]?.trim() ?? '';
}

export interface HtmlExportDeps {
  files: DocumentFilePort;
  storage: Pick<AppStorage, 'readString' | 'write'>;
  uuid: () => string;
  now: () => Date;
}

const defaultDeps = (): HtmlExportDeps => ({ files: AppDocuments, storage: appStorage, uuid: () => crypto.randomUUID(), now: () => new Date() });

/** The agent's HTML exports: one file each, and a newest-first index per report or market. */
export class HtmlExportStore {
  constructor(private readonly deps: HtmlExportDeps = defaultDeps()) {}

  async writeHtmlExportRecords(key: DataKey<string>, records: readonly HtmlExportRecord[]): Promise<void> {
    await this.deps.storage.write(key, JSON.stringify(records.map(htmlExportRecordToJson)));
  }

  async loadHtmlExportRecords(agentType: ExhibitionAgentType, marketId: string | undefined, reportId: string | undefined): Promise<HtmlExportRecord[]> {
    const id = contextIdOf(agentType, marketId, reportId);
    if (!id) return [];
    const key = htmlExportKey(agentType, id);
    const raw = this.deps.storage.readString(key);
    if (raw === undefined || raw.trim() === '') return [];
    let list: unknown;
    // Text that is not JSON, or JSON that is no array, reads as an empty list; neither case
    // rewrites the stored text.
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    const kept: HtmlExportRecord[] = [];
    for (const o of list) {
      if (typeof o !== 'object' || o === null || Array.isArray(o)) continue;
      const r = readHtmlExportRecord(o as Record<string, unknown>);
      if (r.id && r.htmlFilePath && (await this.deps.files.exists(r.htmlFilePath))) kept.push(r);
    }
    // The comparison is with the raw array, so malformed entries count as dropped too. With
    // nothing dropped, a load writes nothing.
    if (kept.length < list.length) await this.writeHtmlExportRecords(key, kept);
    return kept;
  }

  async saveHtmlExportRecord(agentType: ExhibitionAgentType, html: string, marketId: string | undefined, reportId: string | undefined): Promise<HtmlExportRecord[]> {
    const id = contextIdOf(agentType, marketId, reportId);
    if (!id) return [];
    const text = html.trim();
    if (!text) return this.loadHtmlExportRecords(agentType, marketId, reportId);
    await this.deps.files.mkdir(HTML_EXPORT_FOLDER);
    const recordId = this.deps.uuid();
    const path = `${HTML_EXPORT_FOLDER}/${recordId}.html`;
    // The file goes before the index: if this write fails, no record names a file that is not
    // there.
    await this.deps.files.writeText(path, text);
    const record: HtmlExportRecord = { id: recordId, title: htmlTitleOf(text) || '导出预览', createdAt: this.deps.now(), htmlFilePath: path };
    const existing = await this.loadHtmlExportRecords(agentType, marketId, reportId);
    const list = [record, ...existing.filter((r) => r.id !== recordId)];
    while (list.length > MAX_HTML_EXPORTS) {
      // New records go in front, so the one popped is the oldest: 501 records lose one file and
      // end at 500.
      const last = list.pop()!;
      try {
        if (await this.deps.files.exists(last.htmlFilePath)) await this.deps.files.remove(last.htmlFilePath);
      } catch {
        // A file that cannot go stays behind; the index no longer names it.
      }
    }
    await this.writeHtmlExportRecords(htmlExportKey(agentType, id), list);
    return list;
  }

  readHtml(record: HtmlExportRecord): Promise<string> {
    return this.deps.files.readText(record.htmlFilePath);
  }
}
