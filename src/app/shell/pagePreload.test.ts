/*
 * Checks the build script that chooses which pages load ahead and trims what a dynamic import
 * preloads. The first group runs on the real source tree, so a renamed or unregistered page fails
 * here. The second hands the plugin a small made-up bundle and then asks, for several importing
 * chunks, which files are still needed. The bundle has to go through generateBundle before those
 * questions are asked.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pageModule, pagePreload, warmPageRefs } from '../../../scripts/pagePreload.mjs';
import { mainTabs } from './MainTab';

const root = fileURLToPath(new URL('../../..', import.meta.url));

describe('the pages in by the first tap', () => {
  const refs = warmPageRefs(root);

  it('are the tabs’ pages and the warmed ones, each found in its registry', () => {
    for (const tab of mainTabs) expect(refs).toContainEqual(tab.page);
    // Strictly more than the tabs, so a list without further warmed pages fails.
    expect(refs.length).toBeGreaterThan(mainTabs.length);
    for (const ref of refs) {
      const file = pageModule(root, ref);
      expect(file, `${ref.area}/${ref.page}`).toBeDefined();
      expect(existsSync(join(root, file!))).toBe(true);
      // The word boundary keeps a longer name that merely begins with the page's name from
      // matching.
      expect(readFileSync(join(root, file!), 'utf8')).toMatch(new RegExp(`export (const|function) ${ref.page}\\b`));
    }
  });

  it('a page the registry does not load has no module', () => {
    expect(pageModule(root, { area: 'home', page: 'NoSuchPage' })).toBeUndefined();
  });
});

/** A chunk of a fixture bundle. */
const chunk = (fileName: string, imports: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/^assets\/|\.js$/g, ''),
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...extra,
});

describe('what a dynamic import asks for beside itself', () => {
  const code = pagePreload({
    root,
    // In the fixture this takes in index.js as the entry and shell.js by its name; the registry
    // counts as early instead.
    startUp: (c) => c.isEntry || c.name === 'shell',
    early: (c) => c.name === 'registry',
  });
  // A real warmed module's id, given to tab.js as its facade so that the plugin takes that chunk
  // for a warmed page.
  const warmPage = [...code.warmModules][0];
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['assets/react.js'], { isEntry: true }),
      chunk('assets/react.js'),
      chunk('assets/shell.js', ['assets/react.js']),
      chunk('assets/registry.js', ['assets/frame.js']),
      chunk('assets/frame.js'),
      chunk('assets/tab.js', ['assets/kit.js'], { facadeModuleId: warmPage }),
      chunk('assets/kit.js', ['assets/react.js']),
      chunk('assets/page.js', ['assets/kit.js', 'assets/area.js']),
      chunk('assets/area.js', ['assets/util.js']),
      chunk('assets/util.js'),
    ].map((c) => [c.fileName, c]),
  );
  const generate = code.plugin.generateBundle as unknown as { handler: (o: unknown, b: unknown) => void };
  // Called by hand while the tests are being collected, so the import graph is known before the
  // cases below run.
  generate.handler({}, bundle);
  // Everything page.js reaches through its imports, itself included, as the bundler would offer
  // it.
  const closureOfPage = ['assets/page.js', 'assets/kit.js', 'assets/area.js', 'assets/util.js', 'assets/react.js'];

  // React is already in through the entry chunk and kit.js through the warmed tab.js, so both drop
  // out of the five. What remains is page.js, area.js and util.js, which nothing loaded earlier
  // imports. From index.js or shell.js the answer is empty whatever the list holds.
  it.each([
    ['a page opened from the registry: only what is not in yet', 'assets/registry.js', ['assets/page.js', 'assets/area.js', 'assets/util.js']],
    ['a page opened from a tab page', 'assets/tab.js', ['assets/page.js', 'assets/area.js', 'assets/util.js']],
    ['an import the start-up code makes: nothing, the start adds no links', 'assets/index.js', []],
    ['an import the shell makes', 'assets/shell.js', []],
  ])('%s', (_case, hostId, expected) => {
    expect(code.resolveDependencies('assets/page.js', closureOfPage, { hostId, hostType: 'js' })).toEqual(expected);
  });
});
