// The page code a tap must still fetch, asked for in one go.
//
// A lazy page's chunk imports others, which import others: fetched as the
// browser finds them, each level costs a round trip more. Vite can list a
// dynamic import's whole static closure beside it and ask for all of it at
// once, but that list for every page of the registry would be most of the
// app's chunk names. By the first tap the start-up code, the registry, the
// tabs' pages and the pages warmed beside them (src/app/shell/warmPages.ts)
// are in, so each import lists only what is not: a few chunks a page.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** `{ area: 'home', page: 'HomePage' }` as the tab list and the warm list write a page. */
const PAGE_REF = /\{\s*area:\s*'(\w+)',\s*page:\s*'(\w+)'\s*\}/g;

/** The pages the shell has loaded by the first tap: the tabs' own, and the ones it warms. */
export function warmPageRefs(root) {
  const refs = [];
  for (const file of ['src/app/shell/MainTab.ts', 'src/app/shell/warmPages.ts']) {
    for (const [, area, page] of readFileSync(join(root, file), 'utf8').matchAll(PAGE_REF)) refs.push({ area, page });
  }
  return refs;
}

/** The source file a page's loader in `src/<area>/pages.ts` imports; undefined for a page the registry does not load. */
export function pageModule(root, { area, page }) {
  const registry = readFileSync(join(root, 'src', area, 'pages.ts'), 'utf8');
  const spec = new RegExp(`\\b${page}:\\s*\\(\\)\\s*=>\\s*import\\('([^']+)'\\)`).exec(registry)?.[1];
  if (!spec) return undefined;
  const base = posix.join('src', area, spec);
  return ['.tsx', '.ts', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((f) => existsSync(join(root, f)));
}

/**
 * The chunks in by the first tap: `roots(chunk)` picks the ones loaded
 * outright, and everything they import statically comes with them.
 */
export function loadedClosure(bundle, roots) {
  const out = new Set();
  const visit = (file) => {
    const c = bundle[file];
    if (out.has(file) || !c || c.type !== 'chunk') return;
    out.add(file);
    c.imports.forEach(visit);
  };
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && roots(c)) visit(c.fileName);
  return out;
}

/**
 * The plugin, and the `resolveDependencies` that goes with it: before Vite
 * writes the preload lists it notes the chunks in by the first tap, and
 * each dynamic import then lists the rest of its static closure.
 * `startUp(chunk)` names the chunks loaded outright at start: an import they
 * make lists nothing, as adding links costs the start more than the round
 * trips they save. `early(chunk)` names others fetched before any tap (the registry).
 */
export function pagePreload({ root, startUp, early }) {
  const warmModules = new Set(
    warmPageRefs(root)
      .map((ref) => pageModule(root, ref))
      .filter(Boolean)
      .map((f) => posix.join(root.split('\\').join('/'), f)),
  );
  let loaded = new Set();
  let hosts = new Set();
  const plugin = {
    name: 'page-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const isWarm = (c) => startUp(c) || early(c) || (c.facadeModuleId !== null && warmModules.has(c.facadeModuleId.split('\\').join('/')));
        loaded = loadedClosure(bundle, isWarm);
        hosts = loadedClosure(bundle, startUp);
      },
    },
  };
  /** Vite's hook: `deps` is the imported file's static closure (less styles, which Vite adds itself). */
  const resolveDependencies = (_file, deps, { hostId }) => {
    if (hosts.has(hostId)) return [];
    return deps.filter((d) => !loaded.has(d));
  };
  return { plugin, resolveDependencies, warmModules };
}
