/*
 * Fills an empty database with one linked set of demo data: an Aguwa account with its profiles,
 * its onboarding order, a subscription sale with the commission on it, and a cybercafe account
 * with profiles of its own. The constant tables hold the raw values, profileValues turns a table
 * row and its index into a field record, and seedIfEmpty writes everything in one synchronous
 * transaction. Profile ids and many field values are worked out from a row's position, so the
 * order of PROFILES is part of the data and DEMO has to agree with it.
 */
import type { Ctx } from './context';
import { insertProfile } from './profileRows';
import { hashPassword, newReference, randomBase62 } from './security';

export interface DemoLogins {
  aguwa: { aguwaId: string; password: string; name: string; email: string };
  cybercafe: { mobile: string; password: string; name: string; shopName: string };
  family: { profileId: string; phone: string };
  /** Seeded profiles of the Aguwa in each state of the match gate. */
  profiles: { free: string; subscribed: string; married: string };
}

/**
 * The profile ids point into PROFILES by position: P-00003 is index 2, P-00001 index 0 and P-00002
 * index 1. Inserting or moving a row near the top changes which profile is free, subscribed or
 * married. Object.freeze is shallow, so it fixes the top-level keys but not the nested records.
 */
export const DEMO: DemoLogins = Object.freeze({
  aguwa: {
    aguwaId: 'AGW-100001',
    password: 'velmora123',
    name: 'Sunita Devi',
    email: 'sunita.devi@example.com',
  },
  cybercafe: {
    mobile: '9000000001',
    password: 'cafe12345',
    name: 'Rajesh Kumar',
    shopName: 'Kaveri CSC Centre',
  },
  family: { profileId: 'P-00003', phone: '9876543210' },
  profiles: { free: 'P-00003', subscribed: 'P-00001', married: 'P-00002' },
});

// prettier-ignore
const PLACES = [
  { VillageName: 'Bakraur', PanchayatName: 'Bakraur', Ward: '4', Block: 'Bodh Gaya', DistrictName: 'Gaya', Pincode: '824231' },
  { VillageName: 'Mastipur', PanchayatName: 'Bakraur', Ward: '7', Block: 'Bodh Gaya', DistrictName: 'Gaya', Pincode: '824231' },
  { VillageName: 'Silaunja', PanchayatName: 'Silaunja', Ward: '2', Block: 'Bodh Gaya', DistrictName: 'Gaya', Pincode: '824231' },
  { VillageName: 'Koni', PanchayatName: 'Koni', Ward: '5', Block: 'Tekari', DistrictName: 'Gaya', Pincode: '824236' },
  { VillageName: 'Kasma', PanchayatName: 'Kasma', Ward: '9', Block: 'Rafiganj', DistrictName: 'Aurangabad', Pincode: '824125' },
  { VillageName: 'Pilkhi', PanchayatName: 'Pilkhi', Ward: '3', Block: 'Rajgir', DistrictName: 'Nalanda', Pincode: '803116' },
  { VillageName: 'Bhaisawan', PanchayatName: 'Bhaisawan', Ward: '11', Block: 'Masaurhi', DistrictName: 'Patna', Pincode: '804452' },
];

/**
 * A tuple, so profileValues reads it by position. The place is an index into PLACES, 0 to 6, and
 * the guardian ends up as both GuardianName and FatherName.
 */
type Row = [
  side: 'Bride' | 'Groom',
  name: string,
  age: number,
  education: string,
  occupation: string,
  religion: string,
  caste: string,
  place: number,
  guardian: string,
];

