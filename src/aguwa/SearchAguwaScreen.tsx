import { Placeholder } from '@/app/Placeholder';

export function SearchAguwaScreen() {
  return <Placeholder />;
}
