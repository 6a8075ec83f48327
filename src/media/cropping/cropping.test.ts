import { describe, expect, it } from 'vitest';
import { clampPlacement, cropFrame, cropRect, elapsedText, initialPlacement, zoomAround } from './cropGeometry';
import { croppedFileName } from './CropEditorModel';

const view = { width: 375, height: 600 };
const wide = { width: 2000, height: 1000 };

describe('crop geometry', () => {
  it.each([
    ['a square', 1, { left: 20, top: 132.5, width: 335, height: 335 }],
    ['4:3', 4 / 3, { left: 20, top: 174.375, width: 335, height: 251.25 }],
    // A tall frame meets the top and bottom margins first.
    ['1:3', 1 / 3, { left: (375 - 560 / 3) / 2, top: 20, width: 560 / 3, height: 560 }],
  ])('the frame of %s is 20 in from the nearer edges, centred', (_l, ratio, frame) => {
    const f = cropFrame(view, 20, ratio);
    for (const [k, v] of Object.entries(frame)) expect(f[k as keyof typeof f]).toBeCloseTo(v);
  });

  it('a 4:3 crop of a moved picture keeps its ratio', () => {
    const frame = cropFrame(view, 20, 4 / 3);
    const p = clampPlacement({ ...initialPlacement(wide, frame), x: 0 }, wide, frame);
    const r = cropRect(p, frame);
    expect(r.width / r.height).toBeCloseTo(4 / 3);
    expect(r.x).toBeGreaterThanOrEqual(0);
  });

  it('a picture that was only moved and zoomed comes back as the square under the frame, whatever its shape', () => {
    const frame = cropFrame(view);
    let p = initialPlacement(wide, frame);
    const first = cropRect(p, frame);
    for (const [k, v] of Object.entries({ x: 500, y: 0, width: 1000, height: 1000 })) expect(first[k as keyof typeof first]).toBeCloseTo(v);
    p = clampPlacement({ ...p, x: p.x + 100 }, wide, frame);
    const r = cropRect(p, frame);
    expect(r.width).toBe(r.height);
    expect(r.x).toBeCloseTo(500 - 100 / p.scale);
    // Zoomed in twice around the centre: half the side, still square and inside the picture.
    p = clampPlacement(zoomAround(p, 2, 187.5, 270), wide, frame);
    const z = cropRect(p, frame);
    expect(z.width).toBeCloseTo(500);
    expect(z.x).toBeGreaterThanOrEqual(0);
    expect(z.x + z.width).toBeLessThanOrEqual(2000 + 1e-9);
  });

  it('never zooms out below covering the frame nor in past 8 times, and never leaves the frame uncovered', () => {
    const frame = cropFrame(view);
    const start = initialPlacement(wide, frame);
    expect(clampPlacement(zoomAround(start, 0.2, 0, 0), wide, frame).scale).toBeCloseTo(start.scale);
    expect(clampPlacement(zoomAround(start, 100, 0, 0), wide, frame).scale).toBeCloseTo(start.scale * 8);
    const moved = clampPlacement({ ...start, y: start.y + 500 }, wide, frame);
    expect(moved.y).toBe(frame.top);
  });

  it.each([
    [1250, '0:00:01.250000'],
    [0.5, '0:00:00.000500'],
    [3_723_000, '1:02:03.000000'],
  ])('elapsed %s ms prints %s', (ms, text) => expect(elapsedText(ms)).toBe(text));

  it('every crop gets a name of its own', () => {
    const names = new Set(Array.from({ length: 50 }, () => croppedFileName(1_700_000_000_123)));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^crop_1700000000123_\d+_[a-z0-9]+\.jpg$/);
  });
});
