/*
 * Shows a picture under a crop frame and turns pointer and wheel input into calls on the model,
 * whose placement and frame both components observe and redraw from. The model is laid out from
 * the picture's natural size and the box's size, once the picture has loaded and when the box is
 * measured. The pointer handlers share refs for the fingers down, the corner held and the pending
 * settle. Letting a corner go starts a wait and then an animation to the model's settled layout,
 * which a new press, a new layout or unmounting cancels.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { CropEditorModel } from './CropEditorModel';
import { cornerAt, type CropLayout } from './cropGeometry';
import './cropping.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

/**
 * Length of each arm of a corner mark, drawn inwards along the frame's edges.
 */
const CORNER = 30;
const CORNER_WIDTH = 5;
/** How far from a corner a finger still takes it. */
const CORNER_REACH = 20;
/** After a corner is let go the frame waits this long, then settles over the animation. */
const SETTLE_DELAY = 400;
const SETTLE_MS = 200;

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Picture and frame are mixed with the same t, so they move together: a scale going from 1 to 2 is
 * 1.5 at t = 0.5.
 */
function between(a: CropLayout, b: CropLayout, t: number): CropLayout {
  return {
    placement: { x: mix(a.placement.x, b.placement.x, t), y: mix(a.placement.y, b.placement.y, t), scale: mix(a.placement.scale, b.placement.scale, t) },
    frame: {
      left: mix(a.frame.left, b.frame.left, t),
      top: mix(a.frame.top, b.frame.top, t),
      width: mix(a.frame.width, b.frame.width, t),
      height: mix(a.frame.height, b.frame.height, t),
    },
  };
}

/**
 * The corner marks over the frame, and its thirds while a finger is down.
 * "circle" dims what lies outside a round preview; "rect" dims nothing.
 */
const CropLayer = observer(function CropLayer({ model, shape }: { model: CropEditorModel; shape: 'circle' | 'rect' }) {
  const { left, top, width: fw, height: fh } = model.frame;
  const { width, height } = model.view;
  // A frame without area has no corners or thirds to draw.
  if (fw <= 0 || fh <= 0) return null;
  const corners = [
    `M${left} ${top + CORNER} V${top} H${left + CORNER}`,
    `M${left + fw - CORNER} ${top} H${left + fw} V${top + CORNER}`,
    `M${left + fw} ${top + fh - CORNER} V${top + fh} H${left + fw - CORNER}`,
    `M${left + CORNER} ${top + fh} H${left} V${top + fh - CORNER}`,
  ];
  // A frame 300 wide at left 10 gets its upright lines at 110 and 210.
  const tx = fw / 3;
  const ty = fh / 3;
  // In the mask white keeps the dimming and the black ellipse cuts the hole; the thirds are
  // clipped to the same ellipse, which is a circle only while the frame is square.
  const round = shape === 'circle';
  return (
    <svg className="crop-layer" width={width} height={height} data-testid="crop-layer" data-shape={shape} aria-hidden>
      {round && (
        <defs>
          <mask id="crop-hole">
            <rect width={width} height={height} fill="white" />
            <ellipse cx={left + fw / 2} cy={top + fh / 2} rx={fw / 2} ry={fh / 2} fill="black" />
          </mask>
          <clipPath id="crop-oval">
            <ellipse cx={left + fw / 2} cy={top + fh / 2} rx={fw / 2} ry={fh / 2} />
          </clipPath>
        </defs>
      )}
      {round && <rect width={width} height={height} fill="rgba(0,0,0,0.5)" mask="url(#crop-hole)" />}
      {!round && <rect x={left} y={top} width={fw} height={fh} stroke="#FFFFFF" strokeWidth={0.6} fill="none" data-testid="crop-frame" />}
      {model.touching && (
        <g clipPath={round ? 'url(#crop-oval)' : undefined} stroke="#FFFFFF" strokeWidth={0.6} fill="none" data-testid="crop-grid">
          <rect x={left} y={top} width={fw} height={fh} />
          <path d={`M${left + tx} ${top}V${top + fh}M${left + 2 * tx} ${top}V${top + fh}M${left} ${top + ty}H${left + fw}M${left} ${top + 2 * ty}H${left + fw}`} />
        </g>
      )}
      <path d={corners.join(' ')} stroke="#2858F8" strokeWidth={CORNER_WIDTH} fill="none" data-testid="crop-corners" />
    </svg>
  );
});

