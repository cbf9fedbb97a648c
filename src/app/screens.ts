/**
 * Every stack route's screen. The Aguwa's login is in the main bundle, drawn with no fetch
 * before it; the other sign-in pages are fetched on first need, each a chunk of its own on the
 * web; everything past a sign-in sits behind one boundary (signedIn.ts), one chunk fetched
 * while a sign-in page sits idle (prefetch.ts). So the code that the web loads before the first
 * screen (the main bundle and the chunk of modules that chunks share) holds only sign-in code.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/aguwa/LoginScreen';

import { eagerScreen, lazyScreen } from './lazyScreen';
import type { RouteName, StackScreenProps } from './routes';

/** The one import() of the signed-in code: every screen below shares its chunk. */
const signedIn = () => import('./signedIn');

/** What each stack route shows. */
export const STACK_SCREENS = {
  Login: eagerScreen(LoginScreen, 'LoginScreen'),
  Register: lazyScreen(() => import('@/aguwa/RegisterScreen'), 'RegisterScreen'),
  ForgotPassword: lazyScreen(() => import('@/aguwa/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  Dashboard: lazyScreen(signedIn, 'AguwaTabs'),
  ProfileDetail: lazyScreen(signedIn, 'ProfileDetailScreen'),
  Payment: lazyScreen(() => import('@/aguwa/PaymentScreen'), 'PaymentScreen'),
  CreateProfile: lazyScreen(signedIn, 'CreateProfileScreen'),
  EditProfile: lazyScreen(signedIn, 'EditProfileScreen'),
  MatchDetail: lazyScreen(signedIn, 'MatchDetailScreen'),
  FamilyLogin: lazyScreen(() => import('@/family/FamilyLoginScreen'), 'FamilyLoginScreen'),
  FamilyMatches: lazyScreen(signedIn, 'FamilyTabs'),
  Subscription: lazyScreen(signedIn, 'SubscriptionScreen'),
  FamilySubscription: lazyScreen(signedIn, 'FamilySubscriptionScreen'),
  OnboardingSummary: lazyScreen(
    () => import('@/aguwa/OnboardingSummaryScreen'),
    'OnboardingSummaryScreen',
  ),
  SearchAguwa: lazyScreen(signedIn, 'SearchAguwaScreen'),
  CybercafeLogin: lazyScreen(
    () => import('@/cybercafe/CybercafeLoginScreen'),
    'CybercafeLoginScreen',
  ),
  CybercafeRegister: lazyScreen(
    () => import('@/cybercafe/CybercafeRegisterScreen'),
    'CybercafeRegisterScreen',
  ),
  CybercafeTabs: lazyScreen(signedIn, 'CybercafeTabs'),
  CybercafeCreateProfile: lazyScreen(signedIn, 'CybercafeCreateProfileScreen'),
  CybercafeProfileDetail: lazyScreen(signedIn, 'CybercafeProfileDetailScreen'),
  Support: lazyScreen(signedIn, 'SupportScreen'),
} satisfies { [R in RouteName]: ComponentType<StackScreenProps<R>> };

/** The stack's routes in one list: the navigator and the test renderer both read it. */
export const ROUTE_NAMES = Object.keys(STACK_SCREENS) as RouteName[];

/** Loads the code of every screen; resolves when all of it is in (tests, before they render). */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(Object.values(STACK_SCREENS).map((screen) => screen.preload()));
}
