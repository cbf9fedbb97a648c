import { Placeholder } from '@/app/Placeholder';

export function MatchDetailScreen() {
  return <Placeholder />;
}
