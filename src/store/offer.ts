/**
 * The last subscription configuration the backend gave. It is public (prices and the offer), so
 * it may outlive every log-out; a home draws its offer card from it at once. Kept as the typed
 * record and read back through the same decoder as a reply, so an odd stored value reads as a
 * plain configuration and never throws.
 */
import { subscriptionConfigOf, type SubscriptionConfig } from '@/backend/model';
import { isRecord } from '@/values';
import { kvMultiGet, kvMultiSet } from '@/platform/kv';

import { KEYS } from './keys';

/** None when nothing is kept, the value cannot be read, or the store fails. */
export async function getKeptOfferConfig(): Promise<SubscriptionConfig | null> {
  try {
    const [[, text]] = await kvMultiGet([KEYS.offerConfig]);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? subscriptionConfigOf(parsed) : null;
  } catch {
    return null;
  }
}

/** A failed write only loses the copy for the next start. */
export async function keepOfferConfig(config: SubscriptionConfig): Promise<void> {
  try {
    await kvMultiSet([[KEYS.offerConfig, JSON.stringify(config)]]);
  } catch {
    // The next start waits for the configuration instead.
  }
}
