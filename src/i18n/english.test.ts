/**
 * The catalogue's English is the app's own wording, letter for letter: each entry against the
 * constant, schema or rule that writes the text today.
 */
import { STAGES, stageProblem } from '@/aguwa/registrationStages';
import { EMPTY_GATE, type MatchGate } from '@/backend/records';
import { aguwaUserOf, greetingName, profileOf, shownName } from '@/backend/model';
import { CYBERCAFE_REGISTER_FORM_FIELDS } from '@/cybercafe/cybercafeRegisterForm';
import { greetingFor } from '@/cybercafe/CybercafeHomeParts';
import * as cybercafeProfilesScreen from '@/cybercafe/CybercafeProfilesScreen';
import { offerTermsOf, percentOffText } from '@/premium/offer';
import { lockTitle } from '@/profiles/LockCard';
import * as profileListScreen from '@/profiles/ProfileListScreen';
import { NO_MATCH_TEXT } from '@/profiles/SearchedProfileList';
import { chatGreeting } from '@/profiles/matchLinks';
import {
  addressLine,
  ageLine,
  educationLine,
  gateBadge,
  type GateBadgeVariant,
  VIEW_ROWS,
} from '@/profiles/model';
import { missingRequired } from '@/profiles/form/profileForm';
import { type FieldSpec, PREMIUM_FIELDS, PROFILE_FIELDS } from '@/profiles/form/fields';
import { identityOf, mailtoUrl, whatsappMessage } from '@/support/supportContact';

import { TEXTS } from './catalogue';
import { type FieldTexts, localizeFields } from '@/profiles/form/localizeFields';

const en = TEXTS.en;

test.each([
  ['aguwaProfiles.noSession', en.aguwaProfiles.noSession, 'Log in again to see your profiles.'],
  ['aguwaProfiles.refused', en.aguwaProfiles.refused, profileListScreen.REFUSED_NOTE],
  ['common.unreachable', en.common.unreachable, profileListScreen.OFFLINE_NOTE],
  ['aguwaProfiles.empty', en.aguwaProfiles.empty, 'No profiles yet. Create one to get started.'],
  ['profileList.noMatch', en.profileList.noMatch, NO_MATCH_TEXT],
  ['cybercafeProfiles.refused', en.cybercafeProfiles.refused, cybercafeProfilesScreen.REFUSED_NOTE],
  ['cybercafeProfiles.empty', en.cybercafeProfiles.empty, cybercafeProfilesScreen.NO_PROFILES_TEXT],
  [
    'dashboard.staleSession',
    en.dashboard.staleSession,
    'Session refresh recommended — showing cached data.',
  ],
  ['dashboard.offline', en.dashboard.offline, "Couldn't reach the server — showing cached data."],
  ['lockCard.lockedTitle', en.lockCard.lockedTitle({ count: 4 }), lockTitle(4, en)],
  ['lockCard.hiddenTitle', en.lockCard.hiddenTitle, lockTitle(0, en)],
  ['common.unnamed', en.common.unnamed, shownName(profileOf({}), 'Unnamed')],
  ['dashboard.defaultName', en.dashboard.defaultName, greetingName(aguwaUserOf({}), 'Aguwa')],
  ['cybercafeHome.morning', en.cybercafeHome.morning, greetingFor(9, en.cybercafeHome)],
  ['cybercafeHome.afternoon', en.cybercafeHome.afternoon, greetingFor(13, en.cybercafeHome)],
  ['cybercafeHome.evening', en.cybercafeHome.evening, greetingFor(18, en.cybercafeHome)],
  ['cybercafeHome.late', en.cybercafeHome.late, greetingFor(2, en.cybercafeHome)],
  [
    'planCard.percentOff',
    en.planCard.percentOff({ percent: 25 }),
    percentOffText(offerTermsOf({ price: 750, originalPrice: 1000 }), en),
  ],
  [
    'common.pleaseFill',
    en.common.pleaseFill({ label: 'Full name' }),
    missingRequired([{ name: 'Name', label: 'Full name', type: 'text', required: true }], {})?.text,
  ],
  [
    'registration.passwordMismatch',
    en.registration.passwordMismatch,
    stageProblem(STAGES[0], {
      Name: 'a',
      Gender: 'Male',
      Phone: '1',
      Email: 'e',
      Password: 'x',
      ConfirmPassword: 'y',
    })?.text,
  ],
])('%s is the text of today', (_path, catalogue, today) => {
  expect(catalogue).toBe(today);
});

test("the stages' titles", () => {
  const titles: Readonly<Record<number, string>> = en.registrationStages;
  expect(STAGES.map((stage) => titles[stage.stage])).toEqual(STAGES.map((stage) => stage.title));
});

/** Fields as a reader sees them: label, placeholder and each option's label and value. */
function shown(fields: readonly FieldSpec[]) {
  return fields.map((field) => ({
    name: field.name,
    label: field.label,
    placeholder: field.placeholder,
    options: field.options?.map((o) =>
      typeof o === 'string' ? { label: o, value: o } : { label: o.label, value: o.value },
    ),
  }));
}

test.each<[string, readonly FieldSpec[], FieldTexts]>([
  ['the profile schema', PROFILE_FIELDS, en.fields.profile],
  ['the premium mark', PREMIUM_FIELDS, en.fields.premium],
  ['the Aguwa application', STAGES.flatMap((stage) => stage.fields), en.fields.registration],
  ["the operator's registration", CYBERCAFE_REGISTER_FORM_FIELDS, en.fields.cybercafeRegister],
])('%s reads in English exactly as its schema', (_form, fields, texts) => {
  expect(shown(localizeFields(fields, texts))).toEqual(shown(fields));
  // Every field of the schema has its words in the catalogue, and the catalogue no others.
  expect(Object.keys(texts).sort()).toEqual([...new Set(fields.map((s) => s.name))].sort());
});

