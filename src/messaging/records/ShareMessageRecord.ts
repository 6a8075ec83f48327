import { parseJsonText } from '@/app/http/decodeJson';
import { isJsonObject, optBool, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import type { ChatCustomElem } from '@/platform/ChatSdk';

const shareLinks = Object.values(ShareLink) as string[];
const shareEnums = Object.values(ShareEnum) as string[];

/** The member a text names ("ShareLink.need", with or without its quotes), or null. */
export function parseShareLinkText(text: string): ShareLink | null {
  const bare = text.replace(/"/g, '');
  return shareLinks.includes(bare) ? (bare as ShareLink) : null;
}

export function parseShareEnumText(text: string): ShareEnum | null {
  const bare = text.replace(/"/g, '');
  return shareEnums.includes(bare) ? (bare as ShareEnum) : null;
}

/** A shared item as a chat message (type codes "1", "4", "5", "11", "12"). */
export class ShareMessageRecord {
  /** Any JSON value; the contact list writes text. */
  id: unknown = null;
  text: string | null = null;
  /** For a shared case: 6 a case, other values a work. */
  caseType: number | null = null;
  center: string | null = null;
  networkThumb: string | null = null;
  right: string | null = null;
  userName: string | null = null;
  userHead: string | null = null;
  bottom: string | null = null;
  /** "center" is HTML (video shares). */
  isHtml: boolean | null = null;
  topLeft: string | null = null;
  shareLink: ShareLink | null = null;
  shareEnum: ShareEnum | null = null;

  /**
   * Reads the record; a TypeError when "shareLink" or "shareEnum" is not
   * text or another key holds a value of the wrong type.
   */
  static fromJson(o: JsonObject): ShareMessageRecord {
    const link = o.shareLink;
    const form = o.shareEnum;
    if (typeof link !== 'string' || typeof form !== 'string') throw new TypeError('"shareLink" and "shareEnum" should be text');
    const r = new ShareMessageRecord();
    r.id = o.id ?? null;
    r.text = optText(o, 'text') ?? null;
    r.caseType = optInt(o, 'caseType') ?? null;
    r.center = optText(o, 'center') ?? null;
    r.networkThumb = optText(o, 'networkThumb') ?? null;
    r.right = optText(o, 'right') ?? null;
    r.userName = optText(o, 'userName') ?? null;
    r.userHead = optText(o, 'userHead') ?? null;
    r.bottom = optText(o, 'bottom') ?? null;
    r.isHtml = optBool(o, 'isHtml') ?? null;
    r.topLeft = optText(o, 'topLeft') ?? null;
    r.shareLink = parseShareLinkText(link);
    r.shareEnum = parseShareEnumText(form);
    return r;
  }

  /** The platform's form: the member texts are JSON-encoded a second time, so they carry their quotes. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      text: this.text,
      caseType: this.caseType,
      center: this.center,
      networkThumb: this.networkThumb,
      right: this.right,
      userName: this.userName,
      userHead: this.userHead,
      bottom: this.bottom,
      isHtml: this.isHtml,
      topLeft: this.topLeft,
      shareLink: JSON.stringify(this.shareLink ?? 'null'),
      shareEnum: JSON.stringify(this.shareEnum ?? 'null'),
    };
  }
}

/** The data of a custom element as a JSON object, or undefined when it is none. */
export function customElemJson(elem: Pick<ChatCustomElem, 'data'> | undefined): JsonObject | undefined {
  const text = elem?.data;
  if (!text) return undefined;
  try {
    // Ids past 2^53 written as numbers keep their digits.
    const v: unknown = parseJsonText(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The shared item a custom element carries, or undefined when its data is missing or unreadable. */
export function parseShareMessageRecord(elem: Pick<ChatCustomElem, 'data'> | undefined): ShareMessageRecord | undefined {
  const o = customElemJson(elem);
  if (!o) return undefined;
  try {
    return ShareMessageRecord.fromJson(o);
  } catch (err) {
    if (err instanceof TypeError) return undefined;
    throw err;
  }
}
