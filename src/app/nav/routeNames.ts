import type { RouteEntry } from './RouteEntry';
import { routeTable, type TableEntry } from './routeTable';

// Unrolled by depth (the table is four levels deep): a recursive type over
// 321 entries exceeds the checker's instantiation depth.
type Kids<C> = C extends readonly RouteEntry[] ? C[number] : never;
type Level4<E, P extends string> = E extends TableEntry<infer N> ? (string extends N ? never : `${P}${N}`) : never;
type Level3<E, P extends string> = E extends TableEntry<infer N, infer C>
  ? string extends N ? never : `${P}${N}` | Level4<Kids<C>, `${P}${N}`>
  : never;
type Level2<E, P extends string> = E extends TableEntry<infer N, infer C>
  ? string extends N ? never : `${P}${N}` | Level3<Kids<C>, `${P}${N}`>
  : never;
type Level1<E, P extends string> = E extends TableEntry<infer N, infer C>
  ? string extends N ? never : `${P}${N}` | Level2<Kids<C>, `${P}${N}`>
  : never;

/** Every full route name of the table. */
export type RouteName = Level1<(typeof routeTable)[number], ''>;
/** A route name, optionally with query pairs ("/main/imageDetailPage?tag=a"). */
export type RouteTarget<N extends RouteName = RouteName> = N | `${N}?${string}`;

type Camel<S extends string> = S extends `${infer A}/${infer B}` ? `${A}${Capitalize<Camel<B>>}` : S;
type KeyOf<N extends string> = N extends '/main' ? 'main' : N extends `/main/${infer R}` ? Camel<R> : never;

/** The constant key of a full name: its segments below "/main" in camel case ("/main/me/setting" → "meSetting"). */
function keyBelow(parentKey: string, depth: number, name: string): string {
  if (depth === 0) return 'main';
  const seg = name.slice(1);
  return depth === 1 ? seg : parentKey + seg.charAt(0).toUpperCase() + seg.slice(1);
}

// Each key grows from its parent's, so the names are not split again for every entry.
function collect(entries: readonly RouteEntry[], prefix: string, parentKey: string, depth: number, out: Record<string, string>): Record<string, string> {
  for (const e of entries) {
    const full = prefix + e.name;
    const key = keyBelow(parentKey, depth, e.name);
    out[key] = full;
    if (e.children) collect(e.children, full, key, depth + 1, out);
  }
  return out;
}

/** Full route names by key, derived from the route table. Callers open routes through these. */
export const RouteNames = Object.freeze(collect(routeTable, '', '', 0, {})) as { readonly [N in RouteName as KeyOf<N>]: N };
