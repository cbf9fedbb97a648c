/** Texts many screens share, the tab labels, and the texts of the app's frame and platform layer. */
import { t, tp } from '../entry';

export const common = {
  back: t('‹ Back', '‹ वापस'),
  backArrow: t('← Back', '← वापस'),
  ok: t('OK', 'ठीक है'),
  cancel: t('Cancel', 'रद्द करें'),
  logOut: t('Log out', 'लॉग आउट'),
  logout: t('Logout', 'लॉग आउट'),
  password: t('Password', 'पासवर्ड'),
  mobilePlaceholder: t('10-digit mobile', '10 अंकों का मोबाइल नंबर'),
  verifying: t('Verifying…', 'जाँच हो रही है…'),
  loginFailed: t('Login failed.', 'लॉग इन नहीं हो सका।'),
  passwordsDontMatch: t("Passwords don't match.", 'दोनों पासवर्ड एक जैसे नहीं हैं।'),
  pleaseFill: tp<{ label: string }>(
    ({ label }) => `Please fill "${label}".`,
    ({ label }) => `कृपया "${label}" भरें।`,
  ),
  /** A choice left unmade: the English asks as for a typed field; in Hindi a pill is chosen. */
  pleaseChoose: tp<{ label: string }>(
    ({ label }) => `Please fill "${label}".`,
    ({ label }) => `कृपया "${label}" चुनें।`,
  ),
  networkError: t('Network error.', 'नेटवर्क में गड़बड़ी।'),
  networkErrorTryAgain: t(
    'Network error. Please try again.',
    'नेटवर्क में गड़बड़ी। कृपया फिर से कोशिश करें।',
  ),
  unreachable: t("Couldn't reach the server.", 'सर्वर से संपर्क नहीं हो पाया।'),
  unreachableFormal: t('Could not reach the server.', 'सर्वर से संपर्क नहीं हो सका।'),
  tryAgain: t('Please try again.', 'कृपया फिर से कोशिश करें।'),
  sessionExpired: t(
    'Session expired. Please log in again.',
    'आपका लॉग इन खत्म हो गया है। कृपया फिर से लॉग इन करें।',
  ),
  couldNotLogOut: t('Could not log out', 'लॉग आउट नहीं हो सका'),
  fullDetails: t('Full details', 'पूरा विवरण'),
  edit: t('✎ Edit', '✎ बदलें'),
  refresh: t('⟳ Refresh', '⟳ ताज़ा करें'),
  unnamed: t('Unnamed', 'बिना नाम'),
  openDashboard: t('Open dashboard', 'डैशबोर्ड खोलें'),
};

/** The bottom tabs; each is named after its route today. */
export const tabs = {
  home: t('Home', 'होम'),
  profiles: t('Profiles', 'प्रोफ़ाइल'),
  matches: t('Matches', 'रिश्ते'),
  subscription: t('Subscription', 'सदस्यता'),
  support: t('Support', 'सहायता'),
};

/**
 * `screenFailed` and `screenLoadFailed` cover different failures: the first concerns drawing a
 * screen and gives no advice, the second concerns fetching its code and so points to the
 * connection. `rowId` takes a string and adds only the prefix, so "P-00001" reads "ID: P-00001"; a
 * numeric ID has to be converted by the caller. `tryAgain` is a short action here, unlike the full
 * sentence `common.tryAgain`, and the two should not be swapped.
 */
export const app = {
  loading: t('Loading', 'लोड हो रहा है'),
  comingSoon: t('Coming soon', 'जल्द आ रहा है'),
  languageLabel: t('Language', 'भाषा'),
  // The kit's own texts: a failed list load, a row or a screen that could not be drawn.
  screenFailed: t('Sorry, this screen could not be shown.', 'माफ़ कीजिए, यह स्क्रीन नहीं दिख सकी।'),
  rowFailed: t('This entry could not be shown.', 'यह जानकारी नहीं दिख सकी।'),
  rowId: tp<{ id: string }>(
    ({ id }) => `ID: ${id}`,
    ({ id }) => `आईडी: ${id}`,
  ),
  /** A screen whose code could not be fetched. */
  screenLoadFailed: t(
    'This screen could not be loaded. Check your connection.',
    'यह स्क्रीन खुल नहीं सकी। अपना इंटरनेट कनेक्शन जाँचें।',
  ),
  tryAgain: t('Try again', 'फिर से कोशिश करें'),
};

/** Failure texts made on the device, shown where a screen shows the text a failure carries. */
export const failures = {
  badReply: tp<{ status: number | string }>(
    ({ status }) => `Backend ne galat response bheja. (${status})`,
    ({ status }) => `सर्वर ने गलत जवाब भेजा। (${status})`,
  ),
  /** A request that got no answer: what the lists say, with the way out. */
  unreachable: t(
    'Could not reach the server. Check your connection and try again.',
    'सर्वर से संपर्क नहीं हो सका। कृपया इंटरनेट कनेक्शन जाँचकर फिर से कोशिश करें।',
  ),
  cannotOpenTitle: t('Could not open', 'नहीं खुल सका'),
  noAppForLink: t(
    'No app on this phone can open this link.',
    'इस फ़ोन का कोई ऐप यह लिंक नहीं खोल सकता।',
  ),
  paymentFrame: t('Payment', 'भुगतान'),
  checkoutNotSecure: t(
    'Payment checkout is not configured securely.',
    'भुगतान की सुविधा सुरक्षित रूप से सेट नहीं है।',
  ),
  checkoutUnavailable: t('Payment checkout is unavailable.', 'भुगतान की सुविधा अभी उपलब्ध नहीं है।'),
  checkoutLoadFailed: t(
    'Could not load the payment checkout. Please check your connection.',
    'भुगतान की सुविधा लोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें।',
  ),
  // Thrown by the platform layer; the screens catch them quietly today.
  linkNotAllowed: t('This link cannot be opened.', 'यह लिंक नहीं खुल सकता।'),
  updatesDisabled: t('Updates are not enabled in this build.', 'इस संस्करण में अपडेट चालू नहीं हैं।'),
  noUpdateDownloaded: t('No new update was downloaded.', 'कोई नया अपडेट डाउनलोड नहीं हुआ।'),
  printPrepareFailed: t(
    'Could not prepare the document for printing.',
    'प्रिंट के लिए दस्तावेज़ तैयार नहीं हो सका।',
  ),
};

/**
 * Two situations are worded here. The `ready…` texts and `restart` speak of an update that needs
 * just a restart, while `newVersion` and `download` speak of one still to be fetched, so mixing
 * them would ask for the wrong action. `newVersion` inserts the version untouched: "2.1" gives "⬇
 * New version 2.1", and a caller that wants a "v" has to include it in the value.
 */
export const update = {
  readyTitle: t('✨ Update ready', '✨ अपडेट तैयार है'),
  readyText: t('Restart the app to get the latest version.', 'नया संस्करण पाने के लिए ऐप फिर से शुरू करें।'),
  restart: t('Restart', 'फिर शुरू करें'),
  newVersion: tp<{ version: string }>(
    ({ version }) => `⬇ New version ${version}`,
    ({ version }) => `⬇ नया संस्करण ${version}`,
  ),
  download: t('Download', 'डाउनलोड करें'),
  dismiss: t('Dismiss update', 'अपडेट की सूचना हटाएँ'),
};
