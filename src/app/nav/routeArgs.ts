import type { RouteName } from './routeNames';

/**
 * Route name → the argument map its page takes. Areas add their routes by
 * declaration merging from their own `routes.ts`:
 *
 *   declare module '@/app/nav/routeArgs' {
 *     interface RouteArgsMap { [RouteNames.webView]: WebViewArgs }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

/** Route name → what the page closes with, where it closes with a value. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}

/** Pages that declare no arguments take none. */
export type NoArgs = Record<string, never>;

export type RouteArgs<N extends RouteName> = N extends keyof RouteArgsMap ? RouteArgsMap[N] : NoArgs | undefined;
export type RouteResult<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

/** Kinds a link argument can have: links carry text only, so everything else is parsed from it. */
export type LinkArgKind = 'string' | 'number' | 'boolean' | 'id';

/**
 * The arguments an outside link (app link, deep link, scheme) may hand a
 * route, with their kinds; keys are checked against the route's arguments.
 */
export type LinkArgSpec<N extends RouteName> = {
  [K in keyof NonNullable<RouteArgs<N>>]?: LinkKindFor<NonNullable<RouteArgs<N>>[K]>;
};
type LinkKindFor<V> = [NonNullable<V>] extends [string] ? 'string' | 'id' : [NonNullable<V>] extends [number] ? 'number' : [NonNullable<V>] extends [boolean] ? 'boolean' : [NonNullable<V>] extends [boolean | string] ? 'boolean' | 'string' : [NonNullable<V>] extends [string | number] ? 'id' | 'string' | 'number' : never;

export type LinkArgSpecs = { [N in RouteName]?: LinkArgSpec<N> };
