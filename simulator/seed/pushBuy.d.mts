/** The state a hold is listed with at `now` (ms): 3 once past its end, China time. */
export declare function holdStateAt(hold: { curState: number; expireTime: string }, now: number): number;
