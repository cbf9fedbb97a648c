import { Placeholder } from '@/app/Placeholder';

export function CreateProfileScreen() {
  return <Placeholder />;
}
