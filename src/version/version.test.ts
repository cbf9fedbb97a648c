/*
 * Covers the version helpers that the banner and the daily ping rest on: version comparison, the
 * over-the-air steps and the address check. The platform modules are mocked with an update that is
 * available and downloads without error, so a failure case overrides a single step for a single
 * call.
 */
import { buildVersion } from '@/platform/appInfo';
import { otaCheck, otaDownload, otaEnabled, otaRestart } from '@/platform/updates';

import {
  applyOtaUpdate,
  currentVersion,
  fetchOtaUpdate,
  httpsUrlOf,
  isNewerVersion,
} from './version';

// The build reports no version by default, which is what brings out the 0.0.0 fallback.
jest.mock('@/platform/appInfo', () => ({ buildVersion: jest.fn(() => null) }));
jest.mock('@/platform/updates', () => ({
  otaEnabled: jest.fn(() => true),
  otaCheck: jest.fn(async () => true),
  otaDownload: jest.fn(async () => undefined),
  otaRestart: jest.fn(async () => undefined),
}));

describe('isNewerVersion', () => {
  // Only the leading digits of a piece count: in 1.x.5 the x is 0 and ties, then 5 beats 4. The
  // twenty-digit pieces would round to the same number, so they order correctly only as text of
  // equal length.
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['2', '1.99', true],
    ['1.0.0', '1.0.0', false],
    ['', '0.0.0', false],
    [undefined, '0.0.0', false],
    ['0.0.1', undefined, true],
    ['1.9.0', '1.10.0', false],
    ['1.3-beta', '1.2.9', true],
    ['1.x.5', '1.0.4', true],
    ['01.02', '1.2', false],
    [' 1.10.0 ', '1.9.0', true],
    ['1.99999999999999999999', '1.99999999999999999998', true],
    [2, '1.9', true],
  ])('%j over %j is %j', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});

test('currentVersion falls back to 0.0.0 when the build does not say', () => {
  expect(currentVersion()).toBe('0.0.0');
  // The override serves one call, so later calls get null again.
  jest.mocked(buildVersion).mockReturnValueOnce('1.4.2');
  expect(currentVersion()).toBe('1.4.2');
});

describe('fetchOtaUpdate', () => {
  test('true only after a download', async () => {
    await expect(fetchOtaUpdate()).resolves.toBe(true);
    expect(otaDownload).toHaveBeenCalled();
  });

  // Each step is stopped in turn, and refusals and thrown errors alike must end in false, never in
  // a rejection.
  test.each([
    ['disabled', () => jest.mocked(otaEnabled).mockReturnValueOnce(false)],
    ['nothing available', () => jest.mocked(otaCheck).mockResolvedValueOnce(false)],
    ['check fails', () => jest.mocked(otaCheck).mockRejectedValueOnce(new Error('x'))],
    ['download fails', () => jest.mocked(otaDownload).mockRejectedValueOnce(new Error('x'))],
  ])('false when %s', async (_, arrange) => {
    arrange();
    await expect(fetchOtaUpdate()).resolves.toBe(false);
  });
});

test('applyOtaUpdate swallows a failed restart', async () => {
  jest.mocked(otaRestart).mockRejectedValueOnce(new Error('no'));
  await expect(applyOtaUpdate()).resolves.toBeUndefined();
});

test.each([
  ['https://example.com/app.apk', 'https://example.com/app.apk'],
  [' HTTPS://cdn.example.com:8443/v/1.apk?x=1 ', 'HTTPS://cdn.example.com:8443/v/1.apk?x=1'],
  ['http://example.com/app.apk', null],
  ['javascript:alert(1)', null],
  ['intent://scan#Intent;end', null],
  ['https://', null],
  ['https://exa mple.com/a.apk', null],
  ['https://user@evil.com/a.apk', null],
  [{ url: 'https://example.com' }, null],
  [undefined, null],
])('httpsUrlOf(%j) is %j', (value, expected) => {
  expect(httpsUrlOf(value)).toBe(expected);
});
