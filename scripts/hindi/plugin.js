/**
 * Babel plugin of the production builds, for the texts files (src/i18n/texts) and their copies
 * (copies.js). Each `t(en, hi)` and `tp(en, hi)` becomes the entry it makes, `{ en, hi }`: a
 * literal that the engines build at once (Hermes from a stored buffer) instead of a call per
 * text. On the web the texts keep their English only and the copies their Hindi only, so the
 * first screen's code carries no Hindi and the Hindi chunk no English. Development builds and
 * tests are left as written.
 */
const { keptLanguageOf } = require('./copies');

const TEXT_MAKERS = new Set(['t', 'tp']);

module.exports = function textEntries({ types }) {
  return {
    name: 'velmora-text-entries',
    visitor: {
      Program(program, state) {
        const caller = state.file.opts.caller;
        if (caller?.isDev !== false) return;
        const role = keptLanguageOf(state.filename);
        if (!role) return;
        const web = caller.platform === 'web';
        // Only the web's build splits; a copy is never bundled for a phone.
        const languages = !web ? ['en', 'hi'] : role === 'texts' ? ['en'] : ['hi'];
        program.traverse({
          CallExpression(call) {
            const { callee, arguments: args } = call.node;
            if (!types.isIdentifier(callee) || !TEXT_MAKERS.has(callee.name)) return;
            if (args.length !== 2 || args.some((arg) => !types.isExpression(arg))) return;
            const entry = { en: args[0], hi: args[1] };
            call.replaceWith(
              types.objectExpression(
                languages.map((language) =>
                  types.objectProperty(types.identifier(language), entry[language]),
                ),
              ),
            );
          },
        });
      },
    },
  };
};
