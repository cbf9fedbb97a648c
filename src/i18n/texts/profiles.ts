/**
 * What all roles share about profiles and matches: lists and cards, badges, the detail screens,
 * the profile forms, the match detail, the match sheet and the family's WhatsApp greeting.
 */
import { t, tp } from '../entry';

/** "P-00001 · " before a line, when there is an ID. */
const idPart = (id: string) => (id === '' ? '' : `${id} · `);

/**
 * Like the other tables of texts here, this one pairs the English wording first and the Hindi
 * second; a swapped pair would show the wrong language without looking odd in code. `noMatch`
 * answers a search that found nothing. It must not stand in for a list that has no profiles yet:
 * the operator's list has its own wording for that in `cybercafeProfiles.empty`, which tells the
 * reader to create one. `title` and `searchLabel` name no role, so they can serve lists of
 * different roles. Keep them that general, and put wording for one role in that role's own table.
 */
export const profileList = {
  title: t('Profiles', 'प्रोफ़ाइल'),
  searchLabel: t('Search profiles', 'प्रोफ़ाइल खोजें'),
  noMatch: t('No profiles match your search.', 'आपकी खोज से कोई प्रोफ़ाइल नहीं मिली।'),
};

/**
 * The short lines of the cards. Values come as the card's rules give them, stand-ins ("-", "—")
 * included; `id` is '' when the record has none.
 */
export const cards = {
  profileLine: tp<{ id: string; age: string; gender: string }>(
    ({ id, age, gender }) => `${idPart(id)}Age ${age} · ${gender}`,
    ({ id, age, gender }) => `${idPart(id)}उम्र ${age} · ${gender}`,
  ),
  cybercafeProfileLine: tp<{ id: string; brideGroom: string; age: string }>(
    ({ id, brideGroom, age }) => `${idPart(id)}${brideGroom} · Age ${age}`,
    ({ id, brideGroom, age }) => `${idPart(id)}${brideGroom} · उम्र ${age}`,
  ),
  matchLine: tp<{ age: string; gender: string; education: string }>(
    ({ age, gender, education }) => `Age ${age} · ${gender} · ${education}`,
    ({ age, gender, education }) => `उम्र ${age} · ${gender} · ${education}`,
  ),
  cybercafeMatchLine: tp<{ age: string; gender: string; faith: string }>(
    ({ age, gender, faith }) => `Age ${age} · ${gender} · ${faith}`,
    ({ age, gender, faith }) => `उम्र ${age} · ${gender} · ${faith}`,
  ),
  familyMatchLine: tp<{ age: string; faith: string }>(
    ({ age, faith }) => `Age ${age} · ${faith}`,
    ({ age, faith }) => `उम्र ${age} · ${faith}`,
  ),
  noEducation: t('No education info', 'शिक्षा की जानकारी नहीं'),
  premium: t('PREMIUM', 'प्रीमियम'),
  shareHint: t('Tap to view full details & share ›', 'पूरा विवरण देखने और भेजने के लिए दबाएँ ›'),
  cybercafeVillageHidden: t(
    '🔒 Exact village hidden — subscribe to view',
    '🔒 गाँव का नाम छिपा है — देखने के लिए सदस्यता लें',
  ),
  familyVillageHidden: t('🔒 Exact village hidden — Premium', '🔒 गाँव का नाम छिपा है — प्रीमियम'),
  openMatches: t('Match ›', 'रिश्ते ›'),
  /** Who registered a match (its source), by the record's source value. */
  source: { Cybercafe: t('Cybercafe', 'साइबर कैफ़े'), Aguwa: t('Aguwa', 'अगुवा') },
};

/** The parts of the address lines around the record's own place names. */
export const address = {
  ward: tp<{ ward: string }>(
    ({ ward }) => `Ward ${ward}`,
    ({ ward }) => `वार्ड ${ward}`,
  ),
  block: tp<{ block: string }>(
    ({ block }) => `${block} Block`,
    ({ block }) => `${block} ब्लॉक`,
  ),
};

/** The one badge of a profile: the detail screens in capitals, the operator's list as words. */
export const badges = {
  married: t('MARRIED', 'शादीशुदा'),
  subscribedUnlimited: t('SUBSCRIBED · UNLIMITED', 'सदस्यता चालू · असीमित'),
  premium: t('PREMIUM', 'प्रीमियम'),
  free: t('FREE', 'मुफ़्त'),
  listMarried: t('💍 Married', '💍 शादीशुदा'),
  listPremium: t('Premium', 'प्रीमियम'),
  listFree: t('Free', 'मुफ़्त'),
};

