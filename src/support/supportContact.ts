/** Who is asking for support, and the prepared WhatsApp and e-mail addresses of support. */
import { firstFilled } from '@/backend/values';
import { SUPPORT_EMAIL, SUPPORT_WHATSAPP_NUMBER, WHATSAPP_BASE } from '@/backend/settings';
import { encodeUriText } from '@/format/uriText';
import {
  type AguwaSession,
  type CafeSession,
  type FamilySession,
  getCafeSession,
  getFamilySession,
  getSession,
} from '@/store';

export interface SupportIdentity {
  aguwaId: string;
  name: string;
  phone: string;
  /** Shown on the screen and put in the chat message; empty when nobody is signed in. */
  sourceLabel: string;
  /** Put in front of a request's subject; empty for an Aguwa and for nobody. */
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
const NO_CAFE: CafeSession = { token: null, name: '' };
const NO_FAMILY: FamilySession = { profileId: null, phone: null, name: '' };

/** The identity the stored sessions give; the first kind that fits wins. */
export function identityOf(
  aguwa: AguwaSession,
  cafe: CafeSession,
  family: FamilySession,
): SupportIdentity {
  if (aguwa.sessionToken && aguwa.user) {
    return {
      aguwaId: aguwa.aguwaId || firstFilled(aguwa.user, 'AguwaID'),
      name: firstFilled(aguwa.user, 'Name'),
      phone: firstFilled(aguwa.user, 'Phone'),
      sourceLabel: 'Aguwa member',
      sourceTag: '',
    };
  }
  if (cafe.token) {
    const { name } = cafe;
    return {
      ...NOBODY,
      name,
      sourceLabel: name.trim() !== '' ? `Cybercafe operator — ${name}` : 'Cybercafe operator',
      sourceTag: '[Cybercafe] ',
    };
  }
  if (family.profileId && family.phone) {
    return {
      aguwaId: '',
      name: family.name,
      phone: family.phone,
      sourceLabel: `Family — Profile ${family.profileId}`,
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
  const [aguwa, cafe, family] = await Promise.all([
    getSession().catch(() => NO_AGUWA),
    getCafeSession().catch(() => NO_CAFE),
    getFamilySession().catch(() => NO_FAMILY),
  ]);
  return identityOf(aguwa, cafe, family);
}

/** The chat message: greeting, who is asking, phone, subject and message, each when known. */
export function whatsappMessage(
  identity: SupportIdentity | null,
  subject: string,
  message: string,
): string {
  const lines = ['Hello Velmora Support,'];
  if (identity?.sourceLabel) lines.push(`From: ${identity.sourceLabel}`);
  if (identity?.phone) lines.push(`Phone: ${identity.phone}`);
  const topic = subject.trim();
  if (topic !== '') lines.push(`Subject: ${topic}`);
  const body = message.trim();
  if (body !== '') lines.push(`Message: ${body}`);
  if (lines.length === 1) lines.push('I need help.');
  return lines.join('\n');
}

export function whatsappUrl(
  identity: SupportIdentity | null,
  subject: string,
  message: string,
): string {
  return `${WHATSAPP_BASE}/${SUPPORT_WHATSAPP_NUMBER}?text=${encodeUriText(whatsappMessage(identity, subject, message))}`;
}

/** The subject goes as typed; an empty one becomes "Velmora support". */
export function mailtoUrl(subject: string): string {
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeUriText(subject === '' ? 'Velmora support' : subject)}`;
}
