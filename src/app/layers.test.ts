/*
 * Lints short source texts with the project's own ESLint setup and checks which imports it
 * refuses. `layerErrors` lints a table row's text as if it stood at the row's path, so the path
 * decides which rules apply and the text itself is not read from disk. It returns just the layer
 * messages, which the refusing tables expect exactly once and the allowing tables not at all. The
 * closing cases leave ESLint aside and hand small lists straight to `readAreaOrder`, which throws
 * on a list that breaks its rules.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readAreaOrder } from '../../scripts/areaOrder.mjs';

/**
 * Resolved from this file's own address, so `/p/src/app/layers.test.ts` gives `/p/` whatever
 * folder the tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });
// ESLint loads its whole configuration on the first file, which takes a loaded machine well past the usual deadline.
const LINT = { timeout: 120_000 };

/** The layer messages ESLint gives an import written in the given file (a route written as text is another rule's). */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The empty export makes the text a module even when a row holds nothing but a lazy import. One
  // text in gives one result out, hence the single destructured element.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: `${root}/${file}` });
  // Two rules share the work: `no-restricted-imports` looks at import declarations, while a lazy
  // `import('…')` is an expression that a syntax selector has to catch. Messages of other rules
  // are dropped, so a row may import a name without using it.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || (m.ruleId === 'no-restricted-syntax' && !m.message.startsWith('open routes through')))
    .map((m) => m.message);
}