// Index i becomes P-0000(i+1).
const PROFILES: Row[] = [
  ['Bride', 'Lalita Kumari', 22, 'B.A.', 'Tailoring', 'Hindu', 'Yadav', 0, 'Ramesh Yadav'],
  ['Groom', 'Rahul Kumar', 26, 'Graduate', 'Teacher', 'Hindu', 'Yadav', 0, 'Suresh Yadav'],
  [
    'Bride',
    'Puja Kumari',
    21,
    '12th Pass',
    'Home tutor',
    'Hindu',
    'Kushwaha',
    0,
    'Mahendra Kushwaha',
  ],
  ['Groom', 'Amit Kumar Yadav', 25, 'B.Sc.', 'Shop', 'Hindu', 'Yadav', 0, 'Lalan Yadav'],
  ['Groom', 'Sanjay Kumar', 27, '12th Pass', 'Farming', 'Hindu', 'Kushwaha', 1, 'Bindeshwar Mahto'],
  [
    'Bride',
    'Priyanka Kumari',
    23,
    'B.A.',
    'Anganwadi helper',
    'Hindu',
    'Kurmi',
    1,
    'Shambhu Prasad',
  ],
  ['Groom', 'Ravi Ranjan', 28, 'M.A.', 'Private job', 'Hindu', 'Kurmi', 2, 'Nawal Kishore'],
  ['Bride', 'Anjali Kumari', 20, '10th Pass', 'Stitching', 'Hindu', 'Paswan', 2, 'Ramdeo Paswan'],
  ['Groom', 'Manoj Kumar', 29, 'I.T.I.', 'Electrician', 'Hindu', 'Paswan', 1, 'Jagdish Paswan'],
  [
    'Bride',
    'Rinku Kumari',
    24,
    'Graduate',
    'Computer operator',
    'Hindu',
    'Yadav',
    3,
    'Upendra Yadav',
  ],
  [
    'Groom',
    'Pankaj Kumar',
    26,
    'Diploma',
    'Mobile repair',
    'Hindu',
    'Kushwaha',
    3,
    'Rajendra Mahto',
  ],
  ['Bride', 'Sangeeta Kumari', 22, '12th Pass', 'Farming', 'Hindu', 'Ravidas', 4, 'Sukhdeo Ram'],
  [
    'Groom',
    'Vikash Kumar',
    24,
    'B.Com.',
    'Accountant',
    'Hindu',
    'Vaishya',
    4,
    'Mohan Prasad Gupta',
  ],
  ['Bride', 'Kajal Kumari', 21, 'B.A. (pursuing)', 'Student', 'Hindu', 'Kushwaha', 5, 'Arun Mahto'],
  ['Groom', 'Sunil Paswan', 27, '10th Pass', 'Driver', 'Hindu', 'Paswan', 5, 'Baleshwar Paswan'],
  ['Bride', 'Nisha Kumari', 25, 'M.A.', 'Teacher', 'Hindu', 'Kurmi', 6, 'Kamlesh Singh'],
  [
    'Groom',
    'Rakesh Kumar',
    30,
    'Graduate',
    'Government job (clerk)',
    'Hindu',
    'Kurmi',
    6,
    'Ram Naresh Singh',
  ],
  [
    'Bride',
    'Khushboo Kumari',
    23,
    '12th Pass',
    'Beautician',
    'Hindu',
    'Yadav',
    1,
    'Devendra Yadav',
  ],
  ['Groom', 'Deepak Kumar', 25, 'B.A.', 'Farming', 'Hindu', 'Yadav', 2, 'Shivnath Yadav'],
  ['Bride', 'Sonam Kumari', 20, '10th Pass', 'Farming', 'Hindu', 'Kushwaha', 3, 'Girja Mahto'],
  [
    'Groom',
    'Abhishek Kumar',
    26,
    'B.Tech.',
    'Software job',
    'Hindu',
    'Bhumihar',
    5,
    'Awadhesh Sharma',
  ],
  ['Bride', 'Neha Kumari', 24, 'B.Sc. Nursing', 'Nurse', 'Hindu', 'Bhumihar', 6, 'Vinod Sharma'],
  ['Groom', 'Rohit Kumar', 23, '12th Pass', 'Dairy', 'Hindu', 'Yadav', 0, 'Kapildeo Yadav'],
  ['Bride', 'Ruby Kumari', 22, 'Graduate', 'Tailoring', 'Hindu', 'Paswan', 0, 'Bhola Paswan'],
  [
    'Groom',
    'Arvind Kumar',
    31,
    'Graduate',
    'Army (retired)',
    'Hindu',
    'Kushwaha',
    4,
    'Ramchandra Mahto',
  ],
  ['Bride', 'Pinki Kumari', 21, '12th Pass', 'Farming', 'Hindu', 'Ravidas', 2, 'Lakhan Ram'],
  ['Groom', 'Santosh Kumar', 28, '10th Pass', 'Mason', 'Hindu', 'Ravidas', 2, 'Ramji Ram'],
  ['Bride', 'Suman Kumari', 26, 'B.Ed.', 'Teacher', 'Hindu', 'Vaishya', 4, 'Satish Gupta'],
  ['Groom', 'Mukesh Kumar', 27, 'Diploma', 'Welder', 'Hindu', 'Kurmi', 3, 'Hari Narayan Singh'],
  ['Bride', 'Rani Kumari', 19, '10th Pass', 'Farming', 'Hindu', 'Yadav', 5, 'Ganesh Yadav'],
  ['Groom', 'Ajay Kumar', 24, 'B.A.', 'Shop', 'Hindu', 'Kushwaha', 6, 'Dinesh Mahto'],
  [
    'Bride',
    'Jyoti Kumari',
    23,
    'Graduate',
    'Bank mitra',
    'Hindu',
    'Kushwaha',
    1,
    'Ramashray Mahto',
  ],
  [
    'Groom',
    'Md. Imran Ansari',
    26,
    '12th Pass',
    'Tailor',
    'Muslim',
    'Ansari',
    1,
    'Md. Salim Ansari',
  ],
  [
    'Bride',
    'Shabnam Parveen',
    21,
    '12th Pass',
    'Embroidery',
    'Muslim',
    'Ansari',
    1,
    'Md. Kalim Ansari',
  ],
  ['Groom', 'Md. Arif', 28, 'Graduate', 'Shop', 'Muslim', 'Dhuniya', 3, 'Md. Yusuf'],
  ['Bride', 'Nazia Khatoon', 22, 'B.A.', 'Home tutor', 'Muslim', 'Dhuniya', 3, 'Md. Rafique'],
  ['Groom', 'Niraj Kumar', 25, 'I.T.I.', 'Fitter', 'Hindu', 'Paswan', 0, 'Chandeshwar Paswan'],
  [
    'Bride',
    'Chanda Kumari',
    24,
    '12th Pass',
    'Self-help group',
    'Hindu',
    'Kurmi',
    2,
    'Rajkumar Singh',
  ],
  [
    'Groom',
    'Gautam Kumar',
    29,
    'M.Com.',
    'Government job (teacher)',
    'Hindu',
    'Yadav',
    5,
    'Jaiprakash Yadav',
  ],
  ['Bride', 'Monika Kumari', 20, '12th Pass', 'Student', 'Hindu', 'Yadav', 6, 'Sharda Yadav'],
];

