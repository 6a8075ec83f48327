/*
 * Runs VideoDetailPageState against a fake player and fake services, with no real video or
 * network. The fakes write what they are asked to do into one shared log, and the cases compare
 * that log and the state's fields with what is expected. Before each case the log is emptied, a
 * new state is built for video 'b' and its loading is left to finish, so a case starts with 'b'
 * already playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so what they refer to must be lifted as well; a
 * plain const would not be initialised yet when a factory runs.
 */
const log = vi.hoisted(() => ({ events: [] as string[], records: [] as string[], toasts: [] as string[], players: [] as unknown[] }));
vi.mock('@/platform/VideoPlayer', () => {
  class FakePlayer {
    listener: ((v: unknown) => void) | null = null;
    playing = false;
    position = 0;
    duration = 3000;
    speed = 1;
    constructor(readonly url: string) {
      log.events.push(`create ${url}`);
      log.players.push(this);
    }
    /**
     * Built anew on each read, so a case can set `position` on the player and pass on a `value`
     * that shows it.
     */
    get value() {
      return { initialized: true, playing: this.playing, position: this.position, duration: this.duration, aspectRatio: 16 / 9, speed: this.speed, volume: 1, failed: false };
    }
    get isPlaying() {
      return this.playing;
    }
    initialize() {
      return Promise.resolve();
    }
    /**
     * The listener is told before the promise settles, so the state already sees the player
     * playing when play() returns.
     */
    async play() {
      this.playing = true;
      this.listener?.(this.value);
    }
    pause() {
      this.playing = false;
      this.listener?.(this.value);
    }
    setSpeed(s: number) {
      this.speed = s;
    }
    seekTo() {}
    addListener(l: (v: unknown) => void) {
      this.listener = l;
      return () => (this.listener = null);
    }
    dispose() {
      log.events.push(`release ${this.url}`);
    }
  }
  return { VideoPlayer: FakePlayer };
});
vi.mock('@/platform/WakeLock', () => ({ WakeLock: { keepAwake: (on: boolean) => log.events.push(`awake ${on}`) } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: (t: string) => log.toasts.push(t) } }));
vi.mock('../api/ContentService', () => ({
  ContentService: {
    fetchInfoSummary: async () => ({ ok: true, data: { info: { id: 'b', fileUrls: 'https://v/b.webm' } } }),
    // 'b' comes back in the list too, which gives the merge a duplicate to drop: 'b' plus [a, b]
    // must become [b, a].
    fetchVideoList: async () => ({ ok: true, data: [{ id: 'a', fileUrls: 'https://v/a.webm' }, { id: 'b', fileUrls: 'https://v/b.webm' }] }),
    recordInfoView: (id: string) => log.records.push(id),
  },
}));

import { VideoDetailPageState } from './VideoDetailPageState';

/**
 * A zero timeout runs after the pending promise callbacks, so both requests, the player's
 * initialize and its play are through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let c: VideoDetailPageState;

beforeEach(async () => {
  log.events = [];
  log.records = [];
  log.toasts = [];
  log.players = [];
  c = new VideoDetailPageState({ id: 'b', colId: '1' }).observeState();
  // onInit starts the load without handing back its promise, hence the flush after it.
  c.onInit();
  await flush();
});
afterEach(() => c.dispose());

describe('video detail', () => {
  it('opens on the opened video, listed once, and plays it', () => {
    expect(c.items.map((v) => v.id)).toEqual(['b', 'a']);
    expect(c.ready).toBe(true);
    expect(c.value.playing).toBe(true);
  });

  it('a page change releases the old player before the next is created, and counts the start for the opened video', () => {
    c.pageChanged(1);
    // The wake lock entries are left out because playing writes them in between; only the order of
    // create and release matters here.
    expect(log.events.filter((e) => !e.startsWith('awake'))).toEqual(['create https://v/b.webm', 'release https://v/b.webm', 'create https://v/a.webm']);
    // The second 'b' is right although 'a' now plays: a start is counted under the id the page was
    // opened with.
    expect(log.records).toEqual(['b', 'b']);
  });

  it('at the end the video pauses and shows the controls', () => {
    const p = log.players[0] as { position: number; listener: (v: unknown) => void; value: unknown; playing: boolean };
    p.position = 3000;
    // Position 3000 reaches the duration of 3000 while playing, so the state calls pause(), which
    // calls this listener again from inside the first call. The outer call then reads the player's
    // value afresh and still ends on "not playing".
    p.listener(p.value);
    expect([p.playing, c.controlsHidden]).toEqual([false, false]);
    expect(log.events).toContain('awake false');
  });

  it('a speed plays at once and says so', () => {
    // Pauses the playing video first, so that choosing a speed has to start it again.
    c.togglePlay();
    c.chooseSpeed(2);
    expect(log.toasts).toEqual(['已切换至1.5倍速播放']);
    expect((log.players[0] as { speed: number }).speed).toBe(1.5);
    expect(c.speedIndex).toBe(2);
  });

  it('a collect that answers after a swipe changes the video it was sent for, not the one on screen', () => {
    const opened = c.items[0];
    c.pageChanged(1);
    c.replaceVideo({ ...opened, collected: 1, collectCount: 7 });
    expect(c.items.map((v) => [v.id, v.collectCount])).toEqual([
      ['b', 7],
      ['a', undefined],
    ]);
    expect(c.current?.id).toBe('a');
    // An answer for a video no longer listed changes nothing.
    c.replaceVideo({ id: 'gone', collectCount: 1 });
    expect(c.items.map((v) => v.id)).toEqual(['b', 'a']);
  });

  it('closing releases the player and the wake lock', () => {
    c.dispose();
    // The last two entries are compared in order: the player goes first, then the wake lock.
    expect(log.events.slice(-2)).toEqual(['release https://v/b.webm', 'awake false']);
  });
});
