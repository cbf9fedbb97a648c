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

/** Both languages, resolved once; each keeps its identity, so a switch is one reference change. */
export const TEXTS: Readonly<Record<Language, Texts>> = Object.freeze(
  Object.fromEntries(
    LANGUAGES.map((language) => [language, resolve(CATALOGUE, language)]),
  ) as Record<Language, Texts>,
);
