/** The family's match list, the operator's home and lists, and the support screen with its shared texts. */
import { t, tp } from '../entry';

/**
 * `refused`, `empty` and `marriedNotice` explain three different reasons for having no list: a
 * failed load, no match so far, and a profile closed by marriage. `yourProfile` is written to fit
 * inside `matchesFor`, hence its small first letter: it gives "Matches for your profile", or "आपकी
 * प्रोफ़ाइल के लिए रिश्ते" in Hindi. Take both texts in the same language before joining them.
 */
export const familyMatches = {
  refused: t('Could not load matches.', 'रिश्ते लोड नहीं हो सके।'),
  marriedNotice: t(
    'Congratulations on the marriage! Matches are closed for this profile.',
    'शादी की बहुत-बहुत बधाई! इस प्रोफ़ाइल के रिश्ते अब बंद हैं।',
  ),
  empty: t(
    'No matches found yet. Check back soon or contact your operator.',
    'अभी कोई रिश्ता नहीं मिला। थोड़ी देर बाद देखें या अपने ऑपरेटर से संपर्क करें।',
  ),
  role: t('FAMILY · MATRIMONY', 'परिवार · मैट्रिमोनी'),
  support: t('💬 Support', '💬 सहायता'),
  /** `name` is the profile's name, or `yourProfile` when it has none. */
  matchesFor: tp<{ name: string }>(
    ({ name }) => `Matches for ${name}`,
    ({ name }) => `${name} के लिए रिश्ते`,
  ),
  yourProfile: t('your profile', 'आपकी प्रोफ़ाइल'),
  matches: t('Matches', 'रिश्ते'),
  chatUnlocked: t('Chat unlocked', 'बात के लिए खुले'),
  moreLocked: t('More locked', 'रिश्ते लॉक'),
  upgradeTitle: t('✨ Upgrade to Premium', '✨ प्रीमियम लें'),
  upgradeText: t(
    'Unlimited matches, all contacts unlocked and direct WhatsApp chat — contact your cybercafe operator or aguwa to subscribe.',
    'असीमित रिश्ते, सभी संपर्क खुले और सीधे WhatsApp पर बात — सदस्यता के लिए अपने साइबर कैफ़े ऑपरेटर या अगुवा से संपर्क करें।',
  ),
  seePrice: t('See price & offer →', 'कीमत और ऑफ़र देखें →'),
};

/**
 * The English greetings end in a comma because a name follows, with `defaultName` filling in when
 * there is none: "Good morning," and then "Operator". The Hindi for `late` is a complete
 * exclamation instead, so don't add punctuation after a greeting in code. No hours are set here;
 * whoever picks one of the four decides where the day is divided. `statsRefused` concerns the
 * counts alone, not the profiles themselves.
 */
export const cybercafeHome = {
  morning: t('Good morning,', 'सुप्रभात,'),
  afternoon: t('Good afternoon,', 'नमस्ते,'),
  evening: t('Good evening,', 'शुभ संध्या,'),
  late: t('Working late,', 'रात में भी काम पर!'),
  /** The greeting's name when the session has none. */
  defaultName: t('Operator', 'ऑपरेटर'),
  role: t('CYBERCAFE · CSC PARTNER', 'साइबर कैफ़े · CSC पार्टनर'),
  statsRefused: t('Could not load your counts.', 'प्रोफ़ाइल की गिनती लोड नहीं हो सकी।'),
  totalProfiles: t('Total profiles', 'कुल प्रोफ़ाइल'),
  lastSevenDays: t('Last 7 days', 'पिछले 7 दिन'),
  viewAll: t('View all profiles →', 'सभी प्रोफ़ाइल देखें →'),
  create: t('Create a new profile', 'नई प्रोफ़ाइल बनाएँ'),
  createLine: t("Add a client's marriage profile", 'ग्राहक की शादी की प्रोफ़ाइल जोड़ें'),
  inviteTitle: t('Become a Digital Aguwa', 'डिजिटल अगुवा बनें'),
  inviteText: t(
    'Become an authorised aguwa in your area and earn.',
    'अपने इलाके के अधिकृत अगुवा बनें और कमाई करें।',
  ),
  invite: t('Become an Aguwa', 'अगुवा बनें'),
};

