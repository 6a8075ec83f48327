/*
 * Types the accessors of the chat store: lookups take a context whose `state` holds the store, and
 * a single account may be undefined.
 */
import type { SimulatorChatState } from '../server.mjs';

type Ctx = { state: unknown };
export function chatAccount(ctx: Ctx, imId: string): Record<string, any> | undefined;
export function chatAccounts(ctx: Ctx, keep?: (a: Record<string, any>) => boolean): Array<Record<string, any>>;
export function addChatAccount(ctx: Ctx, account: Record<string, any>): Record<string, any>;
export function chatState(ctx: Ctx): SimulatorChatState;
