import { AppController } from '@/app/controller/AppController';
import { plainTextOf } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { SearchSession } from '@/app/search/searchSession';
import { SessionManager } from '@/app/session/SessionManager';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { VideoPlayer, type VideoPlayerValue } from '@/platform/VideoPlayer';
import { WakeLock } from '@/platform/WakeLock';
import { Toast } from '@/app/toast/Toast';
import { VideoContentApi } from '../api/VideoContentApi';
import type { InfoItem, InfoListData } from '../records/InfoItem';
import type { VideoDetailArgs } from '../routes';
import { buildInfoShareContent } from '../share/infoShare';

/** The speeds of the chooser, in its order, and how the toast writes them. */
export const PLAYBACK_SPEEDS = [0.75, 1.0, 1.5, 2.0] as const;
export const SPEED_LABELS = ['0.75倍', '正常', '1.5倍', '2.0倍'] as const;
export const speedText = (s: number): string => (Number.isInteger(s) ? s.toFixed(1) : String(s));

export const VIDEO_LIST_SIZE = 20;

const EMPTY_VALUE: VideoPlayerValue = { initialized: false, playing: false, position: 0, duration: 0, aspectRatio: 1, speed: 1, volume: 1, failed: false };

/** The first file address of a video. */
export const videoAddress = (item: InfoItem | undefined): string => (item?.fileUrls ?? '').split(',')[0].trim();

/** The videos to page through: the opened one first, then the list without it. */
export function mergeVideos(opened: InfoItem | undefined, list: readonly InfoItem[]): InfoItem[] {
  if (!opened) return [...list];
  return [opened, ...list.filter((v) => v.id !== opened.id)];
}

/**
 * The video detail page: the opened video, then further videos of its column
 * (or its search), one page each. Exactly one player exists; a new page
 * releases the old player before it creates the next one.
 */
export class VideoDetailPageState extends AppController {
  readonly id: string;
  readonly colId: string;
  readonly isSearching: boolean;
  readonly keywords: string;
  /** The pager's videos, in order. */
  items: InfoItem[] = [];
  detail: InfoListData | null = null;
  currentIndex = 0;
  /** Until the detail request has completed. */
  loading = true;
  /**
   * The detail or the list failed, or no video came: the error state with a
   * retry and a back arrow, rather than a black page that only the system back leaves.
   */
  failed = false;
  /** Once the first player has initialised; never cleared. */
  ready = false;
  /** The controls bar shows while this is false. */
  controlsHidden = true;
  speedIndex = 1;
  /** What the landscape side panel shows: the share targets, or else the speeds. */
  shareMode = true;
  sidePanelShown = false;
  landscape = ScreenOrientationLock.isLandscape;
  value: VideoPlayerValue = EMPTY_VALUE;
  /** Changes whenever another player takes over, so the view attaches it. */
  playerSerial = 0;
  _player: VideoPlayer | null = null;
  _stopListening: (() => void) | null = null;

  constructor(args: VideoDetailArgs) {
    super();
    this.id = plainTextOf(args.id);
    this.colId = plainTextOf(args.colId);
    this.isSearching = args.isSearching ?? false;
    this.keywords = args.keywords ?? '';
  }

  get player(): VideoPlayer | null {
    return this._player;
  }

  get current(): InfoItem | undefined {
    return this.items[this.currentIndex];
  }

  override onInit(): void {
    this.addDisposer(ScreenOrientationLock.onChange((o) => this.setLandscape(o !== 'portrait')));
    this.addDisposer(() => {
      this.releasePlayer();
      WakeLock.keepAwake(false);
      // The page leaves the screen upright.
      if (ScreenOrientationLock.isLandscape) void ScreenOrientationLock.set('portrait');
    });
    void this.load();
  }

  setLandscape(v: boolean): void {
    this.landscape = v;
    if (!v) this.sidePanelShown = false;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    const d = await VideoContentApi.fetchInfoSummary(this.id);
    if (this.isClosed) return;
    this.loading = false;
    if (!d.ok) {
      this.failed = true;
      return;
    }
    this.detail = d.data;
    const query: Record<string, unknown> = { colId: this.colId, page: 1, limit: VIDEO_LIST_SIZE };
    if (this.isSearching) {
      query.searchKey = this.keywords;
      query.searchUuid = SearchSession.currentSearchUuid;
    }
    const list = await VideoContentApi.fetchVideoList(query);
    if (this.isClosed) return;
    if (!list.ok) {
      this.failed = true;
      return;
    }
    this.items = mergeVideos(d.data.info, list.data);
    this.currentIndex = 0;
    if (this.items.length === 0) {
      this.failed = true;
      return;
    }
    this.loadVideoAt(0);
  }

