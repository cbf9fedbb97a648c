import { Placeholder } from '@/app/Placeholder';

export function FamilyMatchesScreen() {
  return <Placeholder />;
}
