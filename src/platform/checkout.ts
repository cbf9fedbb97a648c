/** The gateway's native checkout: resolves with the payment's identifiers, rejects with {code, description}. */
import RazorpayCheckout from 'react-native-razorpay';

export { checkoutErrorText } from './checkoutError';

export async function openCheckout(
  options: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return RazorpayCheckout.open(options);
}
