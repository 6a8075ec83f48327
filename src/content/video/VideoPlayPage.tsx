/*
 * Plays one video, given by the route's arguments, full screen with a seek bar, two time texts
 * and, when the arguments carry an `ipid`, a share button. The page state copies the arguments
 * once, creates its own player when the page starts and disposes it when the page ends. Each
 * change the player reports is stored in the state as a snapshot with its two clock texts, and the
 * observing component draws from those. Taps go the other way, straight to the player, and come
 * back to the screen through the same listener.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { assetUrl } from '@/app/assetUrl';
import { PlayType } from '@/app/links/PlayType';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { VideoPlayer, type VideoPlayerValue } from '@/platform/VideoPlayer';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { formatClock } from './clockText';
import { PlayerSurface, ProgressBar, togglePlayback } from './PlayerControls';
import type { VideoPlayArgs } from './VideoPlayArgs';
import './videoPlay.css';
import './player.css';
import { withRendition } from '@/app/utils/StringUrlUtils';

/** The address a <video> plays: packaged videos resolve under the app's assets; files and addresses play as given. */
export function videoSource(path: string, playType: PlayType | undefined): string {
  // Only packaged videos are rewritten. An absent play type falls through and the path is used as
  // given, just like a file.
  if (playType === PlayType.assets) return assetUrl(path);
  return path;
}

/** The share of an IP case's video. */
export function ipCaseVideoShare(a: VideoPlayArgs): ShareSheetFields {
  // Two ids travel here: `ipid` is the id of the share itself, while the video's own `id` goes
  // into `extra` with the paging. Missing texts become empty strings, and the paging falls back to
  // page 1 of size 10, the same defaults as in the page state. The cover is requested as a 100 by
  // 100 thumbnail.
  return {
    shareEnum: ShareEnum.link,
    type: ShareLink.IPCaseApplyDetail,
    id: a.ipid ?? '',
    title: a.title ?? '',
    desc: a.intro ?? '',
    networkThumb: withRendition(a.cover ?? '', 'x-oss-process=image/resize,m_fill,h_100,w_100'),
    extra: { id: a.id ?? '', pageIndex: a.pageIndex ?? 1, pageSize: a.pageSize ?? 10 },
  };
}

/** The single-video page: the route's keys, its own player, and the two time texts. */
export class MyVideosPageState extends AppController {
  /**
   * The untouched arguments, kept beside the filled-in fields because the share is built from
   * them; null when the route brought none.
   */
  readonly arguments: VideoPlayArgs | null;
  readonly path: string;
  readonly playType: PlayType;
  readonly title: string;
  readonly ipid: string;
  readonly id: string;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly intro: string;
  readonly cover: string;
  /** A class instance, kept as it is. */
  player: VideoPlayer | null = null;
  /**
   * Turns true once the player has initialised; until then the surface is laid out but hidden.
   */
  ready = false;
  /**
   * Null until the player's first report; the page writes "00:00" in its place, as it does for the
   * duration.
   */
  positionText: string | null = null;
  durationText: string | null = null;
  value: VideoPlayerValue | null = null;

  constructor(args: VideoPlayArgs | undefined) {
    super();
    this.arguments = args ?? null;
    // A padded address from a server field would not open as a file path or a native player's source.
    this.path = args?.path?.trim() ?? '';
    // Without a play type the path counts as a local file.
    this.playType = args?.playType ?? PlayType.file;
    this.title = args?.title ?? '';
    this.ipid = args?.ipid ?? '';
    this.id = args?.id ?? '';
    this.pageIndex = args?.pageIndex ?? 1;
    this.pageSize = args?.pageSize ?? 10;
    this.intro = args?.intro ?? '';
    this.cover = args?.cover ?? '';
  }

