import { Placeholder } from '@/app/Placeholder';

export function DashboardScreen() {
  return <Placeholder />;
}
