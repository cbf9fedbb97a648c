/** The limits on guessing passwords, guardian phones and codes. */
import { ACCOUNT_LIMIT, ATTEMPT_LIMIT, AttemptLimiter, WindowCount } from './attempts';
import { startTestServer, STAGE_ONE, type Reply, type TestClient } from './testClient';

/**
 * Turns minutes after a fixed instant into a date; fractions work, so 14.5 is half a minute before
 * 15. The limiter takes the time as an argument, so the tests can move it freely without waiting.
 */
const at = (minutes: number): Date => new Date(Date.UTC(2025, 0, 1) + minutes * 60_000);
const HERE = '10.0.0.1';
const THERE = '10.0.0.2';

describe('the limiter', () => {
  test('a few failures within the window hold the address until the oldest leaves it', () => {
    // The account limit stays at its default of 20 within an hour, which these few failures never
    // reach, so only the limit of 3 per address decides.
    const limiter = new AttemptLimiter(3, 15 * 60_000);
    limiter.failed('A', HERE, at(0));
    limiter.failed('A', HERE, at(5));
    expect(limiter.waitMinutes('A', HERE, at(5))).toBe(0);
    limiter.failed('A', HERE, at(10));
    // With failures at 0, 5 and 10, the third from the end is the one at 0. It leaves the window
    // at 15, which is 5 minutes away.
    expect(limiter.waitMinutes('A', HERE, at(10))).toBe(5);
    // Half a minute remains and is rounded up, so a held address is never told to wait 0 minutes.
    expect(limiter.waitMinutes('A', HERE, at(14.5))).toBe(1);
    expect(limiter.waitMinutes('B', HERE, at(10))).toBe(0);
    // Another address is not held by this one's failures.
    expect(limiter.waitMinutes('A', THERE, at(10))).toBe(0);
    // The failure at 0 has left the window: one more try, and the next failure holds again.
    expect(limiter.waitMinutes('A', HERE, at(15))).toBe(0);
    limiter.failed('A', HERE, at(15));
    // The three latest failures are now 5, 10 and 15. The one at 5 leaves the window at 20, so the
    // wait is 5 minutes again.
    expect(limiter.waitMinutes('A', HERE, at(15))).toBe(5);
  });

  test('failures far apart never hold, and a success clears its own address only', () => {
    const limiter = new AttemptLimiter(3, 15 * 60_000, 100);
    // Failures come every 8 minutes, from 0 to 72, so no 15-minute window holds more than two of
    // them. At 80 just the one at 72 still counts.
    for (let i = 0; i < 10; i += 1) limiter.failed('A', HERE, at(i * 8));
    expect(limiter.waitMinutes('A', HERE, at(80))).toBe(0);
    for (const minute of [0, 1]) {
      limiter.failed('B', HERE, at(minute));
      limiter.failed('B', THERE, at(minute));
    }
    // This drops the two failures recorded for HERE, so its failure at 2 is a first one. THERE
    // keeps its 0 and 1, reaches three at 2, and waits until 15, which gives 13.
    limiter.succeeded('B', HERE);
    limiter.failed('B', HERE, at(2));
    limiter.failed('B', THERE, at(2));
    expect(limiter.waitMinutes('B', HERE, at(2))).toBe(0);
    expect(limiter.waitMinutes('B', THERE, at(2))).toBe(13);
  });

  test('the slower account limit holds every address that has failed, never a clean one', () => {
    // The address limit of 5 is out of reach here, while the account limit is 4 failures within 60
    // minutes, so any wait below comes from the account's own count.
    const limiter = new AttemptLimiter(5, 15 * 60_000, 4, 60 * 60_000);
    for (const [i, address] of ['1', '2', '3', '4'].entries()) {
      limiter.failed('A', address, at(i));
    }
    // Each of the four has failed once, well under its own limit, but the account is at its own.
    expect(limiter.waitMinutes('A', '1', at(10))).toBe(50);
    // The account's failures are at 0, 1, 2 and 3. The one at 0 leaves the hour at 60, so at 10
    // every address that has failed waits 50 minutes, whenever its own failure was.
    expect(limiter.waitMinutes('A', '4', at(10))).toBe(50);
    // The account is still over its limit, but this address has no failure on record, and the
    // account's wait applies just to addresses that have one.
    expect(limiter.waitMinutes('A', 'clean', at(10))).toBe(0);
    // A clean address that fails is held in turn: one try per new address while it lasts.
    limiter.failed('A', 'clean', at(11));
    expect(limiter.waitMinutes('A', 'clean', at(11))).toBeGreaterThan(0);
    // The account now remembers 1, 2, 3 and 11. At 61 the failure at 1 is exactly an hour old and
    // no longer counts, which leaves three, one below the limit.
    expect(limiter.waitMinutes('A', '1', at(61))).toBe(0);
    // A password reset forgets all of it.
    limiter.cleared('A');
    // The time goes back to 12, when the remembered failures would still hold this address, so a
    // wait of 0 comes from the clearing and not from age.
    expect(limiter.waitMinutes('A', 'clean', at(12))).toBe(0);
    expect(limiter.size).toBe(0);
  });

  test('the table keeps at most its cap of keys, dropping those whose last failure is oldest', () => {
    const count = new WindowCount(3, 15 * 60_000, 100);
    count.add('first', at(0));
    count.add('kept', at(0));
    for (let i = 0; i < 150; i += 1) count.add(`junk-${i}`, at(1));
    // The burst has already pushed out both 'first' and 'kept'. This add puts 'kept' back as the
    // newest key and drops junk-50, leaving junk-51 to junk-149 and 'kept', 100 keys in all.
    count.add('kept', at(2));
    expect(count.size).toBe(100);
    // Two minutes is well within the 15-minute window, so the key is gone because of the cap, not
    // because it expired.
    expect(count.has('first', at(2))).toBe(false);
    expect(count.has('kept', at(2))).toBe(true);
    expect(count.has('junk-149', at(2))).toBe(true);

    const limiter = new AttemptLimiter(5, 15 * 60_000, 20, 60 * 60_000, 50);
    for (let i = 0; i < 500; i += 1) limiter.failed(`id-${i}`, `addr-${i}`, at(0));
    // The cap of 50 applies to the address table and the account table separately, so the two
    // together hold 100.
    expect(limiter.size).toBe(100);
  });

  test('one failure list never outgrows the limit, however many failures come', () => {
    const count = new WindowCount(3, 15 * 60_000);
    // All 10,000 failures fall within the first minute. At 1 the third from the end is just
    // milliseconds old, so the wait rounds up to 15; counting from the very first failure would
    // give 14.
    for (let i = 0; i < 10_000; i += 1) count.add('A', at(i / 10_000));
    expect(count.waitMinutes('A', at(1))).toBe(15);
    expect(count.size).toBe(1);
  });

  test('attempts of one account run one after another; other accounts do not wait', async () => {
    const limiter = new AttemptLimiter();
    const order: string[] = [];
    // Builds an attempt that logs its start and end around a pause, so the order of the log shows
    // which attempts overlapped.
    const step = (name: string, ms: number) => async () => {
      order.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      order.push(`${name} end`);
      // The error comes after the end is logged. The queue waits for an attempt to settle, whether
      // it succeeds or fails, so a2 still runs, while the caller of a1 receives the rejection.
      if (name === 'a1') throw new Error('a failed attempt does not stop the next');
      return name;
    };
    // a1 is meant to reject, and Promise.allSettled still gives the outcome of all three, where
    // Promise.all would reject as a whole.
    const results = await Promise.allSettled([
      limiter.serial('A', step('a1', 30)),
      limiter.serial('A', step('a2', 1)),
      limiter.serial('B', step('b1', 1)),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(order.indexOf('a2 start')).toBeGreaterThan(order.indexOf('a1 end'));
    // b1 needs about 1 ms and a1 about 30, so b1 can finish first just when B does not queue
    // behind A.
    expect(order.indexOf('b1 end')).toBeLessThan(order.indexOf('a1 end'));
  });
});

describe('sign-ins', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestServer();
  });
  afterAll(() => client.server.close());

  // Sends the requests one after another and ignores the replies; callers use it to build up a
  // known number of failures.
  const wrongTimes = async (n: number, send: () => Promise<unknown>): Promise<void> => {
    for (let i = 0; i < n; i += 1) await send();
  };

  test('Aguwa: after a few wrong passwords even the right one waits at that address', async () => {
    const { aguwaId } = await client.registerAguwa();
    const login = (Password: string) => client.post('login', { AguwaID: aguwaId, Password });
    await wrongTimes(ATTEMPT_LIMIT, () => login('wrong-pass'));
    // The server runs on real time here. The wait is rounded up, so it reads 15 as long as less
    // than a minute has passed since the first wrong password.
    expect(await login(STAGE_ONE.Password)).toEqual({
      success: false,
      message: 'Too many wrong passwords. Please try again in 15 minutes, or reset your password.',
    });
    // The ID in another form is the same account.
    expect(
      (await client.post('login', { AguwaID: aguwaId.toLowerCase(), Password: 'x' })).message,
    ).toMatch(/too many/i);
    // Another Aguwa is not held up, nor is this one at an address that has not failed.
    await client.aguwaToken();
    const elsewhere = await client.postFrom('127.0.0.2', 'login', {
      AguwaID: aguwaId,
      Password: STAGE_ONE.Password,
    });
    expect(elsewhere.success).toBe(true);
  });

  test('Aguwa: a client that has not failed signs in while other addresses hammer the account', async () => {
    const { aguwaId } = await client.registerAguwa();
    // Six addresses with five tries each make 30, while four of them already reach the account
    // limit of 20. If the limits change, this list must stay long enough to pass the account's.
    const hammer = Array.from({ length: 6 }, (_, i) => `127.0.1.${i + 1}`);
    for (const address of hammer) {
      await wrongTimes(ATTEMPT_LIMIT, () =>
        client.postFrom(address, 'login', { AguwaID: aguwaId, Password: 'wrong-pass' }),
      );
    }
    // Past the account's own limit, an address that fails even once gets no further try…
    expect(hammer.length * ATTEMPT_LIMIT).toBeGreaterThanOrEqual(ACCOUNT_LIMIT);
    const fresh = (Password: string) =>
      client.postFrom('127.0.1.50', 'login', { AguwaID: aguwaId, Password });
    expect((await fresh('wrong-pass')).message).toMatch(/invalid/i);
    // The password is right, but the one failure just before put this address among those that the
    // account's limit holds.
    expect((await fresh(STAGE_ONE.Password)).message).toMatch(/too many/i);
    // …while the rightful client's first try goes through.
    const rightful = await client.post('login', { AguwaID: aguwaId, Password: STAGE_ONE.Password });
    expect(rightful).toMatchObject({ success: true, sessionToken: expect.any(String) });
  });

  test('Aguwa: a right password in between clears the count', async () => {
    const { aguwaId } = await client.registerAguwa();
    const login = (Password: string) => client.post('login', { AguwaID: aguwaId, Password });
    // Each round stops one short of the limit, so without the clearing the first wrong password of
    // round two would be the fifth. The account's own count is not cleared and reaches 12, so the
    // rounds must stay few enough to keep it below 20.
    for (let round = 0; round < 3; round += 1) {
      await wrongTimes(ATTEMPT_LIMIT - 1, () => login('wrong-pass'));
      expect((await login(STAGE_ONE.Password)).success).toBe(true);
    }
  });

  test('Aguwa: guesses sent all at once are counted before they are checked', async () => {
    const { aguwaId } = await client.registerAguwa();
    const replies = await Promise.all(
      Array.from({ length: 3 * ATTEMPT_LIMIT }, () =>
        client.post('login', { AguwaID: aguwaId, Password: 'wrong-pass' }),
      ),
    );
    // A reply with "invalid" means the password was really checked. Of 15 guesses sent together
    // exactly five may get that far; a higher number would mean that parallel guesses slip past
    // the count.
    const checked = replies.filter((r) => /invalid/i.test(r.message)).length;
    expect(checked).toBe(ATTEMPT_LIMIT);
    expect(replies.every((r) => r.success === false)).toBe(true);
  });

  test('Aguwa and operator: eight right sign-ins sent at once all succeed', async () => {
    const { aguwaId, password } = client.server.demo.aguwa;
    const { mobile, password: cafePassword } = client.server.demo.cybercafe;
    const replies = await Promise.all([
      ...Array.from({ length: 8 }, () =>
        client.post('login', { AguwaID: aguwaId, Password: password }),
      ),
      ...Array.from({ length: 8 }, () =>
        client.post('cybercafeLogin', { mobile, password: cafePassword }),
      ),
    ]);
    // Eight is more than the address limit of five, so sign-ins that counted against each other
    // while in progress would show up here as refusals.
    expect(replies.map((r) => r.success)).toEqual(Array(16).fill(true));
  });

  test('Aguwa: a completed password reset lifts the hold', async () => {
    const { aguwaId } = await client.registerAguwa();
    await wrongTimes(ATTEMPT_LIMIT, () =>
      client.post('login', { AguwaID: aguwaId, Password: 'wrong-pass' }),
    );
    const request = await client.post('requestPasswordReset', {
      AguwaID: aguwaId,
      Email: STAGE_ONE.Email,
    });
    const mailed = await client.dev(`/dev/reset-code?aguwaId=${aguwaId}`);
    const done = await client.post('completePasswordReset', {
      ResetID: request.resetId,
      Code: mailed.reply.code,
      NewPassword: 'newpass1',
      ConfirmPassword: 'newpass1',
    });
    expect(done.success).toBe(true);
    // This comes from the address that was held moments ago, well within its 15 minutes, so the
    // sign-in works because the reset made the limiter forget the account's failures.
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
    const locked = await client.post('cybercafeLogin', {
      mobile: `+91 ${form.mobile}`,
      password: form.password,
    });
    // Unlike the Aguwa message, this one offers no password reset. The prefixed number and the
    // plain one must lead to the same count, or the right password would pass here.
    expect(locked).toEqual({
      success: false,
      message: 'Too many wrong passwords. Please try again in 15 minutes.',
    });
    // The demo operator is another account.
    await client.cafeToken();
  });

  test('family: after a few wrong phones the profile waits; a signed-in family keeps its list', async () => {
    const { profileId, phone } = client.server.demo.family;
    // The family signs in before the wrong phones are sent, because afterwards the hold refuses
    // even the right phone from this address.
    const family = await client.familySignIn(profileId, phone);
    const wrong = { ProfileID: profileId, phone: '9000000999' };
    await wrongTimes(ATTEMPT_LIMIT, () => client.post('familyLogin', wrong));
    const message =
      'Too many wrong phone numbers for this profile. Please try again in 15 minutes.';
    const right = { ProfileID: profileId.toLowerCase(), phone };
    expect(await client.post('familyLogin', right)).toEqual({ success: false, message });
    // Adding a code does not get round the hold: the reply is the same refusal, not a verdict on
    // the code.
    expect(await client.post('familyLogin', { ...right, otp: '123456' })).toEqual({
      success: false,
      message,
    });
    // The family already signed in reads its matches whatever others guess.
    const list = await client.post('familyGetMatches', {
      ProfileID: profileId,
      phone,
      sessionToken: family.sessionToken,
    });
    expect(list.success).toBe(true);
    expect(list.matches).toHaveLength(3);
    // Another profile's family is not held up, nor this one's from another address.
    const other = await client.post('familyLogin', { ProfileID: 'P-00001', phone: '9876500001' });
    expect(other.message ?? '').not.toMatch(/too many/i);
    const elsewhere = await client.postFrom('127.0.0.3', 'familyLogin', right);
    expect(elsewhere).toMatchObject({ otpRequired: true });
  });

  test('family: the right phone clears the count', async () => {
    const id = 'P-00005';
    const stored = await client.post('viewProfile', {
      profileId: id,
      sessionToken: await client.aguwaToken(),
    });
    const rightPhone = stored.profile.GuardianPhone as string;
    // Makes sure the profile came back with a full ten-digit phone, since the rounds below mean
    // nothing without the right number.
    expect(rightPhone).toMatch(/\d{10}/);
    for (let round = 0; round < 3; round += 1) {
      await wrongTimes(ATTEMPT_LIMIT - 1, () =>
        client.post('familyLogin', { ProfileID: id, phone: '9000000999' }),
      );
      const asked = await client.post('familyLogin', { ProfileID: id, phone: rightPhone });
      // The right phone alone leads to the code step and not to a session, so success is false,
      // yet it already clears the wrong phones. Family codes are limited to three per profile in
      // 15 minutes, so further rounds could meet that limit instead.
      expect(asked).toMatchObject({ success: false, otpRequired: true });
    }
  });
});

