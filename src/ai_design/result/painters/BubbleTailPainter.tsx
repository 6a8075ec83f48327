/*
 * Draws a chosen card's corner mark on a canvas that fills its positioned parent, sized in device
 * pixels so the edge stays sharp.
 */
import { useLayoutEffect, useRef } from 'react';
import { paintBubbleTail } from './revealPainter';

/** The chosen card's corner mark, painted in design units over its whole box. */
export function BubbleTailPainter({ size, radius = 6 }: { size: number; radius?: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const c = ref.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const box = c.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    // A box not laid out yet measures 0, so `size` stands in and the scale below stays above zero.
    const cssW = box.width || size;
    const cssH = box.height || size;
    c.width = Math.max(1, Math.round(cssW * ratio));
    c.height = Math.max(1, Math.round(cssH * ratio));
    // Must follow the sizing, which resets the transform. With size 30, a 60 px box and ratio 2,
    // the canvas is 120 wide and the scale 4.
    ctx.setTransform((ratio * cssW) / size, 0, 0, (ratio * cssH) / size, 0, 0);
    paintBubbleTail(ctx, size, size, radius);
  }, [size, radius]);
  return <canvas ref={ref} aria-hidden data-testid="bubble-tail" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />;
}
