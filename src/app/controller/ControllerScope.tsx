import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';

/** A controller that tells its listeners when it changed. */
export interface Notifying {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface ScopeData {
  controller: object;
  parent: ScopeData | null;
}

const ScopeContext = createContext<ScopeData | null>(null);

function isNotifying(c: object): c is Notifying {
  return typeof (c as Notifying).addListener === 'function' && typeof (c as Notifying).removeListener === 'function';
}

/**
 * Hands a page-local controller to a subtree. The factory runs once, when
 * the scope is first shown; the subtree re-renders whenever the controller
 * notifies.
 */
export function ControllerScope<T extends object>({ create, children }: { create: () => T; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [controller] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!isNotifying(controller)) return;
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  // A fresh value on every render is what makes the subtree's readers re-render on notify.
  return <ScopeContext.Provider value={{ controller, parent }}>{children}</ScopeContext.Provider>;
}

/** The nearest enclosing scope's controller of this type; fails outside one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScopedController<T extends object>(type: abstract new (...args: any[]) => T): T {
  for (let s = useContext(ScopeContext); s; s = s.parent) {
    if (s.controller instanceof type) return s.controller;
  }
  throw new Error(`no ControllerScope of ${type.name} above this view`);
}
