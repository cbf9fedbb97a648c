/**
 * Where a home's offer card goes, so that it never pushes down what is drawn below it.
 *
 * The configuration arrives after the rest of a home; a card that came with it would move every
 * button under it just as the user reaches for one. So the last configuration is kept on the
 * phone (`store/offer`), read once at start-up, and a home draws its card from it in its first
 * frame. Only where nothing is kept yet (the first start) does the part of the home below its
 * header wait for the configuration, for at most OFFER_WAIT_MS. Once a home has drawn that part,
 * the card's presence is settled for the life of the screen: a later reply changes the card's
 * figures in place, and one that comes after the wait is kept for the next start.
 */
import { useCallback, useEffect, useState } from 'react';

import type { SubscriptionConfig } from '@/backend/model';
import type { Result } from '@/backend/result';
import { getKeptOfferConfig, keepOfferConfig } from '@/store/offer';
import { useLater } from '@/ui/useLater';
import { useWatched, watched } from '@/flows/watched';

/** How long a home with nothing kept waits for the configuration before drawing the rest. */
export const OFFER_WAIT_MS = 3000;

const kept = watched<SubscriptionConfig | null>(null);
let reading: Promise<void> | null = null;

/** Reads the kept configuration once per run; a reply that came first is not undone. */
export function loadKeptOffer(): Promise<void> {
  reading ??= getKeptOfferConfig().then((config) => {
    if (config !== null && kept.get() === null) kept.set(config);
  });
  return reading;
}

/** A configuration the backend gave: every home's card shows it, and the next start too. */
export function keepOffer(config: SubscriptionConfig): void {
  // The same terms again (every load asks) redraw nothing.
  const known = kept.get();
  if (known === null || JSON.stringify(known) !== JSON.stringify(config)) kept.set(config);
  void keepOfferConfig(config);
}

/** For tests: a run that has kept nothing and read nothing yet. */
export function forgetKeptOffer(): void {
  kept.set(null);
  reading = null;
}

export interface OfferSlot {
  /** The card to draw; none draws no card. */
  config: SubscriptionConfig | null;
  /** Nothing kept and no answer yet: the part below the header waits (a spinner shows). */
  waiting: boolean;
  /** Takes each configuration request's outcome: its result, or null for a thrown failure. */
  answered: (result: Result<SubscriptionConfig> | null) => void;
}

/** A home's offer card: drawn from the kept configuration, or waited for on a first start. */
export function useOfferSlot(): OfferSlot {
  const shown = useWatched(kept);
  const later = useLater();
  // Whether the card has its place: settled at the first frame when a configuration is kept,
  // else by the first answer or the end of the wait, whichever comes first.
  const [settled, setSettled] = useState<boolean | null>(() => (shown !== null ? true : null));
  const placed = settled ?? (shown !== null ? true : null);

  useEffect(() => {
    // A card kept by then (another screen's answer) still takes its place.
    later(OFFER_WAIT_MS, () => setSettled((known) => known ?? kept.get() !== null));
  }, [later]);

  // One identity for the screen's life: the homes' loads (and the effects that run them) take it.
  const answered = useCallback((result: Result<SubscriptionConfig> | null) => {
    if (result?.ok) keepOffer(result.data);
    setSettled((known) => known ?? kept.get() !== null);
  }, []);

  return { config: placed ? shown : null, waiting: placed === null, answered };
}
