/*
 * Drives the player pages' states with a fake player, so no media is loaded. Each fake adds itself
 * to `made`, which is how a test reaches a player that a state constructed on its own, and `emit`
 * plays the part of the player reporting a change. The state modules are imported only after the
 * mock is declared, and tests that need playback to start wait for `settle` after `onInit`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoPlayer } from '@/platform/VideoPlayer';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory's class pushes into
 * this array.
 */
const made = vi.hoisted(() => [] as FakeLike[]);
interface FakeLike {
  url: string;
  playing: boolean;
  speed: number;
  disposed: boolean;
  emit(patch?: Partial<{ position: number; duration: number; playing: boolean }>): void;
}

vi.mock('@/platform/VideoPlayer', () => {
  class FakePlayer {
    listeners = new Set<(v: unknown) => void>();
    playing = false;
    position = 0;
    duration = 0;
    speed = 1;
    disposed = false;
    element = { dataset: {} as Record<string, string> };
    constructor(readonly url: string) {
      made.push(this);
    }
    get value() {
      // Built anew from the fields on each read, so a state holds a snapshot and learns of later
      // changes only through a listener.
      return { initialized: true, playing: this.playing, position: this.position, duration: this.duration, aspectRatio: 16 / 9, speed: this.speed, volume: 0.6, failed: false };
    }
    get isPlaying() {
      return this.playing;
    }
    initialize() {
      // Resolves at once, yet what a state does in `then` still runs later, which is why tests
      // wait before looking at `ready` or `playing`.
      return Promise.resolve();
    }
    async play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    setSpeed(s: number) {
      this.speed = s;
    }
    addListener(l: (v: unknown) => void) {
      this.listeners.add(l);
      // The states hand this remover to their disposers, so closing a state stops its updates.
      return () => this.listeners.delete(l);
    }
    emit(patch: Partial<{ position: number; duration: number; playing: boolean }> = {}) {
      // The fields are patched before the listeners run, so the value they receive already holds
      // the patch; fields left out keep what they had.
      Object.assign(this, patch);
      for (const l of this.listeners) l(this.value);
    }
    dispose() {
      this.disposed = true;
    }
  }
  return { VideoPlayer: FakePlayer };
});

const { InlineVideoPlayerState, VideoPlayerPageState, TrendVideoPageState } = await import('./playerStates');
const { VideoPlayer: Player } = await import('@/platform/VideoPlayer');
const { MyVideosPageState } = await import('./VideoPlayPage');
const { PlaybackSpeedSheetState } = await import('./PlaybackSpeedSheet');
const { PlayType } = await import('@/app/links/PlayType');

