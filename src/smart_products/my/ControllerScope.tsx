import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A controller that tells its listeners when it changed. @public with `ControllerScope`. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

type ControllerType<T> = abstract new (...args: never[]) => T;

/** The controllers published above a view, nearest first, with the change that redrew them. */
interface ControllerScopeData {
  readonly controller: Listenable;
  readonly version: number;
  readonly parent: ControllerScopeData | null;
}

const ScopeContext = createContext<ControllerScopeData | null>(null);

export interface ControllerScopeProps<T extends Listenable> {
  create: () => T;
  children: ReactNode;
}

/**
 * Publishes one controller to the part of a page below it; the part redraws
 * on every change the controller tells. The controller is made once: a later
 * `create` is not called, and the page that owns the controller releases it.
 *
 * @public for list pages that keep a listenable controller rather than observable state; our own pages observe theirs.
 */
export function ControllerScope<T extends Listenable>({ create, children }: ControllerScopeProps<T>) {
  const [controller] = useState(create);
  const parent = useContext(ScopeContext);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const changed = () => setVersion((v) => v + 1);
    controller.addListener(changed);
    return () => controller.removeListener(changed);
  }, [controller]);
  const [data, setData] = useState<ControllerScopeData>({ controller, version, parent });
  if (data.version !== version || data.parent !== parent) setData({ controller, version, parent });
  return <ScopeContext.Provider value={data}>{children}</ScopeContext.Provider>;
}

/** The nearest published controller of `type`; the caller redraws when it tells a change. */
ControllerScope.of = function of<T>(type: ControllerType<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is called as a hook, at the top of a view
  for (let d = useContext(ScopeContext); d; d = d.parent) if (d.controller instanceof type) return d.controller as T;
  throw new Error(`no ControllerScope of ${type.name} above this view`);
};