  /**
   * Creates the player, starts loading and ties both the listener and the player to the page's
   * life. The callbacks of initialize() run only after this method has returned, so the listener
   * is already attached when play() starts and its reports are not missed.
   */
  override onInit(): void {
    const p = new VideoPlayer(videoSource(this.path, this.playType));
    p.element.dataset.testid = 'video-play-video';
    this.player = p;
    p.initialize().then(
      () => {
        // The page may be closed while the video still loads; the player is disposed by then and
        // must not be started.
        if (this.isClosed) return;
        this.ready = true;
        void p.play();
      },
      // A video that cannot load leaves the dark page with its "00:00" and play button.
      () => undefined,
    );
    // Both clean-ups are registered here: one stops the reports into this state, the other
    // releases the player.
    this.addDisposer(p.addListener((v) => this.follow(v)));
    this.addDisposer(() => p.dispose());
  }

  /**
   * Takes the value and both texts from one snapshot, so the seek bar and the clocks agree with
   * each other.
   */
  follow(v: VideoPlayerValue): void {
    this.value = v;
    this.positionText = formatClock(v.position);
    this.durationText = formatClock(v.duration);
  }

  /**
   * The played share from 0 to 1 for the seek bar: position 1500 of 6000 gives 0.25. Before the
   * first report, or while the duration is still 0, it is 0, which avoids dividing by zero.
   */
  get progress(): number {
    const v = this.value;
    return v && v.duration > 0 ? v.position / v.duration : 0;
  }
}

/** "/main/me/video": one video full screen, a seek bar, and for an IP case a share. */
export const VideoPlayPage = observer(function VideoPlayPage() {
  const args = useRouteArgs(RouteNames.meVideo);
  const state = usePageController(MyVideosPageState, () => new MyVideosPageState(args));
  const { player, ready } = state;
  // Stands in until the first report: not playing, so the play button shows, and a square aspect
  // ratio for the hidden surface.
  const value = state.value ?? { playing: false, aspectRatio: 1 };
  // Login is checked at the tap, not when the page is drawn. A user who is not logged in is sent
  // to the login and this tap opens no sheet; sharing takes another tap.
  const share = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void new ShareSheetRequest(ipCaseVideoShare(state.arguments ?? {})).show();
  };
  return (
    <div className="video-play" data-testid="video-play" style={{ background: '#222222' }}>
      <div className="video-play__stage" onClick={() => togglePlayback(player)}>
        <PlayerSurface player={player} className="video-play__surface" style={{ visibility: ready ? 'visible' : 'hidden', aspectRatio: String(value.aspectRatio) }} />
      </div>
      <div className="video-play__top">
        <MainAppBar
          title={state.title}
          style={MainAppBarStyle.light}
          backgroundColor="transparent"
          backColor="#FFFFFF"
          titleColor="#FFFFFF"
          systemOverlayStyle="light"
          actions={
            state.ipid
              ? [
                  <button key="share" type="button" aria-label="分享" className="kit-btn" onClick={share} style={{ width: w(22), height: w(22), marginRight: w(15) }}>
                    <img src={assetUrl('assets/icons/shareBlack20.png')} alt="" style={{ width: '100%', height: '100%', filter: 'brightness(0) invert(1)' }} />
                  </button>,
                ]
              : []
          }
        />
      </div>
      {!value.playing && (
        <button type="button" className="kit-btn video-play__button" aria-label="播放" onClick={() => togglePlayback(player)} style={{ width: w(45), height: w(45) }}>
          <img src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      )}
      <div className="video-play__controls" style={{ left: w(10), right: w(10), bottom: bottomSafeInset() > 0 ? bottomSafeInset() : w(15) }}>
        <span data-testid="video-play-position" style={{ fontSize: sp(14) }}>
          {state.positionText ?? '00:00'}
        </span>
        <span style={{ flex: 1, minWidth: 0, margin: `0 ${w(14)}`, display: 'flex' }}>
          <ProgressBar player={player} progress={state.progress} track="rgba(255, 255, 255, 0.5)" height={20} trackHeight={2} onSeeked={() => void player?.play()} />
        </span>
        <span data-testid="video-play-duration" style={{ fontSize: sp(14) }}>
          {state.durationText ?? '00:00'}
        </span>
      </div>
    </div>
  );
});
