import { action } from 'mobx';
import { AppPlatform } from '@/platform/AppPlatform';
import { AppController } from '../controller/AppController';
import { RouteNames } from '../nav/routeNames';
import { navigator } from '../nav/Navigator';
import { SessionManager } from '../session/SessionManager';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { preloadShell } from '../shell/preloadShell';
import { urgentTimeout, whenIdle } from '../utils/afterDraw';

export const SPLASH_SECONDS = 6;
export const NO_ADVERT_WAIT_MS = 1000;
export const ADVERT_LINK_DELAY_MS = 300;

/** Where the start page gets its collaborators; tests swap them. */
export interface StartPageDeps {
  /** The cached advert's display address; a plain value when it is known at once (none stored). */
  splashImage: () => string | undefined | Promise<string | undefined>;
  refreshAdvert: () => Promise<void>;
  loadReviewSwitch: () => Promise<void>;
  visitorLogin: () => Promise<void>;
  /** Loads the code the review switch and the advert refresh run on, sending nothing. */
  loadStartUpCode: () => Promise<void>;
  /** Loads the shell's code while the page waits. */
  preloadShell: () => void;
}

// The advert and review-switch code (and the HTTP layer under it) loads after the first screen.
const advert = () => import('./SplashAdvert');

const defaultDeps: StartPageDeps = {
  // Without a stored advert there is nothing to look at on disk, and the launch picture is in the first frame.
  splashImage: () => (appStorage.readString(StorageKeys.splashImage) ? advert().then((m) => m.cachedSplashImage()) : undefined),
  refreshAdvert: () => advert().then((m) => m.fetchSplashAdvert()),
  loadReviewSwitch: () => import('../config/ReviewSwitch').then((m) => m.ReviewSwitch.loadReviewSwitch()),
  visitorLogin: () => SessionManager.visitorLogin(),
  loadStartUpCode: () => Promise.all([advert(), import('../config/ReviewSwitch')]).then(() => undefined),
  preloadShell,
};

/** Start page: visitor login, review switch, advert refresh and the way on to the shell. */
export class StartPageController extends AppController {
  fadeOpacity = 0;
  countdown = SPLASH_SECONDS;
  /** The cached advert's display address, once known; null means none. */
  splashImage: string | null | undefined = undefined;
  private leaving = false;

  constructor(private readonly deps: StartPageDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    // The fade starts with the first frame (a CSS animation from 0), not with a second drawing pass after it.
    this.fadeOpacity = 1;
    const image = this.deps.splashImage();
    // The first screen (consent, launch picture) is drawn before these calls take the main thread; so is
    // the connectivity subscription, whose plugin's code is fetched on first use. The advert refresh is
    // for the next start: its code and call can wait as well.
    whenIdle(() => {
      // Even once the page has gone: the next start's advert.
      if (this.isClosed) {
        this.quiet(this.deps.refreshAdvert());
        return;
      }
      this.addDisposer(
        AppPlatform.onConnectivityChange((kinds) => {
          if (kinds.includes('wifi') || kinds.includes('mobile')) this.quiet(this.deps.visitorLogin());
        }),
      );
      void this.startUpCalls();
    });
    const show = action((img: string | undefined) => {
      this.splashImage = img ?? null;
      this.startSplashTimers();
    });
    if (image instanceof Promise) void image.then(show, () => show(undefined));
    else show(image);
  }

  /**
   * Visitor login, review switch, then the advert, started in that order and
   * none awaited: a slow answer holds back none of the others. The two later
   * ones wait only for their code, loaded together before either starts, so
   * that they start in this order.
   */
  private async startUpCalls(): Promise<void> {
    this.quiet(this.deps.visitorLogin());
    await this.deps.loadStartUpCode().catch((err: unknown) => console.warn('start-up code failed to load', err));
    this.quiet(this.deps.loadReviewSwitch());
    this.quiet(this.deps.refreshAdvert());
  }

  private quiet(p: Promise<unknown>): void {
    p.catch((err: unknown) => console.warn('start-up call failed', err));
  }

  private tick(): void {
    this.countdown -= 1;
  }

  startSplashTimers(): void {
    if (!SessionManager.agreementAccepted() || this.isClosed) return;
    this.deps.preloadShell();
    if (this.splashImage) {
      this.setRepeating(() => this.tick(), 1000);
      console.log('currentTime=' + new Date().toLocaleString());
      this.setTimer(() => {
        this.goToMain();
        console.log('afterTimer=' + new Date().toLocaleString());
      }, this.countdown * 1000);
    } else {
      // The shell's code is still arriving as the wait ends; the way on goes first.
      this.addDisposer(urgentTimeout(() => this.goToMain(), NO_ADVERT_WAIT_MS));
    }
  }

  /** Safe to call more than once. */
  goToMain(): void {
    if (this.leaving || navigator.currentRouteName === RouteNames.main) return;
    this.leaving = true;
    void navigator.replaceRouteOf(this.pageKey, RouteNames.main);
  }

  get skipLabel(): string {
    return this.countdown < 1 ? '跳过' : `跳过 ${this.countdown}`;
  }

  onAdvertTap(): void {
    this.goToMain();
    // The link router is no part of the first screen; it loads during the delay.
    const router = import('../links/AppLinkRouter');
    router.catch(() => {
      // Reported below when a link needs it.
    });
    // The link opens over the shell, even after this page has gone.
    setTimeout(() => {
      const link = appStorage.readString(StorageKeys.splashImageLink);
      if (link) router.then((m) => m.AppLinkRouter.openLink(link)).catch((err: unknown) => console.warn('advert link not opened', err));
    }, ADVERT_LINK_DELAY_MS);
  }

  /** What consent leads to: the shell, then a fresh review switch. */
  onConsented(): void {
    this.goToMain();
    this.quiet(this.deps.loadReviewSwitch());
  }
}
