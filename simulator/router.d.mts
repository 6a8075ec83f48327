/**
 * Types the route table: added and incoming paths are normalised alike, and the first fitting
 * route wins.
 */
export declare function normalisePath(rawPath: string): string;
export declare function queryOf(rawPath: string): Record<string, string>;
export declare function createRouter(): {
  add(method: string, path: string, handler: (ctx: any) => unknown): void;
  match(method: string, path: string): { handler: (ctx: any) => unknown; params: Record<string, string> } | null;
};
