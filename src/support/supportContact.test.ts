/*
 * Checks how the stored sessions become one support identity and how that identity and the typed
 * fields become WhatsApp and mail addresses. The precedence and text cases call the pure functions
 * directly with built sessions, while the `resolveIdentity` cases save real sessions first and
 * read them back through the mocked stores. Expected identities are shared constants, so the same
 * value proves the rule, the stored path and the chat text. The chosen language is shared state
 * read at each call: the Hindi group switches it before a test and puts English back, on which the
 * other groups' expected texts rely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { aguwaUserOf } from '@/backend/model';
import { SUPPORT_EMAIL, SUPPORT_WHATSAPP_NUMBER, WHATSAPP_BASE } from '@/backend/settings';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import {
  type AguwaSession,
  type CybercafeSession,
  type FamilySession,
  KEYS,
  saveCybercafeSession,
  saveFamilySession,
  saveSession,
} from '@/store';

import {
  identityOf,
  mailtoUrl,
  NOBODY,
  resolveIdentity,
  type SupportIdentity,
  whatsappMessage,
  whatsappUrl,
} from './supportContact';

/**
 * The map behind the mocked secure store; the cast is needed because the real module's type has no
 * `__items`.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * Sessions with nothing set, as bases for the builders below, so that a case names only the fields
 * that decide its outcome.
 */
const NO_AGUWA: AguwaSession = { aguwaId: null, sessionToken: null, user: null };
const NO_CYBERCAFE: CybercafeSession = { token: null, name: '' };
const NO_FAMILY: FamilySession = { profileId: null, phone: null, name: '', sessionToken: null };

const aguwa = (parts: Partial<AguwaSession>): AguwaSession => ({ ...NO_AGUWA, ...parts });
const cybercafe = (parts: Partial<CybercafeSession>): CybercafeSession => ({
  ...NO_CYBERCAFE,
  ...parts,
});
const family = (parts: Partial<FamilySession>): FamilySession => ({ ...NO_FAMILY, ...parts });

const AGUWA_USER = aguwaUserOf({ AguwaID: 'AGW-100001', Name: 'Sunita Devi', Phone: '9876500000' });
/**
 * Spreading `NOBODY` leaves ID and phone empty, since an operator's session holds only a token and
 * a name. The tag ends in a space because the screen joins it straight to the subject:
 * "[Cybercafe] " and "Payment" give "[Cybercafe] Payment".
 */
const OPERATOR: SupportIdentity = {
  ...NOBODY,
  name: 'Raju CSC',
  sourceLabel: 'Cybercafe operator — Raju CSC',
  sourceTag: '[Cybercafe] ',
};
const FAMILY: SupportIdentity = {
  aguwaId: '',
  name: 'Sharma family',
  phone: '9876543210',
  sourceLabel: 'Family — Profile P-00001',
  sourceTag: '[Family P-00001] ',
};
const MEMBER: SupportIdentity = {
  aguwaId: 'AGW-100001',
  name: 'Sunita Devi',
  phone: '9876500000',
  sourceLabel: 'Aguwa member',
  sourceTag: '',
};