/**
 * Indexes into PROFILES, so these are P-00001, P-00008, P-00016 and P-00029. They set the
 * IsPremium and PremiumExpiry fields only; the subscribed flag is set apart from this, by id, for
 * P-00001 alone.
 */
const PREMIUM_INDEXES = new Set([0, 7, 15, 28]);
/**
 * This list and the three after it are read at i % 5, so each needs five entries: a shorter one
 * would yield undefined for some rows, and entries past the fifth would never be used.
 */
const HEIGHTS_BRIDE = ['5ft 0in', '5ft 1in', '5ft 2in', '5ft 3in', '5ft 4in'];
const HEIGHTS_GROOM = ['5ft 5in', '5ft 6in', '5ft 7in', '5ft 8in', '5ft 9in'];
const FATHER_WORK = ['Farmer', 'Labourer', 'Shopkeeper', 'Service', 'Driver'];
const LANDS = ['2 bigha', '1 bigha', 'None', '5 kattha', '3 bigha'];

/**
 * Every third row (i = 5, 8, 11 and so on) gets an empty text, which profileValues then drops. The
 * others get ten digits built from their position: i = 0 gives 9876500001 and i = 9 gives
 * 9876500010.
 */
function guardianPhoneOf(i: number): string {
  // Must come before the modulo test: 2 % 3 is 2, so the family's profile would otherwise have no
  // phone to match DEMO.family.
  if (i === 2) return DEMO.family.phone;
  return i % 3 === 2 ? '' : `98765${String(i + 1).padStart(5, '0')}`;
}

