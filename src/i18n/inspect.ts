/**
 * Looking into the catalogue without knowing its shape: every entry with its path, and what a
 * text function reads. Used by the completeness test and the literal scan, not by the app.
 */
import { isEntry, type ParamEntry, type Params, type PlainEntry } from './entry';

export interface EntryAt {
  path: string;
  entry: PlainEntry | ParamEntry<Params>;
}

/** Every entry under `node`, depth first, with a path like "support.title" or "steps[2]". */
export function entriesOf(node: unknown, path = ''): EntryAt[] {
  if (isEntry(node)) return [{ path, entry: node }];
  if (Array.isArray(node)) {
    return node.flatMap((child, index) => entriesOf(child, `${path}[${index}]`));
  }
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, child]) =>
    entriesOf(child, path === '' ? key : `${path}.${key}`),
  );
}

const OPEN = '\u0002';
const CLOSE = '\u0003';

/** The stand-in a probe gives for the value `name`. */
export function standIn(name: string): string {
  return `${OPEN}${name}${CLOSE}`;
}

export interface Probe {
  /** The values the function read, each once, in the order first read. */
  names: string[];
  text: string;
}

/**
 * Calls a text function with a stand-in for every value it asks for (and '' for the names in
 * `blank`), noting which values it read.
 */
export function probe(fn: (params: Params) => string, blank: readonly string[] = []): Probe {
  const names: string[] = [];
  const params = new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string') return undefined;
        if (!names.includes(key)) names.push(key);
        return blank.includes(key) ? '' : standIn(key);
      },
      has: () => true,
    },
  ) as Params;
  return { names, text: fn(params) };
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g;
const STAND_IN = new RegExp(`${OPEN}[^${CLOSE}]*${CLOSE}`, 'g');

/** A pattern matching the text with any text (holes included) in place of each stand-in. */
export function patternOf(probed: string): RegExp {
  const pieces = probed.split(STAND_IN).map((piece) => piece.replace(SPECIAL, '\\$&').trim());
  return new RegExp(`^${pieces.join('[\\s\\S]*')}$`);
}

/** The catalogue's English as the literal scan compares with it. */
export function englishOf(catalogue: unknown): { texts: string[]; patterns: RegExp[] } {
  const texts: string[] = [];
  const patterns: RegExp[] = [];
  for (const { entry } of entriesOf(catalogue)) {
    if (typeof entry.en === 'string') {
      texts.push(entry.en);
      continue;
    }
    const en = entry.en as (params: Params) => string;
    const { names, text } = probe(en);
    patterns.push(patternOf(text));
    // A value left out (an ID before a line) must still match the text built without it.
    for (const name of names) patterns.push(patternOf(probe(en, [name]).text));
  }
  return { texts, patterns };
}
