/**
 * Types lookups over one account table; on no match `accountOfToken` gives null, the other finders
 * undefined.
 */
type Ctx = { state: unknown };
export function allAccounts(ctx: Ctx): any[];
export function accountWhere(ctx: Ctx, keep: (a: any) => boolean): any;
export function accountOfToken(ctx: Ctx, token: string | null | undefined): any;
export function addAccount(ctx: Ctx, account: any): any;
export function accountNamed(ctx: Ctx, name: unknown): any;
