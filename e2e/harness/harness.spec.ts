/*
 * Checks the ground the other specs stand on: the request log fills and empties, a deep link gets
 * the app from the backend's own origin, and the helper routes turn away a page from elsewhere.
 * The `backend` fixture empties the log before each test body, which is why the first test may
 * expect an empty list.
 */
import { expect, test } from './fixtures';

test('the harness sees what reaches the dev backend', async ({ backend, request }) => {
  expect(await backend.requests()).toEqual([]);

  const reply = await request.post(backend.apiUrl, {
    form: { action: 'getAppVersionInfo', platform: 'web' },
  });
  expect(reply.ok()).toBe(true);
  expect(await reply.json()).toMatchObject({ success: true });
  expect(await backend.requests()).toEqual([
    { action: 'getAppVersionInfo', fields: expect.objectContaining({ platform: 'web' }) },
  ]);

  await backend.resetRequests();
  expect(await backend.requests()).toEqual([]);
});

test('the web build and the backend share one origin', async ({ page, backend, baseURL }) => {
  expect(baseURL).toBe(backend.url);
  const response = await page.goto('/some/deep/link');
  expect(response?.status()).toBe(200);
  expect(await page.locator('#root').count()).toBe(1);
});

test('the helper routes answer the app’s own pages only', async ({ page, backend }) => {
  const read = (url: string) =>
    page.evaluate(async (address) => {
      try {
        const response = await fetch(address, { method: 'POST', body: 'order_id=none' });
        return `${response.status}`;
      } catch {
        return 'blocked';
      }
    }, url);

  await page.goto('/');
  // The app's own page reaches the test checkout (the order is unknown, so it is refused).
  expect(await read(`${backend.url}/dev/checkout/pay`)).toBe('200');

  // Another site's page in the same browser gets nothing it can read.
  await page.goto('http://elsewhere.example/');
  expect(await read(`${backend.url}/dev/checkout/pay`)).toBe('blocked');
  const answer = await page.request.post(`${backend.url}/dev/checkout/pay`, {
    headers: { Origin: 'http://elsewhere.example' },
    form: { order_id: 'none' },
  });
  expect(answer.status()).toBe(403);
  expect(answer.headers()['access-control-allow-origin']).toBeUndefined();
});
