/** The Aguwa's own screens: application, home, profile list, onboarding fee and summary, Find an Aguwa. */
import { t, tp } from '../entry';

/** The onboarding reference an Aguwa quotes to support, in Latin letters whatever the language. */
function referenceCodeOf({ id }: { id: string }): string {
  // An id of exactly '' becomes VM-AGUWA-PENDING, and anything else is appended untouched, so id
  // '42' gives VM-AGUWA-42. There is no trimming: an id of one space would count as present and
  // end the code with that space.
  return `VM-AGUWA-${id === '' ? 'PENDING' : id}`;
}

/**
 * The parameterised texts place their values separately per language, because word order differs:
 * step 2 of 6 reads "Step 2 of 6 · …" in English, while the Hindi puts the total first, "6 में से
 * चरण 2 · …". A caller must therefore pass step and total by name and never assemble the sentence
 * from pieces. The title given to progress is a plain string inserted as it is, so it has to be in
 * the chosen language already.
 */
export const registration = {
  saving: t('Saving…', 'सेव हो रहा है…'),
  couldNotSave: tp<{ stage: number }>(
    ({ stage }) => `Could not save stage ${stage}.`,
    ({ stage }) => `चरण ${stage} सेव नहीं हो सका।`,
  ),
  saved: tp<{ stage: number }>(
    ({ stage }) => `Stage ${stage} saved ✓`,
    ({ stage }) => `चरण ${stage} सेव हो गया ✓`,
  ),
  /** `aguwaId` is "—" when the backend issued none. */
  completed: tp<{ aguwaId: string }>(
    ({ aguwaId }) => `Registration complete! Your Aguwa ID: ${aguwaId}. Proceeding to payment.`,
    ({ aguwaId }) => `रजिस्ट्रेशन पूरा हुआ! आपकी अगुवा आईडी: ${aguwaId}। अब भुगतान पर चलते हैं।`,
  ),
  passwordMismatch: t(
    "Password and confirm password don't match.",
    'पासवर्ड और दोबारा डाला गया पासवर्ड एक जैसे नहीं हैं।',
  ),
  title: t('Become an Aguwa', 'अगुवा बनें'),
  progress: tp<{ step: number; total: number; title: string }>(
    ({ step, total, title }) => `Step ${step} of ${total} · ${title}`,
    ({ step, total, title }) => `${total} में से चरण ${step} · ${title}`,
  ),
  completeButton: t('Complete registration', 'रजिस्ट्रेशन पूरा करें'),
  saveAndContinue: t('Save & continue', 'सेव करें और आगे बढ़ें'),
  previous: t('← Previous step', '← पिछला चरण'),
  haveAccount: t('Already have an account? Log in', 'पहले से खाता है? लॉग इन करें'),
};

/**
 * Both staleSession and offline tell the user that cached data is on screen; they differ in the
 * cause, a session worth renewing against a server that did not answer. The rupee sign belongs to
 * the texts here: onboardingTitle turns price '500' into "Onboarding payment · ₹500", and a price
 * that brought its own sign would show it twice. The two earnings labels also end in ₹, so the
 * amount beside them needs none. The greeting ends in a comma because a name follows it, the
 * account's own or defaultName.
 */
export const dashboard = {
  staleSession: t(
    'Session refresh recommended — showing cached data.',
    'फिर से लॉग इन करना ठीक रहेगा — सेव की हुई जानकारी दिखा रहे हैं।',
  ),
  offline: t(
    "Couldn't reach the server — showing cached data.",
    'सर्वर से संपर्क नहीं हो पाया — सेव की हुई जानकारी दिखा रहे हैं।',
  ),
  /** The greeting's name when the account has none. */
  defaultName: t('Aguwa', 'अगुवा'),
  hello: t('Hello,', 'नमस्ते,'),
  /** `price` is the configured fee in rupees, without the sign. */
  onboardingTitle: tp<{ price: string }>(
    ({ price }) => `Onboarding payment · ₹${price}`,
    ({ price }) => `जुड़ने का शुल्क · ₹${price}`,
  ),
  onboardingLine: t(
    'Secure Razorpay checkout to unlock Aguwa access.',
    'अगुवा की सुविधाएँ शुरू करने के लिए Razorpay से सुरक्षित भुगतान।',
  ),
  newProfile: t('+ New profile', '+ नई प्रोफ़ाइल'),
  summary: t('Summary', 'सारांश'),
  findAguwa: t('Find an Aguwa', 'अगुवा खोजें'),
  support: t('Support', 'सहायता'),
  totalProfiles: t('Total profiles', 'कुल प्रोफ़ाइल'),
  premium: t('Premium', 'प्रीमियम'),
  totalEarnings: t('Total earnings ₹', 'कुल कमाई ₹'),
  pendingEarnings: t('Pending ₹', 'बाकी ₹'),
  yourProfiles: t('Your profiles', 'आपकी प्रोफ़ाइल'),
  noProfiles: t('No profiles yet.', 'अभी कोई प्रोफ़ाइल नहीं है।'),
};

