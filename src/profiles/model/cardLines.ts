/**
 * The short lines of the profile and match cards. The age line comes in five variants, one per
 * card, since each card words it its own way: which pieces it has, and whether a value is shown
 * as sent or trimmed before its stand-in is chosen.
 */
import type { Profile } from '@/backend/model';
import type { Texts } from '@/i18n/catalogue';
import { valueLabel } from '@/profiles/form/localizeFields';

/** The text as sent, or the stand-in when it is blank. */
function asSent(text: string, dash: string): string {
  return text.trim() === '' ? dash : text;
}

/** The trimmed text, or the stand-in when that is empty. */
function trimmedOr(text: string, dash: string): string {
  return text.trim() || dash;
}

/** The ID before a line when the record has one that is not blank; '' leaves it out. */
function idPart(profile: Profile): string {
  return profile.id.trim() !== '' ? profile.id : '';
}

/** A stored choice ("Female") in the words of the texts' language ("महिला"). */
function choice(texts: Texts, name: string, value: string): string {
  return valueLabel(texts.fields.profile, name, value);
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
 * - 'cybercafeProfileCard' (the operator's list): "CAFE-7Q2M9X4K · Groom · Age 25", values as sent.
 * - 'matchCard' (the Aguwa's matches): "Age 24 · Female · B.A.", values as sent, "—" without
 *   education.
 * - 'cybercafeMatchCard' (the operator's matches): "Age 24 · Female · Hindu / Yadav", trimmed.
 * - 'familyMatchCard' (the family's matches): "Age 24 · Hindu / Yadav", trimmed.
 * A blank value shows as "-" unless said otherwise.
 */
export type AgeLineVariant =
  'profileCard' | 'cybercafeProfileCard' | 'matchCard' | 'cybercafeMatchCard' | 'familyMatchCard';

export function ageLine(profile: Profile, variant: AgeLineVariant, texts: Texts): string {
  const { age, gender } = profile;
  const { cards } = texts;
  const sex = (shown: string) => choice(texts, 'Gender', shown);
  switch (variant) {
    case 'profileCard':
      return cards.profileLine({
        id: idPart(profile),
        age: asSent(age, '-'),
        gender: sex(asSent(gender, '-')),
      });
    case 'cybercafeProfileCard':
      return cards.cybercafeProfileLine({
        id: idPart(profile),
        brideGroom: choice(texts, 'BrideGroom', asSent(profile.brideGroom, '-')),
        age: asSent(age, '-'),
      });
    case 'matchCard':
      return cards.matchLine({
        age: asSent(age, '-'),
        gender: sex(asSent(gender, '-')),
        education: asSent(profile.education, '—'),
      });
    case 'cybercafeMatchCard':
      return cards.cybercafeMatchLine({
        age: trimmedOr(age, '-'),
        gender: sex(trimmedOr(gender, '-')),
        faith: faithText(profile),
      });
    case 'familyMatchCard':
      return cards.familyMatchLine({ age: trimmedOr(age, '-'), faith: faithText(profile) });
  }
}

/** The Aguwa's cards: the education as sent, or "No education info". */
export function educationLine(profile: Profile, texts: Texts): string {
  return asSent(profile.education, texts.cards.noEducation);
}

/** The match cards: "B.A. · Teacher", trimmed, leaving out a blank one; '' when both are. */
export function workLine(profile: Profile): string {
  return trimmedParts([profile.education, profile.occupation]).join(' · ');
}

/** The operator's cards: "Hindu · Yadav · Gaya" as sent, leaving out blank parts; else "—". */
export function cybercafeFaithLine(profile: Profile): string {
  const parts = [profile.religion, profile.caste, profile.districtName];
  return parts.filter((text) => text.trim() !== '').join(' · ') || '—';
}
