import type { CompilerOptions } from 'typescript';
/** Every read in `files` of a controller method whose value a render uses, or a controller getter takes, as "path:line: receiver.method(…)". */
export function findViewReads(files: string[], options: CompilerOptions, root?: string): string[];
/** The compiler options of the checkout's tsconfig.json. */
export function projectOptions(root: string): CompilerOptions;
/** The same over every source file under `root`/src. */
export function findAllViewReads(root: string): string[];
