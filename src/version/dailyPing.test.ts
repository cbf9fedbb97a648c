/*
 * Checks the daily ping from its store lookups to the backend call, with both ends mocked and the
 * version read through the real `currentVersion`. The default mocks let a ping through, and a test
 * alters one step at a time.
 */
import { logAppOpen } from '@/backend/requests';
import { BACKGROUND } from '@/backend/postAction';
import { getDeviceId, shouldPingToday } from '@/store';

import { runDailyPing } from './dailyPing';

jest.mock('@/backend/requests', () => ({ logAppOpen: jest.fn(async () => ({ success: true })) }));
jest.mock('@/store', () => ({
  shouldPingToday: jest.fn(async () => true),
  getDeviceId: jest.fn(async () => 'device-1'),
}));
jest.mock('@/platform/appInfo', () => ({ buildVersion: () => '1.4.0' }));

// Only the recorded calls are cleared; the default implementations from the mock factories stay in
// force.
beforeEach(() => jest.clearAllMocks());

test('sends the device id and the running version', async () => {
  await runDailyPing();
  expect(logAppOpen).toHaveBeenCalledWith('device-1', '1.4.0', BACKGROUND);
});

// Each override lasts for one call and is used up by the run in the same test, so it does not leak
// into the next.
test.each([
  ['already pinged today', () => jest.mocked(shouldPingToday).mockResolvedValueOnce(false)],
  ['no device id', () => jest.mocked(getDeviceId).mockResolvedValueOnce(null)],
])('no ping when %s', async (_, arrange) => {
  arrange();
  await runDailyPing();
  expect(logAppOpen).not.toHaveBeenCalled();
});

test.each([
  ['the store', () => jest.mocked(shouldPingToday).mockRejectedValueOnce(new Error('disk'))],
  ['the ping', () => jest.mocked(logAppOpen).mockRejectedValueOnce(new Error('offline'))],
])('a failure of %s is swallowed', async (_, arrange) => {
  arrange();
  // The promise must resolve, since a caller gets no sign that the ping failed.
  await expect(runDailyPing()).resolves.toBeUndefined();
});
