/** The limits on guessing passwords and guardian phones. */
import { ATTEMPT_LIMIT, AttemptLimiter } from './attempts';
import { startTestServer, STAGE_ONE, type TestClient } from './testClient';

describe('the limiter', () => {
  // Times are counted in minutes from a fixed UTC moment, so the limiter is tested without a real
  // clock. Fractions work too: at(14.5) is 30 seconds before at(15).
  const at = (minutes: number): Date => new Date(Date.UTC(2025, 0, 1) + minutes * 60_000);

  test('a few failures within the window lock the account until the oldest leaves it', () => {
    // Three failures in 15 minutes are given outright, so the numbers below hold whatever the
    // default limit is.
    const limiter = new AttemptLimiter(3, 15 * 60_000);
    limiter.failed('A', at(0));
    limiter.failed('A', at(5));
    expect(limiter.waitMinutes('A', at(5))).toBe(0);
    limiter.failed('A', at(10));
    // The failures are at 0, 5 and 10. The third from the end is the one at 0, which leaves the
    // window at 15, so 5 minutes remain.
    expect(limiter.waitMinutes('A', at(10))).toBe(5);
    // Half a minute is left, and it is rounded up: a locked account is never told to wait 0
    // minutes, since 0 means it may try now.
    expect(limiter.waitMinutes('A', at(14.5))).toBe(1);
    expect(limiter.waitMinutes('B', at(10))).toBe(0);
    // The failure at 0 has left the window: one more try, and the next failure locks again.
    expect(limiter.waitMinutes('A', at(15))).toBe(0);
    // At exactly 15 the failure at 0 no longer counts, because the window is compared with a
    // strict "less than". This failure makes the list 5, 10, 15, so the lock now lasts until 20.
    limiter.failed('A', at(15));
    expect(limiter.waitMinutes('A', at(15))).toBe(5);
  });

  test('failures far apart never lock, and a success clears the count', () => {
    const limiter = new AttemptLimiter(3, 15 * 60_000);
    // The failures fall at 0, 8, 16 and so on up to 72. Three in a row span 16 minutes, so no
    // window ever holds three, and at 80 only the one at 72 is left.
    for (let i = 0; i < 10; i += 1) limiter.failed('A', at(i * 8));
    expect(limiter.waitMinutes('A', at(80))).toBe(0);
    limiter.failed('B', at(0));
    limiter.failed('B', at(1));
    // Without this clearing, B would have four failures by minute 3 and be locked. With it, only
    // those at 2 and 3 count, one short of the limit.
    limiter.succeeded('B');
    limiter.failed('B', at(2));
    limiter.failed('B', at(3));
    expect(limiter.waitMinutes('B', at(3))).toBe(0);
  });
});

