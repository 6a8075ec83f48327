import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { isJsonObject, plainTextOf as text } from '@/app/json/JsonReader';

const PAGE_PICTURE = /^(https?:\/\/[^/]+\/pdf_file\/\d+\/)(\d+)(\.[^/?]+(?:\?.*)?)$/;

/** The picture of page `n`: the cover's numeric file name replaced by `n`; a cover off that pattern stands for every page. */
export function pagePictureUrl(cover: string, n: number): string {
  const c = cover.trim();
  const m = PAGE_PICTURE.exec(c);
  return m ? `${m[1]}${n}${m[3]}` : cover;
}

/** A slider value as a page: the fraction dropped. */
export const sliderPage = (v: number): number => Math.trunc(v);

const isHttp = (u: string) => /^https?:\/\//i.test(u);
const arr = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

/**
 * The picture paths of a parsing layout: the image spans of the image blocks
 * of every page, once each, in order of first appearance. Anything of another
 * shape is skipped; only http(s) addresses are kept, since they are shown and
 * handed on as picture URLs.
 */
export function collectLayoutPictures(layout: unknown): string[] {
  const out: string[] = [];
  if (!isJsonObject(layout)) return out;
  for (const page of arr(layout.pdf_info) ?? []) {
    if (!isJsonObject(page)) continue;
    for (const block of arr(page.para_blocks) ?? []) {
      if (!isJsonObject(block) || block.type !== 'image') continue;
      for (const inner of arr(block.blocks) ?? []) {
        if (!isJsonObject(inner)) continue;
        for (const line of arr(inner.lines) ?? []) {
          if (!isJsonObject(line)) continue;
          for (const span of arr(line.spans) ?? []) {
            if (!isJsonObject(span) || span.type !== 'image') continue;
            const path = text(span.image_path);
            if (path !== '' && isHttp(path) && !out.includes(path)) out.push(path);
          }
        }
      }
    }
  }
  return out;
}

export interface PictureRequestDeps {
  parse: (fileUrl: string) => Promise<unknown>;
  /** The layout file, outside the platform: no platform headers, no token. */
  fetchLayout: (url: string) => Promise<unknown>;
}

const defaultRequestDeps: PictureRequestDeps = {
  parse: (fileUrl) => apiClient.post('/ai-agent/api/doc-parsing/parse', { file_url: fileUrl }),
  fetchLayout: async (url) => {
    const r = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!r.ok) throw new Error(`layout ${r.status}`);
    return r.json();
  },
};

/** The pictures the parsing service finds on one page picture; a refusal or an empty layout address fails. */
export async function requestPagePictures(url: string, deps: PictureRequestDeps = defaultRequestDeps): Promise<string[]> {
  const a = await deps.parse(url);
  if (!(a instanceof ApiResponse)) throw new Error('解析失败');
  if (a.code !== 1) throw new Error(a.message ?? a.msg ?? '解析失败');
  const layoutUrl = isJsonObject(a.data) ? text(a.data.json_url) : '';
  if (layoutUrl === '') throw new Error('解析结果为空');
  // The layout lies outside the platform: only a web address is fetched.
  if (!isHttp(layoutUrl)) throw new Error('解析结果为空');
  return collectLayoutPictures(await deps.fetchLayout(layoutUrl));
}

/**
 * Non-empty results by page picture, and the requests in flight shared by
 * everyone who asks for the same picture. Empty results and failures are not
 * kept, so the next ask goes to the service again.
 */
export class PagePictureCache {
  private readonly done = new Map<string, string[]>();
  private readonly pending = new Map<string, Promise<string[]>>();

  constructor(private readonly request: (url: string) => Promise<string[]> = (u) => requestPagePictures(u)) {}

  cachedPagePictures(url: string): Promise<string[]> {
    const hit = this.done.get(url);
    if (hit && hit.length > 0) return Promise.resolve(hit);
    const inFlight = this.pending.get(url);
    if (inFlight) return inFlight;
    const p = this.request(url).then(
      (list) => {
        this.pending.delete(url);
        if (list.length > 0) this.done.set(url, list);
        return list;
      },
      (err: unknown) => {
        this.pending.delete(url);
        throw err;
      },
    );
    this.pending.set(url, p);
    return p;
  }
}
