import { createContext, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollController, ScrollPosition, type ScrollControllerLike } from './ScrollController';
import { SharedScrollController } from './SharedScrollController';

/** The scroll controller lists below take part in, when they sit inside an outer scrolling page. */
export const PrimaryScrollContext = createContext<ScrollControllerLike | null>(null);

/** What the owning page reaches through a scope's ref. */
export interface ScrollControllerScopeState {
  readonly controller: SharedScrollController;
}

export interface PrimaryScrollViewProps {
  children: ReactNode;
  className?: string;
  style?: React.CSSProperties;
  controller?: ScrollController;
  /** How far the header above the tab lists scrolls away, px; a tab's list keeps its place below it. */
  collapse?: number;
  /** The page's own part of each scroll: how far its header has gone (the lists' scrolling below it is theirs). */
  onHeaderScroll?: (offset: number) => void;
  testId?: string;
}

/** The outer scrolling element of a page whose tab lists scroll together with its header. */
export function PrimaryScrollView({ children, className, style, controller, collapse = 0, onHeaderScroll, testId = 'primary-scroll' }: PrimaryScrollViewProps) {
  const [own] = useState(() => controller ?? new ScrollController());
  own.collapse = collapse;
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    own.bind(el.current);
    return () => own.bind(null);
  }, [own]);
  return (
    <div
      ref={el}
      className={className}
      style={{ overflowY: 'auto', overflowAnchor: 'none', ...style }}
      data-testid={testId}
      onScroll={onHeaderScroll && ((e) => onHeaderScroll(Math.min(e.currentTarget.scrollTop, collapse)))}
    >
      <PrimaryScrollContext.Provider value={own}>{children}</PrimaryScrollContext.Provider>
    </div>
  );
}

/**
 * Wraps one tab's list under an outer scrolling page: the list takes part
 * in the outer scrolling only while the page has its scope active, and gets
 * its own position back when it becomes active again.
 */
export function ScrollControllerScope({ children, scopeRef }: { children: ReactNode; scopeRef?: Ref<ScrollControllerScopeState> }) {
  const [controller] = useState(() => {
    console.debug('initstate');
    return new SharedScrollController();
  });
  // The nearest outer controller, read on every build.
  controller.inner = useContext(PrimaryScrollContext);
  useImperativeHandle(scopeRef, () => ({ controller }), [controller]);
  return <PrimaryScrollContext.Provider value={controller}>{children}</PrimaryScrollContext.Provider>;
}

/** Makes the scope of the selected tab active and all others inactive. */
export function activateScope(scopes: ReadonlyArray<{ current: ScrollControllerScopeState | null }>, selected: number): void {
  scopes.forEach((s, i) => s.current?.controller.setActive(i === selected));
}

/** A list's position in the scrolling above it, attached while the list is shown; null outside one. */
export function usePrimaryScrollPosition(): ScrollControllerLike | null {
  const controller = useContext(PrimaryScrollContext);
  const [position] = useState(() => new ScrollPosition());
  useEffect(() => {
    if (!controller) return;
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);
  // A scope with no scrolling page above it leaves the list to scroll by itself.
  if (controller instanceof SharedScrollController && !controller.inner) return null;
  return controller;
}
