/*
 * A view reads its controller's state through fields and getters only. The
 * controller base makes every method a MobX action, and an action reads
 * untracked: a view that draws `ctrl.isKept(x)` never redraws when what the
 * method reads changes. This check finds, in every view file (*.tsx), each
 * call of such a method whose value the drawing uses.
 *
 * A call counts as drawing when it runs while the component renders: in the
 * component's body, in a callback of an array method or `useMemo` there, in a
 * render prop or a nested function that returns JSX. Event handlers, effects
 * and other nested functions run outside the render and may call anything.
 *
 * `node scripts/check-view-reads.mjs` lists each such call and fails.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Methods of the base that stay plain functions (lifecycle), and so read tracked. */
const PLAIN = new Set(['onInit', 'onReady', 'onClose', 'dispose', 'observeState', 'addDisposer', 'setTimer', 'setRepeating', 'reloadWhenBack', 'pageReturned', 'attachToPage']);
const BASE = 'AppController';
/** Callbacks that run while the render runs. */
const RENDER_CALLBACKS = new Set(['map', 'flatMap', 'filter', 'some', 'every', 'find', 'findIndex', 'findLast', 'reduce', 'forEach', 'sort', 'useMemo', 'from']);
/** Callbacks that run later. */
const LATER_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useCallback', 'useInsertionEffect']);

function isControllerClass(checker, decl) {
  for (let type = checker.getTypeAtLocation(decl); type; ) {
    const bases = type.isClassOrInterface() ? checker.getBaseTypes(type) : [];
    const base = bases.find((b) => b.isClass());
    if (!base) return false;
    if (base.symbol?.name === BASE) return true;
    type = base;
  }
  return false;
}

/** A method whose value tells something: neither void nor a promise. */
function returnsValue(checker, method) {
  const sig = checker.getSignatureFromDeclaration(method);
  if (!sig) return false;
  const ret = checker.getReturnTypeOfSignature(sig);
  const parts = ret.isUnion() ? ret.types : [ret];
  return parts.some((t) => !(t.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined | ts.TypeFlags.Never)) && t.symbol?.name !== 'Promise');
}

function containsJsx(node) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) {
      found = true;
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

function calleeName(call) {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

const isHandlerName = (name) => /^on[A-Z]/.test(name);

/** Whether an expression's value is used by the render it is in. */
function usedInRender(expr) {
  for (let n = expr.parent; n; n = n.parent) {
    if (!ts.isFunctionLike(n)) continue;
    let outer = n.parent;
    while (outer && !ts.isFunctionLike(outer) && !ts.isClassLike(outer)) outer = outer.parent;
    // The component itself (or a helper of the module it calls while drawing).
    if (!outer) return true;
    if (ts.isClassLike(outer)) return false;
    if (!runsInRender(n, outer)) return false;
  }
  return false;
}

/** Whether a nested function runs as part of the render that builds it. */
function runsInRender(fn, outer) {
  const parent = fn.parent;
  if (ts.isCallExpression(parent) && parent.arguments.includes(fn)) {
    const name = calleeName(parent);
    if (name && LATER_HOOKS.has(name)) return false;
    if (name && RENDER_CALLBACKS.has(name)) return true;
  }
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) return !isHandlerName(parent.parent.name.getText());
  if ((ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(fn)) && isHandlerName((ts.isMethodDeclaration(fn) ? fn : parent).name.getText())) return false;
  // A function kept in a variable runs in the render where the render calls it or hands it on as a render prop.
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) {
    const name = parent.name.text;
    let drawn = false;
    const visit = (n) => {
      if (drawn) return;
      if (ts.isIdentifier(n) && n.text === name && n !== parent.name) {
        const up = n.parent;
        if (ts.isCallExpression(up) && up.expression === n) drawn = usedInRender(up);
        else if (ts.isJsxExpression(up) && ts.isJsxAttribute(up.parent)) drawn = !isHandlerName(up.parent.name.getText());
        else if (ts.isJsxExpression(up)) drawn = true;
      }
      ts.forEachChild(n, visit);
    };
    visit(outer);
    return drawn;
  }
  return containsJsx(fn.body ?? fn);
}

/** Whether the value of `call` is drawn: it runs in a render and its value is used. */
function isDrawnRead(call) {
  const up = call.parent;
  if (ts.isExpressionStatement(up) || ts.isVoidExpression(up)) return false;
  return usedInRender(call);
}

/** Whether `call` runs inside a getter of a controller: a computed value, which tracks only what it reads itself. */
function inControllerGetter(call, isController) {
  for (let n = call.parent; n; n = n.parent) {
    if (ts.isGetAccessorDeclaration(n)) return ts.isClassLike(n.parent) && isController(n.parent);
    if (ts.isClassLike(n)) return false;
  }
  return false;
}

/** Every drawn read in `files`, as "path:line: receiver.method(…)". */
export function findViewReads(files, options, root = process.cwd()) {
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const wanted = new Set(files.map((f) => join(f)));
  const controllers = new Map();
  const isController = (cls) => {
    if (!controllers.has(cls)) controllers.set(cls, isControllerClass(checker, cls));
    return controllers.get(cls);
  };
  const found = [];
  for (const sf of program.getSourceFiles()) {
    if (!wanted.has(join(sf.fileName))) continue;
    const view = sf.fileName.endsWith('.tsx');
    const visit = (node) => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const name = node.expression.name.text;
        if (!PLAIN.has(name) && !name.startsWith('_')) {
          const decl = checker.getSymbolAtLocation(node.expression.name)?.declarations?.[0];
          if (
            decl &&
            ts.isMethodDeclaration(decl) &&
            !(ts.getCombinedModifierFlags(decl) & ts.ModifierFlags.Static) &&
            ts.isClassLike(decl.parent) &&
            isController(decl.parent) &&
            (view ? isDrawnRead(node) : inControllerGetter(node, isController)) &&
            returnsValue(checker, decl)
          ) {
            const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
            found.push(`${relative(root, sf.fileName)}:${line + 1}: ${node.expression.getText(sf)}(…)`);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found;
}

function* views(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* views(p);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.|\.d\.ts$|TestKit\.ts$/.test(e.name) && !p.includes('/testing/')) yield p;
  }
}

/** The compiler options of the checkout's tsconfig.json. */
export function projectOptions(root) {
  const configPath = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The drawn reads of every view under `root`/src. */
export function findAllViewReads(root) {
  return findViewReads([...views(join(root, 'src'))], projectOptions(root), root);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  const found = findAllViewReads(root);
  for (const f of found) console.log(f);
  if (found.length) {
    console.error(`${found.length} view(s) read state through a controller method (an action, untracked): make the read a getter or a field.`);
    process.exit(1);
  }
}
