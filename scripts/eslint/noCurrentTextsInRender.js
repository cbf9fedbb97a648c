/**
 * No `currentTexts()` in render: a component takes its words from `useText()`, which is state, so
 * a switch of language redraws it; a read of the current language in render is cached by React
 * Compiler and keeps the first draw's words. Handlers and effects read it at the moment of use.
 */
const { inRender } = require('./renderScope');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reads of the current texts in render' },
    schema: [],
    messages: {
      textsInRender:
        "Words read with currentTexts() in render keep the first draw's language under React " +
        'Compiler: take them from useText(), or read them in a handler or effect.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type === 'Identifier' &&
          callee.name === 'currentTexts' &&
          inRender(context, node)
        ) {
          context.report({ node, messageId: 'textsInRender' });
        }
      },
    };
  },
};
