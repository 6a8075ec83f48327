/*
 * Types the build step that cuts each lazy import's preload list down to chunks not loaded by the
 * first tap.
 */
import type { Plugin, Rollup } from 'vite';

export function warmPageRefs(root: string): { area: string; page: string }[];
export function pageModule(root: string, ref: { area: string; page: string }): string | undefined;
export function loadedClosure(bundle: Rollup.OutputBundle, roots: (chunk: Rollup.OutputChunk) => boolean): Set<string>;
export function pagePreload(options: {
  root: string;
  startUp: (chunk: Rollup.OutputChunk) => boolean;
  early: (chunk: Rollup.OutputChunk) => boolean;
}): {
  plugin: Plugin;
  /**
   * Returns `deps` unfiltered until `plugin` has run in the same build.
   */
  resolveDependencies: (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];
  warmModules: Set<string>;
};
