/** The three sign-ins (Aguwa, family, operator), the operator's registration and the password reset. */
import { t } from '../entry';

/**
 * Man, woman and girl, tied by two zero-width joiners (U+200D) so that a font with the combined
 * emoji draws one family. Without the joiners three separate people would appear. Written as
 * escapes, the invisible joiners can be seen in the source and are harder to lose in an edit.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

/**
 * `missing` covers an empty ID, an empty password or both. `cybercafe` and `family` name the other
 * two kinds of sign-in, so they sit here and not with those screens' own texts. The ID placeholder
 * is the same in both languages because it shows a format, not words.
 */
export const aguwaLogin = {
  aguwaId: t('Aguwa ID', 'अगुवा आईडी'),
  aguwaIdPlaceholder: t('AGW-XXXXXX', 'AGW-XXXXXX'),
  missing: t('Please enter both Aguwa ID and password.', 'कृपया अगुवा आईडी और पासवर्ड दोनों भरें।'),
  success: t('Success! Taking you in…', 'सफल! आपको अंदर ले जा रहे हैं…'),
  matrimony: t('MATRIMONY', 'मैट्रिमोनी'),
  tagline: t('Verified rishtey · Trusted families', 'जाँचे-परखे रिश्ते · भरोसेमंद परिवार'),
  button: t('Log in', 'लॉग इन करें'),
  forgot: t('Forgot password?', 'पासवर्ड भूल गए?'),
  newAccount: t('New account', 'नया खाता'),
  cybercafe: t('Cybercafe / CSC operator', 'साइबर कैफ़े / CSC ऑपरेटर'),
  family: t(`${FAMILY} Family / Parent Login`, `${FAMILY} परिवार / माता-पिता लॉग इन`),
  footer: t('Secured session · Velmora', 'सुरक्षित लॉग इन · Velmora'),
  title: t('Welcome back', 'फिर से स्वागत है'),
  subtitle: t('Log in to your Aguwa account', 'अपने अगुवा खाते में लॉग इन करें'),
};

/**
 * The texts follow two steps. Identity runs from `missingIdentity` through `sendingCode` to
 * `codeSent` or `requestFailed`; the new password runs from `missingCode` through `resetting` to
 * `changed` or `resetFailed`. `backToStepOne` stays within the reset, whereas `backToLogin` leaves
 * it.
 */
export const passwordReset = {
  missingIdentity: t('Please enter both Aguwa ID and email.', 'कृपया अगुवा आईडी और ईमेल दोनों भरें।'),
  sendingCode: t('Sending code…', 'कोड भेजा जा रहा है…'),
  requestFailed: t('Request failed.', 'अनुरोध पूरा नहीं हो सका।'),
  codeSent: t(
    'Code sent to your email. Enter it below.',
    'कोड आपके ईमेल पर भेज दिया गया है। उसे नीचे डालें।',
  ),
  missingCode: t('Enter the code and a new password.', 'कोड और नया पासवर्ड डालें।'),
  resetting: t('Resetting password…', 'पासवर्ड बदला जा रहा है…'),
  resetFailed: t('Reset failed.', 'पासवर्ड नहीं बदल सका।'),
  changed: t('Password changed! Redirecting to login…', 'पासवर्ड बदल गया! लॉग इन पर ले जा रहे हैं…'),
  title: t('Forgot password?', 'पासवर्ड भूल गए?'),
  stepOne: t('Step 1 · Verify identity', 'चरण 1 · पहचान की पुष्टि'),
  stepTwo: t('Step 2 · Set a new password', 'चरण 2 · नया पासवर्ड बनाएँ'),
  email: t('Registered email', 'रजिस्टर किया गया ईमेल'),
  emailPlaceholder: t('you@example.com', 'you@example.com'),
  code: t('Code from email', 'ईमेल में आया कोड'),
  codePlaceholder: t('6-digit code', '6 अंकों का कोड'),
  newPassword: t('New password', 'नया पासवर्ड'),
  confirmPassword: t('Confirm new password', 'नया पासवर्ड दोबारा डालें'),
  sendCode: t('Send code', 'कोड भेजें'),
  reset: t('Reset password', 'पासवर्ड बदलें'),
  backToStepOne: t('← Back to step 1', '← चरण 1 पर वापस'),
  backToLogin: t('Back to login', 'लॉग इन पर वापस'),
};

