/** A registration's references: random handles that change it only while it is incomplete. */
import { ACTIONS } from './actions';
import { newContext, openSession, sessionOwner } from './context';
import { openDatabase } from './db';
import { seedIfEmpty } from './seed';
import { readSettings } from './settings';
import { startTestServer, STAGE_ONE, type Reply, type TestClient } from './testClient';

let client: TestClient;

beforeAll(async () => {
  client = await startTestServer();
});
afterAll(() => client.server.close());

/**
 * Refusals are compared with this by toEqual, so a reply that also carried a session token or an
 * AguwaID would fail the test.
 */
const COMPLETE = { success: false, message: 'This registration is complete. Please log in.' };
/** 144 random bits in base64url. */
const REFERENCE = /^[A-Za-z0-9_-]{24}$/;

type Refs = { rowId: string; spreadsheetId: string; shardId: string };
const refsOf = (reply: Reply): Refs => ({
  rowId: reply.rowId,
  spreadsheetId: reply.spreadsheetId,
  shardId: reply.shardId,
});

/**
 * The spread order decides which value wins: values override STAGE_ONE, and refs override both.
 * Every stage therefore sends the STAGE_ONE fields, Password included, whatever its number.
 */
const save = (stage: number, refs: Partial<Refs>, values: Record<string, string> = {}) =>
  client.post('saveRegistration', { stage: String(stage), ...STAGE_ONE, ...values, ...refs });

/** The first stages of a registration: its references, left incomplete. */
async function begin(stages = 1, values: Record<string, string> = {}): Promise<Refs> {
  // The first save carries no references, so it opens a new registration; each later one sends
  // those of the reply before it. begin(5) thus stops with only stage 6 left.
  let refs: Partial<Refs> = {};
  for (let stage = 1; stage <= stages; stage += 1) {
    const reply = await save(stage, refs, values);
    expect(reply.success).toBe(true);
    refs = refsOf(reply);
  }
  return refs as Refs;
}

test('every reference is its own random token, never a counter', async () => {
  const [a, b] = await Promise.all([begin(), begin()]);
  for (const refs of [a, b]) {
    for (const value of Object.values(refs)) expect(value).toMatch(REFERENCE);
  }
  // Three references from each of two registrations: a set of 6 means that none is repeated,
  // neither between the two nor within one.
  expect(new Set([...Object.values(a), ...Object.values(b)]).size).toBe(6);
});

test('the seeded demo registration is complete, with random references', async () => {
  const ctx = newContext(openDatabase(':memory:'), readSettings(), () => {});
  await seedIfEmpty(ctx);
  const row = ctx.db.prepare('SELECT * FROM aguwas').get() as Record<string, unknown>;
  expect(row).toMatchObject({ completed: 1, stage: 6 });
  for (const key of ['row_id', 'spreadsheet_id', 'shard_id']) expect(row[key]).toMatch(REFERENCE);
  ctx.db.close();
  // The fixed reference of older data files names nothing here.
  expect(await save(1, { rowId: 'ROW-SEED000001' })).toEqual({
    success: false,
    message: 'Registration not found. Please start again from step 1.',
  });
});

describe('a completed registration', () => {
  let refs: Refs;
  let aguwaId = '';

  // Runs once for the group, so every stage below is tried against the same completed registration
  // and the last test sees the sum of those attempts.
  beforeAll(async () => {
    refs = await begin(5);
    const last = await save(6, refs);
    expect(last).toMatchObject({ success: true, sessionToken: expect.any(String) });
    aguwaId = last.AguwaID;
  });

  test.each([1, 2, 3, 4, 5, 6])('refuses stage %i with its references', async (stage) => {
    expect(
      await save(stage, refs, {
        Email: 'attacker@example.com',
        Password: 'taken-over',
        ConfirmPassword: 'taken-over',
        Village: 'Elsewhere',
      }),
    ).toEqual(COMPLETE);
    // The rowId alone is enough to get this answer; the other two references are not needed once
    // the registration is complete.
    expect(await save(stage, { rowId: refs.rowId })).toEqual(COMPLETE);
  });

  // Relies on the stage attempts above having run first: each sent another password and Village,
  // and neither may show here.
  test('has changed nothing: the old password signs in, the sent one does not', async () => {
    const login = await client.post('login', { AguwaID: aguwaId, Password: STAGE_ONE.Password });
    expect(login).toMatchObject({
      success: true,
      user: { Email: STAGE_ONE.Email, Village: '' },
    });
    const taken = await client.post('login', { AguwaID: aguwaId, Password: 'taken-over' });
    expect(taken.success).toBe(false);
  });
});

test('two last stages sent at once complete it once, with one session', async () => {
  const refs = await begin(5);
  // Both requests hold valid references for stage 6 and neither waits for the other, so either may
  // win; the checks count replies instead of naming the winner.
  const replies = await Promise.all([save(6, refs), save(6, refs)]);
  expect(replies.filter((r) => r.success === true)).toHaveLength(1);
  expect(replies.filter((r) => r.success !== true)).toEqual([COMPLETE]);
  expect(replies.filter((r) => 'sessionToken' in r)).toHaveLength(1);
});

test('other references, or one of them changed, find no registration', async () => {
  const refs = await begin(2);
  const notFound = {
    success: false,
    message: 'Registration not found. Please start again from step 1.',
  };
  expect(await save(3, { ...refs, shardId: 'x' })).toEqual(notFound);
  expect(await save(3, { ...refs, spreadsheetId: refs.shardId })).toEqual(notFound);
  // Changes only the last character, to A or, if it is A already, to B, so the result always
  // differs yet keeps the right length and alphabet.
  expect(
    await save(3, {
      ...refs,
      rowId: `${refs.rowId.slice(0, -1)}${refs.rowId.endsWith('A') ? 'B' : 'A'}`,
    }),
  ).toEqual(notFound);
  expect((await save(3, refs)).success).toBe(true);
});

test('a password sent again at stage 1 of an incomplete one ends the sessions opened for it', async () => {
  // The actions are called directly on a context of the test's own, because openSession and
  // sessionOwner need the same ctx that the action changes.
  const ctx = newContext(openDatabase(':memory:'), readSettings(), () => {});
  const from = { address: '127.0.0.1' };
  const first = await ACTIONS.saveRegistration({ stage: '1', ...STAGE_ONE }, ctx, from);
  expect(first.success).toBe(true);
  const token = openSession(ctx, 'aguwa', first.AguwaID as string);
  // A control session under another id: it must survive, which shows that the change of password
  // does not end everyone's sessions.
  const other = openSession(ctx, 'aguwa', 'AGW-999999');
  const again = await ACTIONS.saveRegistration(
    {
      stage: '1',
      ...STAGE_ONE,
      Password: 'changed1',
      ConfirmPassword: 'changed1',
      ...refsOf(first),
    },
    ctx,
    from,
  );
  expect(again.success).toBe(true);
  expect(sessionOwner(ctx, token)).toBeNull();
  expect(sessionOwner(ctx, other)).not.toBeNull();
  // A later stage, without a password, ends nothing.
  const later = openSession(ctx, 'aguwa', first.AguwaID as string);
  // save() would not do here, as it adds STAGE_ONE and with it a password.
  await ACTIONS.saveRegistration({ stage: '2', ...refsOf(first) }, ctx, from);
  expect(sessionOwner(ctx, later)).not.toBeNull();
  ctx.db.close();
});