/**
 * The texts for closing and reopening matches come in sets: `askMark`, `askMarkText` and
 * `yesMarried` go together, as do `askRemove`, `askRemoveText` and `yesRemove`. The variants
 * ending in `Cybercafe` say "this profile", because an operator handles many clients; change them
 * along with the shorter ones. Three messages explain a missing list and are not interchangeable:
 * `noMatches` for an empty result, `couldNotLoad` for a failure, `noProfileId` for a record that
 * cannot be matched at all. `cacheHint` quotes the Refresh label in both languages, so a renamed
 * button needs this line changed too. A `count` of 12 gives "Suggested matches (12)".
 */
export const profileDetail = {
  cacheHint: t(
    'Showing saved matches · tap Refresh for new ones',
    'सेव किए हुए रिश्ते दिख रहे हैं · नए रिश्तों के लिए ताज़ा करें दबाएँ',
  ),
  suggested: t('Suggested matches', 'सुझाए गए रिश्ते'),
  suggestedCount: tp<{ count: number }>(
    ({ count }) => `Suggested matches (${count})`,
    ({ count }) => `सुझाए गए रिश्ते (${count})`,
  ),
  markMarried: t('💍 Mark as married', '💍 शादी हो गई — दर्ज करें'),
  removeMarried: t('↺ Remove married status', '↺ शादीशुदा का निशान हटाएँ'),
  askMark: t('Mark as married?', 'शादी हो गई — दर्ज करें?'),
  askMarkText: t('No more matches will be shown.', 'अब और रिश्ते नहीं दिखाए जाएँगे।'),
  askRemove: t('Remove married status?', 'शादीशुदा का निशान हटाएँ?'),
  askRemoveText: t('Matches will resume.', 'रिश्ते फिर से दिखने लगेंगे।'),
  askMarkTextCybercafe: t(
    'No more matches will be shown for this profile.',
    'इस प्रोफ़ाइल के लिए अब और रिश्ते नहीं दिखाए जाएँगे।',
  ),
  askRemoveTextCybercafe: t(
    'Matches for this profile will resume.',
    'इस प्रोफ़ाइल के रिश्ते फिर से दिखने लगेंगे।',
  ),
  yesRemove: t('Yes, remove', 'हाँ, हटाएँ'),
  yesMarried: t('Yes, married', 'हाँ, शादी हो गई'),
  marriedClosed: t('💍 Married — matches are closed.', '💍 शादी हो गई — रिश्ते बंद हैं।'),
  marriedClosedCybercafe: t(
    '💍 Married — matches are closed for this profile.',
    '💍 शादी हो गई — इस प्रोफ़ाइल के रिश्ते बंद हैं।',
  ),
  noMatches: t('No matches found yet.', 'अभी कोई रिश्ता नहीं मिला।'),
  couldNotLoad: t('Could not load matches.', 'रिश्ते लोड नहीं हो सके।'),
  noProfileId: t(
    'This profile has no ProfileID — recreate it to enable matching.',
    'इस प्रोफ़ाइल की कोई प्रोफ़ाइल आईडी नहीं है — रिश्ते पाने के लिए इसे फिर से बनाएँ।',
  ),
  couldNotUpdate: t('Could not update', 'बदलाव नहीं हो सका'),
  unreachableTitle: t('Could not reach the server', 'सर्वर से संपर्क नहीं हो सका'),
  checkConnection: t(
    'Please check your connection and try again.',
    'कृपया इंटरनेट कनेक्शन जाँचकर फिर से कोशिश करें।',
  ),
};

/**
 * The two titles fit different cases. `lockedTitle` needs the number of further matches being held
 * back, so a `count` of 5 gives "🔒 5 more matches locked", while `hiddenTitle` takes no number and
 * speaks of contact numbers alone. `aguwaText` and `cybercafeText` differ by a single verb: the
 * Aguwa gets unlimited matches, the operator sends them (पाएँ against भेजें in Hindi). Any other
 * change to the offer belongs in both, or the two roles will read different terms. `button` names
 * no role and can go under either text. The number is inserted as it comes, so the caller has to
 * work it out first.
 */
export const lockCard = {
  lockedTitle: tp<{ count: number }>(
    ({ count }) => `🔒 ${count} more matches locked`,
    ({ count }) => `🔒 ${count} और रिश्ते लॉक हैं`,
  ),
  hiddenTitle: t('🔒 Contact numbers hidden', '🔒 संपर्क नंबर छिपे हैं'),
  aguwaText: t(
    'Subscribe to unlock all contact numbers and get unlimited matches until the customer is married.',
    'सदस्यता लेकर सभी संपर्क नंबर खोलें और ग्राहक की शादी होने तक असीमित रिश्ते पाएँ।',
  ),
  cybercafeText: t(
    'Subscribe to unlock all contact numbers and send unlimited matches until the customer is married.',
    'सदस्यता लेकर सभी संपर्क नंबर खोलें और ग्राहक की शादी होने तक असीमित रिश्ते भेजें।',
  ),
  button: t('Subscribe for unlimited', 'सदस्यता लें — असीमित रिश्ते'),
};

