/*
 * Drives the support screen with mocked session reads, a mocked backend request and a mocked link
 * opener. A test picks who is signed in, opens the screen, fills the two fields and presses a
 * button. It then checks the label shown, the exact request or link produced, and whether the
 * fields were emptied or kept. Sessions have to be set before the screen opens, because the
 * identity is looked up on opening and the form appears after that lookup or its time limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aguwaUserOf } from '@/backend/model';
import { submitSupport } from '@/backend/requests';
import { SUPPORT_EMAIL, SUPPORT_WHATSAPP_NUMBER, WHATSAPP_BASE } from '@/backend/settings';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { openUrl } from '@/platform/urls';
import { getCybercafeSession, getFamilySession, getSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { SupportScreen } from './SupportScreen';

jest.mock('@/backend/requests', () => ({ submitSupport: jest.fn() }));
jest.mock('@/platform/urls', () => ({ openUrl: jest.fn() }));
// aguwaAccountOf stays real, so the choice between the user's own id and the stored one is made by
// the working code and not by the mock.
jest.mock('@/store', () => ({
  aguwaAccountOf: jest.requireActual<typeof import('@/store')>('@/store').aguwaAccountOf,
  getSession: jest.fn(),
  getCybercafeSession: jest.fn(),
  getFamilySession: jest.fn(),
}));

const AGUWA = {
  aguwaId: 'AGW-100001',
  sessionToken: 'tok',
  user: aguwaUserOf({ AguwaID: 'AGW-100001', Name: 'Sunita Devi', Phone: '9876500000' }),
};

// The language is shared between tests, and the last test switches it to Hindi; the others look
// for English texts.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  // The screen keeps its fields as a draft in the key-value store.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks leaves resolved values in place, so the three reads are set back to signed out
  // here. Otherwise a session chosen by one test would carry over into the next.
  jest.mocked(getSession).mockResolvedValue({ aguwaId: null, sessionToken: null, user: null });
  jest.mocked(getCybercafeSession).mockResolvedValue({ token: null, name: '' });
  jest
    .mocked(getFamilySession)
    .mockResolvedValue({ profileId: null, phone: null, name: '', sessionToken: null });
  jest.mocked(openUrl).mockResolvedValue(undefined);
});

/** Opens the screen and waits for its form, which comes once who is asking has been read. */
async function open() {
  renderScreen(SupportScreen, { name: 'Support' });
  await screen.findByLabelText('Subject');
}
const subjectBox = () => screen.getByLabelText('Subject');
const messageBox = () => screen.getByLabelText('Message');