/**
 * Sign-in takes a Profile ID and guardian phone first, then a code sent to that phone, so
 * `missing` belongs to the first stage and `missingCode` to the second. The placeholder shows two
 * ID shapes, P- and CAFE-; its Hindi form translates just the "or" between them.
 */
export const familyLogin = {
  missing: t(
    'Please enter both Profile ID and guardian phone.',
    'कृपया प्रोफ़ाइल आईडी और अभिभावक का फ़ोन नंबर दोनों भरें।',
  ),
  badge: t('Family / Parent', 'परिवार / माता-पिता'),
  title: t('See your matches', 'अपने रिश्ते देखें'),
  subtitle: t(
    'Enter the Profile ID given by your operator and your guardian phone number.',
    'ऑपरेटर से मिली प्रोफ़ाइल आईडी और अभिभावक का फ़ोन नंबर डालें।',
  ),
  button: t('View my matches', 'मेरे रिश्ते देखें'),
  profileId: t('Profile ID', 'प्रोफ़ाइल आईडी'),
  profileIdPlaceholder: t('P-00001 or CAFE-XXXXXXXX', 'P-00001 या CAFE-XXXXXXXX'),
  phone: t('Guardian phone', 'अभिभावक का फ़ोन'),
  code: t("Code sent to your guardian's phone", 'अभिभावक के फ़ोन पर आया कोड'),
  codePlaceholder: t('6-digit code', '6 अंकों का कोड'),
  codeSent: t("Enter the code sent to your guardian's phone.", 'अभिभावक के फ़ोन पर भेजा गया कोड डालें।'),
  missingCode: t('Please enter the code.', 'कृपया कोड डालें।'),
  sendingCode: t('Sending code…', 'कोड भेजा जा रहा है…'),
  resend: t('Resend code', 'कोड फिर से भेजें'),
};

/**
 * `missing` is for blank fields and `invalid` for details that were refused. The refusal doesn't
 * say whether the number or the password was wrong; keep it that way, so that the message doesn't
 * reveal which numbers have an account.
 */
export const cybercafeLogin = {
  missing: t('Please enter mobile and password.', 'कृपया मोबाइल नंबर और पासवर्ड भरें।'),
  loggingIn: t('Logging in…', 'लॉग इन हो रहा है…'),
  invalid: t('Invalid login.', 'लॉग इन की जानकारी गलत है।'),
  badge: t('Cybercafe / CSC Partner', 'साइबर कैफ़े / CSC पार्टनर'),
  title: t('Cybercafe / CSC Login', 'साइबर कैफ़े / CSC लॉग इन'),
  subtitle: t('Log in to your cybercafe account', 'अपने साइबर कैफ़े खाते में लॉग इन करें'),
  button: t('Login', 'लॉग इन करें'),
  createAccount: t('Create a new cybercafe account', 'नया साइबर कैफ़े खाता बनाएँ'),
  backToAguwa: t('‹ Back to Aguwa app', '‹ अगुवा ऐप पर वापस'),
  mobile: t('Mobile', 'मोबाइल'),
};

/**
 * `registering` gives way to `done` or `failed`. `done` announces a move to the login, so
 * registering does not by itself promise a signed-in session; the new operator still logs in
 * there.
 */
export const cybercafeRegister = {
  registering: t('Registering…', 'रजिस्टर हो रहा है…'),
  failed: t('Registration failed.', 'रजिस्ट्रेशन नहीं हो सका।'),
  done: t('Registered! Redirecting to login…', 'रजिस्ट्रेशन हो गया! लॉग इन पर ले जा रहे हैं…'),
  title: t('Cybercafe register', 'साइबर कैफ़े रजिस्ट्रेशन'),
  subtitle: t('New operator account', 'नया ऑपरेटर खाता'),
  button: t('Register', 'रजिस्टर करें'),
};
