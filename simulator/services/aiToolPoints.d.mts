/** Every request that starts a task, by path, and what it costs. */
export declare const TOOL_POINTS: Record<string, number | ((ctx: unknown, body: Record<string, unknown>) => number)>;
export declare function toolPoints(ctx: unknown, path: string, body: Record<string, unknown> | undefined): number;
