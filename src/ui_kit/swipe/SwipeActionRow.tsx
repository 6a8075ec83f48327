import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { listenTouchGesture } from '../layout/touchGesture';
import '../theme/kit.css';
import './swipeActionRow.css';

export interface SwipeRowAction {
  key: string;
  label: ReactNode;
  /** Fill of the action's button. */
  color: string;
  onTap: () => void;
}

export interface SwipeActionRowProps {
  actions: readonly SwipeRowAction[];
  /** Width of each action, design units. */
  actionWidth: number;
  /** Rows of one group close each other: opening one closes the one open before. */
  group?: string;
  children: ReactNode;
}

interface OpenRow {
  close(): void;
}

const openRows = new Map<string, OpenRow>();
/** Below this distance a touch has not chosen an axis, px. */
const SLOP = 8;

/**
 * A list row that slides sideways to show its actions on the right. Light
 * enough for lists of a thousand rows: no animation library, one transform.
 * A tap on the row while it is open only closes it.
 */
export function SwipeActionRow({ actions, actionWidth, group = 'default', children }: SwipeActionRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const state = useRef({ open: false, offset: 0 });

  useEffect(() => {
    const el = root.current;
    const t = track.current;
    const p = pane.current;
    if (!el || !t || !p) return;
    // The actions' drawn width: the row may be narrower than the screen its units scale with.
    const paneWidth = () => p.offsetWidth;
    const place = (x: number, animate: boolean) => {
      state.current.offset = x;
      t.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      t.style.transform = x === 0 ? '' : `translateX(${x}px)`;
      t.style.willChange = x === 0 ? '' : 'transform';
    };
    // An open row closes again once the list it sits in scrolls.
    const scrolled = (e: Event) => {
      if (e.target instanceof Node && e.target !== el && e.target.contains(el)) me.close();
    };
    const me: OpenRow = {
      close: () => {
        state.current.open = false;
        place(0, true);
        document.removeEventListener('scroll', scrolled, true);
        if (openRows.get(group) === me) openRows.delete(group);
      },
    };
    const open = () => {
      const other = openRows.get(group);
      if (other && other !== me) other.close();
      openRows.set(group, me);
      state.current.open = true;
      place(-paneWidth(), true);
      document.addEventListener('scroll', scrolled, true);
    };
    let startX = 0;
    let startY = 0;
    let base = 0;
    let axis: 'x' | 'y' | null = null;
    const start = (e: TouchEvent) => {
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
      base = state.current.offset;
      axis = null;
    };
    const move = (e: TouchEvent) => {
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      if (axis === null) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      }
      if (axis !== 'x') return;
      e.preventDefault();
      place(Math.max(-paneWidth(), Math.min(0, base + dx)), false);
    };
    const end = () => {
      if (axis !== 'x') return;
      if (state.current.offset < -paneWidth() / 3) open();
      else me.close();
    };
    // A tap on an open row closes it and goes no further.
    const click = (e: MouseEvent) => {
      if (!state.current.open || (e.target as HTMLElement).closest('.kit-swipe-row__actions')) return;
      e.stopPropagation();
      e.preventDefault();
      me.close();
    };
    const unlisten = listenTouchGesture(el, { start, move, end });
    el.addEventListener('click', click, true);
    return () => {
      unlisten();
      el.removeEventListener('click', click, true);
      document.removeEventListener('scroll', scrolled, true);
      if (openRows.get(group) === me) openRows.delete(group);
    };
  }, [actions.length, actionWidth, group]);

  const close = () => {
    const t = track.current;
    state.current.open = false;
    state.current.offset = 0;
    if (t) {
      t.style.transition = 'transform 200ms ease-out';
      t.style.transform = '';
      t.style.willChange = '';
    }
    openRows.delete(group);
  };

  return (
    <div ref={root} className="kit-swipe-row" data-testid="swipe-row" data-own-swipe>
      <div ref={track} className="kit-swipe-row__track">
        {children}
        <div ref={pane} className="kit-swipe-row__actions" style={{ width: w(actions.length * actionWidth) }}>
          {actions.map((a) => (
            <button
              key={a.key}
              type="button"
              className="kit-btn kit-swipe-row__action"
              style={{ width: w(actionWidth), background: a.color, fontSize: sp(14) } as CSSProperties}
              onClick={() => {
                close();
                a.onTap();
              }}
            >
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
