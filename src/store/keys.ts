/** Every key the app keeps on the device. Credentials among them live in the secure store. */
export const KEYS = {
  aguwaId: 'aguwa_id',
  aguwaSessionToken: 'aguwa_session_token',
  aguwaUser: 'aguwa_user',
  cybercafeSessionToken: 'cafe_session_token',
  cybercafeSessionName: 'cafe_session_name',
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