/**
 * Varies the fields by remainders of the index. For i = 7, a Bride, 7 % 5 = 2 gives Height 5ft
 * 2in, Land None, 6 family members and a Salary of 6000 + 2 * 3000 = 12000; 7 % 4 = 3 gives a
 * FatherSalary of 14000, and 7 % 6 = 1 a monthly family income of 20000. Students and farming rows
 * get no Salary.
 */
function profileValues(row: Row, i: number): Record<string, string> {
  const [side, name, age, education, occupation, religion, caste, place, guardian] = row;
  const bride = side === 'Bride';
  const values: Record<string, string> = {
    BrideGroom: side,
    Name: name,
    Gender: bride ? 'Female' : 'Male',
    Age: String(age),
    MarriedStatus: 'Unmarried',
    Education: education,
    Occupation: occupation,
    Skills: bride ? 'Cooking, Stitching' : 'Driving, Computer',
    Salary: /Student|Farming/.test(occupation) ? '' : String(6000 + (i % 5) * 3000),
    Height: (bride ? HEIGHTS_BRIDE : HEIGHTS_GROOM)[i % 5],
    Religion: religion,
    Caste: caste,
    Land: LANDS[i % 5],
    TotalFamilyMembers: String(4 + (i % 5)),
    GuardianName: guardian,
    GuardianPhone: guardianPhoneOf(i),
    FatherName: guardian,
    FatherOccupation: FATHER_WORK[i % 5],
    FatherSalary: String(8000 + (i % 4) * 2000),
    Familymonthlyincome: String(15000 + (i % 6) * 5000),
    ...PLACES[place],
    State: 'Bihar',
    Expectations: bride
      ? 'Groom with a steady income, from a nearby village'
      : 'Educated bride from a good family, nearby district preferred',
    IsPremium: PREMIUM_INDEXES.has(i) ? 'true' : 'false',
    PremiumExpiry: PREMIUM_INDEXES.has(i) ? '2026-12-31' : '',
  };
  // Salary, GuardianPhone and PremiumExpiry can be empty here, and such a field is left out as a
  // key instead of being kept as an empty text. Object.keys returns a separate array, so deleting
  // inside the loop does not disturb it.
  for (const key of Object.keys(values)) if (values[key] === '') delete values[key];
  return values;
}

// prettier-ignore
const CAFE_PROFILES: { id: string; daysAgo: number; values: Record<string, string> }[] = [
  { id: 'CAFE-7Q2M9X4K', daysAgo: 1, values: { BrideGroom: 'Groom', Name: 'Sonu Kumar', Gender: 'Male', Age: '25', Education: '12th Pass', Occupation: 'Mobile shop', Religion: 'Hindu', Caste: 'Yadav', GuardianName: 'Birendra Yadav', GuardianPhone: '9934500011', ...PLACES[1], State: 'Bihar' } },
  { id: 'CAFE-B3N8R1TZ', daysAgo: 2, values: { BrideGroom: 'Bride', Name: 'Khushbu Parveen', Gender: 'Female', Age: '20', Education: '10th Pass', Occupation: 'Embroidery', Religion: 'Muslim', Caste: 'Ansari', GuardianName: 'Md. Jamil Ansari', GuardianPhone: '9934500012', ...PLACES[2], State: 'Bihar' } },
  { id: 'CAFE-H6W4P0LD', daysAgo: 12, values: { BrideGroom: 'Groom', Name: 'Md. Sajid Ansari', Gender: 'Male', Age: '27', Education: 'Graduate', Occupation: 'Tailor', Religion: 'Muslim', Caste: 'Ansari', GuardianName: 'Md. Hanif', ...PLACES[3], State: 'Bihar' } },
  { id: 'CAFE-K9F2V7SA', daysAgo: 20, values: { BrideGroom: 'Bride', Name: 'Anita Kumari', Gender: 'Female', Age: '23', Education: 'B.A.', Occupation: 'Anganwadi sevika', Religion: 'Hindu', Caste: 'Kushwaha', GuardianName: 'Shivshankar Mahto', GuardianPhone: '9934500014', ...PLACES[4], State: 'Bihar' } },
];