describe('identityOf', () => {
  const signedCybercafe = cybercafe({ token: 'cafe-t', name: 'Raju CSC' });
  // The session token stays null on purpose: a family is recognised by profile ID and phone
  // together, not by a token.
  const signedFamily = family({
    profileId: 'P-00001',
    phone: '9876543210',
    name: 'Sharma family',
    sessionToken: null,
  });

  // The three sessions stand in the order of the parameters of `identityOf`, which is also the
  // order of precedence.
  test.each<[string, AguwaSession, CybercafeSession, FamilySession, SupportIdentity]>([
    [
      'an Aguwa wins over an operator and a family',
      aguwa({ aguwaId: 'AGW-100001', sessionToken: 't', user: AGUWA_USER }),
      signedCybercafe,
      signedFamily,
      MEMBER,
    ],
    [
      // A stored ID left by a registration on this phone does not go out beside another
      // Aguwa's name and phone.
      "the user's ID goes with the user's name and phone, over a stored ID that differs",
      aguwa({ aguwaId: 'AGW-7', sessionToken: 't', user: AGUWA_USER }),
      NO_CYBERCAFE,
      NO_FAMILY,
      MEMBER,
    ],
    [
      "the stored ID when the user's record has none",
      aguwa({
        aguwaId: 'AGW-7',
        sessionToken: 't',
        user: aguwaUserOf({ Name: 'Sunita', Phone: '98' }),
      }),
      NO_CYBERCAFE,
      NO_FAMILY,
      { ...MEMBER, aguwaId: 'AGW-7', name: 'Sunita', phone: '98' },
    ],
    [
      "without a stored ID the user's is taken; odd values read as text or nothing",
      aguwa({
        sessionToken: 't',
        user: aguwaUserOf({ AguwaID: 100002, Name: { first: 'A' }, Phone: null }),
      }),
      NO_CYBERCAFE,
      NO_FAMILY,
      { ...MEMBER, aguwaId: '100002', name: '', phone: '' },
    ],
    [
      'a token without a user record is nobody',
      aguwa({ aguwaId: 'AGW-100001', sessionToken: 't' }),
      NO_CYBERCAFE,
      NO_FAMILY,
      NOBODY,
    ],
    [
      'a token without a user record gives way to an operator',
      aguwa({ aguwaId: 'AGW-100001', sessionToken: 't' }),
      signedCybercafe,
      signedFamily,
      OPERATOR,
    ],
    [
      'a user record without a token gives way to a family',
      aguwa({ aguwaId: 'AGW-100001', user: AGUWA_USER }),
      NO_CYBERCAFE,
      signedFamily,
      FAMILY,
    ],
    [
      'an operator without a name',
      NO_AGUWA,
      cybercafe({ token: 'cafe-t' }),
      NO_FAMILY,
      { ...OPERATOR, name: '', sourceLabel: 'Cybercafe operator' },
    ],
    [
      'an operator name of blanks',
      NO_AGUWA,
      cybercafe({ token: 'cafe-t', name: '  ' }),
      NO_FAMILY,
      { ...OPERATOR, name: '  ', sourceLabel: 'Cybercafe operator' },
    ],
    [
      'an operator name without a token is nobody',
      NO_AGUWA,
      cybercafe({ name: 'Raju CSC' }),
      NO_FAMILY,
      NOBODY,
    ],
    [
      'a family without a phone is nobody',
      NO_AGUWA,
      NO_CYBERCAFE,
      family({ profileId: 'P-00001', name: 'Sharma family' }),
      NOBODY,
    ],
  ])('%s', (_label, a, c, f, expected) => {
    expect(identityOf(a, c, f)).toEqual(expected);
  });
});

describe('resolveIdentity', () => {
  beforeEach(async () => {
    // Both stores are emptied, because a session left by one test would take part in the next
    // one's precedence.
    await AsyncStorage.clear();
    secureItems.clear();
    jest.restoreAllMocks();
  });

  test('reads the stored sessions', async () => {
    await saveFamilySession({ profileId: 'P-00001', phone: '9876543210', name: 'Sharma family' });
    expect(await resolveIdentity()).toEqual(FAMILY);
    // The test clears nothing after saving the family, so the second result also shows the Aguwa
    // session winning when read from the stores.
    await saveSession({ aguwaId: 'AGW-100001', sessionToken: 't', user: AGUWA_USER });
    expect(await resolveIdentity()).toEqual(MEMBER);
  });

  test('a session that cannot be read counts as absent', async () => {
    await saveSession({ aguwaId: 'AGW-100001', sessionToken: 't', user: AGUWA_USER });
    await saveCybercafeSession({ token: 'cafe-t', name: 'Raju CSC' });
    // Only the Aguwa token's key fails; other keys are answered from the map, with null for a
    // missing one. The async function turns the throw into a rejection, and with no Aguwa session
    // the operator is next in line.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key: string) => {
      if (key === KEYS.aguwaSessionToken) throw new Error('Keystore locked');
      return secureItems.get(key) ?? null;
    });
    expect(await resolveIdentity()).toEqual(OPERATOR);
  });
});

