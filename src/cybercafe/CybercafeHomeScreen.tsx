import { Placeholder } from '@/app/Placeholder';

export function CybercafeHomeScreen() {
  return <Placeholder />;
}
