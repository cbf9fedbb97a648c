/**
 * The words of the form schemas, per form and field name: the label, the placeholder and the
 * label of each option. Option keys are the values the backend receives and stores; they never
 * change with the language, only what the pill reads does.
 */
import { t } from '../entry';

/**
 * Shared by the profile, Aguwa application and operator registration forms. The keys are the
 * stored values, so choosing महिला still submits Female; renaming a key would affect all three
 * forms, while rewording a label affects none of the data.
 */
const GENDER = {
  Male: t('Male', 'पुरुष'),
  Female: t('Female', 'महिला'),
  Other: t('Other', 'अन्य'),
};

/**
 * Options for the application's three yes/no questions: nominee, work experience and marriage
 * experience. The stored values are Yes and No, which is why IsPremium, whose values are "false"
 * and "true", has its own options instead of these.
 */
const YES_NO = { Yes: t('Yes', 'हाँ'), No: t('No', 'नहीं') };

/**
 * Used where a form asks for the whole name, in the profile and the Aguwa application. The match
 * views use a shorter "Name", and the operator's form asks for "Your name".
 */
const FULL_NAME = t('Full name', 'पूरा नाम');
/**
 * The label alone, kept apart from the GENDER options because the match views need the caption
 * without any choices.
 */
const GENDER_LABEL = t('Gender', 'लिंग');
/**
 * One caption for the three forms and the match views. The forms that show an example add their
 * own placeholder, since the sample ages differ: 24 for a profile, 30 for an operator.
 */
const AGE = t('Age', 'उम्र');
/**
 * Shared by the profile form, the Aguwa application and the match views, so a value is entered and
 * later read under the same word.
 */
const HEIGHT = t('Height', 'लंबाई');
/**
 * Shows the expected way of writing a height, feet and then inches, in the two forms that ask for
 * it. The Hindi example spells out the units, so the sample differs between languages in more than
 * script.
 */
const HEIGHT_EXAMPLE = t('e.g. 5ft 6in', 'जैसे 5 फ़ुट 6 इंच');
/**
 * Only the label is shared. The profile form and the Aguwa application each give their own
 * examples, and the match views show none.
 */
const RELIGION = t('Religion', 'धर्म');
/**
 * Label for both forms that ask for it. The match views shorten it to "Father", so a change here
 * does not reach them.
 */
const FATHER_NAME = t("Father's name", 'पिता का नाम');
/**
 * The same caption serves differently named fields: VillageName in profiles and matches, Village
 * in the application and village in the operator's form. The field names must stay as they are;
 * only this text is common.
 */
const VILLAGE = t('Village', 'गाँव');
/**
 * Caption for the field in all three forms and the match views, where the key is PanchayatName,
 * Panchayat or panchayat depending on the record.
 */
const PANCHAYAT = t('Panchayat', 'पंचायत');
/**
 * Placeholder that goes with PANCHAYAT in the profile and operator forms; the Aguwa application
 * shows the label without it.
 */
const PANCHAYAT_NAME = t('Panchayat name', 'पंचायत का नाम');
/**
 * Label without an example; the profile form adds the hint that a number is wanted, such as 7. The
 * operator's form has no such field.
 */
const WARD = t('Ward', 'वार्ड');
/**
 * Caption in every form that asks for an address and in the match views, so rewording it changes
 * all four places.
 */
const BLOCK = t('Block', 'ब्लॉक');
/**
 * Placeholder for the profile and operator forms, naming what to type under the shorter BLOCK
 * label.
 */
const BLOCK_NAME = t('Block name', 'ब्लॉक का नाम');
/**
 * Captions DistrictName in profiles and matches, District in the application and district in the
 * operator's form; the wording is shared although the keys differ.
 */
const DISTRICT = t('District', 'ज़िला');
/**
 * Placeholder for the profile and operator forms. The Hindi uses the inflected ज़िले, so it cannot
 * be built by joining the DISTRICT label to another word.
 */
const DISTRICT_NAME = t('District name', 'ज़िले का नाम');
/**
 * Means the region of an address, hence राज्य; the word for a condition, स्थिति, is used for
 * status labels and would be wrong here.
 */
const STATE = t('State', 'राज्य');
/**
 * Placeholder for the profile and operator forms; an example rather than a default, so a field
 * left alone stays empty.
 */
const STATE_EXAMPLE = t('e.g. Bihar', 'जैसे बिहार');
/**
 * Label in the profile and operator forms. Neither the Aguwa application's fields nor the match
 * views include a pincode.
 */
const PINCODE = t('Pincode', 'पिनकोड');
/**
 * States the length and shows a number that has it: 823001 is six digits. The digits stay 0-9 in
 * the Hindi text too, as in the other numeric examples. This is only a hint and checks nothing.
 */
