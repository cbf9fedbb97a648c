import { Placeholder } from '@/app/Placeholder';

export function AguwaProfilesScreen() {
  return <Placeholder />;
}