/**
 * Three outcomes without a list have separate texts, since each asks something else of the user:
 * noSession calls for a new login, refused reports a failed load, and empty means that nothing
 * exists yet and points to creating a profile. Showing empty after a failure would tell an Aguwa
 * that their profiles are gone.
 */
export const aguwaProfiles = {
  noSession: t('Log in again to see your profiles.', 'अपनी प्रोफ़ाइल देखने के लिए फिर से लॉग इन करें।'),
  /** In place of "Try again" under `noSession`: it leads to the sign-in. */
  logIn: t('Log in', 'लॉग इन करें'),
  refused: t('Could not load profiles.', 'प्रोफ़ाइल लोड नहीं हो सकीं।'),
  empty: t(
    'No profiles yet. Create one to get started.',
    'अभी कोई प्रोफ़ाइल नहीं है। शुरू करने के लिए एक बनाएँ।',
  ),
  newButton: t('+ New', '+ नई'),
  searchPlaceholder: t('Search by name, ID…', 'नाम, आईडी से खोजें…'),
};

/**
 * The texts keep a confirmed payment apart from one still in doubt: verified and confirmed state
 * success, while confirming, notConfirmed and checkAgain cover the wait, so a pending payment is
 * not announced as failed. Only the word before the colon in status is translated; a backend value
 * 'pending' reads "स्थिति: pending" on a Hindi screen. The title adds the rupee sign itself,
 * giving "Payment · ₹500" for '500', whereas frameTitle carries no amount and needs no parameter.
 */
export const payment = {
  /** `price` is the configured fee in rupees, without the sign. */
  title: tp<{ price: string }>(
    ({ price }) => `Payment · ₹${price}`,
    ({ price }) => `भुगतान · ₹${price}`,
  ),
  frameTitle: t('Payment', 'भुगतान'),
  verified: t('Payment verified!', 'भुगतान की पुष्टि हो गई!'),
  confirmed: t('Your Aguwa onboarding payment is confirmed.', 'आपका अगुवा जुड़ने का शुल्क मिल गया है।'),
  missingId: t(
    'Aguwa ID not found. Please register/log in first.',
    'अगुवा आईडी नहीं मिली। कृपया पहले रजिस्टर करें या लॉग इन करें।',
  ),
  confirming: t('Confirming your payment…', 'आपके भुगतान की पुष्टि हो रही है…'),
  notConfirmed: t('Payment not confirmed yet', 'भुगतान की पुष्टि अभी नहीं हुई'),
  /** `status` is the backend's own status text, shown as it came. */
  status: tp<{ status: string }>(
    ({ status }) => `Status: ${status}`,
    ({ status }) => `स्थिति: ${status}`,
  ),
  checkAgain: t('Check again', 'फिर से जाँचें'),
};

/**
 * The same function is handed over for both languages, so a code read out to support matches
 * whichever language the screen is in: id '42' gives VM-AGUWA-42 in English and in Hindi.
 * Translating one side would break that match. While the id is '' the code ends in PENDING, so the
 * reference row still has something to show. The aguwaId entry is just the label for the bare ID,
 * not for the prefixed code.
 */