  retry(): void {
    void this.load();
  }

  private releasePlayer(): void {
    this._stopListening?.();
    this._stopListening = null;
    this._player?.dispose();
    this._player = null;
  }

  loadVideoAt(i: number): void {
    const video = this.items[i];
    // Each start is counted for the video the page was opened on, whichever one plays.
    VideoContentApi.recordInfoView(this.id);
    const p = new VideoPlayer(videoAddress(video));
    this._player = p;
    this.playerSerial += 1;
    this.value = p.value;
    this._stopListening = p.addListener((v) => this.onPlayerChange(p, v));
    p.initialize().then(
      () => {
        if (this._player !== p) return;
        this.ready = true;
        void p.play();
      },
      () => {
        if (this._player === p) this.value = p.value;
      },
    );
  }

  onPlayerChange(p: VideoPlayer, v: VideoPlayerValue): void {
    if (this._player !== p) return;
    // At the end the video stays on its last frame: no repeat, no next video.
    if (v.initialized && v.duration > 0 && v.position >= v.duration && v.playing) p.pause();
    if (v.initialized && v.duration > 0 && v.position >= v.duration) this.controlsHidden = false;
    this.value = p.value;
    WakeLock.keepAwake(this.value.playing);
  }

  /** The pager settled on page `i`. */
  pageChanged(i: number): void {
    if (i === this.currentIndex || i < 0 || i >= this.items.length) return;
    this.currentIndex = i;
    this.releasePlayer();
    this.loadVideoAt(i);
  }

  /** Pulled past the last video. */
  pastTheEnd(): void {
    Toast.showToast('暂时没有更多了');
  }

  togglePlay(): void {
    const p = this._player;
    if (!p || !p.isPlaying) void p?.play().then(() => (this.controlsHidden = p.isPlaying));
    else {
      p.pause();
      this.controlsHidden = false;
    }
  }

  seekTo(ms: number): void {
    const p = this._player;
    if (!p) return;
    p.seekTo(Math.round(ms));
    void p.play();
  }

  chooseSpeed(index: number): void {
    const speed = PLAYBACK_SPEEDS[index];
    if (speed === undefined) return;
    const p = this._player;
    p?.setSpeed(speed);
    void p?.play().then(() => (this.controlsHidden = p.isPlaying));
    this.speedIndex = index;
    Toast.showToast(`已切换至${speedText(speed)}倍速播放`);
  }

  /** "全屏观看": the wide video turns the screen. */
  enterLandscape(): void {
    this.landscape = true;
    void ScreenOrientationLock.set('landscape');
  }

  /** The top bar's back: upright again in landscape, leaving in portrait. */
  back(): void {
    if (this.landscape) void ScreenOrientationLock.set('portrait');
    else void navigator.closeRoute();
  }

  share(): void {
    const video = this.current;
    if (this.landscape) {
      if (!SessionManager.isLoggedIn()) {
        void ScreenOrientationLock.set('portrait').then(() => SessionManager.goToLogin());
        return;
      }
      // The panel shares the video on screen, as the upright share does, not the one opened first.
      if (video) {
        this.shareMode = true;
        this.sidePanelShown = true;
      }
      return;
    }
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    if (video) void buildInfoShareContent(video);
  }

  openSpeedPanel(): void {
    this.shareMode = false;
    this.sidePanelShown = this.landscape;
  }

  /**
   * The info bar's follow or collect went through. The answer may come after
   * a swipe, so it replaces the video it was sent for, not the one on screen.
   */
  replaceVideo(next: InfoItem): void {
    if (!this.items.some((v) => v.id === next.id)) return;
    this.items = this.items.map((v) => (v.id === next.id ? next : v));
  }

  closeSidePanel(): void {
    this.sidePanelShown = false;
  }
}
