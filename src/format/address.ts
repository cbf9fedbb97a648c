import { asRecord, isSet, textOf } from '@/backend/values';

/** The text of an address value; the number 0 and false name no place. */
function placeText(value: unknown): string {
  return value === 0 || value === false ? '' : textOf(value);
}

/** The first of the keys whose text is not empty (untrimmed, so a blank value still wins). */
function firstPlace(rec: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const text = placeText(rec[key]);
    if (text !== '') return text;
  }
  return '';
}

function joinParts(parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** Block and district, e.g. "Sadar Block, Gaya". */
export function areaLine(record: unknown): string {
  const rec = asRecord(record);
  const block = firstPlace(rec, 'Block', 'BlockName').trim();
  const district = firstPlace(rec, 'DistrictName', 'District');
  return joinParts([block === '' ? '' : block + ' Block', district]);
}

/** The whole address from village to state. */
export function fullAddressLine(record: unknown): string {
  const rec = asRecord(record);
  const ward = placeText(rec.Ward);
  const block = placeText(rec.Block);
  return joinParts([
    firstPlace(rec, 'VillageName', 'Village'),
    firstPlace(rec, 'PanchayatName', 'Panchayat'),
    ward === '' ? '' : 'Ward ' + ward,
    block === '' ? '' : block + ' Block',
    firstPlace(rec, 'DistrictName', 'District'),
    placeText(rec.State),
  ]);
}

/** The backend hides the exact village of this match from the viewer. */
export function isAddressMasked(record: unknown): boolean {
  return isSet(asRecord(record).AddressMasked);
}

/** The backend's ready-made "how near" label, trimmed. */
export function proximityOf(record: unknown): string {
  return textOf(asRecord(record).Proximity).trim();
}
