/**
 * Forms kept on the phone while they are filled, each under its owner: the account signed in
 * when the form opened. A draft is a convenience, so every failure here is absorbed: a failed
 * read is no draft, a failed write or removal is ignored.
 */
import { kvMultiGet, kvMultiRemove, kvMultiSet } from '@/platform/kv';

import {
  aguwaAccountOf,
  getCybercafeAccount,
  getCybercafeMobile,
  getFamilySession,
  getSession,
} from './index';
import { draftKey, draftOwnerOf, GUEST_DRAFTS } from './keys';

/**
 * Whose drafts a form keeps: the Aguwa's or the operator's own forms, or (`signedIn`) forms that
 * anyone may fill, kept for whoever is signed in, in the order support asks as, else the guest.
 */
export type DraftOwnerKind = 'aguwa' | 'cybercafe' | 'signedIn';

async function aguwaOwner(requireUser: boolean): Promise<string | null> {
  const session = await getSession();
  if (requireUser && !(session.sessionToken && session.user)) return null;
  const { aguwaId } = aguwaAccountOf(session);
  return aguwaId ? draftOwnerOf('aguwa', aguwaId) : null;
}

const cafeOwnerOf = (mobile: string | null) => (mobile ? draftOwnerOf('cafe', mobile) : null);

async function cybercafeOwner(): Promise<string | null> {
  return cafeOwnerOf(await getCybercafeMobile());
}

async function signedInOwner(): Promise<string | null> {
  // Each read is begun inside a promise, so one that throws at once is not left unheard.
  const [aguwa, cybercafe, family] = await Promise.all([
    aguwaOwner(true),
    (async () => getCybercafeAccount())(),
    (async () => getFamilySession())(),
  ]);
  if (aguwa) return aguwa;
  // An operator kept by an older build has no mobile: nothing is kept rather than a guest's.
  if (cybercafe.signedIn) return cafeOwnerOf(cybercafe.mobile);
  if (family.profileId && family.phone) return draftOwnerOf('family', family.profileId);
  return GUEST_DRAFTS;
}

/** The owner a form of this kind keeps its draft under now; none when there is no account to keep it for. */
export async function draftOwner(kind: DraftOwnerKind): Promise<string | null> {
  try {
    if (kind === 'aguwa') return await aguwaOwner(false);
    if (kind === 'cybercafe') return await cybercafeOwner();
    return await signedInOwner();
  } catch {
    return null;
  }
}

// Writes and removals run one after another, so a removal is never overtaken by a write begun
// before it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>, failed: T): Promise<T> {
  const run = queue.then(step).catch(() => failed);
  queue = run;
  return run;
}

/** The stored draft as it was written (any JSON value), or null. */
export function readDraft(owner: string, form: string): Promise<unknown> {
  return inTurn(async () => {
    const [[, text]] = await kvMultiGet([draftKey(owner, form)]);
    return text === null || text === '' ? null : (JSON.parse(text) as unknown);
  }, null);
}

export function writeDraft(owner: string, form: string, value: unknown): Promise<void> {
  return inTurn(() => kvMultiSet([[draftKey(owner, form), JSON.stringify(value)]]), undefined);
}

export function removeDraft(owner: string, form: string): Promise<void> {
  return inTurn(() => kvMultiRemove([draftKey(owner, form)]), undefined);
}
