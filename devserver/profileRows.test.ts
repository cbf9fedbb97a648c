/** The columns kept beside each profile follow every change, and an older data file gets them. */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, type Reply, type TestClient } from './testClient';

describe('after each change', () => {
  let client: TestClient;
  let token = '';

  beforeAll(async () => {
    client = await startTestServer();
    token = await client.aguwaToken();
  });
  afterAll(() => client.server.close());

  const aguwaId = () => client.server.demo.aguwa.aguwaId;
  // Undefined when the list lacks the profile. The list is built from each row's stored
  // `record_json`, so this checks that column and not `fields`.
  const listed = async (id: string): Promise<Reply | undefined> =>
    (await client.post('fetchProfiles', { AguwaID: aguwaId(), sessionToken: token })).profiles.find(
      (p: Reply) => p.ProfileID === id,
    );
  // Keeps the order of the reply, so index 0 is the best match.
  const matchIds = async (ProfileID: string): Promise<string[]> =>
    (await client.post('fetchMatches', { ProfileID, sessionToken: token })).matches.map(
      (m: Reply) => m.ProfileID,
    );

  test('an edit, a married mark and its removal show in the list and in others’ matches', async () => {
    // A groom far from everyone, and a bride in his new block who is matched with him first.
    const created = await client.post('createProfile', {
      BrideGroom: 'Groom',
      Name: 'Dinesh Kumar',
      Age: '24',
      Block: 'Nowhere',
      DistrictName: 'Faraway',
      State: 'Elsewhere',
      AguwaID: aguwaId(),
      sessionToken: token,
    });
    const groom = created.ProfileID as string;
    const bride = client.server.demo.profiles.free;
    // Reading the matches before each write matters: it fills the reply kept in memory, so one
    // that outlived the write would show up in the next check.
    expect((await matchIds(bride)).slice(0, 3)).not.toContain(groom);

    // Keys that are not sent, such as the name and the side, keep their stored values.
    await client.post('updateProfile', {
      ProfileID: groom,
      sessionToken: token,
      Age: '21',
      VillageName: 'Bakraur',
      PanchayatName: 'Bakraur',
      Block: 'Bodh Gaya',
      DistrictName: 'Gaya',
      State: 'Bihar',
    });
    // Age is still the text that was sent, while `Married` is a boolean made from the flag column.
    expect(await listed(groom)).toMatchObject({ Block: 'Bodh Gaya', Age: '21', Married: false });
    expect((await matchIds(bride))[0]).toBe(groom);

    // The flag travels as text; the handler accepts only the words 'true' and 'false'.
    await client.post('markProfileMarried', {
      ProfileID: groom,
      married: 'true',
      sessionToken: token,
    });
    expect(await listed(groom)).toMatchObject({ Married: true });
    // `sideRows` selects unmarried rows only, so the groom drops out for every bride.
    expect(await matchIds(bride)).not.toContain(groom);

    await client.post('markProfileMarried', {
      ProfileID: groom,
      married: 'false',
      sessionToken: token,
    });
    // First place again shows that the mark left his age and place alone.
    expect((await matchIds(bride))[0]).toBe(groom);
  });

  test('a list sent from its kept JSON carries any text intact, twice over', async () => {
    // Devanagari, quotes, a backslash and a character outside the basic Unicode plane: text that
    // would be damaged if the stored JSON were escaped twice or not at all on its way into the
    // reply.
    const name = 'ललिता कुमारी "₹" \\ \u{1F48D}';
    const created = await client.post('createProfile', {
      BrideGroom: 'Bride',
      Name: name,
      Age: '22',
      Block: 'Tekari',
      DistrictName: 'Gaya',
      AguwaID: aguwaId(),
      sessionToken: token,
    });
    // The first round builds the list from the table, as the new profile has cleared what was
    // kept; the second is answered from memory.
    for (let i = 0; i < 2; i += 1)
      expect(await listed(created.ProfileID)).toMatchObject({ Name: name });
  });

  test('the dashboard counts premium profiles from both the subscription and the premium field', async () => {
    const summary = async () =>
      client.post('fetchDashboardSummary', { AguwaID: aguwaId(), sessionToken: token });
    // Earlier tests have added profiles, so the counts are compared with this reading.
    const before = await summary();
    // Only the premium field can raise the count here, since a new profile is not subscribed. The
    // capitals check that the value is read regardless of letter case.
    await client.post('createProfile', {
      BrideGroom: 'Bride',
      Name: 'Seema',
      Age: '22',
      Block: 'Tekari',
      DistrictName: 'Gaya',
      IsPremium: 'TRUE',
      AguwaID: aguwaId(),
      sessionToken: token,
    });
    expect(await summary()).toMatchObject({
      totalProfiles: before.totalProfiles + 1,
      premiumProfiles: before.premiumProfiles + 1,
    });
  });
});