function fill(subject: string, message: string) {
  fireEvent.changeText(subjectBox(), subject);
  fireEvent.changeText(messageBox(), message);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('an Aguwa: the label shows; trimmed texts go with the ID, name and phone; success empties the fields', async () => {
  jest.mocked(getSession).mockResolvedValue(AGUWA);
  // An operator is signed in as well, which shows that the Aguwa identity comes first: the subject
  // goes out without the [Cybercafe] tag.
  jest.mocked(getCybercafeSession).mockResolvedValue({ token: 'cafe', name: 'Raju' });
  jest.mocked(submitSupport).mockResolvedValue({ success: true, message: 'Ticket SUP-1' });
  await open();
  expect(await screen.findByText('Submitting as: Aguwa member')).toBeTruthy();
  fill('  App is slow ', '\n Matches take long  ');
  press('Submit');
  expect(await screen.findByText('Support request submitted!')).toBeTruthy();
  expect(submitSupport).toHaveBeenCalledWith({
    subject: 'App is slow',
    message: 'Matches take long',
    aguwaId: 'AGW-100001',
    name: 'Sunita Devi',
    phone: '9876500000',
  });
  expect(subjectBox().props.value).toBe('');
  expect(messageBox().props.value).toBe('');
});

// Neither role has an Aguwa id to send, so aguwaId is '' and the tag in the subject tells who is
// asking. The text is trimmed before the tag is added: ' Help ' becomes '[Family P-00001] Help'.
test.each([
  [
    'a family',
    () =>
      jest.mocked(getFamilySession).mockResolvedValue({
        profileId: 'P-00001',
        phone: '9876543210',
        name: 'Sharma',
        sessionToken: null,
      }),
    'Submitting as: Family — Profile P-00001',
    { subject: '[Family P-00001] Help', aguwaId: '', name: 'Sharma', phone: '9876543210' },
  ],
  [
    'an operator',
    () => jest.mocked(getCybercafeSession).mockResolvedValue({ token: 'cafe', name: 'Raju CSC' }),
    'Submitting as: Cybercafe operator — Raju CSC',
    { subject: '[Cybercafe] Help', aguwaId: '', name: 'Raju CSC', phone: '' },
  ],
])('%s: the subject sent carries its tag', async (_label, signIn, line, sent) => {
  signIn();
  jest.mocked(submitSupport).mockResolvedValue({ success: true });
  await open();
  expect(await screen.findByText(line)).toBeTruthy();
  fill(' Help ', 'Details');
  press('Submit');
  await screen.findByText('Support request submitted!');
  expect(submitSupport).toHaveBeenCalledWith({ ...sent, message: 'Details' });
});

test('nobody signed in: no label and no identity sent', async () => {
  jest.mocked(submitSupport).mockResolvedValue({ success: true });
  await open();
  fill('Help', 'Details');
  press('Submit');
  await screen.findByText('Support request submitted!');
  expect(screen.queryByText(/Submitting as/)).toBeNull();
  expect(submitSupport).toHaveBeenCalledWith({
    subject: 'Help',
    message: 'Details',
    aguwaId: '',
    name: '',
    phone: '',
  });
});

// The first read of the session stays pending for good and later ones give the Aguwa. The form
// must not wait for it without end, and the submit must not rely on its missing result, so it
// reads the session again and still sends AGW-100001.
test('a lookup that never answers: the form shows after the wait, and a submit looks the identity up itself', async () => {
  jest
    .mocked(getSession)
    .mockReturnValueOnce(new Promise(() => {}))
    .mockResolvedValue(AGUWA);
  jest.mocked(submitSupport).mockResolvedValue({ success: true });
  await open();
  fill('Help', 'Details');
  press('Submit');
  await screen.findByText('Support request submitted!');
  expect(submitSupport).toHaveBeenCalledWith(
    expect.objectContaining({ subject: 'Help', aguwaId: 'AGW-100001' }),
  );
  // The label belongs to the lookup made on opening, so the later answer does not bring it up.
  expect(screen.queryByText(/Submitting as/)).toBeNull();
});

// Blanks and line breaks count as empty, and one empty field is enough to stop the request.
test.each([
  ['   ', 'Details'],
  ['Help', ' \n '],
  ['', ''],
])('subject %j with message %j sends nothing', async (subject, message) => {
  await open();
  fill(subject, message);
  press('Submit');
  expect(await screen.findByText('Please fill subject and message.')).toBeTruthy();
  expect(submitSupport).not.toHaveBeenCalled();
});

// Success must be the boolean true, so the text 'true' counts as a refusal, and a message that is
// an object gives way to the fallback. A rejection shows its own message, or 'Network error.' when
// it has none, as with {}.
test.each([
  ['the reply message', async () => ({ success: false, message: 'Too long.' }), 'Too long.'],
  ['the fallback', async () => ({ success: 'true', message: { text: 'x' } }), 'Could not submit.'],
  [
    'the failure text',
    async () => Promise.reject(new Error('Backend ne galat response bheja. (502)')),
    'Backend ne galat response bheja. (502)',
  ],
  ['"Network error." for a bare failure', async () => Promise.reject({}), 'Network error.'],
])('a failed submit shows %s and keeps the fields', async (_label, reply, text) => {
  jest.mocked(submitSupport).mockImplementation(reply as () => Promise<Record<string, unknown>>);
  await open();
  fill('Help', 'Details');
  press('Submit');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(subjectBox().props.value).toBe('Help');
  expect(messageBox().props.value).toBe('Details');
});

test('a press while sending is ignored', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => {};
  jest.mocked(submitSupport).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  fill('Help', 'Details');
  press('Submit');
  expect(await screen.findByText('Sending…')).toBeTruthy();
  // The visible text is now 'Sending…', yet the button is still found as 'Submit', so its
  // accessible name does not change while the request runs.
  press('Submit');
  await act(async () => answer({ success: true }));
  expect(submitSupport).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Support request submitted!')).toBeTruthy();
});

