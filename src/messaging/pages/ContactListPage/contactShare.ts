import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import type { ChatControlParams } from '../../api/ImServiceApi';
import { ShareMessageRecord } from '../../records/ShareMessageRecord';

/** What a share entry passes to the contact list; every key may be absent. */
export interface ContactListArgs {
  type?: ShareLink;
  shareEnum?: ShareEnum;
  id?: string | number;
  titles?: string;
  content?: string;
  desc?: string;
  right?: string;
  networkThumb?: string;
  assetThumb?: string;
  userName?: string;
  userHead?: string;
  caseType?: number;
}

/** Kinds drawn with a picture preview; the others as a listing. */
export const PICTURE_PREVIEW_KINDS: readonly ShareLink[] = [ShareLink.zx, ShareLink.ip, ShareLink.cases, ShareLink.design, ShareLink.roomOfWorks, ShareLink.IPDetail];

/** The card's label by kind; none where the table gives none. */
export function shareLabel(a: Pick<ContactListArgs, 'type' | 'shareEnum' | 'caseType'>): string | null {
  switch (a.type) {
    case ShareLink.cases:
      return a.caseType === 6 ? '[案例]' : '[作品]';
    case ShareLink.design:
      return '[设计师]';
    case ShareLink.ip:
      return '[IP图库]';
    case ShareLink.trend:
      return '[趋势爆款]';
    case ShareLink.need:
      return '[设计需求]';
    case ShareLink.friend:
      return '[邀请好友]';
    case ShareLink.zx:
      return a.shareEnum === ShareEnum.video ? '[视频]' : a.shareEnum === ShareEnum.image ? '[图文]' : a.shareEnum === ShareEnum.link ? '[链接]' : null;
    case ShareLink.resume:
      return '[简历]';
    case ShareLink.position:
      return '[职位]';
    case ShareLink.blogger:
      return '[博主]';
    default:
      return null;
  }
}

export function shareTypeCode(type: ShareLink | undefined): number {
  if (type === ShareLink.need || type === ShareLink.resume || type === ShareLink.position) return 5;
  if (type === ShareLink.roomOfWorks) return 11;
  if (type === ShareLink.IPDetail) return 12;
  return 4;
}

const orNull = (t: string | undefined) => (t === undefined || t === '' ? null : t);

/** The card of the shared item; the asset thumbnail stays on this device. */
export function shareRecord(a: ContactListArgs): ShareMessageRecord {
  const r = new ShareMessageRecord();
  r.id = a.id === undefined ? null : String(a.id);
  r.topLeft = orNull(a.titles);
  r.center = a.content !== undefined && a.content !== '' ? a.content : (a.desc ?? null);
  r.bottom = a.desc ?? null;
  r.right = a.right ?? null;
  r.shareEnum = a.shareEnum ?? null;
  r.shareLink = a.type ?? null;
  r.isHtml = a.shareEnum === ShareEnum.video;
  r.networkThumb = a.networkThumb ?? null;
  r.userHead = a.userHead ?? null;
  r.userName = a.userName ?? null;
  r.caseType = a.caseType ?? null;
  r.text = shareLabel(a);
  return r;
}

/**
 * The check before sending: an id with "T" is chat type 1, any other type 2.
 * The blogger flag is set for type 2 and not for type 1, as the task
 * invitation sends it; the chat page's own check sets it the other way round
 * (a blogger's type 1) because it knows the counterpart's kind.
 */
export function contactControlParams(userId: string | undefined): ChatControlParams {
  const id = userId ?? '';
  const blogger = id !== '' && id.includes('T');
  const p: ChatControlParams = { chatType: blogger ? 1 : 2, toIsInBloggr: !blogger };
  if (id !== '') p.toUserId = id.replace(/T/g, '');
  return p;
}
