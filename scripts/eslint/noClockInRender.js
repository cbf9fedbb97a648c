/**
 * No reading of the clock (`new Date()`, `Date.now()`) in the body of a function component, a
 * hook or a class's render: React Compiler caches what render computes, so the reading would
 * stay that of the first draw. Effects, event handlers, state initialisers and other nested
 * functions run outside render and may read it. `new Date(value)` converts and is left alone.
 */
const COMPONENT = /^[A-Z]/;
const HOOK = /^use[A-Z0-9]/;

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** The name a function goes by: its own, or that of the variable (through one wrapper call). */
function nameOf(fn) {
  if (fn.id) return fn.id.name;
  let parent = fn.parent;
  if (parent && parent.type === 'CallExpression') parent = parent.parent;
  if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') {
    return parent.id.name;
  }
  return null;
}

/** Whether `fn`'s own body is render: a component, a hook or a class's render method. */
function isRender(fn) {
  const parent = fn.parent;
  if (parent && parent.type === 'MethodDefinition') {
    return parent.key.type === 'Identifier' && parent.key.name === 'render';
  }
  const name = nameOf(fn);
  return name !== null && (COMPONENT.test(name) || HOOK.test(name));
}

function isClockRead(node) {
  if (node.type === 'NewExpression') {
    return (
      node.callee.type === 'Identifier' &&
      node.callee.name === 'Date' &&
      node.arguments.length === 0
    );
  }
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Date' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'now'
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reads of the clock in render' },
    schema: [],
    messages: {
      clockInRender:
        'The clock read in render stays at its first reading under React Compiler: take it from ' +
        'state (useHour, or a timer that sets state) or read it in an effect or handler.',
    },
  },
  create(context) {
    const check = (node) => {
      if (!isClockRead(node)) return;
      const ancestors = context.sourceCode.getAncestors(node);
      for (let i = ancestors.length - 1; i >= 0; i -= 1) {
        if (!isFunction(ancestors[i])) continue;
        // Only the nearest function counts: anything nested inside render runs later.
        if (isRender(ancestors[i])) context.report({ node, messageId: 'clockInRender' });
        return;
      }
    };
    return { NewExpression: check, CallExpression: check };
  },
};
