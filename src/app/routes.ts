import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonRecord } from '@/backend/values';

/** A profile or match record as it travels between screens. */
export type ProfileRecord = JsonRecord;
/** The Aguwa user record (login / verifySession reply). */
export type AguwaUserRecord = JsonRecord;

export type AguwaTabParamList = {
  Home: { user?: AguwaUserRecord | null } | undefined;
  Profiles: undefined;
  Subscription: undefined;
  Support: undefined;
};

export type FamilyTabParamList = {
  Matches: { profile?: ProfileRecord | null } | undefined;
  Subscription: undefined;
  Support: undefined;
};

export type CybercafeTabParamList = {
  Home: undefined;
  Profiles: undefined;
  Subscription: undefined;
  Support: undefined;
};

/** The one stack: 21 routes with their parameters. */
export type RootStackParamList = {
  Login: { prefillAguwaId?: string } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Dashboard:
    | ({ user?: AguwaUserRecord | null } & Partial<NavigatorScreenParams<AguwaTabParamList>>)
    | undefined;
  ProfileDetail: { profile?: ProfileRecord };
  Payment: { aguwaId?: string } | undefined;
  CreateProfile: undefined;
  EditProfile: { profile?: ProfileRecord; mode?: 'aguwa' | 'cybercafe' };
  MatchDetail: { match?: ProfileRecord; sourceProfile?: ProfileRecord; mode?: 'family' };
  FamilyLogin: undefined;
  FamilyMatches:
    | ({ profile?: ProfileRecord | null } & Partial<NavigatorScreenParams<FamilyTabParamList>>)
    | undefined;
  Subscription: { profileId?: string } | undefined;
  FamilySubscription: undefined;
  OnboardingSummary: { aguwaId?: string } | undefined;
  SearchAguwa: undefined;
  CybercafeLogin: undefined;
  CybercafeRegister: undefined;
  CybercafeTabs: NavigatorScreenParams<CybercafeTabParamList> | undefined;
  CybercafeCreateProfile: undefined;
  CybercafeProfileDetail: { profile?: ProfileRecord };
  Support: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen shown directly on the stack. */
export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** Props of a tab screen: its own tab route plus the enclosing stack. */
export type AguwaTabProps<T extends keyof AguwaTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AguwaTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
export type FamilyTabProps<T extends keyof FamilyTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<FamilyTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
export type CybercafeTabProps<T extends keyof CybercafeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<CybercafeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
