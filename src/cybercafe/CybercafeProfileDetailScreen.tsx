import { Placeholder } from '@/app/Placeholder';

export function CybercafeProfileDetailScreen() {
  return <Placeholder />;
}
