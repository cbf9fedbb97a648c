/**
 * Babel plugin of the web's production build: a texts file keeps its English only, and its copy
 * (copies.js) its Hindi only, so the first screen's code carries no Hindi and the Hindi chunk no
 * English. `t(en, hi)` and `tp(en, hi)` lose the other language's argument (the copy's English
 * becomes 0). Everywhere else (the phone, development, tests) it changes nothing.
 */
const { keptLanguageOf } = require('./copies');

const TEXT_MAKERS = new Set(['t', 'tp']);

module.exports = function splitHindi({ types }) {
  return {
    name: 'velmora-split-hindi',
    visitor: {
      Program(program, state) {
        const caller = state.file.opts.caller;
        if (caller?.platform !== 'web' || caller.isDev !== false) return;
        const kept = keptLanguageOf(state.filename);
        if (!kept) return;
        program.traverse({
          CallExpression(call) {
            const { callee, arguments: args } = call.node;
            if (!types.isIdentifier(callee) || !TEXT_MAKERS.has(callee.name)) return;
            if (args.length !== 2) return;
            if (kept === 'en') args.pop();
            else args[0] = types.numericLiteral(0);
          },
        });
      },
    },
  };
};
