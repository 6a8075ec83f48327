import { Capacitor, registerPlugin } from '@capacitor/core';
import { mimeTypeForPath } from './MediaTypes';
import { caughtText } from './caughtText';

/** The app's own native method channel ("cn.brevane.pmr.plumora"). */
interface PlumoraPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown } | undefined>;
}

const Plumora = registerPlugin<PlumoraPlugin>('Plumora');
const webCalls: Array<{ method: string; args?: unknown }> = [];

/** The methods the host code answers. */
export type NativeMethod = 'agreement' | 'bdAutoTrackRegister' | 'getNotificationState' | 'gotoSetting' | 'systemShareMenu' | 'moveToDownloads';

export interface SystemShareArgs {
  title: string;
  subtitle?: string;
  networkThumb?: string;
  shareUrl: string;
}

export interface MoveToDownloadsArgs {
  originalPath: string;
  destinationFileName: string;
  mimeType: string;
}

/** A failure the native side reported, with its code. */
interface PlatformError {
  code?: unknown;
  message?: unknown;
}

function isPlatformError(err: unknown): err is PlatformError & Error {
  return err instanceof Error && 'code' in err && (err as PlatformError).code !== undefined;
}

/** What the native side answered: the plugin wraps it in `value`. */
function answerOf(res: { value?: unknown } | undefined): unknown {
  return res && typeof res === 'object' && 'value' in res ? res.value : undefined;
}

export const NativeBridge = {
  channel: 'cn.brevane.pmr.plumora',

  /** Fire-and-forget call; the web has no native side and records it instead. */
  invoke(method: NativeMethod, args?: unknown): void {
    if (!Capacitor.isNativePlatform()) {
      webCalls.push({ method, args });
      return;
    }
    Plumora.invoke({ method, args }).catch((err: unknown) => console.warn('native call failed', method, caughtText(err)));
  },

  /**
   * An awaited call: the native answer, or undefined when there is none (the
   * web records the call and answers nothing). Failures are raised.
   */
  async call(method: NativeMethod, args?: Record<string, string>): Promise<unknown> {
    if (!Capacitor.isNativePlatform()) {
      webCalls.push({ method, args });
      return undefined;
    }
    return answerOf(await Plumora.invoke({ method, args }));
  },

  agreement(): void {
    NativeBridge.invoke('agreement');
  },

  /** Tells the host's tracking code the account that just signed in or registered. */
  bdAutoTrackRegister(account: string): void {
    NativeBridge.invoke('bdAutoTrackRegister', { account });
  },

  /**
   * Whether the system lets the app show notifications; no when the host does
   * not say. A failed call is raised: the caller keeps what it knew.
   */
  async getNotificationState(): Promise<boolean> {
    return (await NativeBridge.call('getNotificationState')) === true;
  },

  gotoSetting(): void {
    NativeBridge.invoke('gotoSetting');
  },

  systemShareMenu(args: SystemShareArgs): void {
    const map: Record<string, string> = { title: args.title, shareUrl: args.shareUrl };
    if (args.subtitle !== undefined) map.subtitle = args.subtitle;
    if (args.networkThumb !== undefined) map.networkThumb = args.networkThumb;
    NativeBridge.invoke('systemShareMenu', map);
  },

  /** Moves a file of the app into the public Downloads folder; yes when the host says it did. */
  async moveToDownloads(args: MoveToDownloadsArgs): Promise<boolean> {
    return (await NativeBridge.call('moveToDownloads', { ...args })) === true;
  },

  /** `moveToDownloads` with the media type of the path; no on any failure (the file stays where it is). */
  async saveFileViaNative(path: string, destinationFileName: string): Promise<boolean> {
    let mimeType = mimeTypeForPath(path);
    if (!mimeType) {
      console.log('警告: 无法确定 MIME 类型，使用默认值: application/octet-stream');
      mimeType = 'application/octet-stream';
    }
    try {
      return await NativeBridge.moveToDownloads({ originalPath: path, destinationFileName, mimeType });
    } catch (err) {
      if (isPlatformError(err)) console.log(`移动文件到 Downloads 失败: ${String(err.code)} - ${err.message}`);
      else console.log(`移动文件时发生未知错误: ${caughtText(err)}`);
      return false;
    }
  },

  webCalls(): readonly { method: string; args?: unknown }[] {
    return webCalls;
  },
};
