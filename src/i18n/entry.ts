/**
 * The shape of the text catalogue: one entry per text with its English and its Hindi, either
 * two plain texts or two functions of the same typed parameters, so a sentence with a value in
 * it is written whole in each language instead of being glued together from pieces.
 */

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

/** English is the default and its texts are the system's own. */
export const DEFAULT_LANGUAGE: Language = 'en';

export type ParamValue = string | number;
export type Params = Readonly<Record<string, ParamValue>>;

export interface PlainEntry {
  readonly en: string;
  readonly hi: string;
}

export interface ParamEntry<P extends Params> {
  readonly en: (params: P) => string;
  readonly hi: (params: P) => string;
}

/** A text without values. */
export function t(en: string, hi: string): PlainEntry {
  return { en, hi };
}

/**
 * A text with values. Give the parameters once (`tp<{ count: number }>(…)`): both languages
 * are typed by them, so the Hindi cannot read a value the English does not declare.
 */
export function tp<P extends Params>(
  en: (params: P) => string,
  hi: (params: NoInfer<P>) => string,
): ParamEntry<P> {
  return { en, hi };
}

/** A catalogue node as the app reads it in one language: texts, functions of values, groups, lists. */
export type Resolved<N> = N extends PlainEntry
  ? string
  : N extends ParamEntry<infer P>
    ? (params: P) => string
    : { readonly [K in keyof N]: Resolved<N[K]> };

/** An entry is the node that holds the languages; anything else is a group of nodes. */
export function isEntry(node: unknown): node is PlainEntry | ParamEntry<Params> {
  return typeof node === 'object' && node !== null && ('en' in node || 'hi' in node);
}

/** The node with every entry replaced by its text (or function) in `language`. */
export function resolve<N>(node: N, language: Language): Resolved<N> {
  if (isEntry(node)) return node[language] as Resolved<N>;
  if (Array.isArray(node)) {
    return Object.freeze(
      node.map((child: unknown) => resolve(child, language)),
    ) as unknown as Resolved<N>;
  }
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(node as Record<string, unknown>)) {
    out[key] = resolve(child, language);
  }
  return Object.freeze(out) as Resolved<N>;
}

// Compile-time checks of a whole catalogue. Entries made with t() and tp() always pass; these
// catch an entry written by hand with a language left out or parameters that differ.

type Same<A, B> =
  (<X>() => X extends A ? 1 : 2) extends <X>() => X extends B ? 1 : 2 ? true : false;

type EntryProblem<E, H, Path extends string> = [E] extends [string]
  ? [H] extends [string]
    ? never
    : `${Path}: the Hindi is not a text like the English`
  : [E] extends [(params: infer PE) => string]
    ? [H] extends [(params: infer PH) => string]
      ? Same<PE, PH> extends true
        ? never
        : `${Path}: the parameters differ between the languages`
      : `${Path}: the Hindi takes no parameters like the English`
    : `${Path}: the English is neither a text nor a function of values`;

/** A message per faulty entry, with its path; `never` when the catalogue is sound. */
export type CatalogueProblem<N, Path extends string = 'catalogue'> = N extends {
  readonly en: infer E;
  readonly hi: infer H;
}
  ? EntryProblem<E, H, Path>
  : N extends { readonly en: unknown } | { readonly hi: unknown }
    ? `${Path}: a language is missing`
    : N extends string | ((...args: never[]) => unknown)
      ? `${Path}: a text outside an entry`
      : N extends readonly (infer Item)[]
        ? CatalogueProblem<Item, `${Path}[]`>
        : { [K in keyof N & string]: CatalogueProblem<N[K], `${Path}.${K}`> }[keyof N & string];

/** `true` for a sound catalogue, else the messages: assign `true` to it to check at compile time. */
export type CatalogueCheck<N> = [CatalogueProblem<N>] extends [never] ? true : CatalogueProblem<N>;
