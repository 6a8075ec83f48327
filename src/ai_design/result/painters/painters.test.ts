/*
 * Checks the reveal animation in two ways. The pure timing, geometry and colour functions are
 * compared with values worked out by hand. The drawing functions run against proxy contexts that
 * record calls and assignments, so no real canvas is needed and the order and coordinates of the
 * strokes can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { colourAt, colourLabel, elasticOut, magnifierCentre, markerLook, paintBubbleTail, paintReveal, pixelUnder, TILE_ORDER, tileProgress } from './revealPainter';

describe('reveal painter', () => {
  it('starts and completes tiles on their schedule', () => {
    // Tile i starts at 0.04375 × i and takes 0.15. At 0.4 that starts positions 0 to 9 (0.4 /
    // 0.04375 is about 9.14) and completes 0 to 5 (0.25 / 0.04375 is about 5.7).
    const p = 0.4;
    const started = TILE_ORDER.filter((_, i) => tileProgress(p, i) > 0);
    const whole = TILE_ORDER.filter((_, i) => tileProgress(p, i) === 1);
    expect(started).toEqual([12, 6, 0, 8, 3, 11, 2, 5, 14, 7]);
    expect(whole).toEqual([12, 6, 0, 8, 3, 11]);
    expect(TILE_ORDER.every((_, i) => tileProgress(0, i) === 0)).toBe(true);
    // The last tile runs from 0.65625 to 0.80625, so the tiles are whole well before progress 1.
    expect(tileProgress(0.80625, 15)).toBe(1);
    expect(tileProgress(0.8, 15)).toBeLessThan(1);
  });

  // At 0.1 the sine's argument is 0, so the curve crosses 1 there before it overshoots.
  it.each([
    [0, 0],
    [1, 1],
    [0.1, Math.pow(2, -1) * Math.sin(0) + 1],
  ])('eases %d elastically to %d', (v, e) => expect(elasticOut(v)).toBeCloseTo(e, 10));

  it('grows markers in turn; whole markers have no ripple', () => {
    expect(markerLook(0, 0, -1)).toBeUndefined();
    // Marker 1 starts at 0.12, so at 0.1 there is nothing to draw yet.
    expect(markerLook(0.1, 1, -1)).toBeUndefined();
    // 0.2 / 0.4 gives v = 0.5: the ripple has radius 25.5, and its alpha of 127.5 rounds to 128.
    // Being selected widens both strokes.
    const half = markerLook(0.2, 0, 0)!;
    expect(half.v).toBeCloseTo(0.5);
    expect(half.ripple).toEqual({ radius: 8 + 35 * 0.5, alpha: 128 });
    expect([half.shadowWidth, half.ringWidth]).toEqual([4.5, 3.5]);
    const whole = markerLook(1, 1, 0)!;
    expect(whole).toMatchObject({ v: 1, e: 1, radius: 8, shadowWidth: 3, ringWidth: 2, ripple: undefined, shadowAlpha: 77 });
  });

  // The centre sits 90 above the point and flips to 90 below when that would be under 70. In the
  // 150 high area the flipped 90 is then pulled up to 80, which keeps 70 to the bottom edge.
  it.each([
    [{ x: 0, y: 0 }, 375, 500, { x: 70, y: 90 }],
    [{ x: 0, y: 0 }, 375, 150, { x: 70, y: 80 }],
    [{ x: 200, y: 300 }, 375, 500, { x: 200, y: 210 }],
    [{ x: 370, y: 60 }, 375, 500, { x: 305, y: 150 }],
    [{ x: 100, y: 480 }, 375, 500, { x: 100, y: 390 }],
  ])('centres the magnifier of %j in %d × %d at %j', (p, w, h, c) => expect(magnifierCentre(p, w, h)).toEqual(c));

  it('reads pixels inside the picture only', () => {
    // A relative 1 floors to 4000, one past the last column, hence the clamp to 3999.
    expect(pixelUnder({ x: 1, y: 1 }, 4000, 3000)).toEqual({ x: 3999, y: 2999 });
    expect(pixelUnder({ x: 0.5, y: 0 }, 3, 3)).toEqual({ x: 1, y: 0 });
    const px = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 128]);
    expect(colourAt(px, 2, 1, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(colourAt(px, 2, 1, 1, 0)).toEqual([0, 0, 255, 128]);
    expect(colourAt(px, 2, 1, 2, 0)).toBeUndefined();
    // Without the bounds check, a column left of the picture would read the end of the row above
    // in a taller picture.
    expect(colourAt(px, 2, 1, -1, 0)).toBeUndefined();
  });

  it.each([
    [[255, 0, 0], '#FF0000'],
    [[10, 171, 205], '#0AABCD'],
  ])('labels %j as %s', ([r, g, b], label) => expect(colourLabel(r, g, b)).toBe(label));

  it('draws the bubble tail as a rounded right triangle', () => {
    const ops: string[] = [];
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, k: string) => (...a: number[]) => ops.push(`${k}(${a.join(',')})`),
      // The setter has to return true, since a falsy result makes the assignment throw in module
      // code.
      set: (_t, k: string, v) => (ops.push(`${k}=${v}`), true),
    });
    paintBubbleTail(ctx, 30, 30);
    expect(ops).toEqual(['fillStyle=#2858F8', 'beginPath()', 'moveTo(0,30)', 'lineTo(24,30)', 'quadraticCurveTo(30,30,30,24)', 'lineTo(30,0)', 'closePath()', 'fill()']);
  });

  it('blurs the marker shadow ring without drawing the ring itself', () => {
    const ops: string[] = [];
    const state: Record<string, unknown> = {};
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      // The painter uses what these two calls return, so they need real shapes; other methods only
      // record.
      get: (_t, k: string) => {
        if (k === 'getTransform') return () => ({ a: 2, d: 2 });
        if (k === 'createLinearGradient') return () => ({ addColorStop: () => undefined });
        return (...a: unknown[]) => {
          if (k === 'stroke') ops.push(`stroke ${String(state.strokeStyle)} blur=${String(state.shadowBlur ?? 0)} dx=${String(state.shadowOffsetX ?? 0)} at=${String(state.arcX)}`);
          if (k === 'arc') state.arcX = a[0];
          // Stands in for the context's state stack: just the shadow fields go back to 0, which is
          // enough to see whether the blur leaks into later strokes.
          if (k === 'restore') Object.assign(state, { shadowBlur: 0, shadowOffsetX: 0 });
        };
      },
      set: (_t, k: string, v) => ((state[k] = v), true),
    });
    // At t = 1 the marker is whole and has no ripple, and -1 skips the magnifier, so the strokes
    // are the shadow and then the ring.
    paintReveal(ctx, { picture: {} as CanvasImageSource, iw: 10, ih: 10, pixels: new Uint8Array(400), points: [{ x: 0.5, y: 0.5 }], selected: -1, t: 1 }, 100, 100);
    // Sigma 2 at a device scale of 2; the stroke itself lands 5000 units off the canvas.
    expect(ops[0]).toBe('stroke #000000 blur=8 dx=10000 at=-4950');
    expect(ops.slice(1).every((o) => o.includes('blur=0'))).toBe(true);
  });

  it('outlines each of the 15 × 15 magnifier cells on its own, 12 wide from the centre cell', () => {
    // The painter keeps its 15 × 15 canvas in a module variable, so this fake stays in use there
    // even after the globals are restored.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return { createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }), putImageData: () => undefined };
        }
      },
    );
    // Filled row by row from the top left, so index 112 = 7 × 15 + 7 is the centre cell and 224
    // the bottom right one.
    const cells: string[] = [];
    const state: Record<string, unknown> = {};
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, k: string) => {
        if (k === 'getTransform') return () => ({ a: 1, d: 1 });
        if (k === 'createLinearGradient') return () => ({ addColorStop: () => undefined });
        return (...a: number[]) => {
          // The style filter leaves out the two frames around the centre cell, which are also
          // drawn with `strokeRect`.
          if (k === 'strokeRect' && state.strokeStyle === 'rgba(0, 0, 0, 0.15)') cells.push(a.join(','));
        };
      },
      set: (_t, k: string, v) => ((state[k] = v), true),
    });
    paintReveal(ctx, { picture: {} as CanvasImageSource, iw: 10, ih: 10, pixels: new Uint8Array(400), points: [{ x: 0.5, y: 0.5 }], selected: 0, t: 1 }, 300, 400);
    vi.unstubAllGlobals();
    // The centre is (150, 110): 90 above the point at (150, 200).
    expect([cells.length, cells[0], cells[112], cells[224]]).toEqual([225, '60,20,12,12', '144,104,12,12', '228,188,12,12']);
  });
});
