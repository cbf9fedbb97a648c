import { Placeholder } from '@/app/Placeholder';

export function ProfileDetailScreen() {
  return <Placeholder />;
}
