import { ROLES } from '../scripts/ports.mjs';
import { expect, test } from './fixtures';

test('the built app is served as a page', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toContain('text/html');
});

test("every stand-in role answers its health check from the app's origin", async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  const answers = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(async (url) => {
          // Fetched inside the page, the request falls under the browser's cross-origin rules,
          // which the request fixture does not apply.
          const response = await fetch(url);
          return `${response.status} ${await response.text()}`;
        }),
      ),
    ROLES.map((role) => standIn.url(role, '/health')),
  );
  expect(answers).toEqual(ROLES.map(() => '200 ok'));
});

test('the stand-in answers an unknown path with a JSON 404', async ({ request, standIn }) => {
  const response = await request.get(standIn.url('game', '/no-such-endpoint'));
  expect(response.status()).toBe(404);
  expect(await response.json()).toEqual({ error: 'not found' });
});