/**
 * Stored as one JSON text in the fields column. Two keys contain spaces and have to be read
 * exactly as spelled. Plan carries the same plan text as the onboarding order inserted below.
 */
const AGUWA_FIELDS: Record<string, string> = {
  Name: DEMO.aguwa.name,
  Gender: 'Female',
  Phone: '9801234567',
  Email: DEMO.aguwa.email,
  FatherName: 'Ram Pravesh Singh',
  'Mother name': 'Kalawati Devi',
  Religion: 'Hindu',
  Category: 'OBC',
  Age: '38',
  Height: '5ft 2in',
  EducationStatus: 'Educated',
  'Highest qualification': '12th',
  ComputerSkill: 'Basic, WhatsApp',
  AssistingNomineeAvailable: 'Yes',
  Village: 'Bakraur',
  Panchayat: 'Bakraur',
  Ward: '4',
  Post: 'Bodh Gaya',
  Block: 'Bodh Gaya',
  District: 'Gaya',
  State: 'Bihar',
  Address: 'Near Panchayat Bhawan, Bakraur',
  WorkExperienceAvailable: 'Yes',
  MarriageAssistExperienceAvailable: 'Yes',
  Experience: 'Self-help group leader for 8 years',
  ExperienceInMarriageAssisting: 'Has helped families in Bodh Gaya block find matches',
  TotalMarriageAssisted: '24',
  Plan: 'basic_299',
};

/**
 * Counts in fixed steps of 86,400,000 ms, which is 24 hours, and returns UTC text in ISO form. A
 * negative count would give a time in the future.
 */
const daysBefore = (now: Date, days: number): string =>
  new Date(now.getTime() - days * 86_400_000).toISOString();

