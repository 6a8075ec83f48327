/*
 * Checks the slider captcha in three layers: the geometry as plain numbers, the state through
 * whole attempts, and the painters by the order of their drawing calls. The state tests replace
 * the API and the picture decoding, start the controller by hand and drag it with made-up pointer
 * steps. Each attempt is then judged by the requests recorded, the results reported and the state
 * left behind. Timeouts are faked, so the delays before closing and resetting can be stepped
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaptchaApi, SliderCheck } from '../api/CaptchaApi';
import { SliderCaptchaImage } from '../records/SliderCaptchaImage';
import { VerifyCodeScene } from '../records/VerifyCodeScene';
import { buildPuzzlePath, captchaSizes, releaseWorthChecking, standardDeviation, type PathSink } from './captchaGeometry';
import { paintBackground, paintPiece } from './captchaPainters';
import { CAPTCHA_HINT, FAIL_RED, SliderCaptchaState, SUCCESS_GREEN, VerifyResult } from './SliderCaptchaState';

describe('geometry', () => {
  it('sizes the picture by the screen width', () => {
    // 0.8 of 375 is 300; divided by the aspect ratio that is about 181.875 high, and less the 40
    // wide handle it leaves 260 to travel.
    const s = captchaSizes(375);
    expect(s.picW).toBe(300);
    expect(s.picH).toBeCloseTo(181.875, 2);
    expect(s.travel).toBe(260);
  });

  // The gap lies at 100 in each row. The limit is exclusive, so a distance of 9.9 passes and 10
  // does not; equal heights and no heights both give a deviation of 0.
  it.each([
    ['9.9 from the gap with a wobbling finger', 109.9, [10, 11, 12], true],
    ['exactly 10 from the gap', 110, [10, 11, 12], false],
    ['on the gap, but the finger never moved up or down', 100, [10, 10, 10], false],
    ['on the gap without any move', 100, [], false],
  ])('a release %s', (_l, offsetX, ys, worth) => {
    expect(releaseWorthChecking(offsetX, 100, ys)).toBe(worth);
  });

  it('takes the population standard deviation', () => {
    // The mean is 5 and the squared distances add up to 32; divided by all 8 samples that is 4,
    // whose root is 2. Dividing by 7 would give about 2.14.
    expect(standardDeviation([2, 4, 4, 4, 5, 5, 7, 9])).toBe(2);
    expect(standardDeviation([])).toBe(0);
  });

  it('outlines the piece as a square with two knobs and a notch on its own sub-path', () => {
    const ops: string[] = [];
    const sink: PathSink = {
      // Rounded because the notch's starting point comes from a cosine and a sine; the other
      // coordinates are whole numbers.
      moveTo: (x, y) => ops.push(`M${x.toFixed(1)},${y.toFixed(1)}`),
      lineTo: (x, y) => ops.push(`L${x},${y}`),
      arc: (x, y, r, a, b, ccw) => ops.push(`A${x},${y},${r},${(a / Math.PI).toFixed(2)},${(b / Math.PI).toFixed(2)},${ccw ? 'ccw' : 'cw'}`),
    };
    buildPuzzlePath(sink, 10, 20);
    // With the corner at (10, 20) the top knob is centred at (31, 13) and the right one at (59,
    // 41). The notch turns counterclockwise from 2.76π by 1.52π to 1.24π, against the direction of
    // the knobs. Its starting move is matched only by its letter.
    expect(ops).toEqual(['M10.0,20.0', 'A31,13,9,0.72,2.26,cw', 'L52,20', 'A59,41,9,1.21,2.78,cw', 'L52,62', 'L10,62', expect.stringMatching(/^M/), 'A17,41,9.4,2.76,1.24,ccw', 'L10,20']);
  });
});

function fakeApi(
  check: (c: SliderCheck) => { ok: true; data: string } | { ok: false; code: number; message: string; shown: boolean },
  captcha: Record<string, unknown> = { coordsX: 120, coordsY: 40, imageUrl: 'u', captchaKey: 'k1' },
) {
  // The returned array is the one the fake fills, so its length shows how many checks were
  // requested.
  const checks: SliderCheck[] = [];
  const api = {
    loadSliderCaptcha: vi.fn(async () => SliderCaptchaImage.fromJson(captcha)),
    checkSliderCaptcha: vi.fn(async (c: SliderCheck) => {
      checks.push(c);
      return check(c);
    }),
  } as unknown as CaptchaApi;
  return { api, checks };
}

describe('SliderCaptchaState', () => {
  let close: ReturnType<typeof vi.fn<() => void>>;
  let results: Array<[boolean, number | undefined, string | undefined]>;

  async function started(api: CaptchaApi, scene?: VerifyCodeScene, loadPicture = async () => ({}) as CanvasImageSource) {
    const s = new SliderCaptchaState({
      phone: '13700000001',
      scene,
      sizes: captchaSizes(375),
      close,
      api,
      loadPicture,
      onResult: (ok, x, data) => results.push([ok, x, data]),
    }).observeState();
    // No page mounts the controller here, so the test starts it itself and waits until loading has
    // ended, whether with a picture or without.
    s.onInit();
    await vi.waitFor(() => expect(s.loading).toBe(false));
    return s;
  }

  /** Drags by `dx` with a wobbling finger and releases. */
  function drag(s: SliderCaptchaState, dx: number, ys = [300, 302, 301]) {
    s.dragStart();
    // The first move carries the whole distance; the later ones are 0 wide and only add finger
    // heights.
    ys.forEach((y, i) => s.dragUpdate(i === 0 ? dx : 0, y));
    s.dragEnd();
  }

  beforeEach(() => {
    // Promises stay real. While it polls, vi.waitFor moves a faked clock forward, so a test that
    // measures a delay exactly has to wait without it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    close = vi.fn<() => void>();
    results = [];
  });
  afterEach(() => vi.useRealTimers());

  it('loads the gap and confirms a release near it with the platform, then closes 500 ms later', async () => {
    const { api, checks } = fakeApi(() => ({ ok: true, data: 'confirmed-key' }));
    const s = await started(api, VerifyCodeScene.register);
    expect([s.gapX, s.gapY, s.hint]).toEqual([120, 40, CAPTCHA_HINT]);
    // 3.9 past the gap at 120, so inside the limit of 10; the fraction is cut off and 123 is both
    // sent and reported.
    drag(s, 123.9);
    // Microtasks only: the close timer must not move yet.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(s.status).toBe(VerifyResult.success);
    expect(checks).toEqual([{ business: '13700000001', coordsX: 123, coordsY: 40, imageUrl: 'u', captchaKey: 'k1', scene: VerifyCodeScene.register }]);
    expect(results).toEqual([[true, 123, 'confirmed-key']]);
    expect([s.trackColour, s.iconColour]).toEqual([SUCCESS_GREEN, SUCCESS_GREEN]);
    // Further drags do nothing until the dialog closes.
    s.dragStart();
    expect(s.dragging).toBe(false);
    // 499 ms and then 1 more pin the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The gap is at 120: a release at 200 is 80 away, the second row is on the gap but has no spread
  // in its heights, and the tap stays at 0 with no heights. The fake would confirm any request, so
  // a failure here must come from the local test.
  it.each([
    ['a release far from the gap, without a request', 200, [300, 301], 0],
    ['a release with a still finger, without a request', 120, [300, 300, 300], 0],
    ['a tap without any move, without a request', 0, [], 0],
  ])('fails %s and resets after 1000 ms', async (_l, dx, ys, requests) => {
    const { api, checks } = fakeApi(() => ({ ok: true, data: 'x' }));
    const s = await started(api);
    s.dragStart();
    ys.forEach((y, i) => s.dragUpdate(i === 0 ? dx : 0, y));
    s.dragEnd();
    await vi.waitFor(() => expect(s.status).toBe(VerifyResult.fail));
    expect(checks).toHaveLength(requests);
    expect(results).toEqual([[false, undefined, undefined]]);
    // Looked at before the clock moves on, because the reset brings the usual track colour back.
    expect(s.trackColour).toBe(FAIL_RED);
    vi.advanceTimersByTime(1000);
    expect([s.status, s.progress, s.hint]).toEqual([VerifyResult.pending, 0, CAPTCHA_HINT]);
  });

  // The state paints such a gap at height 0, but the request must carry null so that the platform
  // can tell the two apart.
  it('sends a gap without its height as the picture gave it, not as 0', async () => {
    const { api, checks } = fakeApi(() => ({ ok: true, data: 'k' }), { coordsX: 120, imageUrl: 'u', captchaKey: 'k1' });
    const s = await started(api);
    drag(s, 121);
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0].coordsY).toBeNull();
  });

  it('fails when the platform refuses, and sends "type" 1 without a scene', async () => {
    // A refusal is an answer with ok false, not a thrown error; the key stays null and the attempt
    // fails.
    const { api, checks } = fakeApi(() => ({ ok: false, code: 7, message: '验证失败', shown: true }));
    const s = await started(api);
    drag(s, 121);
    await vi.waitFor(() => expect(s.status).toBe(VerifyResult.fail));
    expect(checks[0].scene).toBeUndefined();
    expect(results).toEqual([[false, undefined, undefined]]);
  });

  it('keeps progress inside 0…1 however far the finger goes', async () => {
    const s = await started(fakeApi(() => ({ ok: true, data: 'x' })).api);
    s.dragStart();
    // 10,000 pixels are about 38 times the travel. Clamping happens at each move, so the overshoot
    // is not remembered and the way back starts from 1.
    s.dragUpdate(10_000, 1);
    expect(s.progress).toBe(1);
    s.dragUpdate(-50_000, 2);
    expect(s.progress).toBe(0);
  });

  it('a failed picture request ends the spinner with its words, and 重新加载 asks again', async () => {
    const { api } = fakeApi(() => ({ ok: true, data: 'k' }));
    const load = vi.mocked(api.loadSliderCaptcha);
    // Only the first call fails; the second falls back to the fake's normal captcha, as the call
    // count of 2 confirms.
    load.mockResolvedValueOnce({ failure: '网络异常，请稍后重试' });
    const s = await started(api);
    expect([s.loading, s.loadFailure, s.pictureLoaded]).toEqual([false, '网络异常，请稍后重试', false]);
    // The same call the card's retry button makes; it must also clear the failure text.
    await s.load();
    expect([s.loading, s.loadFailure, s.pictureLoaded, load.mock.calls.length]).toEqual([false, null, true, 2]);
  });

  it('sends no check when the picture cannot be shown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api, checks } = fakeApi(() => ({ ok: true, data: 'x' }));
    // The captcha itself arrives and only its picture fails, so loading still ends and started can
    // return.
    const s = await started(api, undefined, async () => {
      throw new Error('bad bytes');
    });
    expect(log).toHaveBeenCalledWith('加载验证码图片失败: bad bytes');
    // This drag lies on the gap with a moving finger and would pass the local test, so only the
    // absent picture holds the request back.
    drag(s, 120);
    expect(checks).toHaveLength(0);
    expect(s.status).toBe(VerifyResult.pending);
  });
});