/**
 * `empty` means the operator has no profiles at all, while a search without a hit has
 * `profileList.noMatch`. It sends the reader to the Home tab by name, where `cybercafeHome.create`
 * labels the action, so a renamed tab needs a change here in both languages. `searchPlaceholder`
 * promises a search by name, ID and district; keep it in step with the fields the search really
 * compares.
 */
export const cybercafeProfiles = {
  refused: t('Could not load profiles.', 'प्रोफ़ाइल लोड नहीं हो सकीं।'),
  empty: t(
    'No profiles yet. Create one from the Home tab.',
    'अभी कोई प्रोफ़ाइल नहीं है। होम टैब से एक बनाएँ।',
  ),
  searchPlaceholder: t('Search by name, ID, district…', 'नाम, आईडी, ज़िले से खोजें…'),
};

/**
 * Sending moves from `sending` to either `submitted` or `failed`. `missing` names both fields, so
 * one text serves whichever of them is blank. `submittingAs` expects a finished description such
 * as those in `supportIdentity`: with the family's wording and P-00001 it reads "Submitting as:
 * Family — Profile P-00001". `chat` and `email` offer ways around the form, for which
 * `supportMessage` holds the prepared lines.
 */
export const support = {
  missing: t('Please fill subject and message.', 'कृपया विषय और संदेश भरें।'),
  sending: t('Sending…', 'भेजा जा रहा है…'),
  failed: t('Could not submit.', 'भेजा नहीं जा सका।'),
  submitted: t('Support request submitted!', 'सहायता अनुरोध भेज दिया गया!'),
  title: t('Support', 'सहायता'),
  subtitle: t("Tell us your issue and we'll help", 'अपनी समस्या बताइए, हम मदद करेंगे'),
  submittingAs: tp<{ who: string }>(
    ({ who }) => `Submitting as: ${who}`,
    ({ who }) => `भेजने वाले: ${who}`,
  ),
  subject: t('Subject', 'विषय'),
  subjectPlaceholder: t('Subject of your issue', 'आपकी समस्या का विषय'),
  message: t('Message', 'संदेश'),
  messagePlaceholder: t('Describe your issue in detail', 'अपनी समस्या विस्तार से बताइए'),
  submit: t('Submit', 'भेजें'),
  faster: t('Prefer a faster reply?', 'जल्दी जवाब चाहिए?'),
  chat: t('Chat on WhatsApp', 'WhatsApp पर बात करें'),
  email: t('✉ Or email us instead', '✉ या हमें ईमेल करें'),
};

/**
 * Who is asking for support, as the screen and the chat message name them. The tag put before a
 * request's subject goes to the backend and stays as it is.
 */
export const supportIdentity = {
  aguwa: t('Aguwa member', 'अगुवा'),
  cybercafe: t('Cybercafe operator', 'साइबर कैफ़े ऑपरेटर'),
  cybercafeNamed: tp<{ name: string }>(
    ({ name }) => `Cybercafe operator — ${name}`,
    ({ name }) => `साइबर कैफ़े ऑपरेटर — ${name}`,
  ),
  family: tp<{ profileId: string }>(
    ({ profileId }) => `Family — Profile ${profileId}`,
    ({ profileId }) => `परिवार — प्रोफ़ाइल ${profileId}`,
  ),
};

/** The prepared WhatsApp message and e-mail to support, line by line. */
export const supportMessage = {
  greeting: t('Hello Velmora Support,', 'नमस्ते Velmora सहायता,'),
  from: tp<{ who: string }>(
    ({ who }) => `From: ${who}`,
    ({ who }) => `किसकी ओर से: ${who}`,
  ),
  phone: tp<{ phone: string }>(
    ({ phone }) => `Phone: ${phone}`,
    ({ phone }) => `फ़ोन: ${phone}`,
  ),
  subject: tp<{ subject: string }>(
    ({ subject }) => `Subject: ${subject}`,
    ({ subject }) => `विषय: ${subject}`,
  ),
  message: tp<{ message: string }>(
    ({ message }) => `Message: ${message}`,
    ({ message }) => `संदेश: ${message}`,
  ),
  needHelp: t('I need help.', 'मुझे मदद चाहिए।'),
  mailSubject: t('Velmora support', 'Velmora सहायता'),
};
