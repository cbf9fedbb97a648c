/*
 * Renders the match screen with different records and checks what a user can read and press. The
 * show helper builds the route parameters, renderScreen mounts the screen, and the tests then find
 * elements by their text or role. Opening links and making the PDF are mocked, so a test sets
 * their outcome and reads the arguments they were called with. The cases cover sharing, the family
 * chat, dialling, withheld data, odd value types and Hindi.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { profileIdOf } from '@/backend/model';
import { openUrl } from '@/platform/urls';
import { renderScreen } from '@/test-utils';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';

import { MatchDetailScreen } from './MatchDetailScreen';
import { shareMatchPdf } from '@/profiles/sheet/matchSheet';

// The web dialogs draw an alert into the rendered tree, which lets the tests find its words with
// getByText and close it by pressing "OK".
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/ui/DialogHost', () => jest.requireActual('@/ui/DialogHost.web'));
// Only openUrl is replaced. The rest of the module stays real, so the "tel:" addresses expected
// below come from the app's own code.
jest.mock('@/platform/urls', () => ({
  ...jest.requireActual('@/platform/urls'),
  openUrl: jest.fn(async () => undefined),
}));
// True stands for a sheet that was shared; false and a rejection are the two failures the sharing
// test sets up.
jest.mock('@/profiles/sheet/matchSheet', () => ({ shareMatchPdf: jest.fn(async () => true) }));

const share = jest.mocked(shareMatchPdf);
const open = jest.mocked(openUrl);

beforeEach(() => {
  // mockReset drops the recorded calls and any queued one-time results, but the default result as
  // well, so each default has to be set again. The tests that read mock.calls[0] depend on the
  // calls being cleared.
  share.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

/** Opens the match as a list opens it: its ID with the record as the preview, and its source's. */
function show(opened?: { match: object; sourceProfile?: unknown; mode?: 'family' }) {
  // With no argument the parameters stay undefined, as when the screen is opened bare. The source
  // is left out only when undefined, so an odd value such as a plain string still reaches the
  // screen.
  const params = opened && {
    profileId: profileIdOf(opened.match),
    preview: opened.match,
    source:
      opened.sourceProfile === undefined
        ? undefined
        : { profileId: profileIdOf(opened.sourceProfile), preview: opened.sourceProfile },
    mode: opened.mode,
  };
  return renderScreen(MatchDetailScreen, { name: 'MatchDetail', params });
}

/**
 * Holds edge values on purpose: an age of 0 that must show, a blank caste that must not, padding
 * around the guardian's name, and a village and panchayat of the same name. Tests spread it and
 * add masks, so it must not be changed in place.
 */
const MATCH = {
  ProfileID: 'CAFE-AB12',
  Name: 'Ravi Ranjan',
  BrideGroom: 'Groom',
  Age: 0,
  Caste: '  ',
  GuardianName: ' nawal Kishore ',
  GuardianPhone: '9876543210',
  VillageName: 'Silaunja',
  PanchayatName: 'Silaunja',
  Ward: '2',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  Proximity: ' Same block ',
};

test('with no parameters: Unnamed, "?", the Aguwa badge alone and dashes', () => {
  show();
  expect(screen.getByText('Unnamed')).toBeTruthy();
  // The avatar letter is hidden from accessibility, so the query has to ask for hidden elements.
  expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Aguwa')).toBeTruthy();
  expect(screen.getByText('📞 —')).toBeTruthy();
  expect(screen.getByText('📍 —')).toBeTruthy();
  expect(screen.queryByText('Name')).toBeNull();
  expect(screen.queryByText('GUARDIAN / अभिभावक')).toBeNull();
  expect(screen.getByText('📤  Share on WhatsApp')).toBeTruthy();
});