describe('codes', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await startTestServer();
  });
  afterAll(() => client.server.close());

  test('reset codes: three per account in 15 minutes; each new one voids the one before', async () => {
    const { aguwaId } = await client.registerAguwa();
    const ask = () =>
      client.post('requestPasswordReset', { AguwaID: aguwaId, Email: STAGE_ONE.Email });
    const issued: { resetId: string; code: string }[] = [];
    for (let i = 0; i < 3; i += 1) {
      const reply = await ask();
      expect(reply.success).toBe(true);
      // Each code is read before the next is requested, because the route is asked by account and
      // not by reset ID.
      const mailed = await client.dev(`/dev/reset-code?aguwaId=${aguwaId}`);
      issued.push({ resetId: reply.resetId, code: mailed.reply.code });
    }
    expect(await ask()).toEqual({
      success: false,
      message: 'Too many codes requested. Please wait 15 minutes.',
    });
    // Another account may still ask.
    const demo = client.server.demo.aguwa;
    expect(
      (await client.post('requestPasswordReset', { AguwaID: demo.aguwaId, Email: demo.email }))
        .success,
    ).toBe(true);
    const complete = (entry: { resetId: string; code: string }): Promise<Reply> =>
      client.post('completePasswordReset', {
        ResetID: entry.resetId,
        Code: entry.code,
        NewPassword: 'newpass1',
        ConfirmPassword: 'newpass1',
      });
    // The first two codes are minutes away from any time limit; they are refused because a newer
    // one was issued.
    for (const older of issued.slice(0, 2)) {
      expect(await complete(older)).toEqual({
        success: false,
        message: 'This code has expired. Please request a new one.',
      });
    }
    // The third code still works after the refused fourth request, so a refusal must not void the
    // code already sent.
    expect(await complete(issued[2])).toMatchObject({ success: true });
  });

  test('a right reset code sent twice at once changes the password once', async () => {
    const { aguwaId } = await client.registerAguwa();
    const { resetId } = await client.post('requestPasswordReset', {
      AguwaID: aguwaId,
      Email: STAGE_ONE.Email,
    });
    const { code } = (await client.dev(`/dev/reset-code?aguwaId=${aguwaId}`)).reply;
    const replies = await Promise.all(
      ['first-pass', 'second-pass'].map((password) =>
        client.post('completePasswordReset', {
          ResetID: resetId,
          Code: code,
          NewPassword: password,
          ConfirmPassword: password,
        }),
      ),
    );
    // Either request may win, so the results are sorted before comparing; false sorts before true.
    // Two successes would mean that one code had set two passwords.
    expect(replies.map((r) => r.success).sort()).toEqual([false, true]);
  });
});
