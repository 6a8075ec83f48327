/** A need's status at `now` (ms), by its deadlines in China time. */
export declare function needStatusAt(need: { status: number; registerDeadline: string; projectDeadline: string }, now: number): number;
