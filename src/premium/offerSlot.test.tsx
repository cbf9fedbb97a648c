/*
 * Drives the offer slot through a minimal home that renders as "waiting", "no card" or the card's
 * price. Answers are fed in by calling the latest render's `answered`, and the wait is run with
 * fake timers. The kept configuration lives in module state as well as in storage, so both are
 * emptied before each test. Several tests then follow one configuration from an answer to the next
 * home drawn or to the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { subscriptionConfigOf } from '@/backend/model';
import { ok, refused } from '@/backend/result';
import { KEYS } from '@/store';
import * as storedOffer from '@/store/offer';
import { getKeptOfferConfig } from '@/store/offer';

import {
  forgetKeptOffer,
  keepOffer,
  loadKeptOffer,
  OFFER_WAIT_MS,
  type OfferSlot,
  useOfferSlot,
} from './offerSlot';

/**
 * The two differ only in price, so the figure on screen tells which one was drawn.
 */
const EARLIER = subscriptionConfigOf({ price: 199, originalPrice: 399, offerActive: true });
const FRESH = subscriptionConfigOf({ price: 249, originalPrice: 399, offerActive: true });

/** The slot's `answered` of the home drawn last, as its load would call it. */
const last: { answered: OfferSlot['answered'] } = { answered: () => undefined };

/** A home in short: what it would draw for its slot. */
function Home() {
  const slot = useOfferSlot();
  // Without a dependency list the effect runs after every render, so `last` follows the home
  // rendered most recently.
  useEffect(() => {
    last.answered = slot.answered;
  });
  if (slot.waiting) return <Text>waiting</Text>;
  return <Text>{slot.config ? `card ₹${slot.config.price}` : 'no card'}</Text>;
}

const answer = (result: Parameters<OfferSlot['answered']>[0]) => act(() => last.answered(result));

beforeEach(async () => {
  jest.useFakeTimers();
  // Module state outlives a test: a configuration left in it would give the next home a card in
  // its first frame, and a finished read would not be repeated.
  forgetKeptOffer();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a kept configuration is the card of the first frame; a fresh one changes it in place', async () => {
  keepOffer(EARLIER);
  render(<Home />);
  expect(screen.getByText('card ₹199')).toBeTruthy();
  await answer(ok(FRESH));
  expect(screen.getByText('card ₹249')).toBeTruthy();
  // A refusal or a failure later keeps what is shown.
  await answer(refused('Busy.'));
  // Neither outcome reaches keepOffer, and a slot already settled keeps its value, so price and
  // card both stay.
  await answer(null);
  expect(screen.getByText('card ₹249')).toBeTruthy();
});

test.each([
  ['a configuration', ok(FRESH), 'card ₹249'],
  ['a refusal', refused(''), 'no card'],
  ['a failure', null, 'no card'],
])('with nothing kept the home waits, and %s settles it', async (_, result, shown) => {
  render(<Home />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // A refusal or failure settles the slot by whether anything is kept; here nothing is, so it
  // becomes false and no card is drawn.
  await answer(result);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the wait ends after its time without a card, and a late answer adds none', async () => {
  render(<Home />);
  // One millisecond short of the limit the home must still wait; the next one ends it.
  await act(() => jest.advanceTimersByTimeAsync(OFFER_WAIT_MS - 1));
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('no card')).toBeTruthy();

  // The answer does fill the kept value, but this home settled on false when the wait ended, so
  // its config stays null.
  await answer(ok(FRESH));
  expect(screen.getByText('no card')).toBeTruthy();
  // It is kept for the next start, which draws it at once.
  expect(await getKeptOfferConfig()).toEqual(FRESH);
  // A new instance takes its initial state from the value kept by now, so it has a card without
  // waiting.
  render(<Home />);
  expect(screen.getByText('card ₹249')).toBeTruthy();
});

test("another screen's answer during the wait gives this one its card", async () => {
  render(<Home />);
  // No `answered` call is made here: the home is still unsettled, and the watched value turning
  // non-null is enough to place the card. When the timer fires later, it finds a kept value and
  // settles on true.
  await act(() => keepOffer(FRESH));
  expect(screen.getByText('card ₹249')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(OFFER_WAIT_MS));
  expect(screen.getByText('card ₹249')).toBeTruthy();
});

test('the kept configuration is read once per run, and a reply that came first wins', async () => {
  await AsyncStorage.setItem(KEYS.offerConfig, JSON.stringify(EARLIER));
  const reads = jest.spyOn(storedOffer, 'getKeptOfferConfig');
  await loadKeptOffer();
  // The second call gets the promise stored by the first, hence a single read.
  await loadKeptOffer();
  expect(reads).toHaveBeenCalledTimes(1);
  render(<Home />);
  expect(screen.getByText('card ₹199')).toBeTruthy();

  forgetKeptOffer();
  keepOffer(FRESH);
  await AsyncStorage.setItem(KEYS.offerConfig, JSON.stringify(EARLIER));
  // FRESH already fills the kept value, so whatever this read returns is dropped.
  await loadKeptOffer();
  render(<Home />);
  expect(screen.getByText('card ₹249')).toBeTruthy();
  reads.mockRestore();
});

test.each([
  ['nothing stored', null],
  ['text that is not JSON', '{"price":'],
  ['JSON that is no record', '[1,2]'],
])('%s reads as nothing kept', async (_, stored) => {
  if (stored !== null) await AsyncStorage.setItem(KEYS.offerConfig, stored);
  expect(await getKeptOfferConfig()).toBeNull();
});

test('a store that fails reads as nothing kept and loses only the copy', async () => {
  // The failure is turned into null inside getKeptOfferConfig, which loadKeptOffer relies on,
  // having no catch of its own.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('Storage is broken.'));
  expect(await getKeptOfferConfig()).toBeNull();
  // keepOffer sets the shared value before it starts the write and does not wait for it, so the
  // card appears although the write fails.
  jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('Storage is full.'));
  render(<Home />);
  await answer(ok(FRESH));
  expect(screen.getByText('card ₹249')).toBeTruthy();
});
