/**
 * Lint rule: a page's controller moves the page stack after an await only
 * through its own page (`this.nav`, a `PageNavigator`), never through the
 * app-wide `navigator`: by then the user may have gone back, or a dialog may
 * cover the page, and the app-wide one would act on whatever is on top.
 * It holds in every class and in every module of plain code (`.ts`); a
 * view's handlers (`.tsx` outside a class) reach it through their controller.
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

export const navAfterAwait = {
  meta: {
    type: 'problem',
    messages: {
      afterAwait:
        "after an await, move the stack through the page's own navigator (this.nav, or pageNavigator(key)): the app-wide navigator would act on whatever page is on top by then.",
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
        if (source.ast && !context.filename.endsWith('.ts') && !context.sourceCode.getAncestors(node).some((a) => a.type === 'ClassBody')) return;
        // The function the call runs in: a callback made after an await (a dialog's buttons) runs on its own tap.
        let fn = node.parent;
        while (fn && !isFunction(fn)) fn = fn.parent;
        if (fn && awaitsBefore(fn, node.range[0], source.visitorKeys)) context.report({ node, messageId: 'afterAwait' });
      },
    };
  },
};

export default { rules: { 'nav-after-await': navAfterAwait } };
