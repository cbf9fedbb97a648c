/*
 * Pins the address rules of the fee page. The first table runs pageChoiceOf over own-site,
 * gateway, app-scheme and malformed addresses and expects 'load', 'system' or 'refuse'; the second
 * runs isSummaryAddress, which applies the same own-site rule and then looks for the summary mark.
 * Both take the site as an argument, so no row depends on the configured base.
 */
import { isSummaryAddress, pageChoiceOf } from './onboardingPayment';

const HTTP_BASE = 'http://velmora.example';
const HTTPS_BASE = 'https://velmora.example';
/**
 * An explicit port that is not http's default: an address without a port counts as port 80, which
 * differs from 8787 and is refused.
 */
const DEV_BASE = 'http://127.0.0.1:8787';

describe('which pages the fee page view loads', () => {
  test.each([
    // The service's own site.
    [HTTPS_BASE, 'https://velmora.example/aguwaapymnt.html?aguwaId=A', 'load'],
    [HTTPS_BASE, 'HTTPS://Velmora.Example/x', 'load'],
    [HTTPS_BASE, 'https://velmora.example:443/x', 'load'],
    [HTTPS_BASE, 'https://www.velmora.example/x', 'load'],
    ['https://www.velmora.example', 'https://velmora.example/x', 'load'],
    [HTTP_BASE, 'https://velmora.example/x', 'load'],
    [HTTP_BASE, 'https://velmora.example:443/x', 'load'],
    [HTTP_BASE, 'http://velmora.example:80/x', 'load'],
    [DEV_BASE, 'http://127.0.0.1:8787/onboarding-summary.html', 'load'],
    [DEV_BASE, 'http://127.0.0.1/x', 'refuse'],
    [DEV_BASE, 'http://127.0.0.1:8788/x', 'refuse'],
    [HTTPS_BASE, 'http://velmora.example/x', 'refuse'],
    [HTTPS_BASE, 'https://velmora.example:8443/x', 'refuse'],
    [HTTPS_BASE, 'https://pay.velmora.example/x', 'refuse'],
    [HTTPS_BASE, 'https://velmora.example.evil.example/x', 'refuse'],
    [HTTPS_BASE, 'https://velmora.example@evil.example/x', 'refuse'],
    [HTTPS_BASE, 'https://evil.example\\@velmora.example/x', 'refuse'],
    [HTTPS_BASE, 'https://evil.example/?next=https://velmora.example', 'refuse'],
    [HTTPS_BASE, 'https://wwwvelmora.example/x', 'refuse'],
    // The gateway's pages, exactly.
    [HTTPS_BASE, 'https://api.razorpay.com/v1/payments/x/authenticate', 'load'],
    [HTTPS_BASE, 'https://checkout.razorpay.com:443/v1/checkout.js', 'load'],
    [HTTPS_BASE, 'http://api.razorpay.com/x', 'refuse'],
    [HTTPS_BASE, 'https://razorpay.com.evil.example/x', 'refuse'],
    // Apps, calls and e-mail go to the system; every other scheme is refused.
    [HTTPS_BASE, 'upi://pay?pa=velmora@upi&am=299', 'system'],
    [HTTPS_BASE, 'UPI://pay', 'system'],
    [HTTPS_BASE, 'tel:+919000000000', 'system'],
    [HTTPS_BASE, 'mailto:help@velmora.example', 'system'],
    [HTTPS_BASE, 'intent://pay#Intent;scheme=upi;end', 'refuse'],
    [HTTPS_BASE, 'javascript:alert(1)', 'refuse'],
    [HTTPS_BASE, 'data:text/html,<p>x</p>', 'refuse'],
    [HTTPS_BASE, 'file:///sdcard/x.html', 'refuse'],
    [HTTPS_BASE, 'market://details?id=x', 'refuse'],
    [HTTPS_BASE, '', 'refuse'],
    [HTTPS_BASE, '/relative/path', 'refuse'],
    [HTTPS_BASE, 'about:blank', 'load'],
  ])('with the site at %s, %s: %s', (base, address, choice) => {
    expect(pageChoiceOf(address, base)).toBe(choice);
  });
});

describe("the summary address is only a cue, and only on the service's own site", () => {
  // A move from http to https still counts as the own site, the reverse does not. The "-failed"
  // page is a cue too, because the mark is matched as a substring.
  test.each([
    [HTTP_BASE, 'https://velmora.example/onboarding-summary.html', true],
    [HTTPS_BASE, 'https://www.velmora.example:443/onboarding-summary.html', true],
    [HTTPS_BASE, 'https://velmora.example/onboarding-summary-failed.html', true],
    [HTTPS_BASE, 'https://velmora.example/Onboarding-Summary.html', false],
    [HTTPS_BASE, 'https://api.razorpay.com/onboarding-summary', false],
    [HTTPS_BASE, 'http://velmora.example/onboarding-summary.html', false],
  ])('with the site at %s, %s: %s', (base, address, cue) => {
    expect(isSummaryAddress(address, base)).toBe(cue);
  });
});