test('WhatsApp and e-mail open their addresses, send nothing and keep the fields', async () => {
  jest.mocked(getSession).mockResolvedValue(AGUWA);
  await open();
  await screen.findByText('Submitting as: Aguwa member');
  // A blank subject would stop a submit, but neither link depends on that check. The chat text
  // carries the sender, phone and message on separate lines, joined by %0A.
  fill('  ', 'App band ho gaya');
  press('Chat on WhatsApp');
  expect(openUrl).toHaveBeenLastCalledWith(
    `${WHATSAPP_BASE}/${SUPPORT_WHATSAPP_NUMBER}?text=` +
      'Hello%20Velmora%20Support%2C%0AFrom%3A%20Aguwa%20member%0APhone%3A%209876500000' +
      '%0AMessage%3A%20App%20band%20ho%20gaya',
  );
  press('✉ Or email us instead');
  // The two blanks are encoded as typed, without trimming, so they also count as a subject here.
  expect(openUrl).toHaveBeenLastCalledWith(`mailto:${SUPPORT_EMAIL}?subject=%20%20`);
  expect(submitSupport).not.toHaveBeenCalled();
  expect(subjectBox().props.value).toBe('  ');
});

test('an address the device cannot open shows nothing', async () => {
  jest.mocked(openUrl).mockRejectedValue(new Error('This link cannot be opened.'));
  await open();
  press('Chat on WhatsApp');
  press('✉ Or email us instead');
  // Waits until both rejected calls have been made; checking sooner could miss an error text that
  // appears later.
  await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('This link cannot be opened.')).toBeNull();
});

test('as the first screen of the stack there is no back link', async () => {
  await open();
  await waitFor(() => expect(getFamilySession).toHaveBeenCalled());
  expect(screen.queryByRole('button', { name: '‹ Back' })).toBeNull();
});

test('as a tab, "‹ Back" leads to the first tab', async () => {
  const Tab = createBottomTabNavigator();
  const Home = () => <Text>First tab</Text>;
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="Support" backBehavior="firstRoute">
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Support" component={SupportScreen as never} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Pressed straight after rendering, so the link has to be there before the form is. Support is
  // the initial tab, which means 'First tab' can appear only by moving.
  press('‹ Back');
  expect(await screen.findByText('First tab')).toBeTruthy();
});

test('the switch under the subtitle turns the screen, the label and the prepared texts to Hindi; the tag stays', async () => {
  jest.mocked(getFamilySession).mockResolvedValue({
    profileId: 'P-00001',
    phone: '9876543210',
    name: 'Sharma',
    sessionToken: null,
  });
  jest.mocked(submitSupport).mockResolvedValue({ success: true });
  const hi = TEXTS.hi;
  await open();
  expect(await screen.findByText('Submitting as: Family — Profile P-00001')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
  const who = hi.supportIdentity.family({ profileId: 'P-00001' });
  expect(await screen.findByText(hi.support.submittingAs({ who }))).toBeTruthy();
  expect(screen.getByText(hi.support.title)).toBeTruthy();

  // Both fields are still empty, so this press brings up the missing-fields text in Hindi and
  // sends nothing.
  press(hi.support.submit);
  expect(await screen.findByText(hi.support.missing)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(hi.support.subject), ' फ़ीस ');
  fireEvent.changeText(screen.getByLabelText(hi.support.message), 'मदद');
  press(hi.support.submit);
  expect(await screen.findByText(hi.support.submitted)).toBeTruthy();
  // The tag keeps its English form whatever the screen language, while the typed subject is
  // trimmed and sent in Hindi.
  expect(submitSupport).toHaveBeenCalledWith(
    expect.objectContaining({ subject: '[Family P-00001] फ़ीस', message: 'मदद' }),
  );

  press(hi.support.chat);
  // Decoded so that it can be compared with plain catalogue texts. The successful submit has
  // emptied the fields, so the chat has three lines and no message line.
  const chat = decodeURIComponent(jest.mocked(openUrl).mock.lastCall?.[0].split('?text=')[1] ?? '');
  expect(chat).toBe(
    [
      hi.supportMessage.greeting,
      hi.supportMessage.from({ who }),
      hi.supportMessage.phone({ phone: '9876543210' }),
    ].join('\n'),
  );
  press(hi.support.email);
  // With an empty subject field the prepared mail subject is used, in the chosen language; a field
  // of two blanks would be sent as blanks instead.
  expect(openUrl).toHaveBeenLastCalledWith(
    `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(hi.supportMessage.mailSubject)}`,
  );
});
