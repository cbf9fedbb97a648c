import type { JsonRecord } from '@/values';
import { isRecord } from '@/values';
import { kvMultiGet, kvMultiSet } from '@/platform/kv';

/**
 * A public answer of the backend kept across starts under one key. It is kept as the typed
 * record and read back through the reply's own decoder, so an odd stored value reads as a plain
 * answer and never throws; a store that fails reads as nothing kept, and a failed write only
 * loses the copy for the next start.
 */
export function keptRecord<T>(key: string, decode: (record: JsonRecord) => T) {
  return {
    async read(): Promise<T | null> {
      try {
        const [[, text]] = await kvMultiGet([key]);
        if (!text) return null;
        const parsed: unknown = JSON.parse(text);
        return isRecord(parsed) ? decode(parsed) : null;
      } catch {
        return null;
      }
    },
    async write(value: T): Promise<void> {
      try {
        await kvMultiSet([[key, JSON.stringify(value)]]);
      } catch {
        // Nothing to do: the next start asks the backend instead.
      }
    },
  };
}