/** The picture under the frame: drag to move, pinch or wheel to zoom, a corner to resize the frame at its ratio. */
export const CropEditor = observer(function CropEditor({ model, shape = 'rect' }: { model: CropEditorModel; shape?: 'circle' | 'rect' }) {
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  // Last place of each pointer that is down, in box coordinates; a ref, so a move alone causes no
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The pointer holding a corner and where it was pressed; this start point stays fixed during the
  // drag.
  const corner = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const settle = useRef({ timer: 0, frame: 0 });

  // A settle is either waiting on the timer or running on animation frames, so both are cancelled;
  // cancelling one that is over does nothing.
  const stopSettling = useCallback(() => {
    window.clearTimeout(settle.current.timer);
    cancelAnimationFrame(settle.current.frame);
  }, []);
  useEffect(() => stopSettling, [stopSettling]);
  const relayout = useCallback(() => {
    const b = box.current;
    const i = img.current;
    // The size watcher can call before the picture has loaded, when naturalWidth is still 0;
    // onLoad then calls again.
    if (!b || !i || !i.naturalWidth) return;
    // A new picture or view starts over; a frame still to settle belongs to the old one.
    stopSettling();
    model.layout({ width: i.naturalWidth, height: i.naturalHeight }, { width: b.clientWidth, height: b.clientHeight });
  }, [model, stopSettling]);
  const settleLater = () => {
    stopSettling();
    settle.current.timer = window.setTimeout(() => {
      const from: CropLayout = { placement: model.placement, frame: model.frame };
      // Both ends are read once, after the wait, so the animation runs between fixed layouts.
      const to = model.settled;
      const started = performance.now();
      const step = (now: number) => {
        // 50 ms in, t is 0.25; a late frame is capped at 1 and cannot overshoot.
        const t = Math.min(1, (now - started) / SETTLE_MS);
        // The last step sets the target itself, so no rounding remainder from the mixing stays
        // behind.
        model.setLayout(t >= 1 ? to : between(from, to, t));
        if (t < 1) settle.current.frame = requestAnimationFrame(step);
      };
      settle.current.frame = requestAnimationFrame(step);
    }, SETTLE_DELAY);
  };

  // One observer for the editor's life: a new one each render would report
  // the size at once, lay out, draw and report again, without end.
  useEffect(() => {
    const b = box.current;
    if (!b) return;
    return watchSize(b, relayout);
  }, [relayout]);

  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onDown = (e: React.PointerEvent) => {
    // With the capture, moves and the release still arrive when the finger leaves the box.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    const at = local(e);
    stopSettling();
    // Only the first finger can take a corner; a second one landing near a corner starts a pinch
    // instead.
    if (pointers.current.size === 0) {
      const c = cornerAt(model.frame, at.x, at.y, CORNER_REACH);
      if (c) {
        model.holdCorner(c);
        corner.current = { id: e.pointerId, ...at };
      }
    }
    pointers.current.set(e.pointerId, at);
    model.setTouching(true);
  };
  const onMove = (e: React.PointerEvent) => {
    const ps = pointers.current;
    const last = ps.get(e.pointerId);
    // A mouse moving with no button down has no entry and changes nothing.
    if (!last) return;
    const now = local(e);
    const held = corner.current;
    if (held) {
      // The offset counts from the press, not from the last move: pressed at x 100, moves to 110
      // and 125 pass 10 and 25. Other fingers are ignored while a corner is held.
      if (held.id === e.pointerId) model.dragCornerBy(now.x - held.x, now.y - held.y);
    } else if (ps.size >= 2) {
      // The map keeps the order of pressing, so a third finger is measured against the first.
      const [a, b] = [...ps.entries()];
      const other = a[0] === e.pointerId ? b[1] : a[1];
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      // Fingers going from 100 to 120 apart zoom by 1.2 about their midpoint; a distance of 0
      // would make the ratio infinite or NaN.
      if (before > 0) model.zoom(after / before, (now.x + other.x) / 2, (now.y + other.y) / 2);
    } else {
      model.moveBy(now.x - last.x, now.y - last.y);
    }
    // Stored last, since the branches above need the previous place.
    ps.set(e.pointerId, now);
  };
  const onUp = (e: React.PointerEvent) => {
    // Removed first, so the size check below counts the fingers still down; one left after a pinch
    // goes on dragging from its own last place without a jump.
    pointers.current.delete(e.pointerId);
    if (corner.current?.id === e.pointerId) {
      corner.current = undefined;
      model.releaseCorner();
      settleLater();
    }
    if (pointers.current.size === 0) model.setTouching(false);
  };
  const p = model.placement;
  return (
    <div
      ref={box}
      className="crop-editor"
      data-testid="crop-editor"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={(e) => {
        const c = local(e);
        // The two factors are inverses, so a notch in and a notch out multiply to 1.
        model.zoom(e.deltaY < 0 ? 1.1 : 1 / 1.1, c.x, c.y);
      }}
    >
      {model.src !== '' && (
        <img
          ref={img}
          src={model.src}
          alt=""
          draggable={false}
          onLoad={relayout}
          className="crop-editor__picture"
          style={{ width: model.picture.width * p.scale || undefined, height: model.picture.height * p.scale || undefined, transform: `translate(${p.x}px, ${p.y}px)` }}
        />
      )}
      <CropLayer model={model} shape={shape} />
      {model.failed && <p className="crop-editor__failed">图片读取失败</p>}
    </div>
  );
});