/** Fills an empty database with the demo accounts and profiles; a database with data is left alone. */
export async function seedIfEmpty(ctx: Ctx): Promise<boolean> {
  // Looks at aguwas alone, so one row there stops the whole seed, whatever the other tables hold.
  const isEmpty = (): boolean =>
    (ctx.db.prepare('SELECT COUNT(*) AS n FROM aguwas').get() as { n: number }).n === 0;
  // Leaves before the two scrypt hashes, so a start with existing data does not pay for them.
  if (!isEmpty()) return false;
  // Hashed before the transaction opens, since its callback is synchronous and cannot await.
  const [aguwaHash, cafeHash] = await Promise.all([
    hashPassword(DEMO.aguwa.password),
    hashPassword(DEMO.cybercafe.password),
  ]);
  // Read once, so the seeded times count back from the same instant and the history stays in
  // order: account 90 days ago, onboarding paid at 89, profiles from 60 down to 21, the
  // subscription sale at 30.
  const now = ctx.now();
  const aguwaId = DEMO.aguwa.aguwaId;
  const run = (sql: string, ...params: unknown[]): number =>
    Number(ctx.db.prepare(sql).run(...params).lastInsertRowid);

  // One transaction, so a failed seed leaves an empty database that seeds again next start.
  ctx.db.transaction(() => {
    // Asked again because the await above gave up control: another call may have seeded meanwhile,
    // and a second run would insert the same aguwa_id and profile ids.
    if (!isEmpty()) return;
    // A completed registration, with references as random as any other's.
    // prettier-ignore
    run(
      'INSERT INTO aguwas (row_id, spreadsheet_id, shard_id, aguwa_id, fields, password_hash, stage, completed, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 6, 1, ?, ?)',
      newReference(), newReference(), newReference(), aguwaId, JSON.stringify(AGUWA_FIELDS), aguwaHash, daysBefore(now, 90), daysBefore(now, 90),
    );
    // prettier-ignore
    run(
      "INSERT INTO orders (id, kind, aguwa_id, plan, amount_paise, status, payment_id, created_at, paid_at) VALUES (?, 'onboarding', ?, 'basic_299', ?, 'paid', ?, ?, ?)",
      'order_SeedOnboard0001', aguwaId, ctx.settings.onboardingPrice * 100, 'pay_SeedOnboard0001', daysBefore(now, 89), daysBefore(now, 89),
    );

    // Profile i is 60 - i days old, so index 0 is the oldest at 60 days and index 39 the newest at
    // 21. A 61st row would be dated now and a 62nd in the future.
    PROFILES.forEach((row, i) => {
      const id = `P-${String(i + 1).padStart(5, '0')}`;
      // A comparison of ids, not a column of the table, picks the one subscribed and the one
      // married profile; the other rows get false for both.
      insertProfile(ctx, { kind: 'aguwa', id: aguwaId }, profileValues(row, i), {
        id,
        subscribed: id === DEMO.profiles.subscribed,
        married: id === DEMO.profiles.married,
        createdAt: daysBefore(now, 60 - i),
      });
    });
    // One time serves the order's creation, its payment and the earning, so the three agree. At 30
    // days ago it falls after the sold profile, index 0, was added at 60.
    const soldAt = daysBefore(now, 30);
    // Made once and kept, as the earnings row must name the same order. The price goes into the
    // order in paise, hence the * 100, while the commission is stored just as the settings give
    // it.
    const orderId = `order_${randomBase62(14)}`;
    // prettier-ignore
    run(
      "INSERT INTO orders (id, kind, profile_id, aguwa_id, plan, amount_paise, status, payment_id, created_at, paid_at) VALUES (?, 'subscription', ?, ?, 'premium', ?, 'paid', ?, ?, ?)",
      orderId, DEMO.profiles.subscribed, aguwaId, ctx.settings.premiumPrice * 100, `pay_${randomBase62(14)}`, soldAt, soldAt,
    );
    // prettier-ignore
    run(
      'INSERT INTO earnings (aguwa_id, order_id, amount, paid_out, created_at) VALUES (?, ?, ?, 1, ?)',
      aguwaId, orderId, ctx.settings.commissionPerSubscription, soldAt,
    );

    // prettier-ignore
    const cafeFields = {
      shopName: DEMO.cybercafe.shopName, gender: 'Male', age: '34', email: 'kaveri.csc@example.com',
      village: 'Mastipur', panchayat: 'Bakraur', block: 'Bodh Gaya', district: 'Gaya', state: 'Bihar', pincode: '824231',
    };
    // prettier-ignore
    const cafeId = run(
      'INSERT INTO cybercafes (mobile, name, fields, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      DEMO.cybercafe.mobile, DEMO.cybercafe.name, JSON.stringify(cafeFields), cafeHash, daysBefore(now, 40),
    );
    // The owner id is passed as text, as the Aguwa's is, so the numeric rowid is converted. Each
    // age is used twice: the CreatedAt field keeps only the first ten characters, the date, while
    // createdAt gets the full time.
    for (const p of CAFE_PROFILES) {
      insertProfile(
        ctx,
        { kind: 'cafe', id: String(cafeId) },
        {
          ...p.values,
          CreatedBY: DEMO.cybercafe.name,
          CreatedAt: daysBefore(now, p.daysAgo).slice(0, 10),
        },
        { id: p.id, createdAt: daysBefore(now, p.daysAgo) },
      );
    }
  })();
  return true;
}
