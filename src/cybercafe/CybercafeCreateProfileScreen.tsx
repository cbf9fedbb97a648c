import { Placeholder } from '@/app/Placeholder';

export function CybercafeCreateProfileScreen() {
  return <Placeholder />;
}