/** The Aguwa's and the operator's profile forms (create and edit). */
export const profileForm = {
  savingProfile: t('Saving profile…', 'प्रोफ़ाइल सेव हो रही है…'),
  noAguwaId: t(
    'Aguwa ID not found. Please log in again.',
    'अगुवा आईडी नहीं मिली। कृपया फिर से लॉग इन करें।',
  ),
  couldNotSave: t('Could not save profile.', 'प्रोफ़ाइल सेव नहीं हो सकी।'),
  /** `profileId` is "—" when the reply carried none. */
  created: tp<{ profileId: string }>(
    ({ profileId }) => `Profile created! Profile ID: ${profileId}`,
    ({ profileId }) => `प्रोफ़ाइल बन गई! प्रोफ़ाइल आईडी: ${profileId}`,
  ),
  saved: t('Profile saved!', 'प्रोफ़ाइल सेव हो गई!'),
  createTitle: t('Create a new profile', 'नई प्रोफ़ाइल बनाएँ'),
  cybercafeCreateTitle: t('New profile (Cybercafe)', 'नई प्रोफ़ाइल (साइबर कैफ़े)'),
  clientProfile: t("Client's marriage profile", 'ग्राहक की शादी की प्रोफ़ाइल'),
  saveProfile: t('Save profile', 'प्रोफ़ाइल सेव करें'),
  savingChanges: t('Saving changes…', 'बदलाव सेव हो रहे हैं…'),
  updated: t('Profile updated successfully.', 'प्रोफ़ाइल अपडेट हो गई।'),
  updateFailed: t('Update failed.', 'अपडेट नहीं हो सका।'),
  editTitle: t('Edit profile', 'प्रोफ़ाइल में बदलाव करें'),
  /** The edit subtitle's name when the profile has none. */
  unnamedProfile: t('Profile', 'प्रोफ़ाइल'),
  saveChanges: t('Save changes', 'बदलाव सेव करें'),
};

/**
 * The note about a masked address is one sentence cut in three so that its middle can be bold, and
 * the cuts fall differently by language. English reads lead, "Subscribe", " to see the full
 * address."; Hindi puts that purpose at the end of the lead, so its tail is just the closing
 * danda. The space ending the lead and the one opening the English tail separate the words, and
 * trimming them would run the words together. Both action texts must fit the same lead and tail.
 * `chatLocked` belongs with `chatLockedHint`, and `chat` with `chatHint`. `guardianLabel` repeats
 * the wording in `matchSheet`.
 */
export const matchDetail = {
  back: t('‹ Back to matches', '‹ रिश्तों पर वापस'),
  guardianLabel: t('GUARDIAN / अभिभावक', 'अभिभावक'),
  contact: t('Contact', 'संपर्क'),
  contactHidden: t('🔒 Hidden — Premium required', '🔒 छिपा है — प्रीमियम ज़रूरी'),
  /** Beside an open number, which a press calls. */
  call: t('Call', 'फ़ोन करें'),
  location: t('Location', 'स्थान'),
  /** The note under a masked address: lead, the action in bold, tail. */
  addressHiddenLead: t(
    '🔒 Exact village, panchayat & ward are hidden. ',
    '🔒 गाँव, पंचायत और वार्ड के नाम छिपे हैं। पूरा पता देखने के लिए ',
  ),
  addressHiddenFamilyAction: t('Upgrade to Premium', 'प्रीमियम लें'),
  addressHiddenAction: t('Subscribe', 'सदस्यता लें'),
  addressHiddenTail: t(' to see the full address.', '।'),
  noNumberTitle: t('No number', 'नंबर नहीं है'),
  noNumber: t('This match has no contact number.', 'इस रिश्ते का कोई संपर्क नंबर नहीं है।'),
  whatsappMissingTitle: t('WhatsApp not available', 'WhatsApp उपलब्ध नहीं है'),
  whatsappMissing: t('Could not open WhatsApp on this device.', 'इस फ़ोन पर WhatsApp नहीं खुल सका।'),
  sharingUnavailableTitle: t('Sharing unavailable', 'भेजना संभव नहीं'),
  sharingUnavailable: t('This device cannot share files.', 'यह फ़ोन फ़ाइलें नहीं भेज सकता।'),
  pdfFailedTitle: t('PDF failed', 'PDF नहीं बन सका'),
  chatLocked: t('🔒  Chat on WhatsApp — Premium', '🔒  WhatsApp पर बात करें — प्रीमियम'),
  chat: t('💬  Chat on WhatsApp', '💬  WhatsApp पर बात करें'),
  chatLockedHint: t(
    'Upgrade to Premium to chat directly with this family.',
    'इस परिवार से सीधे बात करने के लिए प्रीमियम लें।',
  ),
  chatHint: t('Start the conversation directly on WhatsApp.', 'WhatsApp पर सीधे बातचीत शुरू करें।'),
  generating: t('Generating PDF…', 'PDF बन रहा है…'),
  share: t('📤  Share on WhatsApp', '📤  WhatsApp पर भेजें'),
  shareHint: t(
    "Review the details above, then share this match to the customer's WhatsApp.",
    'ऊपर का विवरण जाँच लें, फिर यह रिश्ता ग्राहक के WhatsApp पर भेजें।',
  ),
};

