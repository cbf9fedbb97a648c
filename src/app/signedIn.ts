/**
 * Every screen past a sign-in, behind one boundary (screens.ts imports this module, and only
 * with import()): on the web they are one chunk, fetched once, so the code they share stays out
 * of the chunk that the first screen loads. On the phone this module runs on first need.
 */
export { AguwaTabs } from './AguwaTabs';
export { CybercafeTabs } from './CybercafeTabs';
export { FamilyTabs } from './FamilyTabs';
export { ProfileDetailScreen } from '@/aguwa/ProfileDetailScreen';
export { SearchAguwaScreen } from '@/aguwa/SearchAguwaScreen';
export { CybercafeCreateProfileScreen } from '@/cybercafe/CybercafeCreateProfileScreen';
export { CybercafeProfileDetailScreen } from '@/cybercafe/CybercafeProfileDetailScreen';
export { FamilySubscriptionScreen } from '@/premium/FamilySubscriptionScreen';
export { SubscriptionScreen } from '@/premium/SubscriptionScreen';
export { CreateProfileScreen } from '@/profiles/CreateProfileScreen';
export { EditProfileScreen } from '@/profiles/EditProfileScreen';
export { MatchDetailScreen } from '@/profiles/MatchDetailScreen';
export { SupportScreen } from '@/support/SupportScreen';
