/**
 * The last subscription configuration the backend gave. It is public (prices and the offer), so
 * it may outlive every log-out; a home draws its offer card from it at once.
 */
import { subscriptionConfigOf, type SubscriptionConfig } from '@/backend/model';

import { KEYS } from './keys';
import { keptRecord } from './keptRecord';

const kept = keptRecord(KEYS.offerConfig, subscriptionConfigOf);

/** None when nothing is kept, the value cannot be read, or the store fails. */
export function getKeptOfferConfig(): Promise<SubscriptionConfig | null> {
  return kept.read();
}

export function keepOfferConfig(config: SubscriptionConfig): Promise<void> {
  return kept.write(config);
}
