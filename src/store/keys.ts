/** Every key the app keeps on the device. Credentials among them live in the secure store. */
export const KEYS = {
  aguwaId: 'aguwa_id',
  aguwaSessionToken: 'aguwa_session_token',
  aguwaUser: 'aguwa_user',
  cybercafeSessionToken: 'cafe_session_token',
  cybercafeSessionName: 'cafe_session_name',
  /** The mobile the operator signed in with: the one lasting name of the account on the phone. */
  cybercafeSessionMobile: 'cafe_session_mobile',
  familyProfileId: 'family_profile_id',
  familyPhone: 'family_phone',
  familyName: 'family_name',
  familySessionToken: 'family_session_token',
  regRowId: 'aguwa_registration_rowid',
  regSpreadsheetId: 'aguwa_registration_spreadsheet_id',
  regShardId: 'aguwa_registration_shard_id',
  regStage: 'aguwa_registration_stage',
  deviceUuid: 'device_uuid',
  deviceLastPing: 'device_last_ping',
  pendingPayments: 'pending_payment_verifications',
  appLanguage: 'app_language',
  /** The last subscription configuration the backend gave (it is public): the homes' offer card. */
  offerConfig: 'subscription_config',
  /** The backend's last answer about the newest package (it is public): the update banner. */
  versionInfo: 'app_version_info',
} as const;

/** Followed by a cache id: a profile's ProfileID, or "family_" and the family's profile id. */
export const MATCH_CACHE_PREFIX = 'match_cache_';

export function matchCacheKey(cacheId: string): string {
  return MATCH_CACHE_PREFIX + cacheId;
}

/** The family's match list is cached under this id prefix and its profile id. */
export const FAMILY_CACHE_PREFIX = 'family_';

export function familyCacheId(profileId: string): string {
  return FAMILY_CACHE_PREFIX + profileId;
}

/**
 * A form's unsaved draft: "draft_", its owner, ":" and the form's name. The owner is a role and
 * the account's ID, encoded, so no ID can reach past the ":" into another account's drafts.
 */
export const DRAFT_PREFIX = 'draft_';

export type DraftRole = 'aguwa' | 'cafe' | 'family';

/** Nobody signed in: the drafts of the phone's visitor (an applicant before the account). */
export const GUEST_DRAFTS = 'guest';

export function draftOwnerOf(role: DraftRole, id: string): string {
  return `${role}_${encodeURIComponent(id)}`;
}

/** Every draft of one owner begins with this. */
export function ownerDraftPrefix(owner: string): string {
  return `${DRAFT_PREFIX}${owner}:`;
}

export function draftKey(owner: string, form: string): string {
  return ownerDraftPrefix(owner) + form;
}

/** The forms kept as drafts, by their name among an owner's drafts. */
export const DRAFT_FORMS = {
  profileCreate: 'profile_create',
  /** One draft per profile, so an edit never takes another profile's changes. */
  profileEdit: (profileId: string) => `profile_edit_${encodeURIComponent(profileId)}`,
  registration: 'registration',
  support: 'support',
} as const;
