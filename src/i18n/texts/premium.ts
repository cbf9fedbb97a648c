/** The plan card with its countdown, the offer banner and the two premium checkouts. */
import { t, tp } from '../entry';

/**
 * The percent sign is added here, so percentOff takes the bare number: 20 gives "20% OFF" and "20%
 * छूट". In contrast offerValidUntil inserts its date as finished text, which must already be in
 * the reader's language. The promise of unlimited matches until marriage stands in terms and in
 * the first benefit, and again in the checkout's gatewayDescription; a change of plan has to reach
 * all three.
 */
export const planCard = {
  /** The plan's badge when the backend names no plan. */
  defaultPlan: t('PREMIUM', 'प्रीमियम'),
  percentOff: tp<{ percent: number }>(
    ({ percent }) => `${percent}% OFF`,
    ({ percent }) => `${percent}% छूट`,
  ),
  terms: t('One-time · unlimited matches until married', 'एक बार का शुल्क · शादी तक असीमित रिश्ते'),
  offerTitle: t('⏳ Limited Time Offer', '⏳ सीमित समय का ऑफ़र'),
  /** `date` is the long date of the chosen language. */
  offerValidUntil: tp<{ date: string }>(
    ({ date }) => `Offer valid until ${date}`,
    ({ date }) => `ऑफ़र ${date} तक`,
  ),
  benefits: [
    t('Unlimited matches until the customer is married', 'ग्राहक की शादी होने तक असीमित रिश्ते'),
    t(
      'All contact numbers unlocked — call & follow up directly',
      'सभी संपर्क नंबर खुले — सीधे फ़ोन करें और बात आगे बढ़ाएँ',
    ),
    t('Matches from the whole partner network', 'हमारे पूरे नेटवर्क से रिश्ते'),
  ],
};

/**
 * These are captions without a number, so each stays the same for 1 and for 20, and the ticking
 * value can change without the text being built again.
 */
export const countdown = {
  label: t('Time left', 'बचा हुआ समय'),
  days: t('Days', 'दिन'),
  hours: t('Hrs', 'घंटे'),
  minutes: t('Min', 'मिनट'),
  seconds: t('Sec', 'सेकंड'),
};

/**
 * The two titles differ in one word: offerTitle announces an offer, title names Premium alone. The
 * hint sends the user to a profile because a subscription belongs to one.
 */
export const offerBanner = {
  offerTitle: t('👑 Premium Offer', '👑 प्रीमियम ऑफ़र'),
  title: t('👑 Premium', '👑 प्रीमियम'),
  seeDetails: t('See details →', 'विवरण देखें →'),
  hint: t('Open any profile to subscribe it.', 'सदस्यता के लिए कोई भी प्रोफ़ाइल खोलें।'),
};

/**
 * The texts follow a payment through preparing, opening, verifying and active, with separate
 * failures for the config, the order and the verification. Keep confirming apart from those
 * failures: the money has been taken, so the user should verify again and not pay twice. Here
 * payTitle expects the sign inside price, '₹500' giving "Pay ₹500 securely", unlike the onboarding
 * titles, which add it. The openProfileNote quotes a button's wording, so the two must agree.
 */
export const checkout = {
  title: t('Premium subscription', 'प्रीमियम सदस्यता'),
  defaultSubtitle: t('One plan · everything unlocked', 'एक योजना · सब कुछ खुला'),
  secure: t(
    '🔒 Secured by Razorpay · price set by admin',
    '🔒 Razorpay से सुरक्षित · कीमत एडमिन तय करते हैं',
  ),
  active: t('Subscription active!', 'सदस्यता शुरू हो गई!'),
  /** A payment the gateway took, awaiting the backend's verification. */
  confirming: t('Payment received — confirming…', 'भुगतान मिल गया — पुष्टि हो रही है…'),
  verifyAgain: t('Verify again', 'फिर से जाँचें'),
  /** `price` is the formatted amount, rupee sign included. */
  payTitle: tp<{ price: string }>(
    ({ price }) => `Pay ${price} securely`,
    ({ price }) => `${price} सुरक्षित रूप से चुकाएँ`,
  ),
  noProfile: t(
    'Profile not found — please log in again.',
    'प्रोफ़ाइल नहीं मिली — कृपया फिर से लॉग इन करें।',
  ),
  preparing: t('Preparing secure checkout…', 'सुरक्षित भुगतान तैयार हो रहा है…'),
  somethingWrong: t(
    'Something went wrong. Please try again.',
    'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
  ),
  configUnavailable: t('Payment config unavailable.', 'भुगतान की सेटिंग उपलब्ध नहीं है।'),
  orderFailed: t('Could not create order.', 'ऑर्डर नहीं बन सका।'),
  opening: t('Opening Razorpay…', 'Razorpay खुल रहा है…'),
  cancelled: t('Payment cancelled.', 'भुगतान रद्द हो गया।'),
  verifying: t('Verifying payment…', 'भुगतान की जाँच हो रही है…'),
  verifyFailed: t('Payment verification failed.', 'भुगतान की पुष्टि नहीं हो सकी।'),
  /** Shown by the gateway's own checkout under the brand. */
  gatewayDescription: t(
    'Premium subscription — unlimited matches until married',
    'प्रीमियम सदस्यता — शादी तक असीमित रिश्ते',
  ),
  unlockedForProfile: t(
    'Unlimited matches and all contacts are now unlocked for this profile.',
    'इस प्रोफ़ाइल के लिए अब असीमित रिश्ते और सभी संपर्क खुल गए हैं।',
  ),
  goBack: t('Go back', 'वापस जाएँ'),
  openProfileNote: t(
    '👆 Open a profile and tap Subscribe there to unlock it.',
    "👆 कोई प्रोफ़ाइल खोलें और वहाँ 'सदस्यता लें' दबाएँ।",
  ),
};

/**
 * The success text leaves out "for this profile", which the general checkout's version includes. A
 * name is inserted unchanged into both languages, so Asha gives "For Asha's matches" and "Asha के
 * रिश्तों के लिए"; an empty name would leave a broken phrase.
 */
export const familyCheckout = {
  unlocked: t(
    'Unlimited matches and all contacts are now unlocked.',
    'अब असीमित रिश्ते और सभी संपर्क खुल गए हैं।',
  ),
  seeMatches: t('See matches', 'रिश्ते देखें'),
  forName: tp<{ name: string }>(
    ({ name }) => `For ${name}'s matches`,
    ({ name }) => `${name} के रिश्तों के लिए`,
  ),
  humanHelpTitle: t('Prefer human help?', 'किसी से मदद लेना चाहते हैं?'),
  humanHelp: t(
    'Your cybercafe operator or Digital Aguwa can also do this for you in person — either way unlocks the same unlimited matches, and they still get credited for it.',
    'आपके साइबर कैफ़े ऑपरेटर या डिजिटल अगुवा भी यह आपके लिए सामने बैठकर कर सकते हैं — दोनों तरह से वही असीमित रिश्ते खुलते हैं, और उन्हें इसका कमीशन भी मिलता है।',
  ),
};