test('the hero, contact, location and details of a full match', () => {
  show({ match: MATCH });
  expect(screen.getByText('GUARDIAN / अभिभावक')).toBeTruthy();
  expect(screen.getByText('nawal Kishore')).toBeTruthy();
  // The letter comes from the guardian, not the match: " nawal Kishore " is trimmed and
  // capitalised to N, where Ravi would give R.
  expect(screen.getByText('N', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Ravi Ranjan · Groom')).toBeTruthy();
  // The record has no field naming its source; its ID starts with "CAFE-", while the empty match
  // above reads "Aguwa".
  expect(screen.getByText('Cybercafe')).toBeTruthy();
  expect(screen.getByText('CAFE-AB12')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('📍 Silaunja, Silaunja, Ward 2, Bodh Gaya Block, Gaya')).toBeTruthy();
  expect(screen.getByText('Same block')).toBeTruthy();
  // An age of 0 is a value and keeps its row; the caste of two spaces counts as empty and loses
  // its row.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryByText('Caste')).toBeNull();
});

test('a withheld address shows the area line only, and the sharing mode says Subscribe', () => {
  show({ match: { ...MATCH, AddressMasked: true, ContactMasked: true } });
  expect(screen.getByText('📍 Bodh Gaya Block, Gaya')).toBeTruthy();
  // The pattern searches every text on the screen, so a village left in the details card would
  // fail here too, not just one in the location line.
  expect(screen.queryByText(/Silaunja/)).toBeNull();
  expect(
    screen.getByText(
      '🔒 Exact village, panchayat & ward are hidden. Subscribe to see the full address.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('🔒 Hidden — Premium required')).toBeTruthy();
  expect(screen.queryByText(/9876543210/)).toBeNull();
});

// Both numbers must end as 919876543210: the first gains the 91, the second only loses its space
// and hyphen.
test.each([
  ['a plain ten-digit number', '9876543210'],
  ['twelve digits with 91 and separators', '91 98765-43210'],
])('family chat with %s opens the same link', async (_case, phone) => {
  show({ match: { Name: 'Ravi', GuardianPhone: phone }, mode: 'family' });
  expect(screen.getByText('Start the conversation directly on WhatsApp.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('💬  Chat on WhatsApp')));
  expect(open).toHaveBeenCalledWith(
    expect.stringMatching(/^https:\/\/wa\.me\/919876543210\?text=Namaste%20/),
  );
  // The message is URL-encoded: spaces become %20, while the brackets around the name stay as they
  // are.
  expect(open.mock.calls[0][0]).toContain('dekhi%20(Ravi).%20Hum');
});

test('nine digits give "No number"; a failed open gives "WhatsApp not available"', async () => {
  const view = show({ match: { Phone: '987654321' }, mode: 'family' });
  fireEvent.press(screen.getByText('💬  Chat on WhatsApp'));
  expect(screen.getByText('No number')).toBeTruthy();
  expect(screen.getByText('This match has no contact number.')).toBeTruthy();
  // The check on the number comes before any link is opened, so the mock stays untouched.
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  view.unmount();

  // Rejects one call only; the number is valid this time, so the failure can come only from
  // opening the link.
  open.mockRejectedValueOnce(new Error('no handler'));
  show({ match: { Phone: '9876543210' }, mode: 'family' });
  await act(async () => fireEvent.press(screen.getByText('💬  Chat on WhatsApp')));
  expect(screen.getByText('WhatsApp not available')).toBeTruthy();
  expect(screen.getByText('Could not open WhatsApp on this device.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
});

// [case, number as sent, mode, the dialer's address]
test.each([
  ['ten digits, sharing mode', '9876543210', undefined, 'tel:9876543210'],
  ['ten digits, family mode', '9876543210', 'family', 'tel:9876543210'],
  ['a country code and separators', '+91 98765-43210', undefined, 'tel:+919876543210'],
] as const)('an open number (%s) is a link that calls it', async (_case, phone, mode, dialled) => {
  show({ match: { Name: 'Ravi', GuardianPhone: phone }, mode });
  const link = screen.getByRole('link', { name: phone });
  // The name is the number followed directly by "Call", as in "9876543210Call". The plus sign is
  // escaped because it is an operator in a pattern, and only the end is anchored.
  expect(link).toHaveAccessibleName(new RegExp(`${phone.replace('+', '\\+')}Call$`));
  await act(async () => fireEvent.press(link));
  expect(open).toHaveBeenCalledWith(dialled);
});

// Three different ways to no link: the mask hides the number, there is none to show, or "none" is
// shown but has no digit to dial.
test.each([
  ['a masked number', { GuardianPhone: '98XXXXXX10', ContactMasked: true }],
  ['no number', {}],
  ['a number with no digit', { GuardianPhone: 'none' }],
])('%s cannot be pressed', (_case, fields) => {
  show({ match: { Name: 'Ravi', ...fields } });
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.queryByText('Call')).toBeNull();
});

test('a phone that cannot dial says so', async () => {
  open.mockRejectedValueOnce(new Error('no handler'));
  show({ match: { Name: 'Ravi', Phone: '9876543210' } });
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '9876543210' })));
  expect(screen.getByText('Could not open')).toBeTruthy();
  expect(screen.getByText('No app on this phone can open this link.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
});

test('a withheld contact in the family mode opens the premium dialog, never a link', () => {
  show({ match: { ...MATCH, ContactMasked: true, AddressMasked: true }, mode: 'family' });
  expect(screen.getByText('Upgrade to Premium to chat directly with this family.')).toBeTruthy();
  expect(screen.getByText(/Upgrade to Premium to see the full address\.$/)).toBeTruthy();
  // The modal stays mounted while closed, so it is found before the first press. Its props are
  // read afresh at each access, so this one handle follows every opening and closing.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props.visible).toBe(false);

  fireEvent.press(screen.getByText('🔒  Chat on WhatsApp — Premium'));
  expect(modal.props.visible).toBe(true);
  expect(screen.getByText('✓ All contact numbers unlocked')).toBeTruthy();
  fireEvent.press(screen.getByText('Got it'));
  expect(modal.props.visible).toBe(false);

  // Again, and the back button closes it too.
  fireEvent.press(screen.getByText('🔒  Chat on WhatsApp — Premium'));
  expect(modal.props.visible).toBe(true);
  // Stands in for the system's back button. The handler is called directly rather than through
  // fireEvent, so act is needed for the state change to be applied.
  act(() => modal.props.onRequestClose());
  expect(modal.props.visible).toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('sharing: busy while the PDF is made, then the failures as alerts', async () => {
  // Set by the mock once share is called. Until finish is called the promise stays pending, which
  // holds the screen in its busy state.
  let finish: (shared: boolean) => void = () => undefined;
  share.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  show({ match: { ...MATCH, ContactMasked: true }, sourceProfile: { Name: 'Puja' } });

  fireEvent.press(screen.getByText('📤  Share on WhatsApp'));
  expect(screen.getByText('Generating PDF…')).toBeTruthy();
  // A second press while the sheet is being made must not start another, hence the single call
  // expected next.
  fireEvent.press(screen.getByText('Generating PDF…'));
  expect(share).toHaveBeenCalledTimes(1);
  // The match is passed on with its mask still set, the source record arrives under raw, and the
  // last argument is the language.
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({ contactMasked: true, name: 'Ravi Ranjan' }),
    expect.objectContaining({ raw: { Name: 'Puja' } }),
    'en',
  );
  await act(async () => finish(false));
  expect(screen.getByText('Sharing unavailable')).toBeTruthy();
  expect(screen.getByText('This device cannot share files.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));

  share.mockRejectedValueOnce(new Error('Disk full'));
  await act(async () => fireEvent.press(screen.getByText('📤  Share on WhatsApp')));
  expect(screen.getByText('PDF failed')).toBeTruthy();
  expect(screen.getByText('Disk full')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));

  // A rejection with no message of its own ends in the general words, unlike "Disk full" above,
  // which is shown as it came.
  share.mockRejectedValueOnce({});
  await act(async () => fireEvent.press(screen.getByText('📤  Share on WhatsApp')));
  expect(screen.getByText('Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // After three failures the button is back to its first title, so the busy state was cleared each
  // time.
  expect(screen.getByText('📤  Share on WhatsApp')).toBeTruthy();
});

test('values of any JSON type show as text', () => {
  // A number and a boolean turn into text, but the list in Skills gets no row. The source is a
  // plain string, which must not stop the screen from rendering.
  show({
    match: { Name: 12, GuardianName: { a: 1 }, BrideGroom: true, Phone: 9876543210, Skills: [1] },
    sourceProfile: 'not a record',
  });
  expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy(); // avatar letter of the name 12
  expect(screen.getAllByText('12').length).toBeGreaterThan(0);
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('true')).toBeTruthy();
  expect(screen.queryByText('Skills')).toBeNull();
});

describe('in Hindi', () => {
  // The language is shared by the whole module, so it is put back for whatever test runs next.
  afterEach(() => act(() => setLanguage('en')));

  test('labels, stored choices, the address note and the share button read Hindi', async () => {
    await act(() => setLanguage('hi'));
    show({ match: { ...MATCH, Gender: 'Male', AddressMasked: true } });
    const words = TEXTS.hi.matchDetail;
    expect(screen.getByText(words.guardianLabel)).toBeTruthy();
    expect(screen.getByText('Ravi Ranjan · वर')).toBeTruthy();
    expect(screen.getByText('साइबर कैफ़े')).toBeTruthy();
    expect(screen.getByText(words.contact)).toBeTruthy();
    // Only the word for "Block" is translated; the place names stay as stored.
    expect(screen.getByText('📍 Bodh Gaya ब्लॉक, Gaya')).toBeTruthy();
    expect(screen.getByText(/पूरा पता देखने के लिए/)).toBeTruthy();
    expect(screen.getByText('लिंग')).toBeTruthy();
    expect(screen.getByText('पुरुष')).toBeTruthy();
    expect(screen.getByText('वधू / वर')).toBeTruthy();
    // A string matches a whole text only, so this finds the value in the details row and not the
    // longer label or the line under the guardian's name.
    expect(screen.getByText('वर')).toBeTruthy();
    // Opening the screen alone makes no sheet, so the call read below is the one from this press.
    expect(share).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText(words.share)));
    // The sheet is made in the language on screen.
    expect(share.mock.calls[0][2]).toBe('hi');
  });
});
