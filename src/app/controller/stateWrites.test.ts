import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// State made observable with MobX's own helpers (not through `AppController`
// or `observeState`, whose field writes are actions of their own) must change
// in actions. An async method's code after its first await runs outside its
// action, so a plain `this.x = …` there warns in strict mode once a view
// draws `x`. Writes inside a callback (`runInAction(() => …)`, the class's
// own action taking one) are left to the callee.

const srcRoot = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The index just past the bracket that closes the one at `open`. */
function closing(text: string, open: number): number {
  const pair: Record<string, string> = { '{': '}', '(': ')' };
  const want = pair[text[open]];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) depth++;
    else if (text[i] === want && --depth === 0) return i + 1;
  }
  return text.length;
}

/** The text with the bodies of nested functions blanked. */
function withoutCallbacks(text: string): string {
  let out = text;
  for (const m of text.matchAll(/=>\s*([{(])|\bfunction\b[^{]*(\{)/g)) {
    const open = m.index + m[0].length - 1;
    const end = closing(out, open);
    out = out.slice(0, open) + ' '.repeat(end - open) + out.slice(end);
  }
  return out;
}

/** Which fields a file's MobX helpers leave plain, and which they observe. */
function observedIn(text: string): (field: string) => boolean {
  const plain = new Set<string>();
  const named = new Set<string>();
  for (const m of text.matchAll(/\bmake(Auto)?Observable\s*(?:<[^>]*>)?\(\s*this\s*,\s*\{([^}]*)\}/g)) {
    for (const [, key, value] of m[2].matchAll(/(\w+)\s*:\s*(\w+)/g)) (value === 'false' ? plain : named).add(key);
  }
  const auto = /\bmakeAutoObservable\s*(?:<[^>]*>)?\(\s*this\b/.test(text);
  return (field) => (auto ? !plain.has(field) : named.has(field));
}

/** `method → field` for each observed field written after an await outside an action. */
function writesAfterAwait(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  if (!/\bmake(Auto)?Observable\s*(?:<[^>]*>)?\(\s*this\b/.test(text)) return [];
  const observed = observedIn(text);
  const found: string[] = [];
  for (const m of text.matchAll(/^\s*(?:(?:private|protected|public|static|override)\s+)*async\s+(\w+)\s*\(/gm)) {
    const open = text.indexOf('{\n', m.index + m[0].length);
    if (open < 0) continue;
    const body = text.slice(open + 1, closing(text, open) - 1);
    const at = body.indexOf('await ');
    if (at < 0) continue;
    for (const w of withoutCallbacks(body.slice(at)).matchAll(/\bthis\.(\w+)\s*(?:=(?![=>])|\+=|-=|\+\+|--)/g)) {
      if (observed(w[1])) found.push(`${m[1]} → ${w[1]}`);
    }
  }
  return [...new Set(found)];
}

describe('observed state written after an await', () => {
  it('no source writes a field of its MobX state after an await outside an action', () => {
    const found = sources(srcRoot).flatMap((path) => writesAfterAwait(readFileSync(path, 'utf8')).map((w) => `${relative(srcRoot, path)}: ${w}`));
    expect(found).toEqual([]);
  });

  const cls = (annotations: string, method: string) => `class A {\n  done = false;\n  _seq = 0;\n  constructor() {\n    ${annotations};\n  }\n  async load(): Promise<void> {\n${method}\n  }\n}\n`;
  it.each<[string, string, string[]]>([
    ['a write after the await', cls('makeAutoObservable(this)', '    await call();\n    this.done = true;'), ['load → done']],
    ['a named field of makeObservable', cls("makeObservable(this, { done: observable })", '    await call();\n    this.done = true;'), ['load → done']],
    ['a write before the await', cls('makeAutoObservable(this)', '    this.done = true;\n    await call();'), []],
    ['a write in runInAction', cls('makeAutoObservable(this)', '    await call();\n    runInAction(() => {\n      this.done = true;\n    });'), []],
    ['a write in an arrow of its own', cls('makeAutoObservable(this)', '    await call();\n    this.set(() => (this.done = true));'), []],
    ['a field left plain', cls('makeAutoObservable(this, { done: false })', '    await call();\n    this.done = true;'), []],
    ['a field makeObservable does not name', cls("makeObservable(this, { _seq: observable })", '    await call();\n    this.done = true;'), []],
    ['a comparison', cls('makeAutoObservable(this)', '    await call();\n    if (this.done === true) return;'), []],
  ])('%s', (_what, source, want) => {
    expect(writesAfterAwait(source)).toEqual(want);
  });
});
