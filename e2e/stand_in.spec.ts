// The stand-in itself, driven as the end-to-end tests drive it: through its control interface,
// and from the app's origin in the browser. Every test uses players of its own, since the
// stand-in is shared by all tests running side by side.

import { expect, test } from './fixtures';
import { addPlayers, control, uniqueName } from './stand_in_control';

test('a seeded player and results show on the boards read from the app origin', async ({
  page,
  request,
  standIn,
}) => {
  const [me, rival] = [uniqueName('me'), uniqueName('rival')];
  // A room of its own, so that the round's board holds this test's results only.
  const room = 1000 + Math.floor(Math.random() * 1_000_000);
  // The keys are set here so that the addresses below can be built from the names.
  await addPlayers(request, standIn, [
    { name: me, key: `${me}-key`, room },
    { name: rival, key: `${rival}-key`, room },
  ]);
  await page.goto('/');
  // The name sent is "x", yet the boards are expected to show the seeded names: the key decides
  // whose result it is.
  const submit = (key: string, score: number) =>
    `/slurp/receive?n=x&k=${key}&c=GB&t=&s=${score}&b=cat&u=3&bn=1&l=T3C0&r=${room}&v=1`;
  const replies = await page.evaluate(
    async (urls) => {
      const answers: unknown[] = [];
      // One request at a time, in list order: both results must be filed before the boards are
      // read, which Promise.all would not ensure.
      for (const url of urls) answers.push(await (await fetch(url)).json());
      return answers;
    },
    [
      standIn.url('results', submit(`${me}-key`, 42)),
      standIn.url('results', submit(`${rival}-key`, 50)),
      standIn.url('game', `/client/lbh?rn=${room}&k=${me}-key&n=5&f=1&v=1`),
      standIn.url('game', `/client/gs?rn=${room}&v=1`),
    ],
  );
  expect(replies.slice(0, 2)).toEqual([{ s: 'OK' }, { s: 'OK' }]);
  // The rival submitted second but leads with 50 against 42, so the order comes from the score and
  // not from arrival.
  expect(replies[2]).toMatchObject({ s: 'OK', u: [rival, me], p: ['1', '2'], b: [50, 42] });
  expect(replies[3]).toMatchObject({ TOTAL: 2, s: [50, 42], u: [rival, me], n: [3, 3] });
});

test('an override drives an error reply that the browser receives as sent', async ({
  page,
  request,
  standIn,
}) => {
  const key = uniqueName('key');
  await control(request, standIn, 'override', {
    path: '/client/cu',
    match: { k: key },
    status: 502,
    body: '<html><body>Bad gateway</body></html>',
    contentType: 'text/html',
    times: 1,
  });
  await page.goto('/');
  const answers = await page.evaluate(
    async (url) => {
      // The first request uses up the override's single use. The second gets the ordinary reply,
      // an error in the body under status 200, since no player has this key.
      const first = await fetch(url);
      const second = await fetch(url);
      return [`${first.status} ${await first.text()}`, `${second.status} ${await second.text()}`];
    },
    standIn.url('game', `/client/cu?k=${key}&v=1`),
  );
  expect(answers).toEqual([
    '502 <html><body>Bad gateway</body></html>',
    '200 {"s":"ERROR","m":"User not found"}',
  ]);
});

test('every avatar on offer loads as a picture in the page', async ({ page, request, standIn }) => {
  const offer = (await (
    await request.get(standIn.url('game', '/client/getAllAvatar?v=1'))
  ).json()) as {
    free: number[];
    premium: number[];
  };
  // Number 0 is added by hand so that its picture is checked along with the offered ones.
  const numbers = [0, ...offer.free, ...offer.premium];
  await page.goto('/');
  const sizes = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              // A failed picture resolves as "error" instead of rejecting, so Promise.all still
              // finishes and the comparison shows which place in the list failed.
              image.onerror = () => resolve('error');
              image.src = url;
            }),
        ),
      ),
    numbers.map((n) => standIn.url('avatar', `/avatars/all/${n}.png`)),
  );
  expect(sizes).toEqual(numbers.map(() => '128x128'));
});