const PINCODE_EXAMPLE = t('6 digits, e.g. 823001', '6 अंक, जैसे 823001');
/**
 * Shared by the two registration forms; their placeholders differ, so each is written at its
 * field.
 */
const EMAIL = t('Email', 'ईमेल');
/**
 * Label in the Aguwa application and the operator's form. Only the operator's form adds a
 * placeholder, with the minimum of 6 characters.
 */
const PASSWORD = t('Password', 'पासवर्ड');
/**
 * Goes with PASSWORD in the same two forms. The Hindi asks the user to enter the password a second
 * time rather than to confirm it, so it reads as an instruction.
 */
const CONFIRM_PASSWORD = t('Confirm password', 'पासवर्ड दोबारा डालें');

/** The profile schema (PROFILE_FIELDS): the Aguwa's and the operator's profile forms and details. */
export const profileFields = {
  BrideGroom: {
    label: t('Bride or Groom?', 'वधू या वर?'),
    options: { Bride: t('Bride', 'वधू'), Groom: t('Groom', 'वर') },
  },
  Name: {
    label: FULL_NAME,
    placeholder: t('Full name, e.g. Lalita Kumari', 'पूरा नाम, जैसे ललिता कुमारी'),
  },
  Gender: { label: GENDER_LABEL, options: GENDER },
  Age: { label: AGE, placeholder: t('Age in years, e.g. 24', 'उम्र (साल में), जैसे 24') },
  MarriedStatus: {
    label: t('Marital status', 'शादी की स्थिति'),
    options: {
      Unmarried: t('Unmarried', 'कुँवारा / कुँवारी'),
      Divorced: t('Divorced', 'तलाकशुदा'),
      Widowed: t('Widowed', 'विधवा / विधुर'),
    },
  },
  Education: {
    label: t('Education', 'शिक्षा'),
    placeholder: t('e.g. B.A. / 12th Pass / Graduate', 'जैसे बी.ए. / 12वीं पास / ग्रेजुएट'),
  },
  Occupation: {
    label: t('Occupation', 'काम-धंधा'),
    placeholder: t('e.g. Teacher, Farming, Shop', 'जैसे शिक्षक, खेती, दुकान'),
  },
  Skills: {
    label: t('Skills', 'हुनर'),
    placeholder: t('e.g. Computer, Tailoring, Driving', 'जैसे कंप्यूटर, सिलाई, ड्राइविंग'),
  },
  Salary: {
    label: t('Salary (₹/month)', 'वेतन (₹/महीना)'),
    placeholder: t('Monthly income, e.g. 15000', 'महीने की आमदनी, जैसे 15000'),
  },
  Height: { label: HEIGHT, placeholder: HEIGHT_EXAMPLE },
  Religion: { label: RELIGION, placeholder: t('e.g. Hindu / Muslim', 'जैसे हिंदू / मुस्लिम') },
  Caste: {
    label: t('Caste', 'जाति'),
    placeholder: t('e.g. Yadav / Dhuniya', 'जैसे यादव / धुनिया'),
  },
  Land: { label: t('Land', 'ज़मीन'), placeholder: t('e.g. 2 bigha / None', 'जैसे 2 बीघा / नहीं') },
  TotalFamilyMembers: {
    label: t('Family members', 'परिवार के सदस्य'),
    placeholder: t('Total people in the household, e.g. 6', 'घर में कुल लोग, जैसे 6'),
  },
  GuardianName: {
    label: t('Guardian name', 'अभिभावक का नाम'),
    placeholder: t("Guardian's full name", 'अभिभावक का पूरा नाम'),
  },
  GuardianPhone: {
    label: t('Guardian phone', 'अभिभावक का फ़ोन'),
    placeholder: t('10-digit WhatsApp number', '10 अंकों का WhatsApp नंबर'),
  },
  FatherName: { label: FATHER_NAME, placeholder: t("Father's full name", 'पिता का पूरा नाम') },
  FatherOccupation: {
    label: t("Father's occupation", 'पिता का काम-धंधा'),
    placeholder: t('e.g. Farmer, Labourer, Service', 'जैसे किसान, मज़दूर, नौकरी'),
  },
  FatherSalary: {
    label: t("Father's salary", 'पिता की आमदनी'),
    placeholder: t('Monthly income, e.g. 10000', 'महीने की आमदनी, जैसे 10000'),
  },
  Familymonthlyincome: {
    label: t('Family monthly income', 'परिवार की महीने की आमदनी'),
    placeholder: t("Whole family's income, e.g. 25000", 'पूरे परिवार की आमदनी, जैसे 25000'),
  },
  VillageName: { label: VILLAGE, placeholder: t('Village name', 'गाँव का नाम') },
  PanchayatName: { label: PANCHAYAT, placeholder: PANCHAYAT_NAME },
  Ward: { label: WARD, placeholder: t('Ward number, e.g. 7', 'वार्ड नंबर, जैसे 7') },
  Block: { label: BLOCK, placeholder: BLOCK_NAME },
  DistrictName: { label: DISTRICT, placeholder: DISTRICT_NAME },
  Pincode: { label: PINCODE, placeholder: PINCODE_EXAMPLE },
  State: { label: STATE, placeholder: STATE_EXAMPLE },
  Expectations: {
    label: t('Expectations', 'कैसा रिश्ता चाहिए'),
    placeholder: t(
      'What kind of match is wanted, e.g. groom with a government job, in a nearby village',
      'जैसे सरकारी नौकरी वाला वर, पास के गाँव में',
    ),
  },
};

