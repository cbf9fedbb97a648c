/*
 * Feeds small snippets to the clock rule through ESLint's RuleTester: a valid snippet must give no
 * report, an invalid one exactly the errors listed. The snippets mark the edge of render from both
 * sides, since the rule judges a read by the nearest function around it. A read in a callback
 * inside a component therefore passes, while the same read in the component's own body fails.
 */
import { RuleTester } from 'eslint';

const rule = require('./noClockInRender');

/**
 * The snippets hold JSX, which the default parser rejects unless this is on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const error = { messageId: 'clockInRender' };

// The length of an errors list counts: Both reads the clock twice and must be reported twice. Card
// gets its name through the memo call, and Home's default parameter counts as render.
tester.run('no-clock-in-render', rule, {
  valid: [
    // Effects, handlers, state initialisers and timers run outside render.
    `function Clock() {
       const [now, setNow] = useState(() => Date.now());
       useEffect(() => { const t = setInterval(() => setNow(Date.now()), 1000); return () => clearInterval(t); }, []);
       const stamp = () => new Date().toISOString();
       return <p onClick={() => log(new Date())}>{now}{stamp.name}</p>;
     }`,
    // A conversion of a value, not a reading of the clock.
    'function Day({ at }) { return <p>{new Date(at).getDate()}</p>; }',
    // Plain functions are not render.
    'function stampOf() { return Date.now(); }',
    'const today = () => new Date().toISOString().slice(0, 10);',
    'export async function shouldPingToday() { return new Date().getDate(); }',
    // Another object's `now`.
    'function Timer() { return <p>{performance.now()}</p>; }',
    'class Box extends Component { componentDidMount() { this.at = Date.now(); } render() { return null; } }',
  ],
  invalid: [
    {
      code: 'function Greeting() { return <p>{greetingFor(new Date().getHours())}</p>; }',
      errors: [error],
    },
    { code: 'const Banner = () => <p>{Date.now()}</p>;', errors: [error] },
    {
      code: 'const Card = memo(function () { const t = Date.now(); return t; });',
      errors: [error],
    },
    { code: 'export default function Home({ at = Date.now() }) { return at; }', errors: [error] },
    { code: 'function useAge(born) { return new Date().getFullYear() - born; }', errors: [error] },
    { code: 'const useNow = () => Date.now();', errors: [error] },
    {
      code: 'class Box extends Component { render() { return <p>{new Date().getHours()}</p>; } }',
      errors: [error],
    },
    {
      code: 'function Both() { const a = Date.now(); const b = new Date(); return [a, b]; }',
      errors: [error, error],
    },
  ],
});