describe('a data file', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-devdata-'));
  });
  // Each test closes its server before this runs, as some systems refuse to delete a file that is
  // still open.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('from before the kept columns gets them filled, and lists and matches work on it', async () => {
    const file = path.join(dir, 'old.sqlite');
    // The profiles table as older versions made it, with the seed moved in by hand.
    const first = await startTestServer({ dbFile: file });
    // Closed first, so that no server connection is using the table about to be dropped.
    await first.server.close();
    const db = new Database(file);
    const rows = db.prepare('SELECT * FROM profiles').all() as Record<string, unknown>[];
    // The rebuilt table has no side, age, place, premium or JSON columns, only what cannot be
    // worked out from other columns.
    db.exec(`DROP TABLE profiles;
      CREATE TABLE profiles (id TEXT PRIMARY KEY, seq INTEGER, owner_kind TEXT NOT NULL,
        owner_id TEXT NOT NULL, fields TEXT NOT NULL, subscribed INTEGER NOT NULL DEFAULT 0,
        married INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
      CREATE INDEX profiles_owner ON profiles (owner_kind, owner_id);`);
    // No column list is given, so the values must stand in the same order as in the CREATE TABLE
    // above.
    const insert = db.prepare(
      'INSERT INTO profiles VALUES (@id, @seq, @owner_kind, @owner_id, @fields, @subscribed, @married, @created_at, @updated_at)',
    );
    for (const row of rows) {
      // `SELECT *` also returned the derived columns; picking these nine leaves them behind.
      const { id, seq, owner_kind, owner_id, fields, subscribed, married, created_at, updated_at } =
        row;
      insert.run({
        id,
        seq,
        owner_kind,
        owner_id,
        fields,
        subscribed,
        married,
        created_at,
        updated_at,
      });
    }
    db.close();

    // The start under test: the server has to add the columns and fill them from `fields`.
    const again = await startTestServer({ dbFile: file });
    try {
      const token = await again.aguwaToken();
      const { demo } = again.server;
      const list = await again.post('fetchProfiles', {
        AguwaID: demo.aguwa.aguwaId,
        sessionToken: token,
      });
      expect(list.profiles.length).toBeGreaterThan(5);
      // The phone reaches the list only through `record_json`, so finding it shows that the column
      // was filled.
      expect(list.profiles.find((p: Reply) => p.ProfileID === demo.family.profileId)).toMatchObject(
        { GuardianPhone: demo.family.phone, Subscribed: false },
      );
      const matches = await again.post('fetchMatches', {
        ProfileID: demo.profiles.free,
        sessionToken: token,
      });
      expect(matches).toMatchObject({ success: true, subscribed: false });
      // `sideRows` picks candidates by the `side` column, so had it stayed empty there would be no
      // matches at all.
      expect(matches.matches).toHaveLength(3);
      expect(matches.locked).toBeGreaterThan(0);
    } finally {
      await again.server.close();
    }
  });

  test('written by another process beside the server is read afresh', async () => {
    const file = path.join(dir, 'shared.sqlite');
    const client = await startTestServer({ dbFile: file });
    try {
      const token = await client.aguwaToken();
      const { aguwaId } = client.server.demo.aguwa;
      const names = async (): Promise<string[]> =>
        (
          await client.post('fetchProfiles', { AguwaID: aguwaId, sessionToken: token })
        ).profiles.map((p: Reply) => p.Name);
      // This first read fills the memory. Without it the later read would go to the table anyway
      // and prove nothing.
      expect(await names()).not.toContain('Changed Elsewhere');
      // A second connection stands in for the other process: SQLite's `data_version` moves when
      // any other connection commits to the file.
      const other = new Database(file);
      // Writes `record_json` directly because the list is sent from it; a change to `fields` alone
      // would not appear.
      other
        .prepare(
          "UPDATE profiles SET record_json = json_set(record_json, '$.Name', ?) WHERE id = ?",
        )
        .run('Changed Elsewhere', 'P-00001');
      other.close();
      expect(await names()).toContain('Changed Elsewhere');
    } finally {
      await client.server.close();
    }
  });
});
