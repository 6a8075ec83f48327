/** What a line cites of the design documents, or `undefined` when it cites nothing. */
export function citation(line: string): string | undefined;
/** Every offending line and file name under `root`, as "path:line: text". */
export function findCitations(root: string): string[];
