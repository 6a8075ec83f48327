import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Where a WeChat message goes: the SDK's own scene codes. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A picture of a message: an address, or a picture the app ships. */
export interface WeChatPicture {
  source: string;
  kind: 'network' | 'asset';
  /** The file ending the SDK names the picture with. */
  suffix: string;
}

export type WeChatMessage =
  | { kind: 'text'; scene: WeChatScene; source: string; title: string; description: string }
  | { kind: 'image'; scene: WeChatScene; image: WeChatPicture; thumbnail: WeChatPicture; title: string; description: string; compressThumbnail: boolean }
  | { kind: 'video'; scene: WeChatScene; videoUrl: string; thumbnail: WeChatPicture; title: string; description: string; compressThumbnail: boolean }
  | { kind: 'webPage'; scene: WeChatScene; webPage: string; thumbnail: WeChatPicture; title: string; description: string; compressThumbnail: boolean };

/** The pay request as WeChat pay takes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One answer of WeChat pay: errCode 0 is paid. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

/** One recorded call of the web stand-in; the fields of its operation are set. */
export interface WeChatSdkCall {
  op: 'openMiniProgram' | 'registerApp' | 'share' | 'pay';
  userName?: string;
  path?: string;
  appId?: string;
  message?: WeChatMessage;
  request?: WeChatPayRequest;
}

interface WeChatPlugin {
  registerApp(o: { appId: string }): Promise<{ value?: boolean }>;
  isInstalled(): Promise<{ value?: boolean }>;
  openMiniProgram(o: { userName: string; path?: string }): Promise<void>;
  share(o: { message: WeChatMessage }): Promise<{ value?: boolean }>;
  pay(o: { request: WeChatPayRequest }): Promise<void>;
  addListener(event: 'payResponse', listener: (r: { errCode?: unknown; errStr?: unknown }) => void): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<WeChatPlugin>('WeChat');
const native = () => Capacitor.isNativePlatform();

const calls: WeChatSdkCall[] = [];
let installed = false;
// Once a test scripts the stand-in, the web cashier stays out of the way.
let scriptedByTest = false;
let shareAnswer = true;
/** The answers the web stand-in gives to the next pay requests, in order. */
const scriptedPay: WeChatPayResponse[] = [];

type PayListener = (r: WeChatPayResponse) => void;
const payListeners = new Set<PayListener>();
let nativePayHandle: Promise<PluginListenerHandle> | undefined;

function deliverPay(r: WeChatPayResponse): void {
  for (const l of [...payListeners]) {
    try {
      l(r);
    } catch (err) {
      console.error('wechat pay listener failed', err);
    }
  }
}

function ensureNativePayStream(): void {
  if (nativePayHandle || !native()) return;
  nativePayHandle = Plugin.addListener('payResponse', (r) => {
    const code = typeof r.errCode === 'number' ? r.errCode : Number(r.errCode);
    // An answer without a readable code is not a payment.
    deliverPay({ errCode: Number.isFinite(code) ? code : -1, errStr: typeof r.errStr === 'string' ? r.errStr : undefined });
  });
}

/**
 * The WeChat SDK as this app uses it: registration, the installed test,
 * messages to a conversation, the timeline or the favourites, and payment
 * with its response stream. No web SDK exists: the web stand-in reports
 * WeChat as missing (a browser has no WeChat client) and records the calls;
 * tests switch it to installed and script the pay answers.
 */
export const WeChatSdk = {
  /** The web build pays at the channel's web cashier, unless a test has scripted the stand-in. */
  usesWebCashier(): boolean {
    return !native() && !scriptedByTest;
  },

  /** The web build opens the mini program's web stand-in, unless a test has scripted the stand-in. */
  usesWebMiniProgram(): boolean {
    return this.usesWebCashier();
  },

  async registerApp(appId: string): Promise<boolean> {
    if (native()) return (await Plugin.registerApp({ appId })).value === true;
    calls.push({ op: 'registerApp', appId });
    return true;
  },

  async isWeChatInstalled(): Promise<boolean> {
    if (native()) {
      try {
        return (await Plugin.isInstalled()).value === true;
      } catch {
        return false;
      }
    }
    return installed;
  },

  /** Opens the mini program `userName`; without `path` at its home page. */
  async openMiniProgram(userName: string, path?: string): Promise<void> {
    if (native()) return Plugin.openMiniProgram(path === undefined ? { userName } : { userName, path });
    calls.push(path === undefined ? { op: 'openMiniProgram', userName } : { op: 'openMiniProgram', userName, path });
  },

  /** Sends one message; answers whether the SDK took it. */
  async share(message: WeChatMessage): Promise<boolean> {
    if (native()) {
      try {
        return (await Plugin.share({ message })).value === true;
      } catch {
        return false;
      }
    }
    calls.push({ op: 'share', message });
    return installed && shareAnswer;
  },

  /** Starts a payment; its outcome arrives on the pay response stream. */
  async pay(request: WeChatPayRequest): Promise<void> {
    if (native()) {
      ensureNativePayStream();
      return Plugin.pay({ request });
    }
    calls.push({ op: 'pay', request });
    const answer = scriptedPay.shift();
    if (answer) setTimeout(() => deliverPay(answer), 0);
  },

  /** Listens for pay responses until the returned function is called. */
  onPayResponse(listener: PayListener): () => void {
    ensureNativePayStream();
    payListeners.add(listener);
    return () => void payListeners.delete(listener);
  },

  calls(): readonly WeChatSdkCall[] {
    return calls;
  },

  /** Tests and the simulator only. */
  setInstalledForTest(value: boolean): void {
    scriptedByTest = true;
    installed = value;
    shareAnswer = true;
    scriptedPay.length = 0;
    calls.length = 0;
  },

  /** Tests only: what the stand-in answers to the next share. */
  setShareAnswerForTest(accepted: boolean): void {
    shareAnswer = accepted;
  },

  /** Tests only: the answer of the next pay request. */
  scriptPayResponseForTest(response: WeChatPayResponse): void {
    scriptedPay.push(response);
  },
};
