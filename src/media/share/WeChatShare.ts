import { clipChars } from '@/ui_kit/inputs/charCount';
import { WeChatSdk, type WeChatPicture, type WeChatScene } from '@/platform/WeChatSdk';
import { WeChatRegistration } from '../WeChatRegistration';

/** The app logo, the thumbnail of messages that bring none. */
export const APP_LOGO = 'assets/images/icon_app_logo.png';

/** The callers' scene numbers: 2 timeline, 3 favourites, any other a conversation. */
export function sceneOf(scene: number): WeChatScene {
  if (scene === 2) return 'timeline';
  if (scene === 3) return 'favorite';
  return 'session';
}

const asset = (source: string): WeChatPicture => ({ source, kind: 'asset', suffix: '.jpeg' });
const network = (source: string): WeChatPicture => ({ source, kind: 'network', suffix: '.jpeg' });

/** At most `max` characters, else the first `max` and "...". */
export const clip = (text: string | null | undefined, max: number): string => clipChars(text ?? '', max);

/**
 * A thumbnail address percent-encoded as a whole address: the characters of
 * an address stay, everything else (a "%" too) becomes its UTF-8 escapes.
 */
export function encodeThumbnailAddress(address: string): string {
  try {
    return encodeURI(address);
  } catch {
    // A lone surrogate cannot be encoded; drop it rather than the picture.
    return encodeURI(address.replace(/[\uD800-\uDFFF]/g, ''));
  }
}

/** Messages to WeChat. Callers check `isWeChatInstalled` first; refused shares are not reported. */
export const WeChatShare = {
  registerWeChatApp: (): void => WeChatRegistration.registerWeChatApp(),

  isWeChatInstalled: (): Promise<boolean> => WeChatSdk.isWeChatInstalled(),

  async shareTextToWeChat(text: string | null | undefined, scene: number, title?: string | null): Promise<void> {
    const source = text ?? '';
    await WeChatSdk.share({ kind: 'text', scene: sceneOf(scene), source, title: title ?? source, description: source });
  },

  async sharePictureToWeChat(description: string | null | undefined, scene: number, title: string | null | undefined): Promise<void> {
    await WeChatSdk.share({
      kind: 'image',
      scene: sceneOf(scene),
      image: asset(APP_LOGO),
      thumbnail: asset(APP_LOGO),
      title: title ?? '',
      description: description ?? '',
      compressThumbnail: true,
    });
  },

  async shareWebPageToWeChat(videoUrl: string, description: string | null | undefined, scene: number, thumbnail: string | null | undefined, title: string | null | undefined): Promise<void> {
    await WeChatSdk.share({
      kind: 'video',
      scene: sceneOf(scene),
      videoUrl,
      thumbnail: thumbnail ? network(thumbnail) : asset(APP_LOGO),
      title: title ?? '',
      description: description ?? '',
      compressThumbnail: true,
    });
  },

  async shareLinkToWeChat(webPage: string, description: string | null | undefined, thumbnail: string | null | undefined, scene: number, title: string | null | undefined): Promise<boolean> {
    const ok = await WeChatSdk.share({
      kind: 'webPage',
      scene: sceneOf(scene),
      webPage,
      title: clip(title, 30),
      description: clip(description, 54),
      thumbnail: thumbnail ? network(encodeThumbnailAddress(thumbnail)) : asset(APP_LOGO),
      compressThumbnail: true,
    });
    console.log('分享状态:' + String(ok));
    return ok;
  },
};
