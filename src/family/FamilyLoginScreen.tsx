import { Placeholder } from '@/app/Placeholder';

export function FamilyLoginScreen() {
  return <Placeholder />;
}
