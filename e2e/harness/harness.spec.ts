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
