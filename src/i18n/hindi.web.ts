/**
 * On the web the Hindi is fetched when it is chosen (or was chosen on an earlier visit), not
 * with the first screen: the production build keeps only the English in the texts modules and
 * puts the Hindi in a chunk of its own (hindiCatalogue).
 */
import { takeHindiFrom } from './catalogue';

let ready = false;
let loading: Promise<void> | null = null;

/** True once the Hindi texts are in. */
export function hindiReady(): boolean {
  return ready;
}

/** Fetches the Hindi texts once (again after a failure); resolves when they can be read. */
export function loadHindi(): Promise<void> {
  loading ??= import('./hindiCatalogue').then(
    ({ CATALOGUE }) => {
      takeHindiFrom(CATALOGUE);
      ready = true;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
