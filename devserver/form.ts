import type { IncomingMessage } from 'node:http';

/** Request fields; a null-prototype map so names like "__proto__" stay plain keys. */
export type Fields = Readonly<Record<string, string>>;

export const BODY_LIMIT = 1024 * 1024;
/** Past this much the connection is dropped instead of read to its end. */
const DRAIN_LIMIT = 16 * BODY_LIMIT;
const FIELD_COUNT_LIMIT = 500;

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** Reads the whole body as UTF-8 text, refusing one larger than the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        // The rest is read and thrown away so the client gets to see the answer.
        if (size > DRAIN_LIMIT) {
          reject(new BadRequest('Request body is too large (the limit is 1 MB).', 413));
          req.destroy();
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new BadRequest('Request body is too large (the limit is 1 MB).', 413));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('The request is not valid form encoding (bad percent-escape).');
  }
}

/** Parses an application/x-www-form-urlencoded body; malformed escapes and repeated names are refused. */
export function parseForm(body: string): Fields {
  const fields: Record<string, string> = Object.create(null);
  if (body === '') return fields;
  const pairs = body.split('&');
  if (pairs.length > FIELD_COUNT_LIMIT) throw new BadRequest('Too many fields in the request.');
  for (const pair of pairs) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (name in fields)
      throw new BadRequest(`The field "${name.slice(0, 60)}" was sent more than once.`);
    fields[name] = value;
  }
  return fields;
}

/** The field's text, '' when absent. */
export function field(fields: Fields, name: string): string {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : '';
}

/** The field's text with surrounding white space removed. */
export function trimmed(fields: Fields, name: string): string {
  return field(fields, name).trim();
}

export function has(fields: Fields, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, name);
}

/** Names a request is refused without, each with the name its message gives it. */
export type RequiredFields = readonly (readonly [name: string, label: string])[];

/** "Please fill …" for the first required field left blank; '' when none is. */
export function missingProblem(fields: Fields, required: RequiredFields): string {
  for (const [name, label] of required) {
    if (trimmed(fields, name) === '') return `Please fill "${label}".`;
  }
  return '';
}

/** The longest ID, phone or code a sign-in takes; anything longer is refused before it is counted. */
export const ID_LIMIT = 64;

/** '"Name" is too long.' for the first of the named fields over the ID limit; '' when none is. */
export function overLongProblem(fields: Fields, names: readonly string[]): string {
  for (const name of names) {
    if (field(fields, name).length > ID_LIMIT) return `"${name}" is too long.`;
  }
  return '';
}
