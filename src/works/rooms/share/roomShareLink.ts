import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { SessionManager } from '@/app/session/SessionManager';
import { formatPlatformTime, platformMsOf } from '@/app/utils/PlatformTime';

/** The validity chips of a room's share link; the last one opens the date picker. */
export const SHARE_EXPIRY_CHOICES: ReadonlyArray<{ label: string; hours?: number }> = [
  { label: '2小时', hours: 2 },
  { label: '6小时', hours: 6 },
  { label: '12小时', hours: 12 },
  { label: '1天', hours: 24 },
  { label: '3天', hours: 72 },
  { label: '自定义到期日' },
];
export const CUSTOM_EXPIRY_CHOICE = 5;
/** The custom date may not be sooner than this after the tap. */
export const CUSTOM_EXPIRY_LEAD_MIN = 5;
/** The last day the picker offers, by the platform's clock. */
export const LATEST_SHARE_EXPIRY = new Date(platformMsOf(2040, 12, 31, 23, 59, 59));

/** A preset adds fixed hours to the clock reading, seconds included. */
export function presetExpiry(choice: number, now: Date): Date | null {
  const hours = SHARE_EXPIRY_CHOICES[choice]?.hours;
  return hours === undefined ? null : new Date(now.getTime() + hours * 3_600_000);
}

/** The earliest custom date: five minutes from the tap. */
export function customExpiryMinimum(now: Date): Date {
  return new Date(now.getTime() + CUSTOM_EXPIRY_LEAD_MIN * 60_000);
}

/** As the share service takes it: China time, no zone, whatever zone the phone is in. */
export const expiryText = (d: Date): string => formatPlatformTime(d.getTime(), 'yyyy-MM-dd HH:mm:ss');

/** The custom chip's caption, in China time like the link itself. */
export const expiryChipText = (d: Date, withSeconds = false): string => formatPlatformTime(d.getTime(), withSeconds ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd HH:mm');

/**
 * The link to a room's web page for a share code. Every value is
 * percent-encoded so a code or id cannot add or change query keys.
 */
export function buildRoomShareLink(
  shareCode: string,
  creationRoomId: string,
  base: string = ServiceEndpoints.shareBaseUrl,
  sharePuid: string | null = SessionManager.isLoggedIn() ? SessionManager.currentSharePuid() : null,
): string {
  const q = encodeURIComponent;
  let link = `${base}share/roomDetail?shareCode=${q(shareCode)}&creationRoomId=${q(creationRoomId)}&`;
  if (sharePuid !== null) link += `channelCode=appshare&share_puid=${q(sharePuid)}`;
  return link;
}

export const SHARE_TEXT_SUFFIX = '这是我的作品间地址，限时查看，请勿外传！';
export const roomShareText = (link: string): string => link + SHARE_TEXT_SUFFIX;
export const roomShareTitle = (roomName: string): string => `欢迎访问我的作品间【${roomName}】`;

/** Only web links go to WeChat. */
export const isWebLink = (link: string): boolean => /^https?:/i.test(link);