/** The premium mark of the Aguwa's forms (PREMIUM_FIELDS); its values are "false" and "true". */
export const premiumFields = {
  IsPremium: {
    label: t('Premium profile?', 'प्रीमियम प्रोफ़ाइल?'),
    options: { false: t('No', 'नहीं'), true: t('Yes', 'हाँ') },
  },
  PremiumExpiry: {
    label: t('Premium expiry (YYYY-MM-DD)', 'प्रीमियम की अंतिम तिथि (YYYY-MM-DD)'),
    placeholder: t('2026-12-31', '2026-12-31'),
  },
};

/** The Aguwa application's six stages: the fields under the backend's own names. */
export const registrationFields = {
  Name: { label: FULL_NAME, placeholder: t('Your name', 'आपका नाम') },
  Gender: { label: GENDER_LABEL, options: GENDER },
  Phone: { label: t('Phone', 'फ़ोन'), placeholder: t('10-digit mobile', '10 अंकों का मोबाइल नंबर') },
  Email: { label: EMAIL, placeholder: t('name@example.com', 'name@example.com') },
  Password: { label: PASSWORD },
  ConfirmPassword: { label: CONFIRM_PASSWORD },
  FatherName: { label: FATHER_NAME },
  'Mother name': { label: t("Mother's name", 'माता का नाम') },
  Religion: {
    label: RELIGION,
    placeholder: t('Hindu, Muslim, Christian…', 'हिंदू, मुस्लिम, ईसाई…'),
  },
  Category: {
    label: t('Category', 'वर्ग'),
    options: {
      General: t('General', 'सामान्य'),
      OBC: t('OBC', 'OBC'),
      SC: t('SC', 'SC'),
      ST: t('ST', 'ST'),
    },
  },
  Age: { label: AGE },
  Height: { label: HEIGHT, placeholder: HEIGHT_EXAMPLE },
  EducationStatus: {
    label: t('Education status', 'शिक्षा की स्थिति'),
    options: {
      Educated: t('Educated', 'शिक्षित'),
      'Uneducated / Illiterate': t('Uneducated / Illiterate', 'अशिक्षित / निरक्षर'),
    },
  },
  'Highest qualification': {
    label: t('Highest qualification', 'सबसे ऊँची पढ़ाई'),
    options: {
      Illiterate: t('Illiterate', 'निरक्षर'),
      'Below 5th': t('Below 5th', '5वीं से कम'),
      '5th': t('5th', '5वीं'),
      '6th': t('6th', '6वीं'),
      '7th': t('7th', '7वीं'),
      '8th': t('8th', '8वीं'),
      '9th': t('9th', '9वीं'),
      '10th': t('10th', '10वीं'),
      '12th': t('12th', '12वीं'),
      Graduation: t('Graduation', 'ग्रेजुएशन'),
      'Post Graduation': t('Post Graduation', 'पोस्ट-ग्रेजुएशन'),
    },
  },
  '10thBoardName': { label: t('10th board', '10वीं का बोर्ड') },
  '10thPercentage': { label: t('10th %', '10वीं %') },
  '12thBoardName': { label: t('12th board', '12वीं का बोर्ड') },
  '12thPercentage': { label: t('12th %', '12वीं %') },
  GraduationCollegeName: { label: t('Graduation college', 'ग्रेजुएशन का कॉलेज') },
  GraduationPercentage: { label: t('Graduation %', 'ग्रेजुएशन %') },
  ComputerSkill: {
    label: t('Computer skill', 'कंप्यूटर का ज्ञान'),
    placeholder: t('e.g. Basic, MS Office', 'जैसे बेसिक, MS Office'),
  },
  AssistingNomineeAvailable: {
    label: t('Assisting nominee available?', 'क्या कोई नॉमिनी है?'),
    options: YES_NO,
  },
  Village: { label: VILLAGE },
  Panchayat: { label: PANCHAYAT },
  Ward: { label: WARD },
  Post: { label: t('Post', 'डाकघर') },
  Block: { label: BLOCK },
  District: { label: DISTRICT },
  State: { label: STATE },
  Address: {
    label: t('Full address', 'पूरा पता'),
    placeholder: t('House / street / landmark', 'मकान / गली / पहचान की जगह'),
  },
  WorkExperienceAvailable: {
    label: t('Have work experience?', 'क्या काम का अनुभव है?'),
    options: YES_NO,
  },
  MarriageAssistExperienceAvailable: {
    label: t('Experience arranging marriages?', 'क्या शादियाँ करवाने का अनुभव है?'),
    options: YES_NO,
  },
  Experience: { label: t('Experience (details)', 'अनुभव (विवरण)') },
  ExperienceInMarriageAssisting: {
    label: t('Marriage-assisting experience', 'शादी करवाने में मदद का अनुभव'),
  },
  TotalMarriageAssisted: { label: t('Marriages arranged (count)', 'करवाई गई शादियाँ (संख्या)') },
  Plan: {
    label: t('Membership plan', 'अगुवा प्लान'),
    options: { basic_299: t('Aguwa Basic membership', 'अगुवा बेसिक प्लान') },
  },
};

