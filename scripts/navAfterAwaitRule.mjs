/**
 * Lint rule: code that runs for a page moves the page stack after an await
 * only through its own page (`this.nav`, a `PageNavigator`), never through the
 * app-wide `navigator`: by then the user may have gone back, or a dialog may
 * cover the page, and the app-wide one would act on whatever is on top.
 * It holds in every file, page components (`.tsx`) included, and reaches the
 * app-wide launchers too: a dialog (`new AppAlertDialog(…).show()`,
 * `confirmDialog`) or a sheet (`BottomSheetLauncher`) shown after an await
 * names the page it goes over (`show(page)`, `{ page }`).
 */
const STACK_MOVES = new Set([
  'openRoute',
  'openByName',
  'openPage',
  'openPopup',
  'replaceRoute',
  'replaceByName',
  'replaceRouteOf',
  'closeRoute',
  'close',
  'closeUntil',
  'back',
]);

const isFunction = (n) => n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression';

/** True when `fn` (not a function nested in it) awaits before `pos`, or is a callback of `.then`/`.catch`/`.finally`. */
function awaitsBefore(fn, pos, visitorKeys) {
  const p = fn.parent;
  if (p && p.type === 'CallExpression' && p.arguments.includes(fn) && p.callee.type === 'MemberExpression' && ['then', 'catch', 'finally'].includes(p.callee.property.name)) return true;
  let found = false;
  const walk = (n) => {
    if (found || !n || typeof n.type !== 'string' || n.range[0] >= pos) return;
    if (n !== fn && isFunction(n)) return;
    if ((n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) && n.range[1] <= pos) {
      found = true;
      return;
    }
    for (const k of visitorKeys[n.type] ?? []) {
      const v = n[k];
      if (Array.isArray(v)) v.forEach(walk);
      else walk(v);
    }
  };
  walk(fn.body);
  return found;
}

/** Launchers that open over the page on top unless told which page: the last argument names it. */
const LAUNCHERS = [
  // new AppAlertDialog(props).show(page)
  { test: (c) => c.callee.type === 'MemberExpression' && c.callee.property.name === 'show' && c.callee.object.type === 'NewExpression' && c.callee.object.callee.name === 'AppAlertDialog', given: (c) => c.arguments.length > 0 },
  // confirmDialog(props, page)
  { test: (c) => c.callee.type === 'Identifier' && c.callee.name === 'confirmDialog', given: (c) => c.arguments.length > 1 },
  // BottomSheetLauncher.show(view, { page }) / showPage(view, scrollControlled, page)
  {
    test: (c) => c.callee.type === 'MemberExpression' && c.callee.object.type === 'Identifier' && c.callee.object.name === 'BottomSheetLauncher',
    given: (c) => (c.callee.property.name === 'showPage' ? c.arguments.length > 2 : c.arguments[1]?.type === 'ObjectExpression' && c.arguments[1].properties.some((p) => p.key?.name === 'page')),
  },
];

/**
 * A close or back handed to a controller (`{ close: (r) => navigator.closeRoute(r) }`)
 * runs whenever the controller calls it, after its awaits: it has to name its page.
 */
const HANDED_IN = new Set(['close', 'back']);

function handedIn(node) {
  let fn = node.parent;
  while (fn && !isFunction(fn)) fn = fn.parent;
  const prop = fn?.parent;
  return !!prop && prop.type === 'Property' && prop.value === fn && prop.key.type === 'Identifier' && HANDED_IN.has(prop.key.name) && prop.parent.type === 'ObjectExpression';
}

/** The function `node` runs in awaits before it. */
function afterAwait(node, source) {
  let fn = node.parent;
  while (fn && !isFunction(fn)) fn = fn.parent;
  return !!fn && awaitsBefore(fn, node.range[0], source.visitorKeys);
}

export const navAfterAwait = {
  meta: {
    type: 'problem',
    messages: {
      afterAwait:
        "after an await, move the stack through the page's own navigator (this.nav, or pageNavigator(key)): the app-wide navigator would act on whatever page is on top by then.",
      handedIn: "a close handed to a controller runs after its awaits: close by the page's own record (navigator.close(rec, r)) or its PageNavigator, not the app-wide navigator.",
      launcherAfterAwait: "after an await, show a dialog or sheet over the page's own navigator (show(page), { page }): the app-wide one would open it over whatever page is on top by then.",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    return {
      'MemberExpression[object.type="Identifier"][object.name="navigator"]'(node) {
        if (node.property.type !== 'Identifier' || !STACK_MOVES.has(node.property.name)) return;
        const scope = source.getScope ? source.getScope(node) : context.getScope();
        let s = scope;
        let variable;
        while (s && !variable) {
          variable = s.set.get('navigator');
          s = s.upper;
        }
        const def = variable?.defs[0];
        if (!def || def.type !== 'ImportBinding' || !/(?:^|\/)Navigator$/.test(def.parent.source.value)) return;
        // The function the call runs in: a callback made after an await (a dialog's buttons) runs on its own tap.
        if (afterAwait(node, source)) context.report({ node, messageId: 'afterAwait' });
        // navigator.close(rec, …) names its page already.
        else if (node.property.name !== 'close' && handedIn(node)) context.report({ node, messageId: 'handedIn' });
      },
      CallExpression(node) {
        const launcher = LAUNCHERS.find((l) => l.test(node));
        if (launcher && !launcher.given(node) && afterAwait(node, source)) context.report({ node, messageId: 'launcherAfterAwait' });
      },
    };
  },
};

export default { rules: { 'nav-after-await': navAfterAwait } };