/**
 * The dialog explains the upgrade but sells nothing itself: `note` sends the family to their
 * operator or aguwa, and the one button text, `gotIt`, merely acknowledges. `points` is an array,
 * so its entries are reached by position and their order carries meaning. The check mark is part
 * of the text in both languages, so a list that added its own bullet would show two marks. The
 * same three promises, unlimited matches, open contacts and direct WhatsApp chat, are made in
 * `familyMatches.upgradeText`; change both together so that the family does not read two different
 * offers.
 */
export const premiumDialog = {
  title: t('Upgrade to Premium', 'प्रीमियम लें'),
  text: t(
    'Premium members can chat directly on WhatsApp with every match — and see unlimited matches until the marriage is fixed.',
    'प्रीमियम सदस्य हर रिश्ते से सीधे WhatsApp पर बात कर सकते हैं — और शादी तय होने तक असीमित रिश्ते देख सकते हैं।',
  ),
  points: [
    t('✓ Unlimited matches', '✓ असीमित रिश्ते'),
    t('✓ All contact numbers unlocked', '✓ सभी संपर्क नंबर खुले'),
    t('✓ Direct WhatsApp chat', '✓ सीधे WhatsApp पर बात'),
  ],
  note: t(
    'To upgrade, contact your cybercafe operator or aguwa.',
    'प्रीमियम लेने के लिए अपने साइबर कैफ़े ऑपरेटर या अगुवा से संपर्क करें।',
  ),
  gotIt: t('Got it', 'ठीक है'),
};

/**
 * The match sheet. `brand` and `name` may be given as ready HTML (the sheet bolds them); the
 * sheet's size estimate passes the plain text.
 */
export const matchSheet = {
  dialogTitle: t(
    'Select WhatsApp to send this match to the customer',
    'यह रिश्ता ग्राहक को भेजने के लिए WhatsApp चुनें',
  ),
  documentTitle: tp<{ brand: string }>(
    ({ brand }) => `${brand} · Match`,
    ({ brand }) => `${brand} · रिश्ता`,
  ),
  tagline: t('DIGITAL AGUWA · VERIFIED RISHTA', 'डिजिटल अगुवा · जाँचा-परखा रिश्ता'),
  ribbon: t('✓ VERIFIED MATCH PROFILE', '✓ जाँची-परखी रिश्ते की प्रोफ़ाइल'),
  suggestion: t('Match Suggestion', 'रिश्ते का सुझाव'),
  date: tp<{ date: string }>(
    ({ date }) => `Date: ${date}`,
    ({ date }) => `तारीख: ${date}`,
  ),
  reference: tp<{ reference: string }>(
    ({ reference }) => `Ref: ${reference}`,
    ({ reference }) => `संदर्भ: ${reference}`,
  ),
  preparedFor: tp<{ name: string }>(
    ({ name }) => `Prepared for: ${name}`,
    ({ name }) => `${name} के लिए तैयार`,
  ),
  guardianLabel: t('GUARDIAN / अभिभावक', 'अभिभावक'),
  footerSuggested: tp<{ brand: string }>(
    ({ brand }) =>
      `This match is suggested based on ${brand} verified information. You can take the conversation, calling and follow-up forward directly.`,
    ({ brand }) =>
      `यह रिश्ता ${brand} की जाँची-परखी जानकारी के आधार पर सुझाया गया है। आप बातचीत, फ़ोन और आगे की बात सीधे कर सकते हैं।`,
  ),
  footerMotto: tp<{ brand: string }>(
    ({ brand }) => `${brand} · Bihar first, Bharat next`,
    ({ brand }) => `${brand} · पहले बिहार, फिर भारत`,
  ),
};

/** The first message of a family's WhatsApp chat with a match's guardian. */
export const matchChat = {
  greeting: tp<{ name: string }>(
    ({ name }) =>
      `Namaste 🙏 Humne aapki profile Velmora Matrimony par dekhi (${name}). Hum rishtey ke liye baat karna chahte hain.`,
    ({ name }) =>
      `नमस्ते 🙏 हमने आपकी प्रोफ़ाइल Velmora Matrimony पर देखी (${name})। हम रिश्ते के लिए बात करना चाहते हैं।`,
  ),
};
