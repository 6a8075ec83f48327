/*
 * Turns a share sheet's fields into one clipboard copy or one WeChat call. The link is built
 * before anything else, the copy branch returns without looking at the kind for a second time, and
 * the switch then picks the call by `shareEnum`. A kind with no case of its own ends quietly.
 */
import { ShareEnum } from '@/app/links/ShareEnum';
import type { ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { copyToClipboard } from './ClipboardHelper';
import { buildShareUrl } from './ShareUrl';
import { WeChatShare } from './WeChatShare';

/**
 * Shares the sheet's object: scene 1 a WeChat friend, 2 the timeline; with
 * `copy` the link goes to the clipboard instead.
 */
export async function runShareAction(f: ShareSheetFields, scene: number, copy = false): Promise<void> {
  const video = f.shareEnum === ShareEnum.video;
  let link = video ? buildShareUrl(f.type, f.id, {}, true) : buildShareUrl(f.type, f.id, f.extra ?? {});
  if (copy) {
    await copyToClipboard(link);
    return;
  }
  switch (f.shareEnum) {
    case ShareEnum.text:
      return WeChatShare.shareTextToWeChat(f.content, scene, f.title);
    case ShareEnum.image:
      return WeChatShare.sharePictureToWeChat(f.desc, scene, f.title);
    case ShareEnum.video:
      return WeChatShare.shareWebPageToWeChat(link, f.desc, scene, f.networkThumb, f.title);
    case ShareEnum.link:
      // A non-empty `path` replaces the built link here, after the copy branch has returned.
      if (f.path) link = f.path;
      await WeChatShare.shareLinkToWeChat(link, f.desc, f.networkThumb, scene, f.title);
      return;
    default:
      return;
  }
}
