// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { cardLayout, colorDisplaySize, colorTextAt, dragSample, dragTo, hitMarker, luminance, placeSamplePoints, sampleColors, seededRandom, systemName, textColorOn, tileBackground, tileSpan, type Pixels } from './colorSampling';
import { ExtractColorController, ExtractColorResultController } from './ExtractColorControllers';
import { albumSaver } from '@/media';

// The card drawing is replaced by a tiny PNG blob, so that download() can run here without a
// canvas. Vitest lifts this call above the imports, which is why it takes effect although the
// controllers are imported earlier.
vi.mock('./colorCard', () => ({ composeColorCard: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) }));

const EXTRACT = '/ai-application/api/commerce/extractColor';

/** A 4 × 2 picture: red, green, blue, white / black, grey, yellow, translucent cyan. */
const px: Pixels = {
  width: 4,
  height: 2,
  data: new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 0, 255, 128, 128, 128, 255, 255, 255, 0, 255, 0, 255, 255, 10]),
};

describe('colour sampling', () => {
  it('places five markers in the middle, spread apart, the same for the same seed', () => {
    // Points are fractions of the picture's width and height, so the bounds 0.3 to 0.7 keep them
    // in its middle whatever its size.
    for (const seed of [1, 2, 3, 42]) {
      const points = placeSamplePoints(seededRandom(seed));
      expect(points).toHaveLength(5);
      for (const p of points) {
        expect(p.x).toBeGreaterThanOrEqual(0.3);
        expect(p.x).toBeLessThan(0.7);
        expect(p.y).toBeGreaterThanOrEqual(0.3);
        expect(p.y).toBeLessThan(0.7);
      }
      // Starting j at i + 1 compares each pair once, ten pairs for five points. The distance is
      // measured in fractions as well, so 0.12 is not a pixel count.
      for (let i = 0; i < 5; i++) for (let j = i + 1; j < 5; j++) expect(Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y)).toBeGreaterThanOrEqual(0.12);
      expect(placeSamplePoints(seededRandom(seed))).toEqual(points);
    }
  });

  it('without room to spread, still five points', () => {
    // A generator stuck at 0.5 can offer no spread at all. The placement then has to give up its
    // spacing and still return five points, not try forever or come back short.
    expect(placeSamplePoints(() => 0.5)).toHaveLength(5);
  });

  // The bytes run row by row, four to a pixel: (3, 1) is pixel 1 × 4 + 3 = 7 and starts at byte
  // 28, giving 0, 255, 255. Its alpha of 10 is left out of the text. Coordinates outside the
  // picture answer black.
  it.each([
    [0, 0, '#FF0000'],
    [3, 0, '#FFFFFF'],
    [1, 1, '#808080'],
    [3, 1, '#00FFFF'],
    [4, 0, '#000000'],
    [-1, 0, '#000000'],
  ])('pixel (%i, %i) is %s', (x, y, hex) => {
    expect(colorTextAt(px, x, y)).toBe(hex);
  });

  it('samples round to the nearest pixel; drags floor and clamp to the edge', () => {
    // On the 4 × 2 picture (0.3, 0.3) becomes (1.2, 0.6) and rounds to (1, 1), the grey pixel;
    // flooring would have given (1, 0), the green one. (0.1, 0.2) becomes (0.4, 0.4) and rounds to
    // (0, 0), red.
    expect(sampleColors(px, [{ x: 0.3, y: 0.3 }, { x: 0.1, y: 0.2 }])).toEqual(['#808080', '#FF0000']);
    // The far corner scales to (4, 2), one past the last pixel on both axes, and has to be pulled
    // back to (3, 1), the cyan one.
    expect(dragSample(px, { x: 1, y: 1 })).toBe('#00FFFF');
    // The finger may leave the picture: 500 / 100 = 5 is held at 1 and -3 / 50 is held at 0, so a
    // marker's fractions stay within 0 to 1.
    expect(dragTo({ x: 500, y: -3 }, { width: 100, height: 50 })).toEqual({ x: 1, y: 0 });
  });

  it('a touch 24 units from a marker takes it, 25 does not', () => {
    const points = [{ x: 0.5, y: 0.5 }];
    // The marker at 0.5 stands at (50, 50) on a 100 × 100 display. A touch at x = 74 is exactly 24
    // away and still counts; -1 means that no marker was hit.
    expect(hitMarker(points, { x: 74, y: 50 }, { width: 100, height: 100 })).toBe(0);
    expect(hitMarker(points, { x: 75, y: 50 }, { width: 100, height: 100 })).toBe(-1);
  });

  it.each([
    ['#FFFFFF', '#000000'],
    ['#000000', '#FFFFFF'],
    ['#FFFF00', '#000000'],
    ['#2858F8', '#FFFFFF'],
  ])('text on %s is %s', (bg, fg) => {
    expect(textColorOn(bg)).toBe(fg);
    expect(luminance(bg)).toBeGreaterThanOrEqual(0);
  });

  // The leading # is optional. With eight digits the first pair is the alpha: 80 is 128, and 128 /
  // 255 gives 0.502, while FF is opaque and is written as plain rgb. Empty, unreadable or absent
  // text falls back to black.
  it.each([
    ['#2858F8', 'rgb(40, 88, 248)'],
    ['2858F8', 'rgb(40, 88, 248)'],
    // Alpha first, as the service writes it; CSS alone would take 0x28 as red's alpha.
    ['802858F8', 'rgba(40, 88, 248, 0.502)'],
    ['FF2858F8', 'rgb(40, 88, 248)'],
    ['#FFF', 'rgb(255, 255, 255)'],
    ['', 'rgb(0, 0, 0)'],
    ['不是颜色', 'rgb(0, 0, 0)'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('a tile on "%s" is painted %s', (rgb, css) => {
    expect(tileBackground(rgb)).toBe(css);
  });

  // The 9 shows that a type outside 1 to 3 takes the same name as type 3 and does not fail.
  it.each([
    [1, 'PANTONE'],
    [2, 'SANSHAN'],
    [3, 'LAOER'],
    [9, 'LAOER'],
  ])('colour type %i draws %s', (t, name) => {
    expect(systemName(t)).toBe(name);
  });

  it('tiles span 6, 6, 4, 4, 4 and repeat', () => {
    // Five tiles fill two rows of twelve columns, 6 + 6 and 4 + 4 + 4, and the sixth tile starts
    // the pattern again.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(tileSpan)).toEqual([6, 6, 4, 4, 4, 6, 6, 4]);
  });

  it.each([
    [1000, 2000, { width: 1190, height: 2000 }, 1, { x: 1010, y: 0, width: 180, height: 392 }],
    [600, 400, { width: 1344, height: 1080 }, 1080 / 482, { x: 0, y: 410, width: 112, height: 72 }],
    [500, 500, { width: 900, height: 1080 }, 1080 / 600, { x: 0, y: 510, width: 92, height: 90 }],
  ])('card of %i × %i', (wd, ht, canvas, scale, first) => {
    // Swatch positions are in picture units, before scaling. The tall picture has its swatches at
    // the right: five of 392 with four gaps of 10 make 2000, and the width is 1000 + 10 + 180 =
    // 1190. The wide one has them below: 400 + 10 + 72 = 482, enlarged to 1080, and each is (600 -
    // 40) / 5 = 112 wide. A square picture is treated like a wide one.
    const l = cardLayout(wd, ht);
    // A precision of -1 accepts a difference below 5, which leaves room for rounding the canvas to
    // whole pixels: 600 × 1080 / 482 is about 1344.4.
    expect(l.canvas.width).toBeCloseTo(canvas.width, -1);
    expect(l.canvas.height).toBeCloseTo(canvas.height, -1);
    expect(l.scale).toBeCloseTo(scale, 5);
    expect(l.swatches[0].x).toBeCloseTo(first.x, 5);
    expect(l.swatches[0].y).toBeCloseTo(first.y, 5);
    expect(l.swatches[0].width).toBeCloseTo(first.width, 5);
    expect(l.swatches[0].height).toBeCloseTo(first.height, 5);
  });

  it('the picture fits the width or 0.58 of the screen height', () => {
    expect(colorDisplaySize(345, 812, 1000, 1000)).toEqual({ width: 345, height: 345 });
    // At full width this picture would be 345 × 4 = 1380 high, so the height limit decides: 812 ×
    // 0.58 = 470.96.
    const tall = colorDisplaySize(345, 812, 1000, 4000);
    expect(tall.height).toBeCloseTo(470.96, 2);
  });
});

describe('colour extraction pages', () => {
  let fake: ReturnType<typeof fakeAiClient>;
  beforeEach(() => {
    signInForTest({});
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The default answer carries five matches. The tests below wait for that length to know that
    // the first request has been taken in.
    fake = fakeAiClient({ [EXTRACT]: { code: 1, data: { results: [1, 2, 3, 4, 5].map((i) => ({ title: `T${i}`, rgb: 'FF0000', data_id: `d${i}` })) } } });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The HTTP client, the controller registry and the session outlive a single test, so each is
    // put back here; otherwise the next test would start with this one's answers and controllers.
    aiHttp.useForTest(null);
    ControllerRegistry.resetForTest();
    signInForTest(null);
  });

  it('the form needs a picture and hands over the colour type', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = ControllerRegistry.put(new ExtractColorController(undefined));
    c.extract();
    expect(Toast.showToast).toHaveBeenCalledWith('请上传图片');
    c.setPicture('p');
    c.setColorType('2');
    c.extract();
    expect(open).toHaveBeenCalledWith('/main/ai/extractColorResult', { params: { imageUrl: 'p', colorType: '2' } });
  });

  it('a failed introduction still shows the form', async () => {
    // The refusal is set before the controller is created, because the controller asks for its
    // introduction by itself and no call in this test triggers it.
    fake.answers['/ai-application/api/promptCase/getCase'] = { code: 0, message: 'x' };
    const c = ControllerRegistry.put(new ExtractColorController(undefined));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.intro).toBeUndefined();
  });

  it('samples, asks once, and only the latest answer replaces the matches; a failure keeps them', async () => {
    // The seed makes the marker positions repeatable, and the injected loader hands over the 4 × 2
    // picture without fetching or decoding anything.
    const r = ControllerRegistry.put(new ExtractColorResultController({ params: { imageUrl: 'p', colorType: '3' } }, { random: seededRandom(7), loadPixels: async () => ({ image: {} as CanvasImageSource, pixels: px }) }));
    await vi.waitFor(() => expect(r.matches).toHaveLength(5));
    // The route carries the colour type as the text '3', while the request must send the number 3.
    expect(fake.calls[0].body).toEqual({ colorType: 3, colors: r.sampledColors });
    let release: (v: unknown) => void = () => {};
    // This answer stays open until release is called, which keeps the first drag's request pending
    // while a second one is sent and finished.
    fake.answers[EXTRACT] = () => new Promise((res) => (release = res));
    // Nothing is laid out in this test, so the displayed size is set by hand. Drag positions are
    // in these units: a marker at fraction 0.4 is touched at 40.
    r._shown = { width: 100, height: 100 };
    const p = r.points[0];
    r.dragStart({ x: p.x * 100, y: p.y * 100 });
    // Moving to (0, 0) puts the marker on the top left pixel, which is why its colour is then red,
    // and why the next drag can pick it up again at that spot.
    r.dragMove({ x: 0, y: 0 });
    r.dragEnd();
    expect(r.sampledColors[0]).toBe('#FF0000');
    fake.answers[EXTRACT] = { code: 0, message: '服务繁忙' };
    r.dragStart({ x: 0, y: 0 });
    r.dragEnd();
    await vi.waitFor(() => expect(r.extracting).toBe(false));
    // The older request now succeeds with an empty list. If its answer were still accepted, the
    // five matches would be wiped out, so the length check below proves that it was dropped.
    release({ code: 1, data: { results: [] } });
    await Promise.resolve();
    expect(r.matches).toHaveLength(5);
    expect(Toast.showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it('a drag that took no marker still asks for the matches at its end', async () => {
    const r = ControllerRegistry.put(new ExtractColorResultController({ params: { imageUrl: 'p', colorType: '3' } }, { random: seededRandom(7), loadPixels: async () => ({ image: {} as CanvasImageSource, pixels: px }) }));
    await vi.waitFor(() => expect(r.matches).toHaveLength(5));
    r._shown = { width: 100, height: 100 };
    // This guards the test itself: the touch has to lie beyond the 24 unit reach of every marker,
    // or the drag would take one.
    const away = r.points.every((p) => Math.hypot(p.x * 100 - 1000, p.y * 100 - 1000) > 24);
    expect(away).toBe(true);
    const before = fake.calls.length;
    r.dragStart({ x: 1000, y: 1000 });
    expect(r.activeIndex).toBe(-1);
    r.dragEnd();
    await vi.waitFor(() => expect(r.extracting).toBe(false));
    // Cutting off the earlier calls leaves exactly one request, sent with the colours as they were
    // sampled before.
    expect(fake.calls.slice(before).map((c) => c.body)).toEqual([{ colorType: 3, colors: r.sampledColors }]);
  });

  it('a picture that does not load ends in "加载失败"', async () => {
    const r = ControllerRegistry.put(new ExtractColorResultController({ params: { imageUrl: 'p' } }, { loadPixels: async () => Promise.reject(new Error('cors')) }));
    await vi.waitFor(() => expect(r.pictureLoading).toBe(false));
    expect(r.loadFailed).toBe(true);
    // The route named no colour type, and 1 is what the controller falls back to.
    expect(r.colorType).toBe(1);
  });

  it('a downloaded card says "保存成功" once: the album tells it', async () => {
    const saved: string[] = [];
    albumSaver.install({
      saveImageToGallery: async (address, _bytes, _after, showToast) => {
        // The saver speaks only when it is told to, as the real one is asked to do through
        // showToast. A count of one below therefore fails if both the page and the album announce
        // the save.
        saved.push(address);
        if (showToast) Toast.showToast('保存成功');
      },
      saveImagesToGallery: async () => {},
    });
    try {
      const r = ControllerRegistry.put(new ExtractColorResultController({ params: { imageUrl: 'p' } }, { random: seededRandom(3), loadPixels: async () => ({ image: {} as CanvasImageSource, pixels: px }) }));
      await vi.waitFor(() => expect(r.matches).toHaveLength(5));
      await r.download();
      expect(saved).toHaveLength(1);
      expect(vi.mocked(Toast.showToast).mock.calls.filter(([t]) => t === '保存成功')).toHaveLength(1);
    } finally {
      // Done in finally, so that a failed expectation does not leave this saver installed for
      // later tests.
      albumSaver.install(null);
    }
  });
});
