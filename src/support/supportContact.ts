/** Who is asking for support, and the prepared WhatsApp and e-mail addresses of support. */
import { SUPPORT_EMAIL, SUPPORT_WHATSAPP_NUMBER, WHATSAPP_BASE } from '@/backend/settings';
import { encodeUriText } from '@/format/uriText';
import { currentTexts } from '@/i18n/language';
import {
  aguwaAccountOf,
  type AguwaSession,
  type CybercafeSession,
  type FamilySession,
  getCybercafeSession,
  getFamilySession,
  getSession,
} from '@/store';

export interface SupportIdentity {
  aguwaId: string;
  name: string;
  phone: string;
  /**
   * Shown on the screen and put in the chat message, in the language of the moment it was
   * resolved; empty when nobody is signed in.
   */
  sourceLabel: string;
  /** Put in front of a request's subject, the same in every language; empty for an Aguwa and for nobody. */
  sourceTag: string;
}

export const NOBODY: SupportIdentity = {
  aguwaId: '',
  name: '',
  phone: '',
  sourceLabel: '',
  sourceTag: '',
};

const NO_AGUWA: AguwaSession = { aguwaId: null, sessionToken: null, user: null };
const NO_CYBERCAFE: CybercafeSession = { token: null, name: '' };
const NO_FAMILY: FamilySession = { profileId: null, phone: null, name: '', sessionToken: null };

/** The identity the stored sessions give; the first kind that fits wins. */
export function identityOf(
  aguwa: AguwaSession,
  cybercafe: CybercafeSession,
  family: FamilySession,
): SupportIdentity {
  const labels = currentTexts().supportIdentity;
  if (aguwa.sessionToken && aguwa.user) {
    return {
      // The account's one ID rule: the ID of the record whose name and phone go with it.
      aguwaId: aguwaAccountOf(aguwa).aguwaId,
      name: aguwa.user.name,
      phone: aguwa.user.phone,
      sourceLabel: labels.aguwa,
      sourceTag: '',
    };
  }
  if (cybercafe.token) {
    const { name } = cybercafe;
    return {
      ...NOBODY,
      name,
      sourceLabel: name.trim() !== '' ? labels.cybercafeNamed({ name }) : labels.cybercafe,
      sourceTag: '[Cybercafe] ',
    };
  }
  if (family.profileId && family.phone) {
    return {
      aguwaId: '',
      name: family.name,
      phone: family.phone,
      sourceLabel: labels.family({ profileId: family.profileId }),
      sourceTag: `[Family ${family.profileId}] `,
    };
  }
  return NOBODY;
}

/**
 * Reads the three sessions at once. A session that cannot be read counts as absent, so a
 * failing store never keeps a user from asking for help.
 */
export async function resolveIdentity(): Promise<SupportIdentity> {
  const [aguwa, cybercafe, family] = await Promise.all([
    getSession().catch(() => NO_AGUWA),
    getCybercafeSession().catch(() => NO_CYBERCAFE),
    getFamilySession().catch(() => NO_FAMILY),
  ]);
  return identityOf(aguwa, cybercafe, family);
}

/**
 * The chat message in the language chosen when it is sent: greeting, who is asking, phone,
 * subject and message, each when known.
 */
export function whatsappMessage(
  identity: SupportIdentity | null,
  subject: string,
  message: string,
): string {
  const words = currentTexts().supportMessage;
  const lines = [words.greeting];
  if (identity?.sourceLabel) lines.push(words.from({ who: identity.sourceLabel }));
  if (identity?.phone) lines.push(words.phone({ phone: identity.phone }));
  const topic = subject.trim();
  if (topic !== '') lines.push(words.subject({ subject: topic }));
  const body = message.trim();
  if (body !== '') lines.push(words.message({ message: body }));
  if (lines.length === 1) lines.push(words.needHelp);
  return lines.join('\n');
}

export function whatsappUrl(
  identity: SupportIdentity | null,
  subject: string,
  message: string,
): string {
  return `${WHATSAPP_BASE}/${SUPPORT_WHATSAPP_NUMBER}?text=${encodeUriText(whatsappMessage(identity, subject, message))}`;
}

/** The subject goes as typed; an empty one becomes "Velmora support" in the chosen language. */
export function mailtoUrl(subject: string): string {
  const shown = subject === '' ? currentTexts().supportMessage.mailSubject : subject;
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeUriText(shown)}`;
}
