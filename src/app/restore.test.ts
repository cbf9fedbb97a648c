/*
 * Checks which route the app starts on for given stored sessions, with both store readers replaced
 * by mocks. A table covers the combinations of complete and incomplete sessions; the later tests
 * cover the user that travels with the route and reads that reject.
 */
import { getFamilySession, getSession } from '@/store';

import { chooseStartRoute } from './restore';

// Jest lifts this call above the imports, so `chooseStartRoute` also receives the mocked readers.
jest.mock('@/store', () => ({ getSession: jest.fn(), getFamilySession: jest.fn() }));

const aguwa = getSession as jest.Mock;
const family = getFamilySession as jest.Mock;

const user = { AguwaID: 'AGW-1', Name: 'Sunita' };
const none = { aguwaId: null, sessionToken: null, user: null };
const noFamily = { profileId: null, phone: null, name: '', sessionToken: null };

// Drops leftover return values, so a test that sets only one reader does not inherit the other
// from an earlier case.
beforeEach(() => {
  aguwa.mockReset();
  family.mockReset();
});

describe('start route', () => {
  test.each([
    [
      'both sessions open the Aguwa tab set',
      { aguwaId: 'AGW-1', sessionToken: 't', user },
      { profileId: 'P-1', phone: '98', name: '', sessionToken: null },
      'Dashboard',
    ],
    [
      'an id without token plus a family session opens the family tab set',
      { aguwaId: 'AGW-1', sessionToken: null, user: null },
      { profileId: 'P-1', phone: '98', name: '', sessionToken: null },
      'FamilyMatches',
    ],
    ['an id without token alone opens Login', { ...none, aguwaId: 'AGW-1' }, noFamily, 'Login'],
    [
      'a family session without phone opens Login',
      none,
      { profileId: 'P-1', phone: null, name: '', sessionToken: null },
      'Login',
    ],
    ['only an operator session (never looked at) opens Login', none, noFamily, 'Login'],
  ])('%s', async (_label, stored, fam, route) => {
    aguwa.mockResolvedValue(stored);
    family.mockResolvedValue(fam);
    expect((await chooseStartRoute()).route).toBe(route);
  });

  test('the restored user goes with the Aguwa route, or none when unreadable', async () => {
    // The family reader is left without a value here: a token settles the route before that reader
    // is called.
    aguwa.mockResolvedValueOnce({ aguwaId: 'AGW-1', sessionToken: 't', user });
    expect(await chooseStartRoute()).toEqual({ route: 'Dashboard', user });
    // The token alone decides the route; a missing user changes only what is handed along.
    aguwa.mockResolvedValueOnce({ aguwaId: 'AGW-1', sessionToken: 't', user: null });
    expect(await chooseStartRoute()).toEqual({ route: 'Dashboard', user: null });
  });

  test('a store failure leaves the app on Login', async () => {
    aguwa.mockRejectedValueOnce(new Error('disk'));
    expect((await chooseStartRoute()).route).toBe('Login');
    // Here the first read succeeds without a token, so the failure comes from the second read.
    aguwa.mockResolvedValueOnce(none);
    family.mockRejectedValueOnce(new Error('disk'));
    expect((await chooseStartRoute()).route).toBe('Login');
  });
});
