import { Placeholder } from '@/app/Placeholder';

export function FamilySubscriptionScreen() {
  return <Placeholder />;
}
