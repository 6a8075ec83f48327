import type { SimulatorState } from './server.mjs';

export declare const staffControlRoutes: Array<[string, string, (ctx: unknown) => unknown]>;
/** Every desk passes what was written at or before `cutoff` (ms since the epoch). */
export declare function passWaiting(state: SimulatorState, cutoff: number): void;
export declare function startStaff(getState: () => SimulatorState, delayMs: number): () => void;
