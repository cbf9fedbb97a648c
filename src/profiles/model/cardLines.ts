/**
 * The short lines of the profile and match cards. The age line comes in five variants, one per
 * card, since each card words it its own way: which pieces it has, and whether a value is shown
 * as sent or trimmed before its stand-in is chosen.
 */
import type { Profile } from '@/backend/model';

/** The text as sent, or the stand-in when it is blank. */
function asSent(text: string, dash: string): string {
  return text.trim() === '' ? dash : text;
}

/** The trimmed text, or the stand-in when that is empty. */
function trimmedOr(text: string, dash: string): string {
  return text.trim() || dash;
}

/** "P-00001 · " when the record has an ID that is not blank. */
function idPrefix(profile: Profile): string {
  return profile.id.trim() !== '' ? `${profile.id} · ` : '';
}

function trimmedParts(texts: readonly string[]): string[] {
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/** "Hindu / Yadav", leaving out a blank one; "—" when both are blank. */
export function faithText(profile: Profile): string {
  return trimmedParts([profile.religion, profile.caste]).join(' / ') || '—';
}

/**
 * - 'profileCard' (the Aguwa's lists): "P-00001 · Age 24 · Female", values as sent.
 * - 'cafeProfileCard' (the operator's list): "CAFE-7Q2M9X4K · Groom · Age 25", values as sent.
 * - 'matchCard' (the Aguwa's matches): "Age 24 · Female · B.A.", values as sent, "—" without
 *   education.
 * - 'cafeMatchCard' (the operator's matches): "Age 24 · Female · Hindu / Yadav", trimmed.
 * - 'familyMatchCard' (the family's matches): "Age 24 · Hindu / Yadav", trimmed.
 * A blank value shows as "-" unless said otherwise.
 */
export type AgeLineVariant =
  'profileCard' | 'cafeProfileCard' | 'matchCard' | 'cafeMatchCard' | 'familyMatchCard';

export function ageLine(profile: Profile, variant: AgeLineVariant): string {
  const { age, gender } = profile;
  switch (variant) {
    case 'profileCard':
      return `${idPrefix(profile)}Age ${asSent(age, '-')} · ${asSent(gender, '-')}`;
    case 'cafeProfileCard':
      return `${idPrefix(profile)}${asSent(profile.brideGroom, '-')} · Age ${asSent(age, '-')}`;
    case 'matchCard':
      return `Age ${asSent(age, '-')} · ${asSent(gender, '-')} · ${asSent(profile.education, '—')}`;
    case 'cafeMatchCard':
      return `Age ${trimmedOr(age, '-')} · ${trimmedOr(gender, '-')} · ${faithText(profile)}`;
    case 'familyMatchCard':
      return `Age ${trimmedOr(age, '-')} · ${faithText(profile)}`;
  }
}

/** The Aguwa's cards: the education as sent, or "No education info". */
export function educationLine(profile: Profile): string {
  return asSent(profile.education, 'No education info');
}

/** The match cards: "B.A. · Teacher", trimmed, leaving out a blank one; '' when both are. */
export function workLine(profile: Profile): string {
  return trimmedParts([profile.education, profile.occupation]).join(' · ');
}

/** The operator's cards: "Hindu · Yadav · Gaya" as sent, leaving out blank parts; else "—". */
export function cafeFaithLine(profile: Profile): string {
  const parts = [profile.religion, profile.caste, profile.districtName];
  return parts.filter((text) => text.trim() !== '').join(' · ') || '—';
}
