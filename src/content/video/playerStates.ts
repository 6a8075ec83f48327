import { AppController } from '@/app/controller/AppController';
import { VideoPlayer, type VideoPlayerValue } from '@/platform/VideoPlayer';
import type { TrendVideo } from '../records/TrendRecords';
import type { TrendVideoDetailArgs, VideoPlayerArgs } from '../routes';

export const PLAYER_SPEED_LABELS = ['2.0x', '1.5x', '1.25x', '1.0x', '0.75x', '0.5x'] as const;

const EMPTY: VideoPlayerValue = { initialized: false, playing: false, position: 0, duration: 0, aspectRatio: 1, speed: 1, volume: 1, failed: false };

/** What the progress listener keeps, shared by the inline player and the full-screen page. */
abstract class PlayerProgressState extends AppController {
  duration = 0;
  position = 0;
  progress = 0;
  playing = false;
  volume = 0;
  /** The last value as a whole, for the time texts and the speed mark. */
  value: VideoPlayerValue = EMPTY;

  /** Reads the length and the volume, then follows every change of `player`. */
  protected attachProgressListener(player: VideoPlayer): void {
    const v = player.value;
    this.duration = v.duration;
    this.volume = v.volume;
    this.value = v;
    this.addDisposer(player.addListener((next) => this.onPlayerChange(next)));
  }

  protected onPlayerChange(v: VideoPlayerValue): void {
    if (this.playing !== v.playing) this.playing = v.playing;
    this.position = v.position;
    this.duration = v.duration;
    // Whole milliseconds over whole milliseconds; nothing to divide by while the length is unknown.
    const d = Math.round(v.duration);
    this.progress = d > 0 ? Math.round(v.position) / d : 0;
    this.value = v;
  }
}

/** A video playing inside a page: owns its player, shows the cover until the player first reports. */
export class InlineVideoPlayerState extends PlayerProgressState {
  /** Owned: released when the inline player closes. A class instance, so kept as it is, not made deep. */
  controller: VideoPlayer | null = null;
  initialization: Promise<void> | null = null;
  /** The view shows its loading state until the player is ready (or could not be). */
  ready = false;
  started = false;
  currentIndex: number;
  /** Changes when the full-screen page hands the element back, so the view takes it in again. */
  surfaceSerial = 0;

  constructor(
    private readonly _url: string,
    currentIndex: number,
  ) {
    super();
    this.currentIndex = currentIndex;
  }

  // Made once mounted, so a render that is thrown away starts no download.
  override onInit(): void {
    const p = new VideoPlayer(this._url);
    this.controller = p;
    this.initialization = p.initialize();
    this.initialization.then(
      () => {
        if (this.isClosed) return;
        this.ready = true;
        void p.play();
        this.attachProgressListener(p);
      },
      () => {
        if (!this.isClosed) this.ready = true;
      },
    );
    // Only the inline player releases the player; the full-screen page borrows it.
    this.addDisposer(() => p.dispose());
  }

  protected override onPlayerChange(v: VideoPlayerValue): void {
    super.onPlayerChange(v);
    this.started = true;
  }

  /** The full-screen page came back with the index it ended on. */
  returnedAt(index: unknown): void {
    if (typeof index === 'number') this.currentIndex = index;
    this.surfaceSerial++;
  }

  pauseIfPlaying(): void {
    if (this.controller?.isPlaying) this.controller.pause();
  }
}

/** The full-screen page: borrows the opener's player (or, opened by prev/next, owns one for "videoUrl"). */
export class VideoPlayerPageState extends PlayerProgressState {
  /** Borrowed from the inline player and never released here, unless the page had to make its own. */
  controller: VideoPlayer | null;
  private readonly _borrowed: boolean;
  readonly initialization: Promise<void>;
  readonly videoUrl: string;
  readonly videos: readonly string[];
  readonly title: string;
  currentIndex: number;
  dragPosition = 0;
  controlOpacity = 1;
  speedLabels: readonly string[] = PLAYER_SPEED_LABELS;
  /** The player is shown once the page has entered (after a zero delay). */
  entered = false;

  constructor(args: VideoPlayerArgs) {
    super();
    this.controller = args.controller ?? null;
    this._borrowed = !!args.controller;
    this.videoUrl = args.videoUrl ?? '';
    this.videos = args.videos ?? [];
    this.currentIndex = args.curIndex ?? 0;
    this.title = args.title ?? '';
    this.initialization = new Promise<void>((resolve) => setTimeout(resolve, 0));
  }

  override onInit(): void {
    hideVideoControlsLater(this);
    void this.initialization.then(() => {
      if (!this.isClosed) this.entered = true;
    });
    if (this._borrowed) {
      const p = this.controller!;
      // The page keeps the playing or paused state it was opened with.
      const wasPlaying = p.isPlaying;
      void p.play();
      this.attachProgressListener(p);
      if (!wasPlaying) p.pause();
      return;
    }
    const own = new VideoPlayer(this.videoUrl);
    this.controller = own;
    own.initialize().then(
      () => {
        if (this.isClosed) return;
        void own.play();
        this.attachProgressListener(own);
      },
      () => undefined,
    );
    this.addDisposer(() => own.dispose());
  }

  /** The label the speed panel marks: the speed as a decimal number and "x" (none for another speed). */
  get markedSpeed(): string {
    const s = this.value.speed;
    return (Number.isInteger(s) ? s.toFixed(1) : String(s)) + 'x';
  }

  chooseSpeed(label: string): void {
    this.controller?.setSpeed(Number(label.slice(0, -1)));
  }

  showControls(shown: boolean): void {
    this.controlOpacity = shown ? 1 : 0;
  }

  stepTo(index: number): void {
    this.currentIndex = index;
  }
}

/** 3 s later the full-screen page's controls fade out; each showing schedules its own. */
export function hideVideoControlsLater(state: VideoPlayerPageState): void {
  state.setTimer(() => state.showControls(false), 3000);
}

/** The trend video page: the theme's videos, the one shown, and its description's fold. */
export class TrendVideoPageState extends AppController {
  private readonly _videos: TrendVideo[];
  readonly currentIndex: number;
  readonly title: string;
  readonly activityId: string;
  descriptionExpanded = false;
  /** Whether the description runs past two lines, so the fold arrow shows. */
  descriptionLong = false;

  constructor(args: TrendVideoDetailArgs) {
    super();
    this._videos = args.videoFiles ?? [];
    // An index past the list would leave the page without a video to play: it shows the nearest one.
    this.currentIndex = Math.min(Math.max(0, args.curIndex ?? 0), Math.max(0, this._videos.length - 1));
    this.title = args.title ?? '';
    // Theme ids run to 19 digits: kept as text, whichever form the caller passed.
    this.activityId = String(args.activityId ?? 0);
  }

  get videos(): TrendVideo[] {
    return this._videos;
  }

  get video(): TrendVideo | undefined {
    return this.videos[this.currentIndex];
  }

  toggleDescription(): void {
    this.descriptionExpanded = !this.descriptionExpanded;
  }

  measured(long: boolean): void {
    this.descriptionLong = long;
  }
}