export const onboardingSummary = {
  title: t('Onboarding summary', 'जुड़ने का सारांश'),
  notFound: t('Aguwa ID not found.', 'अगुवा आईडी नहीं मिली।'),
  couldNotLoad: t('Could not load summary.', 'सारांश लोड नहीं हो सका।'),
  pendingReview: t('Pending review', 'जाँच बाकी है'),
  referenceLabel: t('Reference code', 'संदर्भ कोड'),
  /** `id` is the Aguwa ID, '' while there is none. A code: the same letters in every language. */
  referenceCode: tp<{ id: string }>(referenceCodeOf, referenceCodeOf),
  applicant: t('Applicant', 'आवेदक'),
  aguwaId: t('Aguwa ID', 'अगुवा आईडी'),
  name: t('Name', 'नाम'),
  gender: t('Gender', 'लिंग'),
  phone: t('Phone', 'फ़ोन'),
  email: t('Email', 'ईमेल'),
  payment: t('Payment', 'भुगतान'),
  status: t('Status', 'स्थिति'),
  amount: t('Amount', 'राशि'),
  paymentDate: t('Payment date', 'भुगतान की तारीख'),
  orderId: t('Order ID', 'ऑर्डर आईडी'),
};

/**
 * Benefits are title and body pairs, steps are single sentences, and neither has keys, so position
 * is the only thing that identifies an entry. The steps tell one story from creating a profile to
 * the marriage and contain no numbers of their own; moving one changes the story in both languages
 * at once, because each entry holds its English and Hindi together. The badge and closingTitle
 * both say that the feature is still to come, so they have to change together.
 */
export const findAguwa = {
  badge: t('Coming soon · Digital Aguwa', 'जल्द आ रहा है · डिजिटल अगुवा'),
  title: t('Find an Aguwa', 'अगुवा खोजें'),
  lead: t(
    'In a village, a marriage is not just a bond between two people — it is a decision of trust for the whole family and community. The strongest link in that trust is the aguwa.',
    'गाँव में शादी सिर्फ़ दो लोगों का रिश्ता नहीं — यह पूरे परिवार और समाज के भरोसे का फ़ैसला है। इस भरोसे की सबसे मज़बूत कड़ी अगुवा है।',
  ),
  /** In the order the page shows them. */
  benefits: [
    {
      title: t('Right information, right match', 'सही जानकारी, सही रिश्ता'),
      body: t(
        'The Velmora digital aguwa suggests matches only on the basis of verified, on-ground information.',
        'Velmora का डिजिटल अगुवा सिर्फ़ ज़मीनी और जाँची-परखी जानकारी के आधार पर रिश्ते सुझाता है।',
      ),
    },
    {
      title: t('Protection from wrong decisions', 'गलत फ़ैसलों से बचाव'),
      body: t(
        'A marriage based on wrong information can burden a family for life — Velmora reduces that risk.',
        'गलत जानकारी पर हुई शादी परिवार पर जीवन भर का बोझ बन सकती है — Velmora यह जोखिम कम करता है।',
      ),
    },
    {
      title: t('Choose your own aguwa', 'अपना अगुवा खुद चुनें'),
      body: t(
        'For the first time you can choose your own aguwa for your marriage — with transparency and trust.',
        'पहली बार आप अपनी शादी के लिए अपना अगुवा खुद चुन सकते हैं — पारदर्शिता और भरोसे के साथ।',
      ),
    },
    {
      title: t('Privacy first', 'निजता सबसे पहले'),
      body: t(
        'Your personal information is shared only with the people who genuinely need it.',
        'आपकी निजी जानकारी सिर्फ़ उन्हीं लोगों को दी जाती है जिन्हें सच में इसकी ज़रूरत है।',
      ),
    },
  ],
  stepsTitle: t('How the Digital Aguwa works', 'डिजिटल अगुवा कैसे काम करता है'),
  steps: [
    t(
      'The user creates a profile and states their marriage requirements.',
      'उपयोगकर्ता प्रोफ़ाइल बनाता है और बताता है कि कैसा रिश्ता चाहिए।',
    ),
    t(
      'A verified digital aguwa is chosen or assigned.',
      'एक जाँचा-परखा डिजिटल अगुवा चुना या दिया जाता है।',
    ),
    t(
      'The aguwa suggests the right match after on-ground verification.',
      'अगुवा ज़मीनी जाँच के बाद सही रिश्ता सुझाता है।',
    ),
    t(
      'The marriage moves forward with full trust, without any rush.',
      'शादी पूरे भरोसे के साथ, बिना किसी जल्दबाज़ी के आगे बढ़ती है।',
    ),
  ],
  closingTitle: t('Digital Aguwa — coming soon', 'डिजिटल अगुवा — जल्द आ रहा है'),
  closingText: t(
    'This feature is designed to help make your marriage the right decision.',
    'यह सुविधा इसलिए बनाई गई है ताकि आपकी शादी का फ़ैसला सही हो।',
  ),
};
