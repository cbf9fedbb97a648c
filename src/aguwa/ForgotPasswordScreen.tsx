import { Placeholder } from '@/app/Placeholder';

export function ForgotPasswordScreen() {
  return <Placeholder />;
}
