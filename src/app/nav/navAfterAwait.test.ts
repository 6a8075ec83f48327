/*
 * Runs the project's own ESLint configuration over small snippets and checks which of them the
 * rule `page/nav-after-await` reports. Each table row gives a file path, a body and the expected
 * verdict; `refused` puts the shared imports in front of the body, lints the text in memory and
 * looks for that rule among the messages. Several rows come in pairs that differ in one point,
 * such as a dialog shown with or without `page`, so a missed report and a false one both fail.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Three levels above src/app/nav. ESLint resolves its configuration from here, and the snippets'
 * paths are built under it.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
const eslint = new ESLint({ cwd: root });
// ESLint loads its whole configuration on the first file, which takes a loaded machine well past the usual deadline.
const LINT = { timeout: 120_000 };

/**
 * `page` and `load` are only declared, which is enough because the snippets are linted and never
 * run.
 */
const IMPORTS = [
  "import { navigator } from '@/app/nav/Navigator';",
  "import { AppAlertDialog, confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';",
  "import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';",
  'declare const page: import("@/app/nav/PageNavigator").PageNavigator;',
  'declare function load(): Promise<void>;',
].join('\n');

async function refused(file: string, body: string): Promise<boolean> {
  // The text comes from memory, so the file need not exist; its path still decides which parts of
  // the configuration apply. One text gives one result.
  const [result] = await eslint.lintText(`${IMPORTS}\n${body}\nexport {};\n`, { filePath: `${root}/${file}` });
  // Messages of other rules do not count. A body has to parse, because a syntax error carries no
  // rule id and would read as not refused.
  return result.messages.some((m) => m.ruleId === 'page/nav-after-await');
}

describe('the stack after an await moves through the page', LINT, () => {
  it.each([
    ['a close in a page component', 'src/me/X.tsx', 'export function V() { const f = async () => { await load(); navigator.closeRoute(); }; return f; }', true],
    ['a page opened in a .then of a plain function', 'src/me/X.ts', "export function f() { void load().then(() => navigator.openByName('/main')); }", true],
    ['a close before any await', 'src/me/X.tsx', 'export function V() { const f = async () => { navigator.closeRoute(); await load(); }; return f; }', false],
    ["a dialog's button, on its own tap", 'src/me/X.tsx', 'export async function f() { await load(); await new AppAlertDialog({ buttonActions: [() => navigator.closeRoute()] }).show(page); }', false],
    ['an app-wide dialog after an await', 'src/me/X.tsx', 'export async function f() { await load(); await new AppAlertDialog({}).show(); }', true],
    ['a dialog over its page after an await', 'src/me/X.tsx', 'export async function f() { await load(); await new AppAlertDialog({}).show(page); }', false],
    ['an app-wide question after an await', 'src/me/X.ts', 'export async function f() { await load(); return confirmDialog({}); }', true],
    ['a question over its page after an await', 'src/me/X.ts', 'export async function f() { await load(); return confirmDialog({}, page); }', false],
    ['an app-wide sheet after an await', 'src/me/X.tsx', "export async function f() { await load(); await BottomSheetLauncher.show(null, { name: 's' }); }", true],
    ['a sheet over its page after an await', 'src/me/X.tsx', "export async function f() { await load(); await BottomSheetLauncher.show(null, { name: 's', page }); }", false],
    ['a sheet shown at once', 'src/me/X.tsx', 'export function f() { return BottomSheetLauncher.showPage(null); }', false],
    ['a close handed to a controller, run after its awaits', 'src/me/X.tsx', 'export const deps = { close: (r: unknown) => navigator.closeRoute(r) };', true],
    ['a close handed in by its page record', 'src/me/X.tsx', 'declare const rec: import("@/app/nav/Navigator").PageRecord; export const deps = { close: (r: unknown) => navigator.close(rec, r) };', false],
  ])('%s', async (_name, file, body, expected) => {
    expect(await refused(file, body)).toBe(expected);
  });
});
