/**
 * Where render is, for the project's rules: the own body of a function component (a PascalCase
 * function), a hook (`useX`) or a class's `render`. Functions nested in it (effects, handlers,
 * state initialisers, callbacks) run outside render.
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

/** Whether `fn`'s own body is render. */
function isRender(fn) {
  const parent = fn.parent;
  if (parent && parent.type === 'MethodDefinition') {
    return parent.key.type === 'Identifier' && parent.key.name === 'render';
  }
  const name = nameOf(fn);
  return name !== null && (COMPONENT.test(name) || HOOK.test(name));
}

/** Whether `node` runs in render: the nearest function around it is a render body. */
function inRender(context, node) {
  const ancestors = context.sourceCode.getAncestors(node);
  for (let i = ancestors.length - 1; i >= 0; i -= 1) {
    if (isFunction(ancestors[i])) return isRender(ancestors[i]);
  }
  return false;
}

module.exports = { inRender };
