/*
 * Runs the currentTexts() rule through RuleTester: reads in a handler, an effect or a plain
 * function must pass, and a read in the own body of a component or hook must give one report.
 */
import { RuleTester } from 'eslint';

const rule = require('./noCurrentTextsInRender');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Matched by id, so the wording of the message can change without touching the cases.
 */
const error = { messageId: 'textsInRender' };

tester.run('no-current-texts-in-render', rule, {
  valid: [
    'function Frame() { const text = useText(); return <p title={text.failures.paymentFrame} />; }',
    // At the moment of use, in a handler or an effect.
    `function Share() {
       const share = () => showAlert(currentTexts().matchDetail.pdfFailedTitle);
       useEffect(() => { document.title = currentTexts().app.loading; }, []);
       return <button onClick={share} />;
     }`,
    // Code outside components.
    'function failureOf() { return new Error(currentTexts().failures.tooSlow); }',
  ],
  invalid: [
    {
      code: 'function Frame() { return <iframe title={currentTexts().failures.paymentFrame} />; }',
      errors: [error],
    },
    { code: 'function useWords() { return currentTexts().common; }', errors: [error] },
  ],
});
