/**
 * Every user-visible text of the app in English and Hindi, grouped by feature. The English is
 * the system's own wording; replies, stored values and what is sent to the backend never come
 * from here.
 */
import { type CatalogueCheck, LANGUAGES, type Language, type Resolved, resolve } from './entry';
import {
  aguwaProfiles,
  dashboard,
  findAguwa,
  onboardingSummary,
  payment,
  registration,
} from './texts/aguwa';
import { app, common, failures, tabs, update } from './texts/common';
import { drafts } from './texts/drafts';
import {
  cybercafeRegisterFields,
  matchFields,
  premiumFields,
  profileFields,
  registrationFields,
  registrationStages,
} from './texts/fields';
import { checkout, countdown, familyCheckout, offerBanner, planCard } from './texts/premium';
import {
  address,
  badges,
  cards,
  lockCard,
  matchChat,
  matchDetail,
  matchSheet,
  premiumDialog,
  profileDetail,
  profileForm,
  profileList,
} from './texts/profiles';
import {
  cybercafeHome,
  cybercafeProfiles,
  familyMatches,
  support,
  supportIdentity,
  supportMessage,
} from './texts/roles';
import {
  aguwaLogin,
  cybercafeLogin,
  cybercafeRegister,
  familyLogin,
  passwordReset,
} from './texts/signIn';

export const CATALOGUE = {
  common,
  tabs,
  app,
  failures,
  update,
  drafts,
  aguwaLogin,
  passwordReset,
  familyLogin,
  cybercafeLogin,
  cybercafeRegister,
  registration,
  registrationStages,
  dashboard,
  aguwaProfiles,
  payment,
  onboardingSummary,
  findAguwa,
  profileList,
  cards,
  address,
  badges,
  profileDetail,
  lockCard,
  profileForm,
  matchDetail,
  premiumDialog,
  matchSheet,
  matchChat,
  planCard,
  countdown,
  offerBanner,
  checkout,
  familyCheckout,
  familyMatches,
  cybercafeHome,
  cybercafeProfiles,
  support,
  supportIdentity,
  supportMessage,
  matchFields,
  fields: {
    profile: profileFields,
    premium: premiumFields,
    registration: registrationFields,
    cybercafeRegister: cybercafeRegisterFields,
  },
};

// Fails to compile, naming the entry, when a language is missing or the parameters differ.
const CATALOGUE_IS_SOUND: CatalogueCheck<typeof CATALOGUE> = true;
void CATALOGUE_IS_SOUND;

/** The catalogue as read in one language. */
export type Texts = Resolved<typeof CATALOGUE>;

/**
 * Where each language is read from: the catalogue itself, except on the web's production build,
 * whose texts modules keep only their English; there the Hindi comes in when it is chosen
 * (`takeHindiFrom`, by i18n/hindi.web.ts).
 */
const sources: Record<Language, typeof CATALOGUE> = { en: CATALOGUE, hi: CATALOGUE };
const resolved: Partial<Record<Language, Texts>> = {};

/** The catalogue in one language, each group resolved on its first read, and once. */
function lazilyResolved(catalogue: typeof CATALOGUE, language: Language): Texts {
  const texts: Record<string, unknown> = {};
  for (const [key, group] of Object.entries(catalogue)) {
    let value: unknown;
    let done = false;
    Object.defineProperty(texts, key, {
      enumerable: true,
      get() {
        if (!done) {
          value = resolve(group, language);
          done = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(texts) as Texts;
}

/**
 * Each language's texts. Nothing is resolved until read: a start resolves the groups its first
 * screen reads, in its own language. Each language keeps its identity, so a switch is one
 * reference change.
 */
export const TEXTS: Readonly<Record<Language, Texts>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      LANGUAGES.map((language) => [
        language,
        {
          enumerable: true,
          get: () => (resolved[language] ??= lazilyResolved(sources[language], language)),
        },
      ]),
    ),
  ) as Record<Language, Texts>,
);

/** The Hindi is read from `catalogue` from now on (a catalogue of this shape that holds it). */
export function takeHindiFrom(catalogue: typeof CATALOGUE): void {
  if (sources.hi === catalogue) return;
  sources.hi = catalogue;
  delete resolved.hi;
}
