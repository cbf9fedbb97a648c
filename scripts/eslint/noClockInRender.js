/**
 * No reading of the clock (`new Date()`, `Date.now()`) in the body of a function component, a
 * hook or a class's render: React Compiler caches what render computes, so the reading would
 * stay that of the first draw. Effects, event handlers, state initialisers and other nested
 * functions run outside render and may read it. `new Date(value)` converts and is left alone.
 */
const { inRender } = require('./renderScope');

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
      if (isClockRead(node) && inRender(context, node)) {
        context.report({ node, messageId: 'clockInRender' });
      }
    };
    return { NewExpression: check, CallExpression: check };
  },
};
