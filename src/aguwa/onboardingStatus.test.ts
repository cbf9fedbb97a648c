/*
 * Checks which status wordings count as verified, then how a reply's payment and registration
 * parts combine into one status. The helper passes raw data through `onboardingSummaryOf` first,
 * with the English texts, so the second test covers both steps together.
 */
import { onboardingSummaryOf } from '@/backend/model';
import { TEXTS } from '@/i18n/catalogue';

import { isVerifiedStatus, onboardingStatusOf as statusOf } from './onboardingStatus';

/** The status of a reply's `data`, as the summary's readers get it. */
const onboardingStatusOf = (data: unknown) => statusOf(onboardingSummaryOf({ data }), TEXTS.en);

// Looking for "verified" inside the text would not do: "Unverified" and "notVerified" contain it
// too. Case, underscores and joined words make no difference, and an object is not searched for a
// status.
test.each([
  ['Verified', true],
  ['VERIFIED', true],
  ['payment verified', true],
  ['PaymentVerified', true],
  ['Verification successful', true],
  ['Not verified', false],
  ['NOT VERIFIED', false],
  ['not_verified', false],
  ['notVerified', false],
  ['Unverified', false],
  ['UNVERIFIED', false],
  ['Verification failed', false],
  ['VERIFICATION FAILED', false],
  ['Verification pending', false],
  ['Pending verification', false],
  ['Verification in progress', false],
  ['Awaiting verification', false],
  ['Paid', false],
  ['Pending', false],
  ['', false],
  [null, false],
  [{ Status: 'Verified' }, false],
])('%j reads as verified: %s', (status, verified) => {
  expect(isVerifiedStatus(status)).toBe(verified);
});

test('the pill goes by the derived status; the fee only by the payment status', () => {
  expect(onboardingStatusOf({ payment: { Status: 'Verified' } })).toEqual({
    status: 'Verified',
    verified: true,
    paid: true,
  });
  // A verified registration turns the pill but leaves `paid` false.
  expect(onboardingStatusOf({ registration: { RegistrationStatus: 'Verified' } })).toEqual({
    status: 'Verified',
    verified: true,
    paid: false,
  });
  expect(onboardingStatusOf(null)).toEqual({
    status: 'Pending review',
    verified: false,
    paid: false,
  });
});
