import { withApp } from './app_handles';
import { itemAt } from './lists';
import { expect, test } from './fixtures';
import { addPlayer, control, uniqueName } from './stand_in_control';

test("the stand-in's round, fetched through the app's own client, can be traced word by word", async ({
  page,
}) => {
  await page.goto('/__e2e/frame');
  const round = await withApp(
    page,
    async (app) => {
      const game = await app.locator.get(app.Api).getGame();
      const letters = app.Letter.graphList(game.grid);
      // A closing asterisk is a mark and not a letter, so "cats*" is traced as "cats". It is
      // counted separately below for the common words.
      const texts = [...game.words, ...game.themeWords].map((word) =>
        word.endsWith('*') ? word.slice(0, -1) : word,
      );
      return {
        status: game.status,
        cells: letters.length,
        words: texts.length,
        common: game.words.filter((word) => word.endsWith('*')).length,
        untraceable: texts.filter((word) => !app.WordLettersPathBuilder.canTrace(letters, word)),
      };
    },
    null,
  );
  expect(round.status).toBe('OK');
  expect(round.cells).toBe(16);
  expect(round.words).toBeGreaterThan(20);
  expect(round.common).toBeGreaterThan(0);
  // The words themselves are returned rather than their number, so a failure names those that
  // cannot be traced.
  expect(round.untraceable).toEqual([]);
});

test('an HTML error page for the player record gives the mapping text and keeps the cached record', async ({
  page,
  request,
  standIn,
}) => {
  const key = await addPlayer(request, standIn, { name: uniqueName('e2e') });
  // A reply does arrive here, but as HTML instead of a player record, so the expected text differs
  // from that of a failed connection.
  await control(request, standIn, 'override', {
    path: '/client/cu',
    match: { k: key },
    status: 502,
    contentType: 'text/html',
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  await page.goto('/__e2e/frame');
  const outcome = await withApp(
    page,
    async (app, key) => {
      const users = app.locator.get(app.UserRepository);
      const record = new app.User({
        key,
        userName: 'cached',
        country: 'GB',
        league: '',
        status: 'OK',
      });
      // The record is cached first so that there is something the failed update could overwrite.
      await users.cacheUser(record);
      const before = await app.locator.get(app.Preferences).getString('user', '');
      // Stays empty if the update does not throw, which then fails the comparison with the
      // expected text.
      let failure = '';
      try {
        await users.updateUserFromServer();
      } catch (error) {
        failure = String(error);
      }
      const after = await app.locator.get(app.Preferences).getString('user', '');
      // Equal values alone are not enough: with nothing stored, both reads would give the default
      // "" and match.
      return { failure, unchanged: before === after && before !== '' };
    },
    key,
  );
  expect(outcome).toEqual({ failure: 'User not found', unchanged: true });
});

test('a game-server request that never gets its reply fails after the limit as an unreachable server', async ({
  page,
  request,
  standIn,
}) => {
  const key = await addPlayer(request, standIn, { name: uniqueName('e2e') });
  // A key of its own lets the second override apply to one request while the first leaves the
  // other hanging.
  const dropped = `${key}-dropped`;
  await control(request, standIn, 'override', {
    path: '/client/cu',
    match: { k: key },
    hang: true,
  });
  await control(request, standIn, 'override', {
    path: '/client/cu',
    match: { k: dropped },
    drop: true,
  });
  await page.goto('/__e2e/frame');
  const outcomes = await withApp(
    page,
    async (app, keys) => {
      const api = app.locator.get(app.Api);
      // Both requests run at once, each with its own start time. Results keep the order of the
      // keys, so the hung one is at 0 and the dropped one at 1.
      return Promise.all(
        keys.map(async (key) => {
          const started = performance.now();
          try {
            await api.getUser(key);
            // An unexpected success gives an empty failure, so it shows up in the checks below.
            return { failure: '', seconds: 0 };
          } catch (error) {
            return { failure: String(error), seconds: (performance.now() - started) / 1000 };
          }
        }),
      );
    },
    [key, dropped],
  );
  const hung = itemAt(outcomes, 0);
  const unreachable = itemAt(outcomes, 1);
  // The dropped connection yields the browser's own error text, and the timed-out request must
  // look exactly the same to callers.
  expect(unreachable.failure).toBe('TypeError: Failed to fetch');
  expect(hung.failure).toBe('TypeError: Failed to fetch');
  // The end-to-end build's limit is 5 s.
  expect(hung.seconds).toBeGreaterThanOrEqual(4.9);
  // The upper bound shows that the limit ended the request and not some longer wait.
  expect(hung.seconds).toBeLessThan(10);
});
