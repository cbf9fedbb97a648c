import { Placeholder } from '@/app/Placeholder';

export function SubscriptionScreen() {
  return <Placeholder />;
}
