/** The display rules of the typed profile and match records, each in one place. */
export { addressLine, placeOf, type AddressLine, type PlacePart, type PlaceRule } from './address';
export {
  gateBadge,
  listGate,
  needsLockCard,
  unlockedCount,
  type BadgeChoice,
  type ContactMask,
  type GateBadgeVariant,
} from './badges';
export {
  ageLine,
  cybercafeFaithLine,
  educationLine,
  faithText,
  workLine,
  type AgeLineVariant,
} from './cardLines';
export {
  fieldLabel,
  labelledRows,
  VIEW_ROWS,
  viewRows,
  type LabelledRow,
  type LabelVariant,
  type RowView,
  type ViewRow,
} from './labels';