test('the match views call the fields as the detail screen and the sheet do', () => {
  const matchLabels: Readonly<Record<string, string>> = en.matchFields;
  for (const view of [VIEW_ROWS.matchDetail, VIEW_ROWS.matchSheet]) {
    for (const row of view) expect(matchLabels[row.keys[0]]).toBe(row.label);
  }
});

test('the badges read as the gate rules give them', () => {
  const gate = (change: Partial<MatchGate>): MatchGate => ({ ...EMPTY_GATE, ...change });
  const label = (shownGate: MatchGate, variant: GateBadgeVariant, premium = false) =>
    gateBadge(shownGate, variant, premium, en).label;
  expect(label(gate({ married: true }), 'aguwaDetail')).toBe(en.badges.married);
  expect(label(gate({ subscribed: true }), 'aguwaDetail')).toBe(en.badges.subscribedUnlimited);
  expect(label(EMPTY_GATE, 'aguwaDetail', true)).toBe(en.badges.premium);
  expect(label(EMPTY_GATE, 'aguwaDetail')).toBe(en.badges.free);
  expect(label(gate({ married: true }), 'cybercafeList')).toBe(en.badges.listMarried);
  expect(label(gate({ subscribed: true }), 'cybercafeList')).toBe(en.badges.listPremium);
  expect(label(EMPTY_GATE, 'cybercafeList')).toBe(en.badges.listFree);
});

test('the card lines read as the card rules give them', () => {
  const profile = profileOf({
    ProfileID: 'P-00001',
    Age: 24,
    Gender: 'Female',
    BrideGroom: 'Bride',
    Education: 'B.A.',
    Religion: 'Hindu',
    Caste: 'Yadav',
  });
  const faith = 'Hindu / Yadav';
  expect(en.cards.profileLine({ id: 'P-00001', age: '24', gender: 'Female' })).toBe(
    ageLine(profile, 'profileCard', en),
  );
  expect(en.cards.profileLine({ id: '', age: '-', gender: '-' })).toBe(
    ageLine(profileOf({}), 'profileCard', en),
  );
  expect(en.cards.cybercafeProfileLine({ id: 'P-00001', brideGroom: 'Bride', age: '24' })).toBe(
    ageLine(profile, 'cybercafeProfileCard', en),
  );
  expect(en.cards.matchLine({ age: '24', gender: 'Female', education: 'B.A.' })).toBe(
    ageLine(profile, 'matchCard', en),
  );
  expect(en.cards.cybercafeMatchLine({ age: '24', gender: 'Female', faith })).toBe(
    ageLine(profile, 'cybercafeMatchCard', en),
  );
  expect(en.cards.familyMatchLine({ age: '24', faith })).toBe(
    ageLine(profile, 'familyMatchCard', en),
  );
  expect(en.cards.noEducation).toBe(educationLine(profileOf({}), en));
  expect(addressLine(profileOf({ Ward: 7, Block: 'Sadar' }), 'full', en)).toBe(
    `${en.address.ward({ ward: '7' })}, ${en.address.block({ block: 'Sadar' })}`,
  );
});

describe('the shared texts', () => {
  test("the family's first WhatsApp message to a match", () => {
    expect(en.matchChat.greeting({ name: 'Sita' })).toBe(chatGreeting({ Name: 'Sita' }, en));
  });

  const NO_AGUWA = { aguwaId: null, sessionToken: null, user: null };
  const NO_CYBERCAFE = { token: null, name: '' };
  const NO_FAMILY = { profileId: null, phone: null, name: '' };

  test('who is asking for support', () => {
    const aguwa = { aguwaId: 'AGW-1', sessionToken: 't', user: { Name: 'Ravi' } };
    expect(identityOf(aguwa, NO_CYBERCAFE, NO_FAMILY).sourceLabel).toBe(en.supportIdentity.aguwa);
    expect(identityOf(NO_AGUWA, { token: 't', name: 'Kaveri' }, NO_FAMILY).sourceLabel).toBe(
      en.supportIdentity.cybercafeNamed({ name: 'Kaveri' }),
    );
    expect(identityOf(NO_AGUWA, { token: 't', name: ' ' }, NO_FAMILY).sourceLabel).toBe(
      en.supportIdentity.cybercafe,
    );
    const family = { profileId: 'P-3', phone: '98', name: '' };
    expect(identityOf(NO_AGUWA, NO_CYBERCAFE, family).sourceLabel).toBe(
      en.supportIdentity.family({ profileId: 'P-3' }),
    );
  });

  test('the prepared WhatsApp message and e-mail to support', () => {
    const family = identityOf(NO_AGUWA, NO_CYBERCAFE, { profileId: 'P-3', phone: '98', name: '' });
    const lines = en.supportMessage;
    expect(whatsappMessage(family, ' Fee ', ' Help me ')).toBe(
      [
        lines.greeting,
        lines.from({ who: family.sourceLabel }),
        lines.phone({ phone: '98' }),
        lines.subject({ subject: 'Fee' }),
        lines.message({ message: 'Help me' }),
      ].join('\n'),
    );
    expect(whatsappMessage(null, '', '')).toBe([lines.greeting, lines.needHelp].join('\n'));
    expect(decodeURIComponent(mailtoUrl('').split('subject=')[1])).toBe(lines.mailSubject);
  });
});
