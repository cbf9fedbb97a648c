import { Placeholder } from '@/app/Placeholder';

export function CybercafeRegisterScreen() {
  return <Placeholder />;
}