describe('painters', () => {
  /** A 2D context that keeps only what the drawing order decides: whether a clip holds at each draw. */
  function recordingCanvas() {
    const draws: Array<[string, boolean]> = [];
    let clipped = false;
    // Mirrors the canvas state stack: restore brings back the clip that held at the matching save.
    const saved: boolean[] = [];
    const ctx = new Proxy(
      {
        clip: () => void (clipped = true),
        save: () => void saved.push(clipped),
        restore: () => void (clipped = saved.pop() ?? false),
        drawImage: () => void draws.push(['picture', clipped]),
        fill: () => void draws.push(['fill', clipped]),
        stroke: () => void draws.push(['outline', clipped]),
      } as Record<string, unknown>,
      { get: (t, k: string) => t[k] ?? (() => {}) },
    );
    const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
    return { canvas, draws };
  }
  // An empty object will do, since the recording drawImage does not look at its arguments.
  const picture = {} as CanvasImageSource;

  // paintPiece clips before it saves, so the clip outlives restore and still holds for the
  // outline. paintBackground sets no clip, and its order matters because a later picture would
  // cover the darkened gap.
  it.each([
    ['the piece shows the picture and its outline inside the cut only', paintPiece, [['picture', true], ['outline', true]]],
    ['the background darkens and outlines the gap over the whole picture', paintBackground, [['picture', false], ['fill', false], ['outline', false]]],
  ] as const)('%s', (_l, paint, expected) => {
    const { canvas, draws } = recordingCanvas();
    paint(canvas, picture, 120, 40, captchaSizes(375));
    expect(draws).toEqual(expected);
  });
});
