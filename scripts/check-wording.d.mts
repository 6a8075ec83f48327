/** The words a cross-reference is made of. */
export declare const VOCABULARY: { section: string; file: string; unit: string; document: string; short: string };
/** What a line cross-references, or `undefined` when it references nothing. */
export function citation(line: string): string | undefined;
/** Every offending line and file name under `root`, as "path:line: text". */
export function findCitations(root: string): string[];