// The long deadline is set on the suite because the slow first load falls on whichever case
// happens to run first.
describe('layers run one way', LINT, () => {
  // The same import can be right or wrong depending on the path: `@/messaging` is refused here
  // from `src/app/shell/X.ts` and allowed further down from `src/home/X.ts`. Alias and relative
  // spellings of one import stand side by side because a pattern written for one need not match
  // the other.
  it.each([
    ['platform → app', 'src/platform/X.ts', "import { appStorage } from '@/app/store/AppStorage';"],
    ['platform → ui_kit', 'src/platform/X.ts', "import { AppPalette } from '@/ui_kit/theme/AppColors';"],
    ['app → ui_kit', 'src/app/shell/X.ts', "import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';"],
    ['platform → an area', 'src/platform/X.ts', "import { MessagingSession } from '@/messaging';"],
    ['ui_kit → an area', 'src/ui_kit/buttons/X.ts', "import { openSelectionRoom } from '@/demand_hall';"],
    ['app → an area', 'src/app/shell/X.ts', "import { MessagingSession } from '@/messaging';"],
    ['app → the composition root', 'src/app/nav/X.ts', "import { areaPages } from '@/root/areaPages';"],
    ['a lazy import: app → the composition root', 'src/app/nav/X.ts', "void import('@/root/areaPages');"],
    ['a lazy import: app → an area', 'src/app/shell/X.ts', "void import('@/messaging').then((m) => m.MessagingSession);"],
    ['a lazy import: app → an area, relatively', 'src/app/nav/X.ts', "void import('../../home/pages');"],
    ['a lazy import in a test: app → an area', 'src/app/nav/X.test.ts', "await import('@/messaging');"],
    ['a lazy import: ui_kit → an area', 'src/ui_kit/buttons/X.ts', "void import('@/demand_hall');"],
    ['a lazy import: platform → the composition root', 'src/platform/X.ts', "void import('@/root/composition');"],
    ['a lazy import: an area → the composition root', 'src/me/X.ts', "void import('@/root/areaPages');"],
    ['HTTP → the session', 'src/app/http/X.ts', "import { SessionManager } from '@/app/session/SessionManager';"],
    ['HTTP → the session, relatively', 'src/app/http/interceptors/X.ts', "import { SessionManager } from '../../session/SessionManager';"],
    ['HTTP → pages', 'src/app/http/X.ts', "import { navigator } from '../nav/Navigator';"],
    ['HTTP → toasts', 'src/app/http/X.ts', "import { Toast } from '@/app/toast/Toast';"],
    ['HTTP → toasts, relatively', 'src/app/http/X.ts', "import { Toast } from '../toast/Toast';"],
    ["an area → another area's insides", 'src/home/X.ts', "import { MessagingSession } from '@/messaging/MessagingSession';"],
    ['an area → the composition root', 'src/home/X.ts', "import { composeApp } from '@/root/composition';"],
    ['a relative path out of the top folder', 'src/ui_kit/files/X.ts', "import { saasImageHost } from '../../app/utils/SaasImageHost';"],
    ["the composition file → an area's insides", 'src/root/composition.ts', "import { OneClickLogin } from '@/auth/OneClickLogin';"],
    ["the page registry → an area's insides", 'src/root/areaPages.ts', "import { HomePage } from '@/home/pages/HomePage/HomePage';"],
    ["the link arguments → an area's insides", 'src/root/areaLinkArgs.ts', "import { homeArea } from '@/home/area';"],
    ['a relative path out of the composition root', 'src/root/areaPages.ts', "import * as home from '../home/pages';"],
  ])('refuses %s', async (_l, file, source) => {
    // Exactly one message: a row that no rule catches fails, and so does a row that two
    // overlapping rules both report.
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  // The counterpart that keeps the rules from growing too strict. A row may hold several imports,
  // and one refusal among them fails it. The `SessionManager` row passes because it imports a
  // type; the value import from the same folder is refused above.
  it.each([
    ['app → platform', 'src/app/shell/X.ts', "import { AppPlatform } from '@/platform/AppPlatform';"],
    ['ui_kit → app', 'src/ui_kit/buttons/X.ts', "import { navigator } from '@/app/nav/Navigator';"],
    ['an area → app, ui_kit and platform', 'src/home/X.ts', "import { navigator } from '@/app/nav/Navigator';\nimport { AppPalette } from '@/ui_kit/theme/AppColors';\nimport { ChatSdk } from '@/platform/ChatSdk';"],
    ["an area → another area's index", 'src/home/X.ts', "import { MessagingSession } from '@/messaging';\nimport { ipArea } from '@/ip/index';"],
    ['the composition file → area indexes and install records', 'src/root/composition.ts', "import { OneClickLogin } from '@/auth';\nimport { authArea } from '@/auth/area';"],
    ['the page registry → pages and the foundation', 'src/root/areaPages.ts', "import * as home from '@/home/pages';\nimport { planned } from '@/app/nav/pageRegistry';"],
    ['the link arguments → routes', 'src/root/areaLinkArgs.ts', "import { linkArgs } from '@/home/routes';"],
    ['app → its own lazy chunks and the platform', 'src/app/shell/X.ts', "void import('./MainShellPage');\nvoid import('../http/clients');\nvoid import('@/platform/ChatSdk');"],
    ['HTTP → its own layer, and types of the session', 'src/app/http/X.ts', "import { tokenProvider } from './httpHooks';\nimport type { SessionManager } from '@/app/session/SessionManager';"],
    ['a test → the simulator outside src/', 'src/app/user/X.test.ts', "import { createSimulator } from '../../../simulator/server.mjs';"],
  ])('allows %s', async (_l, file, source) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // raised.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

// These rows depend on the project's area list as well as on the rules: moving an area or changing
// its uses there can change what a row should expect.
describe("the areas' order", LINT, () => {
  it.each([
    ['a lower area → a higher one', 'src/media/X.ts', "import { MessagingSession } from '@/messaging';"],
    ['an area → one beside it that it does not name', 'src/marketplace/X.ts', "import { openSelectionRoom } from '@/demand_hall';"],
    ['a lazy import of a higher area', 'src/messaging/X.ts', "void import('@/demand_hall').then((m) => m.openSelectionRoom('1', 0));"],
  ])('refuses %s, naming the order', async (_l, file, source) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    // The count alone would also be met by a refusal from another layer rule; the wording shows
    // that the order was the reason.
    expect(errors[0]).toContain("the areas' order (src/areaOrder.json)");
  });

  // A type import is erased when compiled, so it adds no dependency at run time. The freedom of
  // test files covers the order between areas and not each layer rule: a lazy import of
  // `@/messaging` from `src/app/nav/X.test.ts` is still refused above.
  it.each([
    ['a higher area → a lower one', 'src/home/X.ts', "import { NetworkImage } from '@/media';\nvoid import('@/me');"],
    ['a type import against the order', 'src/media/X.ts', "import type { ProductItemModel } from '@/me';"],
    ['a test against the order', 'src/media/X.test.ts', "import { loadCaseManagementList } from '@/me';"],
  ])('allows %s', async (_l, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  // Passed in as the existing area folders, so the list checks below rest neither on the disk nor
  // on the project's real areas.
  const folders = ['a', 'b', 'c'];
  // A list runs from the lowest area to the highest, and `uses` may name only areas placed
  // earlier. So `b` using `a` is fine in the first row, where the stray `x` is the fault, while
  // `a` using `b` is refused because `b` comes later. Each folder has to appear once, with no
  // extra names.
  it.each([
    ['an area that is no folder', [{ area: 'a', uses: [] }, { area: 'b', uses: ['a'] }, { area: 'c', uses: [] }, { area: 'x', uses: [] }], 'names "x", which is no area'],
    ['an area named twice', [{ area: 'a', uses: [] }, { area: 'a', uses: [] }, { area: 'b', uses: [] }, { area: 'c', uses: [] }], 'names "a" twice'],
    ['a use of a higher area', [{ area: 'a', uses: ['b'] }, { area: 'b', uses: [] }, { area: 'c', uses: [] }], '"a" uses "b", which does not stand below it'],
    ['a use of itself', [{ area: 'a', uses: ['a'] }, { area: 'b', uses: [] }, { area: 'c', uses: [] }], '"a" uses "a"'],
    ['a folder left out', [{ area: 'a', uses: [] }, { area: 'b', uses: [] }], 'does not place c'],
  ])('a broken list stops the lint: %s', (_l, entries, message) => {
    // Given a string, `toThrow` looks for it inside the error's message, so the rows hold just the
    // telling fragment.
    expect(() => readAreaOrder(entries, folders)).toThrow(message);
  });

  it('reads a sound list as each area with the areas it may use', () => {
    const order = readAreaOrder([{ area: 'a', uses: [] }, { area: 'b', uses: ['a'] }, { area: 'c', uses: ['a', 'b'] }], folders);
    // The result is a set of area and uses pairs, turned into a plain object here so that it can
    // be compared in one step.
    expect(Object.fromEntries(order)).toEqual({ a: [], b: ['a'], c: ['a', 'b'] });
  });
});
