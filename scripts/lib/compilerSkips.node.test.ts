/*
 * Runs compilerSkips with the installed React Compiler plugin over short inline sources: one where
 * no function may be skipped, one where two of three must be.
 */
import { compilerSkips } from './compilerSkips';

const PLUGIN = require.resolve('babel-plugin-react-compiler');
const skipsOf = (code: string) => compilerSkips(code, 'Probe.tsx', PLUGIN, { target: '19' });

test('a component and a hook the compiler takes whole give nothing', () => {
  const code = `
    import { useState } from 'react';
    export function useCount() { const [n, setN] = useState(0); return [n, () => setN(n + 1)]; }
    export function Counter({ label }: { label: string }) {
      const [n, more] = useCount();
      return <p onClick={more}>{label} {n}</p>;
    }`;
  expect(skipsOf(code)).toEqual([]);
});

test('each function the compiler gives up on is named, with its line and the reason', () => {
  const code = `
    import { useState } from 'react';
    export function Saving() {
      const [busy, setBusy] = useState(false);
      const save = async () => {
        setBusy(true);
        try { await fetch('/'); } catch {} finally { setBusy(false); }
      };
      return <button disabled={busy} onClick={save} />;
    }
    export const useLater = () => {
      const [n] = useState(1);
      try { return n; } finally { console.log('done'); }
    };
    export function Plain() { return <p />; }`;
  // The `finally` sits in the nested `save`, yet the skip is reported for Saving around it. Plain
  // must be absent, since toEqual compares the whole list.
  expect(skipsOf(code)).toEqual([
    { name: 'Saving', line: 3, reason: expect.stringContaining("'finally'") },
    { name: 'useLater', line: 11, reason: expect.stringContaining('without a catch') },
  ]);
});
