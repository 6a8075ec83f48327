/**
 * Types for reading the splash banners and app version, plus the route list.
 */
type Ctx = { state: unknown };
export declare function splashAdverts(ctx: Ctx): { banners: Array<Record<string, unknown>> | null };
export declare function offeredVersion(ctx: Ctx): { info: Record<string, unknown> | null };
export declare const routes: unknown[];
