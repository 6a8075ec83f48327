/**
 * One video over a `<video>` element of its own. The element is created
 * here and moved into whatever view shows the player (`attach`), so an
 * inline view and a full-screen page can share one running player. Only its
 * owner calls `dispose`, which stops the download.
 */
export interface VideoPlayerValue {
  initialized: boolean;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  duration: number;
  /** Width / height; 1 until known. */
  aspectRatio: number;
  speed: number;
  volume: number;
  /** The address could not be played. */
  failed: boolean;
}

type Listener = (v: VideoPlayerValue) => void;

export class VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<Listener>();
  private initialized = false;
  private failed = false;
  private disposed = false;
  private ready: Promise<void> | null = null;
  /** A recorded file without a length in its header: measured by a seek to the end first. */
  private measuring = false;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.dataset.testid = 'video-player';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.display = 'block';
    this.element = v;
    for (const name of ['play', 'pause', 'timeupdate', 'durationchange', 'ratechange', 'volumechange', 'ended', 'seeked', 'loadedmetadata']) {
      v.addEventListener(name, () => this.notify());
    }
  }

  /** Loads the address; resolves when the first frame's size and the length are known, rejects when it cannot play. */
  initialize(): Promise<void> {
    if (this.ready) return this.ready;
    const v = this.element;
    this.ready = new Promise<void>((resolve, reject) => {
      if (!this.url) {
        this.failed = true;
        reject(new Error('no video address'));
        return;
      }
      const done = () => {
        this.initialized = true;
        this.notify();
        resolve();
      };
      const onMeta = () => {
        if (Number.isFinite(v.duration)) {
          done();
          return;
        }
        // Recorded files may not say how long they are until read to the end.
        this.measuring = true;
        const back = () => {
          if (!Number.isFinite(v.duration)) return;
          v.removeEventListener('durationchange', back);
          this.measuring = false;
          v.currentTime = 0;
          done();
        };
        v.addEventListener('durationchange', back);
        v.currentTime = 1e9;
      };
      v.addEventListener('loadedmetadata', onMeta, { once: true });
      v.addEventListener(
        'error',
        () => {
          this.failed = true;
          this.notify();
          reject(new Error('video could not be loaded'));
        },
        { once: true },
      );
      v.src = this.url;
      v.load();
    });
    return this.ready;
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    return {
      initialized: this.initialized,
      playing: !v.paused && !v.ended,
      position: this.measuring ? 0 : Math.min(v.currentTime * 1000, duration || Infinity),
      duration,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
      speed: v.playbackRate,
      volume: v.volume,
      failed: this.failed,
    };
  }

  get isPlaying(): boolean {
    return this.value.playing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (err) {
      // A refused autoplay or a play cut short by a pause: the value says what happened.
      if (!(err instanceof DOMException)) throw err;
    }
  }

  pause(): void {
    this.element.pause();
  }

  /** Seeks to a millisecond, kept within the video. */
  seekTo(ms: number): void {
    const d = this.value.duration;
    const at = Math.max(0, d > 0 ? Math.min(ms, d) : ms);
    this.element.currentTime = at / 1000;
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  /** Puts the element into `host` (taking it from wherever it was). */
  attach(host: HTMLElement): void {
    if (this.element.parentElement !== host) host.appendChild(this.element);
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private notify(): void {
    if (this.disposed || this.measuring) return;
    const value = this.value;
    for (const l of [...this.listeners]) l(value);
  }
}