/** The operator's registration form. */
export const cybercafeRegisterFields = {
  name: {
    label: t('Your name', 'आपका नाम'),
    placeholder: t("Operator's full name", 'ऑपरेटर का पूरा नाम'),
  },
  shopName: {
    label: t('CSC / Cybercafe shop name', 'CSC / साइबर कैफ़े की दुकान का नाम'),
    placeholder: t('Shop name, e.g. Kaveri CSC Centre', 'दुकान का नाम, जैसे कावेरी CSC सेंटर'),
  },
  gender: { label: GENDER_LABEL, options: GENDER },
  age: { label: AGE, placeholder: t('Age in years, e.g. 30', 'उम्र (साल में), जैसे 30') },
  mobile: {
    label: t('Mobile', 'मोबाइल'),
    placeholder: t(
      '10-digit number — this is your login ID',
      '10 अंकों का नंबर — यही आपकी लॉग इन आईडी है',
    ),
  },
  email: { label: EMAIL, placeholder: t('e.g. name@example.com', 'जैसे name@example.com') },
  village: {
    label: VILLAGE,
    placeholder: t('Village name (if based in a village)', 'गाँव का नाम (अगर दुकान गाँव में है)'),
  },
  city: {
    label: t('City / Town', 'शहर / कस्बा'),
    placeholder: t('City name (if based in a town)', 'शहर का नाम (अगर दुकान कस्बे में है)'),
  },
  panchayat: { label: PANCHAYAT, placeholder: PANCHAYAT_NAME },
  block: { label: BLOCK, placeholder: BLOCK_NAME },
  district: { label: DISTRICT, placeholder: DISTRICT_NAME },
  state: { label: STATE, placeholder: STATE_EXAMPLE },
  pincode: { label: PINCODE, placeholder: PINCODE_EXAMPLE },
  password: { label: PASSWORD, placeholder: t('At least 6 characters', 'कम से कम 6 अक्षर') },
  confirmPassword: {
    label: CONFIRM_PASSWORD,
    placeholder: t('Type the same password again', 'वही पासवर्ड फिर से लिखें'),
  },
};

/** What the match views (detail and sheet) call a record's fields, by field name. */
export const matchFields = {
  Name: t('Name', 'नाम'),
  BrideGroom: t('Bride / Groom', 'वधू / वर'),
  Age: AGE,
  Gender: GENDER_LABEL,
  Height: HEIGHT,
  Religion: RELIGION,
  Caste: t('Caste', 'जाति'),
  Education: t('Education', 'शिक्षा'),
  Occupation: t('Occupation', 'काम-धंधा'),
  Skills: t('Skills', 'हुनर'),
  Salary: t('Salary', 'वेतन'),
  FatherName: t('Father', 'पिता'),
  VillageName: VILLAGE,
  PanchayatName: PANCHAYAT,
  Ward: WARD,
  Block: BLOCK,
  DistrictName: DISTRICT,
  State: STATE,
  GuardianName: t('Contact / Guardian', 'संपर्क / अभिभावक'),
  GuardianPhone: t('Contact phone', 'संपर्क फ़ोन'),
};

/** The stage titles of the Aguwa application, by stage number. */
export const registrationStages = {
  1: t('Account details', 'खाते की जानकारी'),
  2: t('Family & personal', 'परिवार और निजी जानकारी'),
  3: t('Education', 'शिक्षा'),
  4: t('Address', 'पता'),
  5: t('Experience', 'अनुभव'),
  6: t('Choose a plan', 'प्लान चुनें'),
};
