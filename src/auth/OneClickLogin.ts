import { observable, runInAction } from 'mobx';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import type { RoutingState } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { CarrierLogin, type CarrierLoginConfig, type CarrierLoginEvent } from '@/platform/CarrierLogin';

/** The login page's one-click preparation waits for its entry movement. */
export const ONE_CLICK_DELAY_MS = 300;
/** A failed launch is retried while the count is at most this: the first launch and four retries. */
const MAX_RETRY_COUNT = 3;

const state = observable({ available: false });

/** State of the carrier one-click login shared with the routing callback and the login page. */
export const OneClickLogin = {
  /** How often a failed launch was retried on this visit of the login page. */
  retryCount: 0,

  /** True while the SDK has reported that its page can be shown (the login page's "本机号码一键登录"). */
  get available(): boolean {
    return state.available;
  },

  /** Sets the SDK up and starts its flow; not awaited. */
  prepareOneClickLogin(): void {
    void CarrierLogin.init(buildOneClickPageConfig());
  },
};

function setAvailable(v: boolean): void {
  runInAction(() => {
    state.available = v;
  });
}

/** Prepares the one-click login when the login page is pushed (not for the image-code dialog over it); any other change resets the retries. */
export function onLoginRouting(routing: RoutingState | undefined): void {
  if (!routing) return;
  if (routing.current === RouteNames.login && !routing.isBack && routing.pushedName !== 'imageCode') {
    setTimeout(() => OneClickLogin.prepareOneClickLogin(), ONE_CLICK_DELAY_MS);
  } else {
    OneClickLogin.retryCount = 0;
  }
}

/** Who takes the token of a successful one-click login. */
export interface OneClickTokenSink {
  loginWithOneClickToken(token: string): void;
}

/** What each result code of the SDK does. */
export function handleOneClickResult(event: CarrierLoginEvent, sink: OneClickTokenSink): void {
  switch (event.code) {
    case '600000':
      if (event.data) sink.loginWithOneClickToken(event.data);
      return;
    case '600001':
    case '600024':
      setAvailable(true);
      OneClickLogin.retryCount = 0;
      return;
    case '600002':
      setAvailable(false);
      if (OneClickLogin.retryCount > MAX_RETRY_COUNT) return;
      void CarrierLogin.quit();
      OneClickLogin.prepareOneClickLogin();
      OneClickLogin.retryCount += 1;
      return;
    case '600007':
    case '600008':
    case '600013':
    case '600014':
      setAvailable(false);
      return;
    default:
      return;
  }
}

let subscription: (() => void) | undefined;

/** Subscribes `listener` to the SDK's results, cancelling the earlier subscription: one listener at a time. */
export function registerOneClickListener(listener: (e: CarrierLoginEvent) => void): void {
  cancelOneClickListener();
  subscription = CarrierLogin.onResult(listener);
}

export function cancelOneClickListener(): void {
  subscription?.();
  subscription = undefined;
}

/** The vertical unit of the SDK page: (floor(L × 0.65) − 50) ÷ 10, truncated; 47 for a screen 812 high. */
export function oneClickLayoutUnit(screenHeight: number): number {
  return Math.trunc((Math.floor(screenHeight * 0.65) - 50) / 10);
}

function logicalScreenHeight(): number {
  if (typeof window === 'undefined') return 812;
  return window.screen?.height || window.innerHeight || 812;
}

const BACK_PICTURE = 'assets/images/3.0x/nav_back_black.png';

/** The SDK page's settings, built fresh for each preparation. */
export function buildOneClickPageConfig(screenHeight: number = logicalScreenHeight()): CarrierLoginConfig {
  const u = oneClickLayoutUnit(screenHeight);
  const authKey = CarrierLogin.platform() === 'ios' ? ServiceEndpoints.iosOneClickAuthKey : ServiceEndpoints.androidOneClickAuthKey;
  return {
    authKey,
    // The SDK's debug output names the phone number; only development builds turn it on.
    debug: import.meta.env?.DEV === true,
    delayedStart: false,
    pageType: 0,
    portrait: true,
    closePageAfterToken: true,
    statusBar: { color: '#FFFFFF', lightColor: false, hidden: false, fullScreen: true },
    navigationBar: { color: '#FFFFFF' },
    titleBar: { color: '#FFFFFF', text: '', textColor: '#000000', textSize: 18, backPicture: BACK_PICTURE, backWidth: 34, backHeight: 34, backCentred: true, backShown: true },
    logo: { shown: true, picture: null, scale: 'fill', top: 2 * u },
    slogan: { hidden: true },
    number: { color: '#000000', size: 28, centred: true, top: 5 * u },
    loginButton: {
      text: '本机号码一键登录',
      textColor: '#FFFFFF',
      textSize: 16,
      backgrounds: 'assets/icons/btnBg.png,assets/icons/btnBg_unable.webp,assets/icons/btnBg.png',
      height: 50,
      sideMargin: 30,
      centred: true,
      top: 7 * u,
      sdkWaitingIcon: true,
    },
    switchEntry: { shown: true, text: '切换其他登录方式', color: '#666666', size: 14, top: 7 * u + 70 },
    agreements: {
      first: { name: '《用户协议》', url: agreementUrl('/protocol/platform.html') },
      second: { name: '《隐私协议》', url: agreementUrl('/protocol/privacy.html') },
      before: '已阅读并同意',
      after: '',
      carrierNameBrackets: ['《', '》'],
      carrierFirst: true,
      joiners: [',', '', '和'],
      baseColor: '#b6b6ba',
      nameColor: '#2858F8',
      size: 13,
      sideMargin: 34,
      bottom: 28,
      centred: true,
    },
    agreementBox: { shown: true, ticked: false, width: 20, height: 20, unticked: 'assets/images/pay_way_unselect.webp', tickedPicture: 'assets/images/pay_way_selected.webp' },
    reminder: { text: '请先阅读用户协议', background: '#FF000000', textColor: '#FFFFFFFF', padding: 9, gravity: 'bottom', durationMs: 3000, agreementPopup: false },
    agreementPages: { statusBarColor: '#FFFFFF', titleBarColor: '#FFFFFF', titleColor: '#000000', titleSize: 16, backPicture: BACK_PICTURE, scripts: true },
    background: { page: 'assets/images/auth_login_bg.webp', fullPage: 'assets/icons/loginBg.png' },
    animations: { enter: 'in_activity', exit: 'out_activity' },
  };
}

/** Tests only. */
export function resetOneClickForTest(): void {
  cancelOneClickListener();
  setAvailable(false);
  OneClickLogin.retryCount = 0;
}
