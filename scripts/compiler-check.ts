/**
 * npm run lint runs this: every app source file that babel.config.js hands to React Compiler is
 * compiled with the settings written there, and the run fails when the compiler leaves a
 * function unmemoised that is not among the known ones below, or when a known one has since
 * been taken whole (so the list, and CONTRIBUTING's copy of it, stays true).
 */
import * as babel from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type CompilerSkip, compilerSkips } from './lib/compilerSkips';

/** Functions the compiler is known to leave as written, with what it stops at. */
const KNOWN: readonly { file: string; name: string; stopsAt: string }[] = [
  { file: 'src/flows/useFormAction.ts', name: 'useFormAction', stopsAt: "'finally'" },
  { file: 'src/flows/useListLoad.ts', name: 'useListLoad', stopsAt: "'finally'" },
  { file: 'src/profiles/MatchDetailScreen.tsx', name: 'MatchDetailScreen', stopsAt: "'finally'" },
  { file: 'src/profiles/useMarriedToggle.ts', name: 'useMarriedToggle', stopsAt: "'finally'" },
  { file: 'src/profiles/useMatchList.ts', name: 'useMatchList', stopsAt: 'without a catch' },
  { file: 'src/ui/RowBoundary.tsx', name: 'RowFailure', stopsAt: 'terminal in optional' },
];

const root = path.resolve(__dirname, '..');
// babel.config.js adds the compiler only under Jest (Metro's preset adds it for the build).
process.env.NODE_ENV = 'test';

function filesUnder(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(relative);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [relative] : [];
  });
}

/** The compiler as babel.config.js gives it for this file; null when the file is not compiled. */
function compilerFor(file: string): { plugin: string; options: object } | null {
  const config = babel.loadPartialConfig({ filename: path.join(root, file), cwd: root });
  for (const item of config?.options.plugins ?? []) {
    const { file: source, options } = item as babel.ConfigItem;
    if (source?.request === 'babel-plugin-react-compiler') {
      return { plugin: source.resolved, options: (options as object | undefined) ?? {} };
    }
  }
  return null;
}

const found: (CompilerSkip & { file: string })[] = [];
let compiled = 0;
for (const file of filesUnder('src').sort()) {
  const compiler = compilerFor(file);
  if (!compiler) continue;
  compiled += 1;
  const code = readFileSync(path.join(root, file), 'utf8');
  for (const skip of compilerSkips(code, file, compiler.plugin, compiler.options)) {
    found.push({ ...skip, file });
  }
}

const isKnown = (skip: (typeof found)[number]) =>
  KNOWN.some(
    (known) =>
      known.file === skip.file && known.name === skip.name && skip.reason.includes(known.stopsAt),
  );
const unknown = found.filter((skip) => !isKnown(skip));
const gone = KNOWN.filter(
  (known) => !found.some((skip) => skip.file === known.file && skip.name === known.name),
);

for (const skip of unknown) {
  console.error(`${skip.file}:${skip.line} ${skip.name}: React Compiler skips it: ${skip.reason}`);
}
for (const known of gone) {
  console.error(
    `${known.file} ${known.name}: the compiler now takes it whole; drop it from the known ` +
      'skips here and in CONTRIBUTING.md',
  );
}
if (unknown.length > 0) {
  console.error(
    'Write the function so the compiler can take it, or, where it cannot, add it to KNOWN in ' +
      'scripts/compiler-check.ts and to CONTRIBUTING.md.',
  );
}
console.log(
  `React Compiler: ${compiled} file(s) compiled, ${found.length} function(s) skipped ` +
    `(${found.length - unknown.length} known).`,
);
if (unknown.length > 0 || gone.length > 0) process.exit(1);
