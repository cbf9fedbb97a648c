/**
 * Just enough of a PDF reader to tell whether a text is in a PDF as text: the fonts it embeds, and
 * the text its pages show, decoded through each font's map from glyphs back to Unicode (the map a
 * PDF viewer uses to copy and search). Reads the PDFs Chromium prints; not a general reader.
 */
import { inflateSync } from 'node:zlib';

interface PdfObject {
  id: number;
  dict: string;
  stream: Buffer | null;
}

/** Every "n 0 obj … endobj" with its dictionary and its stream, inflated where it is compressed. */
function objectsOf(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\b/g;
  for (let m = head.exec(text); m; m = head.exec(text)) {
    const id = Number(m[1]);
    const end = text.indexOf('endobj', m.index);
    if (end < 0) break;
    const body = text.slice(m.index + m[0].length, end);
    const at = body.indexOf('stream');
    let dict = body;
    let stream: Buffer | null = null;
    if (at >= 0) {
      dict = body.slice(0, at);
      let start = m.index + m[0].length + at + 'stream'.length;
      if (text[start] === '\r') start += 1;
      if (text[start] === '\n') start += 1;
      const length = /\/Length (\d+)/.exec(dict);
      const stop = length ? start + Number(length[1]) : text.indexOf('endstream', start);
      const raw = pdf.subarray(start, stop);
      try {
        stream = dict.includes('/FlateDecode') ? inflateSync(raw) : raw;
      } catch {
        stream = null;
      }
    }
    objects.set(id, { id, dict, stream });
  }
  return objects;
}

const hexUtf16 = (hex: string) => {
  let out = '';
  for (let i = 0; i + 4 <= hex.length; i += 4)
    out += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  return out;
};

/** A ToUnicode map: glyph code (as hex, as the page writes it) → the text it stands for. */
function toUnicodeOf(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, src, dst] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(src.toUpperCase(), hexUtf16(dst));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, dst] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g,
    )) {
      const width = lo.length;
      const first = parseInt(dst, 16);
      for (let code = parseInt(lo, 16), n = 0; code <= parseInt(hi, 16); code += 1, n += 1) {
        map.set(
          code.toString(16).toUpperCase().padStart(width, '0'),
          String.fromCharCode(first + n),
        );
      }
    }
  }
  return map;
}

export interface PdfText {
  /** The embedded fonts' names, without the subset prefix ("NotoSansDevanagari-Bold"). */
  fonts: string[];
  /** The text of every page, one string per text-showing run, in drawing order. */
  runs: string[];
  /** Every character the fonts' maps can give back, per font name. */
  charsByFont: Map<string, Set<string>>;
}

/** The fonts and the text of a PDF that Chromium printed. */
export function readPdfText(pdf: Buffer): PdfText {
  const objects = objectsOf(pdf);
  const ref = (dict: string, key: string) => {
    const m = new RegExp(`/${key} (\\d+) 0 R`).exec(dict);
    return m ? objects.get(Number(m[1])) : undefined;
  };
  // Font resource objects: their name, and their map back to Unicode.
  const fontsById = new Map<number, { name: string; map: Map<string, string> }>();
  for (const obj of objects.values()) {
    if (!/\/Type\s*\/Font\b/.test(obj.dict) || !/\/Subtype\s*\/Type0/.test(obj.dict)) continue;
    const name = (/\/BaseFont\s*\/([^\s/]+)/.exec(obj.dict)?.[1] ?? '').replace(/^[A-Z]{6}\+/, '');
    const cmap = ref(obj.dict, 'ToUnicode')?.stream?.toString('latin1') ?? '';
    fontsById.set(obj.id, { name, map: toUnicodeOf(cmap) });
  }
  const charsByFont = new Map<string, Set<string>>();
  for (const { name, map } of fontsById.values()) {
    const chars = charsByFont.get(name) ?? new Set<string>();
    for (const text of map.values()) for (const ch of text) chars.add(ch);
    charsByFont.set(name, chars);
  }

  const runs: string[] = [];
  for (const page of objects.values()) {
    if (!/\/Type\s*\/Page\b/.test(page.dict)) continue;
    // The page's font names (/F4 …) → font objects, from its resources (inline or referenced).
    const resources = ref(page.dict, 'Resources')?.dict ?? page.dict;
    const fontDict =
      /\/Font\s*<<([\s\S]*?)>>/.exec(resources)?.[1] ?? ref(resources, 'Font')?.dict ?? '';
    const named = new Map<string, { name: string; map: Map<string, string> }>();
    for (const [, key, id] of fontDict.matchAll(/\/(\S+?)\s+(\d+) 0 R/g)) {
      const font = fontsById.get(Number(id));
      if (font) named.set(key, font);
    }
    const contents = ref(page.dict, 'Contents')?.stream?.toString('latin1') ?? '';
    let current: { map: Map<string, string> } | undefined;
    for (const op of contents.matchAll(
      /\/(\S+)\s+[\d.]+\s+Tf|\[((?:[^\]])*)\]\s*TJ|<([0-9a-fA-F]+)>\s*Tj/g,
    )) {
      if (op[1] !== undefined) {
        current = named.get(op[1]);
        continue;
      }
      if (!current) continue;
      const hexes =
        op[2] !== undefined ? [...op[2].matchAll(/<([0-9a-fA-F]+)>/g)].map((h) => h[1]) : [op[3]];
      let run = '';
      for (const hex of hexes) {
        for (let i = 0; i + 4 <= hex.length; i += 4)
          run += current.map.get(hex.slice(i, i + 4).toUpperCase()) ?? '\uFFFD';
      }
      runs.push(run);
    }
  }
  return { fonts: [...new Set([...fontsById.values()].map((f) => f.name))], runs, charsByFont };
}