describe('links', () => {
  // Takes text that is already encoded, so each expectation spells out the encoding itself.
  const chat = (text: string) => `${WHATSAPP_BASE}/${SUPPORT_WHATSAPP_NUMBER}?text=${text}`;

  // Fields are trimmed and blank ones leave no line. The call for help is added only when the
  // greeting would stand alone, so the family case with a blank subject goes straight from phone
  // to message.
  test.each<[string, SupportIdentity | null, string, string, string]>([
    ['nobody, empty fields', NOBODY, '', '', 'Hello Velmora Support,\nI need help.'],
    ['identity not arrived yet', null, ' ', '  ', 'Hello Velmora Support,\nI need help.'],
    [
      'a family, a subject of spaces',
      FAMILY,
      '   ',
      '  Rishta nahi dikh raha  ',
      'Hello Velmora Support,\nFrom: Family — Profile P-00001\nPhone: 9876543210\nMessage: Rishta nahi dikh raha',
    ],
    [
      'an operator: no phone line, subject without the tag',
      OPERATOR,
      ' Payment ',
      'Failed',
      'Hello Velmora Support,\nFrom: Cybercafe operator — Raju CSC\nSubject: Payment\nMessage: Failed',
    ],
  ])('chat message: %s', (_label, identity, subject, message, expected) => {
    expect(whatsappMessage(identity, subject, message)).toBe(expected);
  });

  test('the chat address encodes the message as a URI component', () => {
    expect(whatsappUrl(NOBODY, '', '')).toBe(
      chat('Hello%20Velmora%20Support%2C%0AI%20need%20help.'),
    );
    // Unencoded, "&" would end the text parameter and "#" would start a fragment. The marks
    // -_.!~*'() stay as they are, and the emoji, a surrogate pair, becomes the four bytes F0 9F 99
    // 8F.
    expect(whatsappUrl(null, "a&b=c #1 (it's) -_.!~*", 'नमस्ते 🙏\nline two')).toBe(
      chat(
        'Hello%20Velmora%20Support%2C%0ASubject%3A%20a%26b%3Dc%20%231%20(it' +
          "'s)%20-_.!~*%0AMessage%3A%20%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87%20%F0%9F%99%8F%0Aline%20two",
      ),
    );
  });

  test('a lone surrogate in typed text does not throw', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so each half must go out as U+FFFD,
    // encoded %EF%BF%BD.
    expect(whatsappUrl(null, 'a\uD83D', 'b\uDE4Fc')).toBe(
      chat('Hello%20Velmora%20Support%2C%0ASubject%3A%20a%EF%BF%BD%0AMessage%3A%20b%EF%BF%BDc'),
    );
    expect(mailtoUrl('\uDE4F')).toBe(`mailto:${SUPPORT_EMAIL}?subject=%EF%BF%BD`);
  });

  // Only a truly empty subject gets the default; unlike in the chat, three spaces count as typed
  // and nothing is trimmed. An encoded "&" keeps the typed text from adding a second mail field.
  test.each([
    ['', 'Velmora%20support'],
    ['   ', '%20%20%20'],
    [' Login problem? ', '%20Login%20problem%3F%20'],
    ['a&subject=b', 'a%26subject%3Db'],
  ])('mail subject %j goes as %s', (subject, encoded) => {
    expect(mailtoUrl(subject)).toBe(`mailto:${SUPPORT_EMAIL}?subject=${encoded}`);
  });
});

describe('in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));
  const hi = TEXTS.hi;

  test('who is asking reads Hindi; the tag before the subject does not change', () => {
    const asked = identityOf(
      NO_AGUWA,
      NO_CYBERCAFE,
      family({
        profileId: 'P-00001',
        phone: '9876543210',
        name: 'Sharma family',
        sessionToken: null,
      }),
    );
    // Only the label is replaced, so the tag must still equal the English one, "[Family P-00001]
    // ".
    expect(asked).toEqual({
      ...FAMILY,
      sourceLabel: hi.supportIdentity.family({ profileId: 'P-00001' }),
    });
    expect(identityOf(NO_AGUWA, cybercafe({ token: 't', name: 'Raju CSC' }), NO_FAMILY)).toEqual({
      ...OPERATOR,
      sourceLabel: hi.supportIdentity.cybercafeNamed({ name: 'Raju CSC' }),
    });
  });

  test('the chat message and the e-mail subject are written in Hindi at the moment of sending', () => {
    const words = hi.supportMessage;
    // `OPERATOR` carries a label resolved in English, and it is expected unchanged among the Hindi
    // words: the label keeps the language of its lookup, the rest follows the language at the
    // call.
    expect(whatsappMessage(OPERATOR, ' Payment ', 'Failed')).toBe(
      [
        words.greeting,
        words.from({ who: OPERATOR.sourceLabel }),
        words.subject({ subject: 'Payment' }),
        words.message({ message: 'Failed' }),
      ].join('\n'),
    );
    expect(whatsappMessage(null, '', '')).toBe([words.greeting, words.needHelp].join('\n'));
    // Decoding what follows "subject=" allows a comparison with the catalogue's plain text.
    expect(decodeURIComponent(mailtoUrl('').split('subject=')[1])).toBe(words.mailSubject);
    expect(mailtoUrl('Fee')).toBe(`mailto:${SUPPORT_EMAIL}?subject=Fee`);
  });
});
