import { Placeholder } from '@/app/Placeholder';

export function OnboardingSummaryScreen() {
  return <Placeholder />;
}
