/**
 * The web's production build keeps the Hindi out of the code the first screen loads. Metro
 * makes one module of one file, so the Hindi needs files of its own: copies of the catalogue
 * and its texts, written here when Metro starts (metro.config.js), which the split plugin
 * (plugin.js) reads as Hindi only while it reads the originals as English only. The copies are
 * rewritten only when a text changes, so the bundler's cache keeps them.
 */
const fs = require('node:fs');
const path = require('node:path');

const PROJECT_ROOT = path.dirname(require.resolve('../../package.json'));
/** The catalogue and its texts, as written. */
const SOURCE_DIR = path.join(PROJECT_ROOT, 'src', 'i18n');
const TEXTS_DIR = path.join(SOURCE_DIR, 'texts');
/** Where the copies go: build output, outside the source tree. */
const COPIES_DIR = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'velmora', 'hindi');
const COPIED_TEXTS_DIR = path.join(COPIES_DIR, 'texts');
/** The copy of catalogue.ts: the module that i18n/hindi.web.ts fetches on a production web build. */
const HINDI_CATALOGUE = path.join(COPIES_DIR, 'hindiCatalogue.ts');
/** The module whose import of './hindiCatalogue' the build sends to the copy. */
const HINDI_LOADER = path.join(SOURCE_DIR, 'hindi.web.ts');

const toPosix = (file) => file.split(path.sep).join('/');

/** The files copied, as [original, copy]. */
function copiedFiles() {
  const texts = fs
    .readdirSync(TEXTS_DIR)
    .filter((name) => name.endsWith('.ts') && !name.includes('.test.'))
    .map((name) => [path.join(TEXTS_DIR, name), path.join(COPIED_TEXTS_DIR, name)]);
  return [[path.join(SOURCE_DIR, 'catalogue.ts'), HINDI_CATALOGUE], ...texts];
}

/**
 * The source of a copy: relative imports of another copied file stay as they are; every other
 * relative import points back at the original (so `entry` stays the one shared module).
 */
function copySource(text, original, copy, copiedOriginals) {
  return text.replace(
    /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.\.?\/[^'"]*)\2/g,
    (whole, lead, quote, specifier) => {
      const target = path.resolve(path.dirname(original), specifier);
      if (copiedOriginals.has(target) || copiedOriginals.has(`${target}.ts`)) {
        // Renamed copies (the catalogue) are imported by no other copy.
        return whole;
      }
      let relative = toPosix(path.relative(path.dirname(copy), target));
      if (!relative.startsWith('.')) relative = `./${relative}`;
      return `${lead}${quote}${relative}${quote}`;
    },
  );
}

function writeIfChanged(file, text) {
  try {
    if (fs.readFileSync(file, 'utf8') === text) return false;
  } catch {
    // not written yet
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return true;
}

/** Writes the copies (and removes those of texts that are gone); returns how many changed. */
function writeHindiCopies() {
  const files = copiedFiles();
  const originals = new Set(files.map(([original]) => original));
  let changed = 0;
  for (const [original, copy] of files) {
    const text = copySource(fs.readFileSync(original, 'utf8'), original, copy, originals);
    if (writeIfChanged(copy, text)) changed += 1;
  }
  const kept = new Set(files.map(([, copy]) => copy));
  for (const name of fs.existsSync(COPIED_TEXTS_DIR) ? fs.readdirSync(COPIED_TEXTS_DIR) : []) {
    const copy = path.join(COPIED_TEXTS_DIR, name);
    if (!kept.has(copy)) fs.rmSync(copy, { force: true });
  }
  return changed;
}

/** 'texts' for a texts file, 'copy' for its copy, null for any other file. */
function keptLanguageOf(filename) {
  if (!filename) return null;
  const file = path.resolve(filename);
  if (path.dirname(file) === TEXTS_DIR) return 'texts';
  if (path.dirname(file) === COPIED_TEXTS_DIR) return 'copy';
  return null;
}

/**
 * Metro's resolveRequest: on a production web build the Hindi loader gets the copy of the
 * catalogue; anything else resolves as `next` (or Metro's own resolver) would.
 */
function hindiResolver(next) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      !context.dev &&
      moduleName === './hindiCatalogue' &&
      path.resolve(context.originModulePath) === HINDI_LOADER
    ) {
      return { type: 'sourceFile', filePath: HINDI_CATALOGUE };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  COPIES_DIR,
  HINDI_CATALOGUE,
  copySource,
  hindiResolver,
  keptLanguageOf,
  writeHindiCopies,
};
