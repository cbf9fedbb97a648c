import { Placeholder } from '@/app/Placeholder';

export function PaymentScreen() {
  return <Placeholder />;
}
