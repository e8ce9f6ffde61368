// The avatar chooser, opened directly for a cached player, and the tag-line editor through its
// harness screen, both against the stand-in.

import type { APIRequestContext, Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, control, uniqueName } from './stand_in_control';

interface SeenPlayer {
  readonly name: string;
  readonly avatar: number;
  readonly tagLine: string | null;
}

async function playerOnStandIn(request: APIRequestContext, standIn: StandIn, name: string) {
  const players = (await control(request, standIn, 'state', {})).players as SeenPlayer[];
  return players.find((player) => player.name === name);
}

/** A player on the stand-in, cached in the app's preferences as a returning player's is. */
async function cachedPlayer(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  { avatar, tagLine }: { avatar: number; tagLine: string },
) {
  // The key is derived from the unique name, so an override matched on it affects this test's
  // player only.
  const name = uniqueName('Avi');
  const key = `${name}-key`;
  await addPlayer(request, standIn, { name, key, avatar, tagLine });
  const player = { k: key, u: name, c: 'GB', tl: tagLine, avt: avatar, f: [], r: 'Gold', s: 'OK' };
  // An init script runs before the page's own scripts on every document load, so the app finds the
  // player at startup. It also means that a reload after a save would put the starting record
  // back; the tests therefore read the cache without loading the page again.
  await page.addInitScript((stored) => {
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('CapacitorStorage.user', `s:${stored}`);
  }, JSON.stringify(player));
  return { name, key };
}

/**
 * Reads through the app's own repository, not from raw storage, and returns just two plain fields
 * because the result has to be serialised on its way out of the page. With no cached user both are
 * undefined.
 */
async function cachedRecord(page: Page) {
  return withApp(
    page,
    async (app) => {
      const user = await app.locator.get(app.UserRepository).getUserCached();
      return { avatar: user?.avatarId, tagLine: user?.tagLine };
    },
    null,
  );
}

/**
 * A string name matches as a substring, so the id must not be the start of another id on show: 1
 * would also match Avatar 14, and an action on two matches fails.
 */
const cell = (page: Page, id: number) => page.getByRole('button', { name: `Avatar ${id}` });

test('the chooser marks the current avatar, and a new one is saved on the server and cached', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const { name } = await cachedPlayer(page, request, standIn, { avatar: 5, tagLine: 'hi' });
  // Loading this screen first gives the chooser something to return to; its label is what shows,
  // after the save, that the chooser has closed.
  await page.goto('/__e2e/frame?label=home');
  await expect(page.getByTestId('label')).toHaveText('home');
  await withApp(page, (app) => void app.locator.get(app.RouterUtil).goTo('/user/avatar'), null);

  await expect(page).toHaveURL(/\/user\/avatar$/);
  await expect(cell(page, 5)).toHaveAttribute('aria-pressed', 'true');
  // The anchors keep the "SET AVATAR" button out of the count, so only the choices themselves are
  // counted.
  await expect(page.getByRole('button', { name: /^Avatar \d+$/ })).toHaveCount(19);
  await cell(page, 14).click();
  await expect(cell(page, 14)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 5)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'SET AVATAR' }).click();

  // Waiting for the return home comes before the two reads below, which look once and do not
  // retry.
  await expect(page.getByTestId('label')).toHaveText('home');
  expect((await playerOnStandIn(request, standIn, name))?.avatar).toBe(14);
  expect((await cachedRecord(page)).avatar).toBe(14);
  expect(pageErrors).toEqual([]);
});

