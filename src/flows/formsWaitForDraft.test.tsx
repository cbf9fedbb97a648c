/**
 * A form kept as a draft waits for the phone's store before it draws its fields, so that their
 * first frame already holds the draft and its "Draft restored · Discard" line: nothing drawn is
 * pushed down when the draft comes. The draft reads are held here until the test lets them answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aguwaUserOf, profileOf } from '@/backend/model';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RegisterScreen } from '@/aguwa/RegisterScreen';
import { profileParams, type RouteName } from '@/app/routes';
import { CybercafeCreateProfileScreen } from '@/cybercafe/CybercafeCreateProfileScreen';
import { kvMultiGet } from '@/platform/kv';
import { CreateProfileScreen } from '@/profiles/CreateProfileScreen';
import { EditProfileScreen } from '@/profiles/EditProfileScreen';
import { saveCybercafeSession, saveSession } from '@/store';
import { DRAFT_PREFIX } from '@/store/keys';
import { SupportScreen } from '@/support/SupportScreen';
import { renderScreen } from '@/test-utils';

import { LOCAL_READ_WAIT_MS } from './useHoldUntil';

jest.mock('@/platform/kv', () => {
  const actual = jest.requireActual<typeof import('@/platform/kv')>('@/platform/kv');
  return { ...actual, kvMultiGet: jest.fn(actual.kvMultiGet) };
});
const { kvMultiGet: realMultiGet } =
  jest.requireActual<typeof import('@/platform/kv')>('@/platform/kv');

const RESTORED = 'Draft restored ·';

/** The draft reads on their way, each waiting to be let through. */
let heldReads: (() => void)[] = [];

beforeEach(async () => {
  heldReads = [];
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  jest.mocked(kvMultiGet).mockImplementation(async (keys) => {
    if (keys.some((key) => key.startsWith(DRAFT_PREFIX))) {
      await new Promise<void>((resolve) => heldReads.push(resolve));
    }
    return realMultiGet(keys);
  });
});

/** Waits until the form has asked the store for its draft. */
const draftAsked = () => waitFor(() => expect(heldReads).toHaveLength(1));

/** Lets the held draft reads answer. */
const answerReads = () =>
  act(async () => {
    for (const resolve of heldReads.splice(0)) resolve();
  });

interface DraftForm {
  screen: ComponentType<never>;
  route: RouteName;
  params?: object;
  /** The account signed in before the form opens. */
  signIn?: () => Promise<void>;
  key: string;
  draft: unknown;
  /** A field with the value the draft brings back, and the button under the fields. */
  field: [label: string, value: string];
  /** A field as the form opens without a draft. */
  opened: [label: string, value: string];
  button: string;
}

const signInAguwa = () =>
  saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok', user: aguwaUserOf({ AguwaID: 'AGW-1' }) });

const FORMS: [string, DraftForm][] = [
  [
    "the Aguwa's new profile",
    {
      screen: CreateProfileScreen,
      route: 'CreateProfile',
      signIn: signInAguwa,
      key: 'draft_aguwa_AGW-1:profile_create',
      draft: { Name: 'Lalita' },
      field: ['Full name', 'Lalita'],
      opened: ['Full name', ''],
      button: 'Save profile',
    },
  ],
  [
    "the operator's new profile",
    {
      screen: CybercafeCreateProfileScreen,
      route: 'CybercafeCreateProfile',
      signIn: () => saveCybercafeSession({ token: 'cafe', name: 'Op', mobile: '9000000001' }),
      key: 'draft_cafe_9000000001:profile_create',
      draft: { Name: 'Meena' },
      field: ['Full name', 'Meena'],
      opened: ['Full name', ''],
      button: 'Save profile',
    },
  ],
  [
    'a profile edit',
    {
      screen: EditProfileScreen,
      route: 'EditProfile',
      params: profileParams(profileOf({ ProfileID: 'P-7', BrideGroom: 'Groom', Name: 'Ravi' })),
      signIn: signInAguwa,
      key: 'draft_aguwa_AGW-1:profile_edit_P-7',
      draft: { Name: 'Ravi Kumar' },
      field: ['Full name', 'Ravi Kumar'],
      opened: ['Full name', 'Ravi'],
      button: 'Save changes',
    },
  ],
  [
    'the registration wizard',
    {
      screen: RegisterScreen,
      route: 'Register',
      key: 'draft_guest:registration',
      draft: { stage: 1, values: { Name: 'Asha Devi', 'Mother name': 'Sita Devi' }, refs: {} },
      field: ["Mother's name", 'Sita Devi'],
      opened: ['Full name', ''],
      button: 'Save & continue',
    },
  ],
  [
    'support',
    {
      screen: SupportScreen,
      route: 'Support',
      key: 'draft_guest:support',
      draft: { subject: 'App is slow', message: 'Matches take long' },
      field: ['Subject', 'App is slow'],
      opened: ['Subject', ''],
      button: 'Submit',
    },
  ],
];

async function openForm(form: DraftForm, withDraft: boolean) {
  await form.signIn?.();
  if (withDraft) await AsyncStorage.setItem(form.key, JSON.stringify(form.draft));
  renderScreen(form.screen, { name: form.route, params: form.params });
  await draftAsked();
  // Until the store answers, neither the fields nor the buttons under them are drawn.
  expect(screen.queryByLabelText(form.opened[0])).toBeNull();
  expect(screen.queryByRole('button', { name: form.button })).toBeNull();
}

test.each(FORMS)('%s: the fields come with the draft and its line', async (_name, form) => {
  await openForm(form, true);
  await answerReads();
  const [label, value] = form.field;
  expect(screen.getByLabelText(label).props.value).toBe(value);
  expect(screen.getByText(RESTORED)).toBeTruthy();
  expect(screen.getByRole('button', { name: form.button })).toBeTruthy();
});

test.each(FORMS)('%s without a draft: the fields come as the read answers', async (_name, form) => {
  await openForm(form, false);
  await answerReads();
  // Well within the wait: the form does not sit out the rest of it.
  const [label, value] = form.opened;
  expect(screen.getByLabelText(label).props.value).toBe(value);
  expect(screen.getByRole('button', { name: form.button })).toBeTruthy();
  expect(screen.queryByText(RESTORED)).toBeNull();
});

test('a store that does not answer hides the form for the wait only; what is typed then wins over the late draft', async () => {
  const [, form] = FORMS[0];
  await openForm(form, true);
  // The read is still held: the form comes after the wait, as it opened.
  const name = await screen.findByLabelText('Full name', {}, { timeout: LOCAL_READ_WAIT_MS * 3 });
  expect(name.props.value).toBe('');
  expect(heldReads).toHaveLength(1);

  fireEvent.changeText(name, 'New');
  await answerReads();
  expect(screen.getByLabelText('Full name').props.value).toBe('New');
  expect(screen.queryByText(RESTORED)).toBeNull();
});
