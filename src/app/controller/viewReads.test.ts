/*
 * Checks the script that looks for controller state read through method calls while a view draws,
 * where the render would lose track of it. Two source texts, a controller and a view, are written
 * to a temporary folder and analysed, and the findings are compared with a list whose line numbers
 * are computed from those same texts. A second test runs the check over the project itself and
 * expects no findings.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findAllViewReads, findViewReads, projectOptions } from '../../../scripts/check-view-reads.mjs';

/**
 * Three levels up from src/app/controller is the project root, the same climb the script's import
 * makes.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

// A controller of the base with one of each kind of member, and a view that
// uses them every way a render can (the comment on each line says whether it
// is a read the render loses).
const controller = `
export abstract class AppController { onInit(): void {} }
export class ListController extends AppController {
  items: string[] = [];
  get count(): number { return this.items.length; }
  isKept(x: string): boolean { return this.items.includes(x); }
  get keptByGetter(): boolean { return this.isKept('a'); }
  get lookup(): (x: string) => boolean { return (x) => this.items.includes(x); }
  toggle(x: string): void { this.items = [x]; }
  async save(): Promise<void> {}
  static make(): ListController { return new ListController(); }
}
export class Plain { isKept(_x: string): boolean { return true; } }
`;
/**
 * Calls without a "read" mark must stay unflagged: those in event handlers and effects, the plain
 * getter `count`, the function returned by `lookup`, `toggle`, `save`, the static `make`, and
 * `isKept` on Plain, which does not extend AppController.
 */
const view = `
import { ListController, Plain } from './controller';
declare const observer: <T>(f: T) => T;
declare function useMemo<T>(f: () => T, deps: unknown[]): T;
declare function useEffect(f: () => void, deps: unknown[]): void;
function helper(c: ListController) { return c.isKept('h'); } // read
export const View = observer(function View({ c, p }: { c: ListController; p: Plain }) {
  const kept = c.isKept('a'); // read
  const rows = c.items.map((x) => <i key={x}>{String(c.isKept(x))}</i>); // read
  const memo = useMemo(() => c.isKept('m'), [c]); // read
  const row = (x: string) => <b>{String(c.isKept(x))}</b>; // read
  const onTap = () => { if (c.isKept('t')) c.toggle('t'); };
  useEffect(() => void c.isKept('e'), [c]);
  c.toggle('render');
  return (
    <div onClick={() => c.isKept('click')} title={String(p.isKept('plain'))}>
      {kept}{rows}{memo}{row('r')}{c.count}{String(c.lookup('l'))}{helper(c)}
      <span onClick={onTap} />
      <List render={(x: string) => <u>{String(c.isKept(x))}</u>} />
      {ListController.make().count}
      {c.save()}
    </div>
  );
});
declare function List(p: { render: (x: string) => unknown }): null;
`;

describe('the check of reads through controller methods', () => {
  it('flags each drawn read and a getter reading through a method, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'view-reads-'));
    writeFileSync(join(dir, 'controller.ts'), controller);
    writeFileSync(join(dir, 'View.tsx'), view);
    // The overrides come after the spread so that they win over the project's options: the sample
    // files use neither path aliases nor ambient type packages. Passing the folder goes with the
    // bare file names in the expected entries.
    const found = findViewReads([join(dir, 'controller.ts'), join(dir, 'View.tsx')], { ...projectOptions(root), paths: {}, types: [] }, dir);
    const lineOf = (file: string, text: string) => (file === 'View.tsx' ? view : controller).split('\n').findIndex((l) => l.includes(text)) + 1;
    const expected = [
      ['controller.ts', "get keptByGetter", 'this.isKept'],
      ['View.tsx', "function helper", 'c.isKept'],
      ['View.tsx', "const kept", 'c.isKept'],
      ['View.tsx', "const rows", 'c.isKept'],
      ['View.tsx', "const memo", 'c.isKept'],
      ['View.tsx', "const row =", 'c.isKept'],
      ['View.tsx', "<List render", 'c.isKept'],
    ].map(([file, text, call]) => `${file}:${lineOf(file, text)}: ${call}(…)`);
    // Sorting copies of both lists makes the order of findings irrelevant, while a duplicate or an
    // extra finding still fails.
    expect([...found].sort()).toEqual([...expected].sort());
  });

  // The whole checkout: a type-checked walk, slow on a loaded machine.
  it('finds none in the app', () => {
    expect(findAllViewReads(root)).toEqual([]);
  }, 300_000);
});
