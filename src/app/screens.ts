/**
 * Every screen and tab set, fetched when first needed. Only the code of the screen the app
 * opens on is loaded before the first frame (App); the likely next steps are fetched while the
 * screen before them sits idle (prefetch.ts). Each import() is a chunk of its own on the web.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName, StackScreenProps } from './routes';

// Shown both as stack routes and as tabs.
export const SubscriptionScreen = lazyScreen(
  () => import('@/premium/SubscriptionScreen'),
  'SubscriptionScreen',
);
export const FamilySubscriptionScreen = lazyScreen(
  () => import('@/premium/FamilySubscriptionScreen'),
  'FamilySubscriptionScreen',
);
export const SupportScreen = lazyScreen(() => import('@/support/SupportScreen'), 'SupportScreen');

// Tabs other than the first of their set (a tab set brings its first tab along).
export const AguwaProfilesScreen = lazyScreen(
  () => import('@/aguwa/AguwaProfilesScreen'),
  'AguwaProfilesScreen',
);
export const CybercafeProfilesScreen = lazyScreen(
  () => import('@/cybercafe/CybercafeProfilesScreen'),
  'CybercafeProfilesScreen',
);

/** What each stack route shows. */
export const STACK_SCREENS = {
  Login: lazyScreen(() => import('@/aguwa/LoginScreen'), 'LoginScreen'),
  Register: lazyScreen(() => import('@/aguwa/RegisterScreen'), 'RegisterScreen'),
  ForgotPassword: lazyScreen(() => import('@/aguwa/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  Dashboard: lazyScreen(() => import('./AguwaTabs'), 'AguwaTabs'),
  ProfileDetail: lazyScreen(() => import('@/aguwa/ProfileDetailScreen'), 'ProfileDetailScreen'),
  Payment: lazyScreen(() => import('@/aguwa/PaymentScreen'), 'PaymentScreen'),
  CreateProfile: lazyScreen(() => import('@/profiles/CreateProfileScreen'), 'CreateProfileScreen'),
  EditProfile: lazyScreen(() => import('@/profiles/EditProfileScreen'), 'EditProfileScreen'),
  MatchDetail: lazyScreen(() => import('@/profiles/MatchDetailScreen'), 'MatchDetailScreen'),
  FamilyLogin: lazyScreen(() => import('@/family/FamilyLoginScreen'), 'FamilyLoginScreen'),
  FamilyMatches: lazyScreen(() => import('./FamilyTabs'), 'FamilyTabs'),
  Subscription: SubscriptionScreen,
  FamilySubscription: FamilySubscriptionScreen,
  OnboardingSummary: lazyScreen(
    () => import('@/aguwa/OnboardingSummaryScreen'),
    'OnboardingSummaryScreen',
  ),
  SearchAguwa: lazyScreen(() => import('@/aguwa/SearchAguwaScreen'), 'SearchAguwaScreen'),
  CybercafeLogin: lazyScreen(
    () => import('@/cybercafe/CybercafeLoginScreen'),
    'CybercafeLoginScreen',
  ),
  CybercafeRegister: lazyScreen(
    () => import('@/cybercafe/CybercafeRegisterScreen'),
    'CybercafeRegisterScreen',
  ),
  CybercafeTabs: lazyScreen(() => import('./CybercafeTabs'), 'CybercafeTabs'),
  CybercafeCreateProfile: lazyScreen(
    () => import('@/cybercafe/CybercafeCreateProfileScreen'),
    'CybercafeCreateProfileScreen',
  ),
  CybercafeProfileDetail: lazyScreen(
    () => import('@/cybercafe/CybercafeProfileDetailScreen'),
    'CybercafeProfileDetailScreen',
  ),
  Support: SupportScreen,
} satisfies { [R in RouteName]: ComponentType<StackScreenProps<R>> };

/** The stack's routes in one list: the navigator and the test renderer both read it. */
export const ROUTE_NAMES = Object.keys(STACK_SCREENS) as RouteName[];

/** Every lazily loaded piece: tests load them all before they render. */
export const ALL_SCREENS = [
  ...Object.values(STACK_SCREENS),
  AguwaProfilesScreen,
  CybercafeProfilesScreen,
];

/** Loads the code of every screen; resolves when all of it is in. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(ALL_SCREENS.map((screen) => screen.preload()));
}
