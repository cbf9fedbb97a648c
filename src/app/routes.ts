import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  aguwaUserOf,
  matchOf,
  profileOf,
  type AguwaUser,
  type Match,
  type Profile,
} from '@/backend/model';
import { asRecord, textOf, type JsonRecord } from '@/values';

/**
 * A record as the backend sent it. Routes carry records, not their decoded form: what travels
 * is plain data, and each screen decodes what it is given (the helpers below do both ways).
 */
export type ProfileRecord = JsonRecord;
/** The Aguwa user record (login / verifySession reply). */
export type AguwaUserRecord = JsonRecord;

/**
 * A profile route's parameters: the ID its requests go by, and the record as the list showed
 * it, so the screen draws at once (without one it starts from the ID alone).
 */
export interface ProfileParams {
  profileId: string;
  preview?: ProfileRecord;
}

/** The parameters that open `profile`: its ID, with the profile itself as the preview. */
export function profileParams(profile: Profile): ProfileParams {
  return { profileId: profile.id, preview: profile.raw };
}

/** The parameters that open a match shown beside `source`, the profile it was found for. */
export function matchParams(match: Match, source: Profile, mode?: 'family') {
  const params: RootStackParamList['MatchDetail'] = {
    ...profileParams(match),
    source: profileParams(source),
  };
  if (mode) params.mode = mode;
  return params;
}

function previewRecord(params: Partial<ProfileParams> | undefined): JsonRecord {
  if (params?.preview !== undefined) return asRecord(params.preview);
  const profileId = textOf(params?.profileId);
  return profileId !== '' ? { ProfileID: profileId } : {};
}

/** The profile a profile route draws first: its preview, else a profile holding only the ID. */
export function previewOf(params: Partial<ProfileParams> | undefined): Profile {
  return profileOf(previewRecord(params));
}

/** The match of a MatchDetail route, by the same rule. */
export function matchPreviewOf(params: Partial<ProfileParams> | undefined): Match {
  return matchOf(previewRecord(params));
}

/** The user a sign-in hands to the dashboard; none stands for no user. */
export function dashboardParams(user: AguwaUser | null): { user: AguwaUserRecord | null } {
  return { user: user?.raw ?? null };
}

/** The user a dashboard route carries (an empty user when none). */
export function routeUserOf(params: { user?: AguwaUserRecord | null } | undefined): AguwaUser {
  return aguwaUserOf(params?.user);
}

/** The family's own profile, handed from the sign-in to its match list. */
export function familyParams(profile: Profile | null): { profile: ProfileRecord | null } {
  return { profile: profile?.raw ?? null };
}

/** The family's profile a match-list route carries (an empty profile when none). */
export function routeProfileOf(params: { profile?: ProfileRecord | null } | undefined): Profile {
  return profileOf(params?.profile);
}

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
  ProfileDetail: ProfileParams;
  Payment: { aguwaId?: string } | undefined;
  CreateProfile: undefined;
  EditProfile: ProfileParams & { mode?: 'aguwa' | 'cybercafe' };
  /** A match has no request of its own: its preview is all the screen shows. */
  MatchDetail: ProfileParams & { source?: ProfileParams; mode?: 'family' };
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
  CybercafeProfileDetail: ProfileParams;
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