describe('sign-ins', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestServer();
  });
  afterAll(() => client.server.close());

  // Each call is awaited before the next is sent, so the failures are recorded one after another.
  // The test of parallel guesses below avoids this helper for that reason.
  const wrongTimes = async (n: number, send: () => Promise<unknown>): Promise<void> => {
    for (let i = 0; i < n; i += 1) await send();
  };

  test('Aguwa: after a few wrong passwords even the right one waits; other Aguwas do not', async () => {
    const { aguwaId } = await client.registerAguwa();
    const login = (Password: string) => client.post('login', { AguwaID: aguwaId, Password });
    await wrongTimes(ATTEMPT_LIMIT, () => login('wrong-pass'));
    // The whole reply is compared, so the wait must read 15. Rounding up keeps it at 15 as long as
    // less than a minute has passed since the first wrong password.
    expect(await login(STAGE_ONE.Password)).toEqual({
      success: false,
      message: 'Too many wrong passwords. Please try again in 15 minutes, or reset your password.',
    });
    // The ID in another form is the same account.
    expect(
      (await client.post('login', { AguwaID: aguwaId.toLowerCase(), Password: 'x' })).message,
    ).toMatch(/too many/i);
    await client.aguwaToken();
  });

  test('Aguwa: a right password in between clears the count', async () => {
    const { aguwaId } = await client.registerAguwa();
    const login = (Password: string) => client.post('login', { AguwaID: aguwaId, Password });
    // Three rounds of four wrong passwords make twelve in all, well past the limit of five. A
    // count that survived a success would refuse the right password in the second round.
    for (let round = 0; round < 3; round += 1) {
      await wrongTimes(ATTEMPT_LIMIT - 1, () => login('wrong-pass'));
      expect((await login(STAGE_ONE.Password)).success).toBe(true);
    }
  });

  test('Aguwa: guesses sent all at once are counted before they are checked', async () => {
    const { aguwaId } = await client.registerAguwa();
    // All 15 requests start before any reply is awaited. If a failure were counted only after the
    // slow password check, many of them would still see a count below the limit.
    const replies = await Promise.all(
      Array.from({ length: 3 * ATTEMPT_LIMIT }, () =>
        client.post('login', { AguwaID: aguwaId, Password: 'wrong-pass' }),
      ),
    );
    // Only a guess whose password was really checked is answered with "invalid"; the rest are
    // turned away with the "too many" message. Exactly five may therefore match.
    const checked = replies.filter((r) => /invalid/i.test(r.message)).length;
    expect(checked).toBe(ATTEMPT_LIMIT);
    expect(replies.every((r) => r.success === false)).toBe(true);
  });

  test('Aguwa: a completed password reset lifts the lock', async () => {
    const { aguwaId } = await client.registerAguwa();
    await wrongTimes(ATTEMPT_LIMIT, () =>
      client.post('login', { AguwaID: aguwaId, Password: 'wrong-pass' }),
    );
    const request = await client.post('requestPasswordReset', {
      AguwaID: aguwaId,
      Email: STAGE_ONE.Email,
    });
    // The code is read through the development helper, which this test therefore needs to be
    // switched on.
    const mailed = await (
      await fetch(`${client.server.url}/dev/reset-code?aguwaId=${aguwaId}`)
    ).json();
    const done = await client.post('completePasswordReset', {
      ResetID: request.resetId,
      Code: mailed.code,
      NewPassword: 'newpass1',
      ConfirmPassword: 'newpass1',
    });
    expect(done.success).toBe(true);
    // No time passes between the lock and this sign-in, so it can succeed only if the reset
    // cleared the failures as well as changing the password.
    expect((await client.post('login', { AguwaID: aguwaId, Password: 'newpass1' })).success).toBe(
      true,
    );
  });

  test('operator: after a few wrong passwords the mobile waits, in any form it is typed', async () => {
    const form = {
      name: 'Ravi',
      mobile: '9700000077',
      panchayat: 'Koni',
      block: 'Tekari',
      district: 'Gaya',
      state: 'Bihar',
      password: 'ravi1234',
    };
    expect((await client.post('cybercafeRegister', form)).success).toBe(true);
    await wrongTimes(ATTEMPT_LIMIT, () =>
      client.post('cybercafeLogin', { mobile: form.mobile, password: 'wrong-pass' }),
    );
    // The number with +91 and a space shortens to the same ten digits, and so to the same count.
    // The password is right here, but the wait is looked at before the password is.
    const locked = await client.post('cybercafeLogin', {
      mobile: `+91 ${form.mobile}`,
      password: form.password,
    });
    expect(locked).toEqual({
      success: false,
      message: 'Too many wrong passwords. Please try again in 15 minutes.',
    });
    // The demo operator is another account.
    await client.cafeToken();
  });

  test('family: after a few wrong phones the profile waits, for both family actions', async () => {
    const { profileId, phone } = client.server.demo.family;
    const wrong = { ProfileID: profileId, phone: '9000000999' };
    // Three failures through one action and two through the other make five. The lock below
    // appears only if both actions add to one count for the profile.
    await wrongTimes(ATTEMPT_LIMIT - 2, () => client.post('familyLogin', wrong));
    await wrongTimes(2, () => client.post('familyGetMatches', wrong));
    const message =
      'Too many wrong phone numbers for this profile. Please try again in 15 minutes.';
    const right = { ProfileID: profileId.toLowerCase(), phone };
    expect(await client.post('familyLogin', right)).toEqual({ success: false, message });
    expect(await client.post('familyGetMatches', right)).toEqual({ success: false, message });
    // Another profile's family is not held up.
    const other = await client.post('familyLogin', { ProfileID: 'P-00001', phone: '9876500001' });
    // A successful reply may carry no message, hence the fallback to an empty text. The test asks
    // only that this profile is not locked, not that the phone is accepted.
    expect(other.message ?? '').not.toMatch(/too many/i);
  });

  test('family: the right phone clears the count', async () => {
    const id = 'P-00005';
    const stored = await client.post('viewProfile', {
      profileId: id,
      sessionToken: await client.aguwaToken(),
    });
    const rightPhone = stored.profile.GuardianPhone as string;
    // Ten digits in a row are required here, so a blank or masked phone stops the test at its
    // cause and not later as a refused sign-in.
    expect(rightPhone).toMatch(/\d{10}/);
    for (let round = 0; round < 3; round += 1) {
      await wrongTimes(ATTEMPT_LIMIT - 1, () =>
        client.post('familyLogin', { ProfileID: id, phone: '9000000999' }),
      );
      expect((await client.post('familyLogin', { ProfileID: id, phone: rightPhone })).success).toBe(
        true,
      );
    }
  });
});