test('a refused save shows its message and leaves the avatar as it was', async ({
  page,
  request,
  standIn,
}) => {
  const { name, key } = await cachedPlayer(page, request, standIn, { avatar: 3, tagLine: 'hi' });
  // One refusal, for this player's key only: requests from other players pass by, and `times: 1`
  // uses the override up after the first match.
  await control(request, standIn, 'override', {
    path: '/client/setAvatar',
    match: { k: key },
    body: { s: 'ERROR' },
    times: 1,
  });
  await page.goto('/user/avatar');
  await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await cell(page, 7).click();
  await page.getByRole('button', { name: 'SET AVATAR' }).click();

  const dialog = page.getByRole('dialog', { name: 'Error saving selected Avatar' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The choice on screen stays at 7 while the server and the cached record both still hold 3, so
  // the refusal undoes nothing the player picked and stores nothing either.
  await expect(cell(page, 7)).toHaveAttribute('aria-pressed', 'true');
  expect((await playerOnStandIn(request, standIn, name))?.avatar).toBe(3);
  expect((await cachedRecord(page)).avatar).toBe(3);
});

test('"Set avatar" before the choices have come saves nothing', async ({
  page,
  request,
  standIn,
}) => {
  const { name } = await cachedPlayer(page, request, standIn, { avatar: 8, tagLine: 'hi' });
  // This page's list of choices never arrives.
  await page.route('**/client/getAllAvatar**', () => {});
  // The listener is attached before the page opens, so no save request can go out unrecorded.
  const saves: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/client/setAvatar')) saves.push(sent.url());
  });
  await page.goto('/user/avatar');
  const setAvatar = page.getByRole('button', { name: 'SET AVATAR' });
  await expect(setAvatar).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats `aria-disabled` as disabled and would wait for the button to become enabled;
  // `force` skips that check, so the click really lands and the app has to ignore it.
  await setAvatar.click({ force: true });
  // A request that never comes gives nothing to wait for, so a fixed pause leaves time for a wrong
  // one to show up.
  await page.waitForTimeout(300);
  expect(saves).toEqual([]);
  await expect(page).toHaveURL(/\/user\/avatar$/);
  expect((await playerOnStandIn(request, standIn, name))?.avatar).toBe(8);
});

test('an edited tag line is saved trimmed on the server and in the cached record', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const { name } = await cachedPlayer(page, request, standIn, { avatar: 1, tagLine: 'old words' });
  await page.goto('/__e2e/tagline');
  await expect(page.getByTestId('tag-line')).toHaveText('old words');
  await page.getByRole('button', { name: 'Edit tag line' }).click();

  const dialog = page.getByRole('dialog', { name: 'Tagline' });
  const field = dialog.getByRole('textbox', { name: 'Tagline' });
  await expect(field).toHaveValue('old words');
  await expect(field).toHaveAttribute('placeholder', 'Enter Tagline here');
  // Only the outer pairs of spaces should go: the line break inside the text, the ampersand and
  // the angle brackets must reach both the server and the cache unchanged, which also exercises
  // the escaping on the way.
  await field.fill('  fresh & <new>\nsecond line  ');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Tagline saved');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('closings')).toHaveText('1');
  expect((await playerOnStandIn(request, standIn, name))?.tagLine).toBe(
    'fresh & <new>\nsecond line',
  );
  expect((await cachedRecord(page)).tagLine).toBe('fresh & <new>\nsecond line');
  expect(pageErrors).toEqual([]);
});

test('a failed tag-line save asks again, and Back shows the typed text', async ({
  page,
  request,
  standIn,
}) => {
  const { name, key } = await cachedPlayer(page, request, standIn, { avatar: 1, tagLine: 'kept' });
  // The first save for this key meets a 500 with a plain-text body, so this is a failed request,
  // unlike the avatar test's answered refusal.
  await control(request, standIn, 'override', {
    path: '/client/st',
    match: { k: key },
    status: 500,
    body: 'down',
    times: 1,
  });
  await page.goto('/__e2e/tagline');
  await page.getByRole('button', { name: 'Edit tag line' }).click();
  await page.getByRole('textbox', { name: 'Tagline' }).fill('typed words');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Tagline saving error');
  await page.getByRole('button', { name: 'BACK' }).click();
  // The field must hold the unsaved words and not the stored tag line, while the server below
  // still has "kept".
  await expect(page.getByRole('textbox', { name: 'Tagline' })).toHaveValue('typed words');
  expect((await playerOnStandIn(request, standIn, name))?.tagLine).toBe('kept');
});
