import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium';
import { TEXTS } from '../../src/i18n/catalogue';
import { spokenLabel } from '../../src/ui/spoken';
import { readRunInfo, type DemoLogins } from './runInfo';

export { expect, PHONE_VIEWPORT };
export type { DemoLogins };

/** One action as the dev backend received it. */
export interface DevRequest {
  action: string;
  fields: Record<string, string>;
}

/** The dev backend shared by the whole run (one worker, so tests take turns). */
export interface Backend {
  /** e.g. http://127.0.0.1:41234, the same origin as the web build. */
  url: string;
  /** The action address, url + /api. */
  apiUrl: string;
  demo: DemoLogins;
  /** Actions received since this test began (or since the last `resetRequests`), oldest first. */
  requests(): Promise<DevRequest[]>;
  resetRequests(): Promise<void>;
  /** The latest password-reset code issued for an Aguwa ID. */
  resetCode(aguwaId: string): Promise<string>;
  /** The family sign-in code the guardian's phone would get, live for a profile ID. */
  familyCode(profileId: string): Promise<string>;
  /**
   * Forgets the sign-in and code-request counts, so a run may sign the demo family in more often
   * than a real one could in 15 minutes; codes already sent stay valid.
   */
  resetLimits(): Promise<void>;
}

export const SCREENS_DIR = path.resolve(__dirname, '..', 'screens');

async function devCall(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  const body = await response.text();
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} ${url} -> ${response.status}: ${body}`);
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function backendFor(url: string, apiUrl: string, demo: DemoLogins): Backend {
  return {
    url,
    apiUrl,
    demo,
    async requests() {
      const reply = await devCall(`${url}/dev/requests`);
      const list = Array.isArray(reply) ? reply : (reply as { requests?: unknown }).requests;
      if (!Array.isArray(list)) throw new Error(`Unexpected /dev/requests reply: ${String(reply)}`);
      return list as DevRequest[];
    },
    async resetRequests() {
      await devCall(`${url}/dev/requests/reset`, { method: 'POST' });
    },
    resetCode(aguwaId) {
      return devCode(`${url}/dev/reset-code?aguwaId=${encodeURIComponent(aguwaId)}`);
    },
    familyCode(profileId) {
      return devCode(`${url}/dev/family-code?profileId=${encodeURIComponent(profileId)}`);
    },
    async resetLimits() {
      await devCall(`${url}/dev/limits/reset`, { method: 'POST' });
    },
  };
}

/** The code a helper route answers (`{ code }`, or the bare code). */
async function devCode(route: string): Promise<string> {
  const reply = await devCall(route);
  const code =
    typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : reply;
  if (typeof code !== 'string' && typeof code !== 'number') {
    throw new Error(`No code at ${route}: ${JSON.stringify(reply)}`);
  }
  return String(code).trim();
}

function isLocal(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}

/**
 * Nothing leaves the machine: an external page (wa.me, mailto handlers' web fallbacks, …) gets a
 * stub document so a popup keeps its address for assertions; other external requests fail.
 */
async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isLocal(url),
    (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><title>External page</title><p>External page (not loaded in tests).</p>',
          })
        : route.abort('blockedbyclient'),
  );
}

export const test = base.extend<{ backend: Backend; allowPageErrors: boolean }>({
  allowPageErrors: [false, { option: true }],

  context: async ({ context }, provide) => {
    await keepLocal(context);
    await provide(context);
  },

  // An uncaught exception in the app fails the test that caused it.
  page: async ({ page, allowPageErrors }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    if (!allowPageErrors) expect(errors, 'uncaught errors in the page').toEqual([]);
  },

  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const info = readRunInfo();
    const backend = backendFor(info.baseURL, info.apiURL, info.demo);
    await backend.resetRequests();
    await provide(backend);
  },
});

/** Waits until no busy indicator (the start-up splash, a loading spinner) is visible. */
export async function waitForIdle(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout });
}

/** Opens the app at `path` (relative to baseURL) and waits for the splash to go. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('#root *').first().waitFor({ state: 'attached' });
  await waitForIdle(page);
}

/** Saves e2e/screens/<name>.png at 390×844 and attaches it to the test report. */
export async function shot(page: Page, name: string): Promise<string> {
  if (!/^[A-Za-z0-9][\w.-]*$/.test(name)) {
    throw new Error(`Screenshot name "${name}" may hold only letters, digits, ".", "_" and "-".`);
  }
  const previous = page.viewportSize();
  const resize =
    previous?.width !== PHONE_VIEWPORT.width || previous?.height !== PHONE_VIEWPORT.height;
  if (resize) await page.setViewportSize(PHONE_VIEWPORT);
  await page.evaluate(() => document.fonts.ready.then(() => true));
  mkdirSync(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${name}.png`);
  const image = await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  if (resize && previous) await page.setViewportSize(previous);
  await test.info().attach(name, { body: image, contentType: 'image/png' });
  return file;
}

/** Screens below the top of the stack stay mounted on web, out of sight: only what is on view counts. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** The input of that label (exactly) on the screen on view. */
export const field = (page: Page, label: string): Locator =>
  shown(page.getByLabel(label, { exact: true }));

/** Fills the Aguwa login on view and presses "Log in". */
export async function signInAguwa(page: Page, aguwaId: string, password: string): Promise<void> {
  await field(page, 'Aguwa ID').fill(aguwaId);
  await field(page, 'Password').fill(password);
  await shown(page.getByRole('button', { name: 'Log in', exact: true })).click();
}

/** Opens the app and signs the demo Aguwa in, up to the loaded Home tab. */
export async function openAguwaHome(page: Page, backend: Backend): Promise<void> {
  await openApp(page);
  await signInAguwa(page, backend.demo.aguwa.aguwaId, backend.demo.aguwa.password);
  await expect(shown(page.getByText('Your profiles'))).toBeVisible();
  await waitForIdle(page);
}

/** The family sign-in's words, in the language the screen is drawn in. */
export type FamilyLoginTexts = (typeof TEXTS)['en']['familyLogin'];

/**
 * Signs a family in on the family sign-in on view: the profile ID and guardian phone, then the
 * code the backend sent the guardian, read from the helper route. The code step is waited for
 * (its message is the backend's). Up to the press that sends the code; the caller waits for what
 * comes next.
 */
export async function signInFamily(
  page: Page,
  backend: Backend,
  profileId: string,
  phone: string,
  words: FamilyLoginTexts = TEXTS.en.familyLogin,
): Promise<void> {
  await backend.resetLimits();
  await field(page, words.profileId).fill(profileId);
  await field(page, words.phone).fill(phone);
  const submit = shown(page.getByRole('button', { name: spokenLabel(words.button), exact: true }));
  await submit.click();
  await enterFamilyCode(page, backend, profileId, words);
}

/** On the code step of the family sign-in: types the live code and sends it. */
export async function enterFamilyCode(
  page: Page,
  backend: Backend,
  profileId: string,
  words: FamilyLoginTexts = TEXTS.en.familyLogin,
): Promise<void> {
  const code = field(page, words.code);
  await expect(code).toBeVisible();
  await code.fill(await backend.familyCode(profileId.trim()));
  await shown(page.getByRole('button', { name: spokenLabel(words.button), exact: true })).click();
}

/** Fills the operator login on view and presses "Login". */
export async function signInOperator(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Password').fill(password);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
}

/** Opens the app and signs the demo operator in through the link on the Aguwa login. */
export async function openOperatorHome(page: Page, backend: Backend): Promise<void> {
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await signInOperator(page, backend.demo.cybercafe.mobile, backend.demo.cybercafe.password);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
}
