/*
 * Starts the app from seeded storage and checks which identity its requests carry: the token for a
 * signed-in user, the visitor id for a visitor. Storage, and any fault, is set before the page
 * loads, because the app acts on both while it starts. The tests then wait for a route to be on
 * top and read the headers from the simulator's request log or the session from storage.
 */
import { expect, readStorage, readStoredSession, SEED_TOKEN, seedStorage, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

test('a signed-in session survives a restart and its requests carry the token', async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // A page's request once the shell is open.
  await page.evaluate(() =>
    (window as unknown as { __appTest: { get(p: string, q: unknown): Promise<unknown> } }).__appTest.get('/account-search/basic/dict/getByKey', { key: 'probe' }),
  );
  // The start-up may ask the same path with other keys, so the key "probe" picks out the request
  // made by the test.
  const [req] = (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).filter((r) => r.query.key === 'probe');
  expect(req.headers.token).toBe(SEED_TOKEN);
  expect(req.headers.visitor_id).toBeUndefined();
  expect(req.headers.source).toBe('app');
  await page.reload();
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // Still the same login; the chat sign-in may have added its signature since.
  const stored = JSON.parse(String(await readStoredSession(page))) as { login: boolean; data: { token: unknown; userId: string } };
  // A second call of signedInSession gives the values to compare with; only login, token and
  // userId are held equal, since other fields may have changed.
  const seeded = JSON.parse(signedInSession()) as typeof stored;
  expect({ login: stored.login, token: stored.data.token, userId: stored.data.userId }).toEqual({ login: true, token: seeded.data.token, userId: seeded.data.userId });
});

test('a visitor’s requests carry the visitor id, except to account services', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, header_visitorID: 'v-42' });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await sim.requests({ path: 'tags-service/api/Advertise/GetBannerListByZoneName' })).length).toBeGreaterThan(0);
  const [advert] = await sim.waitForRequests({ path: 'tags-service/api/Advertise/GetBannerListByZoneName' });
  expect(advert.headers.visitor_id).toBe('v-42');
  expect(advert.headers.token).toBeUndefined();
  // With an id stored, no second visitor login is made.
  expect(await sim.requests({ path: 'account-admin/login/visitorLogin' })).toHaveLength(0);
});

test('a logout code from the platform signs the user out and opens the login page', async ({ page, sim }) => {
  await sim.fault({ path: 'account-search/basic/dict/getByKey?key=service_units', code: 401 });
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
  // Polled, because the login page may be on top before the stored session is gone.
  await expect.poll(() => readStorage(page, 'userInfo')).toBeUndefined();
});
