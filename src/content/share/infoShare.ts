import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { buildShareUrl, copyToClipboard, WeChatShare } from '@/media';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { SystemShare } from '@/platform/SystemShare';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { Toast } from '@/app/toast/Toast';
import type { InfoItem } from '../records/InfoItem';
import { withQuery } from '@/app/utils/StringUrlUtils';

/** "newsTitle", or the publisher's line when it has none. */
export function shareTitle(item: InfoItem): string {
  return item.newsTitle ? item.newsTitle : `博主【${item.userName ?? ''}】正在栎图坊分享设计头条`;
}

/** "subTitle", else "mainContent", else nothing. */
export function shareDescription(item: InfoItem): string {
  return item.subTitle ? item.subTitle : item.mainContent ? item.mainContent : '';
}

/** The small picture of an address: an object-store rendition loses its query first. */
export function smallPicture(address: string): string {
  const base = address.includes('x-oss-process') && address.includes('?') ? address.slice(0, address.indexOf('?')) : address;
  return withQuery(base, 'x-oss-process=image/resize,w_100/format,webp');
}

/** The part of "fileUrls" before the first ",". */
export const firstAddress = (item: InfoItem): string => (item.fileUrls ?? '').split(',')[0];

/** The share sheet's request for an item: a video message for a video, a link otherwise. */
export function infoShareFields(item: InfoItem): ShareSheetFields {
  const s = item.shareImg ? smallPicture(item.shareImg) : '';
  const isFileKind = item.newsType === 1 || item.newsType === 3;
  const f = isFileKind ? (item.fileUrls ? smallPicture(firstAddress(item)) : '') : item.newsIcons ? item.newsIcons.split(',')[0] : '';
  const h = item.newsType === 4 ? item.hyperlink ?? '' : '';
  const common = { id: item.id ?? '', title: shareTitle(item), desc: shareDescription(item), type: ShareLink.zx, userName: item.userName ?? '', userHead: item.headImg ?? '', right: '', showInviteCode: false, hidePrivateMessage: false };
  if (item.newsType === 3) {
    return { ...common, shareEnum: ShareEnum.video, content: item.newsContent ?? '', path: f, networkThumb: s || (item.newsIcons ?? '') };
  }
  return { ...common, shareEnum: ShareEnum.link, content: '', path: h, networkThumb: s || f };
}

/** Opens the common share sheet for an item. */
export function buildInfoShareContent(item: InfoItem): Promise<unknown> {
  return new ShareSheetRequest(infoShareFields(item)).show();
}

/** The landscape panel's thumbnail: the small "shareImg" when there is one, else "newsIcons". */
export function panelThumbnail(video: InfoItem): string {
  return video.shareImg ? smallPicture(video.shareImg) : video.newsIcons ?? '';
}

/** The share link of a video, with the channel and the user's share id when signed in. */
export const videoShareLink = (video: InfoItem): string => buildShareUrl(ShareLink.zx, video.id ?? '', {}, true);

/** The five targets of the landscape share panel, by number. */
export async function runVideoShareTarget(target: number, video: InfoItem): Promise<void> {
  const page = topPageNavigator();
  const thumb = panelThumbnail(video);
  if (target === 0 || target === 1) {
    if (!(await WeChatShare.isWeChatInstalled())) {
      Toast.showToast('请安装微信');
      return;
    }
    // The video's own address goes out: a picture rendition of a video file would not play.
    await WeChatShare.shareWebPageToWeChat(firstAddress(video), shareDescription(video), target === 0 ? 1 : 2, thumb, shareTitle(video));
    return;
  }
  if (target === 2) {
    await ScreenOrientationLock.set('portrait');
    void page.openRoute(RouteNames.meContactList, {
      type: ShareLink.zx,
      id: video.id ?? '',
      shareEnum: ShareEnum.video,
      networkThumb: thumb,
      desc: shareDescription(video),
      titles: shareTitle(video),
      content: video.newsContent ?? '',
      userName: video.userName ?? '',
      userHead: video.headImg ?? '',
    });
    return;
  }
  if (target === 3) {
    // The video's own address; nothing when it has none.
    await copyToClipboard(firstAddress(video));
    return;
  }
  await SystemShare.share({ title: shareTitle(video), subtitle: shareDescription(video), networkThumb: thumb, shareUrl: videoShareLink(video) });
}
