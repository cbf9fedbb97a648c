import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileOf } from '@/backend/model';
import { profileParams, type StackScreenProps } from '@/app/routes';
import { AGUWA_DETAIL } from '@/aguwa/ProfileDetailScreen';
import { ok } from '@/backend/result';
import { matchListOf } from '@/backend/replies';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { renderScreen } from '@/test-utils';

import { type DetailRole, ProfileDetail } from './ProfileDetail';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/ui/DialogHost', () => jest.requireActual('@/ui/DialogHost.web'));

const markMarried = jest.fn(async () => ok(null));
const ROLE: DetailRole = {
  ...AGUWA_DETAIL,
  fetchMatches: async () =>
    ok(matchListOf({ success: true, matches: [{ Name: '', Age: 24, Gender: 'Male' }], locked: 2 })),
  refresh: { on: 'load', merge: true, fetch: async () => null },
  markMarried,
};

function Screen({ navigation }: StackScreenProps<'ProfileDetail'>) {
  const opened = { ProfileID: 'P-1', Name: '', Gender: 'Female', BrideGroom: 'Bride' };
  return (
    <ProfileDetail navigation={navigation} params={profileParams(profileOf(opened))} role={ROLE} />
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => act(() => setLanguage('en')));

test('in Hindi: hero, details, matches, lock card and the married question; the mark sent is the same', async () => {
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  renderScreen(Screen, { name: 'ProfileDetail' });
  expect(await screen.findByText('उम्र 24 · पुरुष · —')).toBeTruthy();
  expect(screen.getAllByText(hi.common.unnamed)).toHaveLength(2);
  expect(screen.getByText(hi.badges.free)).toBeTruthy();
  expect(screen.getByText(hi.common.fullDetails)).toBeTruthy();
  expect(screen.getByText('वधू या वर?')).toBeTruthy();
  expect(screen.getByText('वधू')).toBeTruthy();
  expect(screen.getByText('महिला')).toBeTruthy();
  expect(screen.getByText(hi.profileDetail.suggested)).toBeTruthy();
  expect(screen.getByText('🔒 2 और रिश्ते लॉक हैं')).toBeTruthy();
  expect(screen.getByText(hi.lockCard.aguwaText)).toBeTruthy();
  fireEvent.press(screen.getByText(hi.profileDetail.markMarried));
  expect(screen.getByText(hi.profileDetail.askMark)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(hi.profileDetail.yesMarried)));
  expect(markMarried).toHaveBeenCalledWith('P-1', true);
});
