/*
 * Checks the long and short date formats in two time zones, each in a child process started with
 * its own TZ. The inputs travel as JSON, the child formats them, and the texts come back as JSON
 * on its standard output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The device zone matters here, and a running process cannot change its own; ask a child
// process started in each zone.
const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

function formatIn(zone: string, inputs: unknown[], style: 'long' | 'short' = 'long'): string[] {
  // JSON cannot carry a Date, so an input with a local key is turned into one inside the child,
  // where its parts are read in that zone.
  const script = `
    import { formatLongDate, formatShortDate } from './src/format/dates';
    const inputs = JSON.parse(process.argv[1]);
    const values = inputs.map((i) => (i && i.local ? new Date(...i.local) : i));
    const format = process.argv[2] === 'short' ? formatShortDate : formatLongDate;
    process.stdout.write(JSON.stringify(values.map((v) => format(v))));
  `;
  const out = execFileSync(tsx, ['-e', script, JSON.stringify(inputs), style], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

/**
 * Kolkata is 5:30 ahead of UTC, so 18:30:00Z is midnight there and already 1 January, while one
 * second earlier is still 31 December. The local entry counts months from 0, so 2 is March, and
 * gives the same day in both zones.
 */
const inputs = [
  '2026-12-31T18:30:00Z',
  '2026-12-31T18:29:59Z',
  Date.UTC(2026, 11, 31, 18, 30),
  { local: [2026, 2, 5, 10, 0] },
  'no date',
];

test('dates are shown in the device zone', () => {
  expect(formatIn('Asia/Kolkata', inputs)).toEqual([
    '1 January 2027',
    '31 December 2026',
    '1 January 2027',
    '5 March 2026',
    '',
  ]);
  expect(formatIn('UTC', inputs)).toEqual([
    '31 December 2026',
    '31 December 2026',
    '31 December 2026',
    '5 March 2026',
    '',
  ]);
});

test('short dates are shown in the device zone too', () => {
  expect(formatIn('Asia/Kolkata', inputs, 'short')).toEqual([
    '01 Jan 2027',
    '31 Dec 2026',
    '01 Jan 2027',
    '05 Mar 2026',
    '',
  ]);
  expect(formatIn('UTC', inputs, 'short')).toEqual([
    '31 Dec 2026',
    '31 Dec 2026',
    '31 Dec 2026',
    '05 Mar 2026',
    '',
  ]);
});
