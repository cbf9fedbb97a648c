import { Placeholder } from '@/app/Placeholder';

export function CybercafeLoginScreen() {
  return <Placeholder />;
}
