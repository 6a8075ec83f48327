import type { AreaName } from './pageRegistry';

export type TransitionKind = 'rightToLeftWithFade' | 'downToUp' | 'cupertino' | 'none';

/** Cubic curves by name; `easeInOut` is (0.42, 0, 0.58, 1). */
export const curves = {
  linear: 'linear',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;
export type CurveName = keyof typeof curves;

export interface BindingContext {
  /** Query pairs of the opened name. */
  parameters: Record<string, string>;
  /** The page that owns what the binding registers. */
  owner: string;
}
export type Binding = (ctx: BindingContext) => void;

/** A page to load lazily: the area's chunk and the page's export name. */
export interface PageRef {
  area: AreaName;
  page: string;
}

export interface RouteEntry {
  /** One path segment with its leading "/". */
  name: string;
  page: PageRef;
  children?: readonly RouteEntry[];
  bindings?: Binding[];
  transition?: TransitionKind;
  /** Milliseconds; 300 when absent. */
  transitionDuration?: number;
  curve?: CurveName;
  opaque?: boolean;
  fullscreenDialog?: boolean;
}

/** A table entry with its full name resolved. */
export interface ResolvedRoute extends Omit<RouteEntry, 'children' | 'name'> {
  fullName: string;
}

export function flattenRoutes(entries: readonly RouteEntry[], prefix = ''): ResolvedRoute[] {
  const out: ResolvedRoute[] = [];
  for (const e of entries) {
    const { children, name, ...rest } = e;
    const fullName = prefix + name;
    out.push({ ...rest, fullName });
    if (children?.length) out.push(...flattenRoutes(children, fullName));
  }
  return out;
}
