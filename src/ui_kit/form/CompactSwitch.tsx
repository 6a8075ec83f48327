/*
 * Draws an on-off switch that can be tapped or dragged, while its parent owns the value. Pointer
 * down starts a press, moves turn it into a drag once it passes the slop, and the release compares
 * the final position with the middle. A release or a click merely asks through `onChange`; what is
 * shown at rest follows the `value` passed back. Because browsers send a click after a drag, a ref
 * shared by the pointer and click handlers keeps one gesture from asking twice.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss, parseHexColor, type Argb, type ColorValue } from '../theme/AppColors';
import { screenFactors, w } from '@/app/utils/DesignUnits';
import './CompactSwitch.css';

export interface CompactSwitchProps {
  value: boolean;
  onChange?: (value: boolean) => void;
  activeColor?: ColorValue;
  label?: string;
}

const INACTIVE_TRACK: Argb = 0x28787880;
const DEFAULT_ACTIVE: Argb = 0xff34c759;
/** Design units the thumb travels from off to on. */
const TRAVEL = 18;
/** Pointer movement (px) below which a press is a tap. */
const DRAG_SLOP = 2;

function toArgb(c: ColorValue | undefined): Argb {
  if (c === undefined) return DEFAULT_ACTIVE;
  // `>>> 0` turns a negative 32-bit number into its unsigned form, which `lerpArgb` also returns.
  if (typeof c === 'number') return c >>> 0;
  return parseHexColor(c) ?? DEFAULT_ACTIVE;
}

/** Channel-wise blend of two ARGB colours. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    // Multiplying by a power of two avoids `<< 24`, which gives a negative number for a high
    // alpha. Halfway from 0x78 (120) to 0x34 (52) a channel becomes 86.
    out += Math.round(ca + (cb - ca) * k) * 2 ** shift;
  }
  return out >>> 0;
}

/** Whether a drag that ended at `position` turns the switch over. */
export function dragFlips(value: boolean, position: number): boolean {
  // Exactly 0.5 leaves the switch as it was, from either side.
  return value ? position < 0.5 : position > 0.5;
}

interface Drag {
  startX: number;
  dragging: boolean;
  rtl: boolean;
}

/** A small iOS-style on-off switch: tap or drag the thumb across. */
export function CompactSwitch({ value, onChange, activeColor, label }: CompactSwitchProps) {
  const [pressed, setPressed] = useState(false);
  const [dragPos, setDragPos] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [settling, setSettling] = useState(false);

  // The settling class stays for 200 ms after a drag; the cleanup stops the timer if the switch
  // unmounts first.
  useEffect(() => {
    if (!settling) return;
    const t = setTimeout(() => setSettling(false), 200);
    return () => clearTimeout(t);
  }, [settling]);

  const position = dragPos ?? (value ? 1 : 0);
  // A pressed thumb is 4 units wider and travels 4 units less, so its far edge stays put: when on,
  // 2 + 14 + 24 = 40, the same as 2 + 18 + 20 at rest.
  const extension = pressed ? 4 : 0;
  const track = argbToCss(lerpArgb(INACTIVE_TRACK, toArgb(activeColor), position));
  const disabled = !onChange;

  const travelPx = () => TRAVEL * screenFactors().wf;

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    if (disabled) return;
    // A drag the browser cancelled is followed by no click; its flag must not eat this press's.
    suppressClick.current = false;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    drag.current = { startX: e.clientX, dragging: false, rtl };
    setPressed(true);
    // Capturing the pointer keeps moves and the release coming when the finger leaves the button;
    // the optional call covers elements without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    let dx = e.clientX - d.startX;
    if (d.rtl) dx = -dx;
    // Once a drag has begun, moving back within the slop does not make it a tap again.
    if (!d.dragging && Math.abs(dx) <= DRAG_SLOP) return;
    d.dragging = true;
    const base = value ? 1 : 0;
    setDragPos(Math.min(1, Math.max(0, base + dx / travelPx())));
  };

  const endPress = (e: ReactPointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    setPressed(false);
    if (!d || !d.dragging) return;
    // Set for a cancelled drag as well, although no click follows it; the next pointer down clears
    // it.
    suppressClick.current = true;
    let dx = e.clientX - d.startX;
    if (d.rtl) dx = -dx;
    const pos = Math.min(1, Math.max(0, (value ? 1 : 0) + dx / travelPx()));
    // Lets the position follow `value` again, so the thumb goes back if the parent refuses the
    // change.
    setDragPos(null);
    setSettling(true);
    if (!cancelled && dragFlips(value, pos)) onChange?.(!value);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={`kit-switch${dragPos !== null ? ' kit-switch--dragging' : ''}${settling ? ' kit-switch--settling' : ''}`}
      style={{ width: w(59), height: w(39) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPress(e, false)}
      onPointerCancel={(e) => endPress(e, true)}
      onClick={() => {
        // This click belongs to the drag that has just ended; it is used up here, so the next one
        // counts.
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        onChange?.(!value);
      }}
    >
      <span className="kit-switch__track" style={{ width: w(42), height: w(24), borderRadius: w(12), background: track }}>
        <span
          className="kit-switch__thumb"
          style={{
            insetInlineStart: w(2 + position * (TRAVEL - extension)),
            top: w(2),
            width: w(20 + extension),
            height: w(20),
            borderRadius: w(10),
          }}
        />
      </span>
    </button>
  );
}
