/**
 * Bench fixtures made through the dev backend's own actions: a fresh Aguwa (the six registration
 * stages), signed in, with N believable profiles created one request at a time.
 */

export interface BenchAguwa {
  aguwaId: string;
  password: string;
  sessionToken: string;
}

type Reply = Record<string, unknown>;

async function act(apiURL: string, action: string, fields: Record<string, string>): Promise<Reply> {
  const response = await fetch(apiURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action, ...fields }).toString(),
  });
  const reply = (await response.json()) as Reply;
  if (reply.success !== true) {
    throw new Error(`${action} failed: ${JSON.stringify(reply).slice(0, 300)}`);
  }
  return reply;
}

/** Registers and signs in a new Aguwa; `label` only tells the accounts apart. */
export async function createBenchAguwa(apiURL: string, label: string): Promise<BenchAguwa> {
  const password = 'bench-pass-1';
  let refs: Record<string, string> = {};
  for (let stage = 1; stage <= 6; stage += 1) {
    const first: Record<string, string> =
      stage === 1
        ? {
            Name: `Bench Aguwa ${label}`,
            Gender: 'Female',
            Phone: '9000012345',
            Email: `bench.${label}@example.com`,
            Password: password,
            ConfirmPassword: password,
          }
        : {};
    const reply = await act(apiURL, 'saveRegistration', {
      stage: String(stage),
      ...first,
      ...refs,
    });
    refs = {
      rowId: String(reply.rowId),
      spreadsheetId: String(reply.spreadsheetId),
      shardId: String(reply.shardId),
    };
    if (stage === 6) {
      const aguwaId = String(reply.AguwaID);
      const signedIn = await act(apiURL, 'login', { AguwaID: aguwaId, Password: password });
      return { aguwaId, password, sessionToken: String(signedIn.sessionToken) };
    }
  }
  throw new Error('unreachable');
}

// prettier-ignore
const FIRST = {
  Bride: ['Lalita', 'Puja', 'Priyanka', 'Anjali', 'Rinku', 'Sangeeta', 'Khushbu', 'Nazia', 'Chanda', 'Monika', 'Shabnam', 'Sunita', 'Rekha', 'Kajal', 'Neha', 'Kumud'],
  Groom: ['Rahul', 'Amit', 'Sanjay', 'Ravi', 'Manoj', 'Pankaj', 'Vikash', 'Gautam', 'Niraj', 'Arif', 'Sonu', 'Sajid', 'Deepak', 'Rohit', 'Ajay', 'Suraj'],
};
// Kumud, Kumawat and Kushwaha share the first letters of Kumar and Kumari, so each letter of "kumari"
// leaves fewer names: the typed word of the search bench narrows the list at every keystroke.
const LAST = {
  Bride: ['Kumari', 'Devi', 'Parveen', 'Khatoon', 'Kumawat', 'Kushwaha'],
  Groom: ['Kumar', 'Yadav', 'Ansari', 'Paswan', 'Kumawat', 'Kushwaha'],
};
// prettier-ignore
const EDUCATION = ['10th Pass', '12th Pass', 'B.A.', 'B.Sc.', 'B.Com', 'Graduate', 'M.A.', 'I.T.I.', 'Diploma', ''];
const PLACES = [
  ['Bodh Gaya', 'Gaya'],
  ['Tekari', 'Gaya'],
  ['Rafiganj', 'Aurangabad'],
  ['Rajgir', 'Nalanda'],
  ['Masaurhi', 'Patna'],
];

/** The i-th bench profile: the same values on every run. */
export function benchProfile(i: number): Record<string, string> {
  const side = i % 2 === 0 ? 'Bride' : 'Groom';
  // Strides coprime with the list lengths, so every first name meets every surname.
  const n = Math.floor(i / 2);
  const first = FIRST[side][(n * 7) % FIRST[side].length];
  const last = LAST[side][(n * 5) % LAST[side].length];
  const [block, district] = PLACES[i % PLACES.length];
  return {
    BrideGroom: side,
    Name: `${first} ${last}`,
    Gender: side === 'Bride' ? 'Female' : 'Male',
    Age: String(18 + (i % 23)),
    Education: EDUCATION[i % EDUCATION.length],
    Occupation: 'Farming',
    Religion: 'Hindu',
    VillageName: `Village ${i % 97}`,
    Block: block,
    DistrictName: district,
    State: 'Bihar',
    IsPremium: i % 11 === 0 ? 'true' : 'false',
  };
}

/** Creates `count` profiles for the Aguwa, a few requests at a time. */
export async function createBenchProfiles(
  apiURL: string,
  aguwa: BenchAguwa,
  count: number,
  parallel = 16,
): Promise<void> {
  let next = 0;
  async function worker() {
    while (next < count) {
      const i = next;
      next += 1;
      await act(apiURL, 'createProfile', {
        ...benchProfile(i),
        AguwaID: aguwa.aguwaId,
        sessionToken: aguwa.sessionToken,
      });
    }
  }
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, worker));
}

/** The Aguwa's list as the app receives it. */
export async function fetchBenchProfiles(apiURL: string, aguwa: BenchAguwa): Promise<Reply[]> {
  const reply = await act(apiURL, 'fetchProfiles', {
    AguwaID: aguwa.aguwaId,
    sessionToken: aguwa.sessionToken,
  });
  return reply.profiles as Reply[];
}
