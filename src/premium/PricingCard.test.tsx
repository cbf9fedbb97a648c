/*
 * Renders the pricing card and the offer banner from configuration replies parsed by offerTermsOf,
 * the way the screens get them, and checks the visible texts. Time is fake throughout: the clock
 * starts at the reply's serverTime and moves only when a test ticks it, so countdown values are
 * exact. The number of pending timers shows whether a ticker is running. The card counts down and
 * drops an offer that has ended, while the banner shows its offer without any timer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatLongDate } from '@/format';
import { setLanguage } from '@/i18n/language';

import { offerTermsOf } from './offer';
import { OfferBanner } from './OfferBanner';
import { PricingCard } from './PricingCard';

const DEFAULT_BENEFITS = [
  'Unlimited matches until the customer is married',
  'All contact numbers unlocked — call & follow up directly',
  'Matches from the whole partner network',
];

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 10:00 UTC.
 */
const SERVER_NOW = Date.UTC(2026, 2, 1, 10, 0, 0);
/**
 * Comes to 183,845 seconds, which puts the default end at 13:04:05 UTC on 3 March 2026.
 */
const AHEAD = ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000; // 2 d 3 h 4 min 5 s
const iso = (ms: number) => new Date(ms).toISOString();

/** A configuration reply, read as the screens read it. */
const offer = (fields: Record<string, unknown> = {}) =>
  offerTermsOf({
    success: true,
    plan: 'premium',
    price: 199,
    originalPrice: 399,
    offerActive: true,
    offerEndsAt: iso(SERVER_NOW + AHEAD),
    serverTime: iso(SERVER_NOW),
    ...fields,
  });

/** The countdown as shown, e.g. "02 : 03 : 04 : 05". */
const countdown = () =>
  within(screen.getByLabelText('Time left'))
    .getAllByText(/^(\d{2,}|:)$/)
    .map((node) => node.props.children)
    .join(' ');

