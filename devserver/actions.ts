import { accountActions } from './accounts';
import type { Handler } from './context';
import { cybercafeActions } from './cybercafe';
import { miscActions } from './misc';
import { paymentActions } from './payments';
import { profileActions } from './profiles';

/** Every action the app sends, by its wire name. */
export const ACTIONS: Readonly<Record<string, Handler>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Handler>, {
    ...accountActions,
    ...profileActions,
    ...paymentActions,
    ...cybercafeActions,
    ...miscActions,
  }),
);
