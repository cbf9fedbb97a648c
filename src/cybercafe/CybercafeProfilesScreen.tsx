import { Placeholder } from '@/app/Placeholder';

export function CybercafeProfilesScreen() {
  return <Placeholder />;
}