/**
 * Runs the timers inside act, so the state changes they cause are rendered before the next
 * assertion.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Works only once fake timers are on. It matches the reply's serverTime, so phone and backend
  // agree unless a test moves the clock.
  jest.setSystemTime(SERVER_NOW);
});
afterEach(() => jest.useRealTimers());

describe('PricingCard', () => {
  test('a live offer: badge, pill, struck full price, end date and a ticking countdown', () => {
    render(<PricingCard cfg={offer()} />);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('50% OFF')).toBeTruthy();
    // The full price stays on view but struck through, so the style is checked as well as the
    // text.
    expect(screen.getByText('₹399').props.style).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('One-time · unlimited matches until married')).toBeTruthy();
    expect(screen.getByText('⏳ Limited Time Offer')).toBeTruthy();
    expect(
      screen.getByText('Offer valid until ' + formatLongDate(SERVER_NOW + AHEAD)),
    ).toBeTruthy();
    for (const label of ['Days', 'Hrs', 'Min', 'Sec']) expect(screen.getByText(label)).toBeTruthy();
    expect(countdown()).toBe('02 : 03 : 04 : 05');
    tick();
    expect(countdown()).toBe('02 : 03 : 04 : 04');
  });

  test('discountPercent wins over the prices', () => {
    // The prices alone would give 50%, as 200 off 399 is about 50.1%; the stated 30 must be shown
    // instead.
    render(<PricingCard cfg={offer({ discountPercent: 30 })} />);
    expect(screen.getByText('30% OFF')).toBeTruthy();
  });

  // In the first case the full price equals the price, so an active offer still has nothing to
  // strike out.
  test.each([
    ['not discounted', { originalPrice: 199 }],
    ['not active', { offerActive: false }],
  ])('%s: plain price, no pill, no strike, no offer box, no ticker', (_, fields) => {
    render(<PricingCard cfg={offer(fields)} />);
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(screen.queryByText('₹399')).toBeNull();
    expect(screen.queryByText('⏳ Limited Time Offer')).toBeNull();
  });

  test('an offer without an end shows only the box title and runs no ticker', () => {
    // The explicit undefined overrides the helper's default end; leaving the field out would keep
    // it.
    render(<PricingCard cfg={offer({ offerEndsAt: undefined })} />);
    expect(screen.getByText('⏳ Limited Time Offer')).toBeTruthy();
    expect(screen.queryByText(/Offer valid until/)).toBeNull();
    expect(screen.queryByLabelText('Time left')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an end already past: the offer is over from the first frame, and no ticker runs', () => {
    // Shown for a second and then gone, it would pull the pay button up under the thumb.
    render(<PricingCard cfg={offer({ offerEndsAt: iso(SERVER_NOW - 60_000) })} />);
    expect(screen.queryByLabelText('Time left')).toBeNull();
    expect(screen.queryByText('50% OFF')).toBeNull();
    expect(screen.queryByText('₹399')).toBeNull();
    expect(screen.queryByText('⏳ Limited Time Offer')).toBeNull();
    expect(screen.getByText('₹199')).toBeTruthy();
    // The empty place is kept only for a box that was on screen; here none was ever drawn.
    expect(screen.queryByTestId('offer-ended')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the offer runs out when the countdown reaches zero, leaving its box an empty place', () => {
    render(<PricingCard cfg={offer({ offerEndsAt: iso(SERVER_NOW + 2000) })} />);
    expect(countdown()).toBe('00 : 00 : 00 : 02');
    // Climbs from the title text to the nearest host View, the box whose layout is reported next.
    let box = screen.getByText('⏳ Limited Time Offer').parent;
    while (box && box.type !== 'View') box = box.parent;
    // No real layout runs under test, so the height must be supplied by hand; the 152 given here
    // is what the empty place has to keep.
    fireEvent(box!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 152 } },
    });
    // Two one-second steps bring the count from 02 to zero, and the offer ends without a new
    // configuration.
    tick(2000);
    expect(screen.queryByText('⏳ Limited Time Offer')).toBeNull();
    expect(screen.queryByLabelText('Time left')).toBeNull();
    expect(screen.queryByText('50% OFF')).toBeNull();
    expect(screen.queryByText('₹399')).toBeNull();
    // Gone from under it, the pay button would jump up by the box's height.
    expect(screen.getByTestId('offer-ended').props.style).toEqual({ height: 152 });
    // The ticker must end with the offer, or it would go on waking the card for nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a phone clock an hour fast still counts to the backend end time', () => {
    // Only the phone is moved; the reply still says SERVER_NOW. Counting by the phone's clock
    // would lose an hour and read 02 : 02 : 04 : 05.
    jest.setSystemTime(SERVER_NOW + 3600_000);
    render(<PricingCard cfg={offer()} />);
    expect(countdown()).toBe('02 : 03 : 04 : 05');
  });

  test('120 days are shown in full', () => {
    // Two digits are a minimum and not a limit: days are neither cut nor carried into a larger
    // unit.
    render(<PricingCard cfg={offer({ offerEndsAt: iso(SERVER_NOW + 120 * 86400_000) })} />);
    expect(countdown()).toBe('120 : 00 : 00 : 00');
  });

  test('a parent re-render with the same end keeps the ticker; a new end restarts it', () => {
    // 600 ms past a whole second: a ticker restarted at 500 ms would still read 05 at 1000 ms.
    const cfg = () => offer({ offerEndsAt: iso(SERVER_NOW + AHEAD + 600) });
    const { rerender } = render(<PricingCard cfg={cfg()} />);
    tick(500);
    rerender(<PricingCard cfg={cfg()} />);
    tick(500);
    expect(countdown()).toBe('02 : 03 : 04 : 04');
    rerender(<PricingCard cfg={offer({ offerEndsAt: iso(SERVER_NOW + 10_000) })} />);
    // One second has already run, so an end 10 seconds after SERVER_NOW leaves 9, even though the
    // new reply repeats the old serverTime.
    expect(countdown()).toBe('00 : 00 : 00 : 09');
    // A single timer means the old ticker was cleared when the new one started.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a configuration that arrives later starts the countdown on the backend clock', () => {
    // The clock difference can be known only once a reply arrives; fixed at the first, empty
    // render, it would leave the countdown an hour short.
    jest.setSystemTime(SERVER_NOW + 3600_000);
    const { rerender } = render(<PricingCard cfg={null} />);
    expect(jest.getTimerCount()).toBe(0);
    rerender(<PricingCard cfg={offer()} />);
    expect(countdown()).toBe('02 : 03 : 04 : 05');
  });

  test('the ticker stops when the card goes', () => {
    const { unmount } = render(<PricingCard cfg={offer()} />);
    // Confirms that a ticker was running, without which the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no configuration: PREMIUM, ₹0 and the default benefits, with the footer below', () => {
    // Null stands for a configuration that has not loaded; the card must still draw in full,
    // footer included.
    render(<PricingCard cfg={null} footer={<Text>Pay now</Text>} />);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    for (const benefit of DEFAULT_BENEFITS) expect(screen.getByText(benefit)).toBeTruthy();
    // One tick mark for each of the three default benefits.
    expect(screen.getAllByText('✓')).toHaveLength(3);
    expect(screen.getByText('Pay now')).toBeTruthy();
  });

  test('the caller may replace the benefits', () => {
    // The plan name from the reply is shown in capitals, and the given list replaces the defaults
    // instead of extending them.
    render(<PricingCard cfg={offer({ plan: 'gold' })} benefits={['Only this']} />);
    expect(screen.getByText('GOLD')).toBeTruthy();
    expect(screen.getByText('Only this')).toBeTruthy();
    expect(screen.queryByText(DEFAULT_BENEFITS[0])).toBeNull();
  });
});

describe('OfferBanner', () => {
  test('no configuration draws nothing', () => {
    render(<OfferBanner cfg={null} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('an offer with an action: title, pill, prices and a pressable banner', () => {
    const onPress = jest.fn();
    // The end passed a millisecond ago, yet the banner still shows the offer: unlike the card, it
    // does not drop an offer by its end time.
    render(<OfferBanner cfg={offer({ offerEndsAt: iso(SERVER_NOW - 1) })} onPress={onPress} />);
    expect(screen.getByText('👑 Premium Offer')).toBeTruthy();
    expect(screen.getByText('50% OFF')).toBeTruthy();
    expect(screen.getByText('₹399')).toBeTruthy();
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('See details →')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('not discounted and without an action: plain title, the hint, not pressable', () => {
    // A full price of 0 is not above the price, so there is no discount; without onPress the hint
    // takes the place of the link text.
    render(<OfferBanner cfg={offer({ originalPrice: 0 })} />);
    expect(screen.getByText('👑 Premium')).toBeTruthy();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(screen.getByText('Open any profile to subscribe it.')).toBeTruthy();
    expect(screen.queryByText('See details →')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('in Hindi', () => {
  // The language is shared by the whole module, so it is put back for later tests; act covers
  // components that re-render on the change.
  afterEach(() => act(() => setLanguage('en')));

  test('the plan card and the banner read Hindi; the price keeps its rupee form', async () => {
    await act(() => setLanguage('hi'));
    // The saving is 76,544 of 200,000, about 38.3%, shown as 38%. The price is large enough to
    // show Indian digit grouping: 1,23,456 and not 123,456.
    render(<PricingCard cfg={offer({ price: 123456, originalPrice: 200000 })} />);
    expect(screen.getByText('प्रीमियम')).toBeTruthy();
    expect(screen.getByText('38% छूट')).toBeTruthy();
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    expect(screen.getByText('ऑफ़र 3 मार्च 2026 तक')).toBeTruthy();
    for (const unit of ['दिन', 'घंटे', 'मिनट', 'सेकंड']) expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText('ग्राहक की शादी होने तक असीमित रिश्ते')).toBeTruthy();
    expect(screen.getByLabelText('बचा हुआ समय')).toBeTruthy();
    // Removes the card first, so the texts found below can come only from the banner.
    screen.unmount();
    render(<OfferBanner cfg={offer()} />);
    expect(screen.getByText('👑 प्रीमियम ऑफ़र')).toBeTruthy();
    expect(screen.getByText('सदस्यता के लिए कोई भी प्रोफ़ाइल खोलें।')).toBeTruthy();
  });
});