/**
 * A zero timeout runs after pending promise callbacks, so the steps that follow `initialize()` are
 * done once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the inline player', () => {
  it('shows its cover until the player reports after it is ready, and follows it in whole milliseconds', async () => {
    const s = new InlineVideoPlayerState('https://v/a.mp4', 2).observeState();
    s.onInit();
    await settle();
    const p = made.at(-1)!;
    // The fake's `play()` notifies nobody, so the player is ready and playing while `started` is
    // still false: the cover stays until the first report.
    expect([s.ready, s.started, p.playing, s.currentIndex]).toEqual([true, false, true, 2]);
    p.emit({ duration: 4000.4, position: 1000.6 });
    // 4000.4 rounds to 4000 and 1000.6 to 1001, so the progress is 1001 / 4000. `playing` is true
    // although the patch leaves it out, because `play()` had set it on the fake.
    expect([s.started, s.playing, s.progress]).toEqual([true, true, 1001 / 4000]);
  });

  it('keeps the progress at 0 while the length is unknown', async () => {
    const s = new InlineVideoPlayerState('https://v/b.mp4', 0).observeState();
    s.onInit();
    await settle();
    // Dividing 500 by a length of 0 would give Infinity; the state answers 0 instead.
    made.at(-1)!.emit({ position: 500, duration: 0 });
    expect(s.progress).toBe(0);
  });

  it('takes the index the full-screen page ended on, and alone releases its player', async () => {
    const s = new InlineVideoPlayerState('https://v/c.mp4', 0).observeState();
    s.onInit();
    await settle();
    const p = made.at(-1)!;
    // Handing over a controller makes the page a borrower, so its `dispose()` below must leave the
    // player alive for the inline state.
    const page = new VideoPlayerPageState({ controller: p as unknown as VideoPlayer, videos: ['a', 'b'], curIndex: 0 }).observeState();
    page.onInit();
    page.stepTo(1);
    page.dispose();
    expect(p.disposed).toBe(false);
    s.returnedAt(1);
    // A return without a number, as when the page is closed without a result, keeps the last index
    // of 1.
    s.returnedAt(undefined);
    expect(s.currentIndex).toBe(1);
    s.dispose();
    expect(p.disposed).toBe(true);
  });
});

describe('the full-screen page', () => {
  it.each([
    ['paused', false],
    ['playing', true],
  ])('opened while the inline video is %s stays so', (_, playing) => {
    const p = new Player('https://v/d.mp4') as unknown as FakeLike;
    // Set before `onInit`, which reads the playing state first, then calls `play()` in either case
    // and pauses again if the video was paused.
    p.playing = playing;
    const page = new VideoPlayerPageState({ controller: p as unknown as VideoPlayer }).observeState();
    page.onInit();
    expect(p.playing).toBe(playing);
    expect([page.videos, page.currentIndex, page.title, page.videoUrl]).toEqual([[], 0, '', '']);
    page.dispose();
  });

  it.each([
    [1.25, '1.25x', true],
    [1, '1.0x', true],
    [1.1, '1.1x', false],
  ])('marks the label of speed %s', (speed, label, listed) => {
    const p = new Player('https://v/e.mp4') as unknown as FakeLike;
    const page = new VideoPlayerPageState({ controller: p as unknown as VideoPlayer }).observeState();
    page.onInit();
    page.chooseSpeed(`${speed}x`);
    // The marked speed is read from the last reported value, not from the tap, so it changes only
    // once the player reports. Choosing "1x" sets speed 1, which is then written "1.0x" to match
    // the panel's label; 1.1 gives "1.1x", which the panel does not list.
    p.emit();
    expect(page.markedSpeed).toBe(label);
    expect(page.speedLabels.includes(label)).toBe(listed);
    page.dispose();
  });

  it('hides its controls 3 s after it opens', () => {
    // The fake clock has to be in place before `onInit` schedules the fade, or advancing it would
    // not move that timer.
    vi.useFakeTimers();
    try {
      const p = new Player('https://v/f.mp4');
      const page = new VideoPlayerPageState({ controller: p }).observeState();
      page.onInit();
      vi.advanceTimersByTime(2999);
      expect(page.controlOpacity).toBe(1);
      vi.advanceTimersByTime(1);
      expect(page.controlOpacity).toBe(0);
      page.dispose();
    } finally {
      // Restored even when an expectation fails, since `settle` in later tests would otherwise
      // wait on a clock nobody advances.
      vi.useRealTimers();
    }
  });

  it('opened by prev/next without a player plays its own address and releases it', async () => {
    const page = new VideoPlayerPageState({ videoUrl: 'https://v/g.mp4', curIndex: 1 }).observeState();
    page.onInit();
    await settle();
    const own = made.at(-1)!;
    expect([own.url, own.playing]).toEqual(['https://v/g.mp4', true]);
    page.dispose();
    expect(own.disposed).toBe(true);
  });
});

describe('the trend video page', () => {
  // With two videos an index of 5 is clamped to 1, the last one; with no videos it stays 0 rather
  // than becoming -1. A numeric activity id comes out as text.
  it.each([
    [{}, '0', 0],
    [{ videoFiles: [{ videoId: 'a' }, { videoId: 'b' }], curIndex: 5, activityId: 12 }, '12', 1],
    [{ videoFiles: [{ videoId: 'a' }] }, '0', 0],
  ])('reads its route %#', (args, activityId, index) => {
    const s = new TrendVideoPageState(args).observeState();
    expect([s.activityId, s.currentIndex, s.descriptionExpanded]).toEqual([activityId, index, false]);
  });
});

describe('the single-video page', () => {
  it('takes the start values for missing keys and opens a path without a kind as a file', () => {
    const s = new MyVideosPageState(undefined).observeState();
    expect([s.arguments, s.path, s.playType, s.title, s.ipid, s.id, s.pageIndex, s.pageSize, s.intro, s.cover]).toEqual([null, '', PlayType.file, '', '', '', 1, 10, '', '']);
  });

  it('writes both times on every change, the length unknown too, and releases its player', async () => {
    const s = new MyVideosPageState({ path: ' https://v/h.mp4 ', playType: PlayType.network }).observeState();
    s.onInit();
    const p = made.at(-1)!;
    expect(p.url).toBe('https://v/h.mp4');
    expect([s.positionText, s.durationText]).toEqual([null, null]);
    // Sent before `settle`, so this page must already be listening while its player is still
    // initializing. 65,000 ms is 1 min 5 s.
    p.emit({ position: 65_000, duration: 0 });
    expect([s.positionText, s.durationText]).toEqual(['01:05', '00:00']);
    p.emit({ position: 65_000, duration: 3_725_000 });
    // 3,725,000 ms is 1 h 2 min 5 s, so the length gains an hour part while the position stays at
    // two parts.
    expect([s.positionText, s.durationText, s.progress]).toEqual(['01:05', '01:02:05', 65 / 3725]);
    await settle();
    expect([s.ready, p.playing]).toEqual([true, true]);
    s.dispose();
    expect(p.disposed).toBe(true);
  });
});

describe('the speed sheet', () => {
  it('marks the caller\'s speed at opening, then the one tapped', () => {
    const dismissed: string[] = [];
    const s = new PlaybackSpeedSheetState().observeState();
    // Entry 1 is the mark before `init` brings the caller's choice.
    expect(s.selectedIndex).toBe(1);
    s.init({ orientation: 'landscape', selectedIndex: 3, onSelected: () => undefined, onDismiss: () => dismissed.push('x') });
    expect(s.selectedIndex).toBe(3);
    s.select(0);
    s.onDismiss();
    expect([s.selectedIndex, dismissed]).toEqual([0, ['x']]);
  });
});
