/**
 * npm run i18n:literals: the user-visible literal texts still written in app source instead of
 * coming from the text catalogue, counted per file.
 *
 *   (no option)  report: the count per file, and how many are not yet in the catalogue at all
 *   --list       also each text with its line; ✓ when its English is already in the catalogue
 *   --strict     exit 1 when any literal is found outside the form schemas, or a schema text is
 *                not in the catalogue (npm run lint runs it so)
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CATALOGUE } from '../src/i18n/catalogue';
import { englishOf } from '../src/i18n/inspect';

import {
  catalogueMatcher,
  findLiterals,
  HOLE,
  isScannedFile,
  SCHEMA_SOURCES,
} from './lib/literals';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const unknown = args.filter((arg) => !['--list', '--strict'].includes(arg));
if (unknown.length > 0) {
  console.error(`unknown option ${unknown.join(' ')}; use --list and/or --strict`);
  process.exit(2);
}
// A reader that stops early (`| head`) is not a failure of the scan.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});

const list = args.includes('--list');
const strict = args.includes('--strict');

function filesUnder(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(relative) : [relative];
  });
}

const inCatalogue = catalogueMatcher(englishOf(CATALOGUE));
let total = 0;
let missing = 0;
let files = 0;
let faults = 0;

for (const file of filesUnder('src').filter(isScannedFile).sort()) {
  const found = findLiterals(readFileSync(path.join(root, file), 'utf8'), file);
  if (found.length === 0) continue;
  const absent = found.filter((literal) => !inCatalogue(literal.text));
  files += 1;
  total += found.length;
  missing += absent.length;
  faults += SCHEMA_SOURCES.has(file) ? absent.length : found.length;
  console.log(
    `${file}  ${found.length}${absent.length > 0 ? ` (${absent.length} not in the catalogue)` : ''}`,
  );
  if (list) {
    for (const literal of found) {
      const mark = inCatalogue(literal.text) ? '✓' : '✗';
      const shown = literal.text.split(HOLE).join('{…}');
      console.log(
        `    ${mark} ${String(literal.line).padStart(4)} ${literal.kind.padEnd(8)} ${JSON.stringify(shown)}`,
      );
    }
  }
}

console.log(
  `\n${total} literal text(s) in ${files} file(s); ${missing} not in the catalogue yet; ` +
    `${faults} outside the catalogue's reach (form schemas' texts are looked up in it).` +
    (strict ? '' : ' (report mode: run with --strict to fail on any)'),
);
if (strict && faults > 0) process.exit(1);
