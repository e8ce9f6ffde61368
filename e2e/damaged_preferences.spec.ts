// A returning player starts the app on stored values that a crash, a full disk or a tampered
// device left damaged: each key of the app in each way, several keys at once per start. The
// first screen still comes up and works, nothing is filed as a crash, and the account key stays.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { crashReports } from './crash_reports';
import { addPlayer, uniqueName } from './stand_in_control';
import { firstStartDone, storePreferences } from './stored_preferences';
import { AGREEMENT_KEYS } from './agreements';
import { PreferenceKeys, type PreferenceKey } from '../src/core/data/preferences/preference_keys';

type Damage = 'wrong kind' | 'truncated' | 'empty' | 'huge' | 'NaN';

// About a megabyte of text; the origin's storage holds only a few of them at once.
const HUGE = 'x'.repeat(1 << 20);

/** The damaged text stored for a key, in the store's encoding ("s:" text, "i:" integer, ...). */
function damaged(entry: PreferenceKey, damage: Damage): string {
  switch (damage) {
    case 'wrong kind':
      return entry.kind === 'text' ? 'i:7' : entry.kind === 'flag' ? 's:true' : 'b:true';
    case 'truncated':
      return { text: 's:{"a":[1,', integer: 'i:', flag: 'b:tr', real: 'd:1e' }[entry.kind];
    case 'empty':
      return entry.kind === 'text' ? 's:' : '';
    case 'huge':
      return {
        text: `s:["${HUGE}"]`,
        integer: `i:${'9'.repeat(1 << 20)}`,
        flag: `b:${HUGE}`,
        real: `d:${'9'.repeat(1 << 20)}`,
      }[entry.kind];
    case 'NaN':
      // A real NaN decodes, so an integer key holding one is read by any reader of numbers.
      return { text: 's:NaN', integer: 'd:NaN', flag: 'b:NaN', real: 'd:NaN' }[entry.kind];
  }
}

// The record itself must stay a player's, so its damage is to the members beside the key.
function damagedUser(key: string, name: string, damage: Damage): Record<string, unknown> {
  const sound = { k: key, u: name, c: 'GB', r: 'Gold', s: 'OK' };
  switch (damage) {
    case 'wrong kind':
      return { ...sound, tl: 7, avt: '3', f: 'ann', rn: '1', ts: '9', ma: ['1'], pos: 2 };
    case 'truncated':
      return { ...sound, tl: 'cut \u00e9', f: ['ann', null], ma: [1, 2, null] };
    case 'empty':
      return { ...sound, u: '', tl: '', f: [], ma: [], bw: '', avt: null };
    case 'huge':
      return { ...sound, tl: HUGE, avt: 1e300, ts: Number.MAX_VALUE, ma: [1e300] };
    case 'NaN':
      // What JSON can say of a number that is not finite: one too large for a double.
      return { ...sound, avt: '1e999', rn: 'NaN', ts: 'Infinity' };
  }
}

// A first-run flag that does not read is one not yet set: the road starts again at the tutorial.
const firstRunKeys = new Set([PreferenceKeys.tutorialRead.key, ...AGREEMENT_KEYS]);
const entries: PreferenceKey[] = Object.values(PreferenceKeys);
const firstRun = entries.filter((entry) => firstRunKeys.has(entry.key));
const others = entries.filter(
  (entry) => !firstRunKeys.has(entry.key) && entry.key !== PreferenceKeys.user.key,
);

/** The keys damaged together in one start; huge values only a few at a time, for the quota. */
function groups(damage: Damage, keys: PreferenceKey[], first?: PreferenceKey): PreferenceKey[][] {
  if (damage !== 'huge') return [keys];
  // The first key goes into every group: without it the road would start further on.
  const rest = keys.filter((entry) => entry !== first);
  const size = first === undefined ? 3 : 2;
  return Array.from({ length: Math.ceil(rest.length / size) }, (_, i) => [
    ...(first === undefined ? [] : [first]),
    ...rest.slice(i * size, i * size + size),
  ]);
}

const damages: Damage[] = ['wrong kind', 'truncated', 'empty', 'huge', 'NaN'];
const cases = damages.flatMap((damage) =>
  [
    ...groups(damage, others).map((keys) => ({ keys, screen: 'home' as const })),
    ...groups(damage, firstRun, PreferenceKeys.tutorialRead).map((keys) => ({
      keys,
      screen: 'tutorial' as const,
    })),
  ].map(({ keys, screen }) => ({
    title: `${damage}: ${keys.length > 3 ? `${keys.length} keys` : keys.map((e) => e.key).join(', ')}`,
    damage,
    keys,
    screen,
  })),
);

const SETTINGS = [
  ['/settings/preferences/display', 'Theme'],
  ['/settings/preferences/gameplay', 'Tile Touch Area'],
  ['/settings/preferences/sound', 'Menu click'],
  ['/settings/preferences/notification', 'Notification delay'],
] as const;

const playButton = (page: Page) => page.getByRole('button', { name: /^(PLAY|WAIT|AUTO)$/ });

test.describe('a start on damaged stored values', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const { title, damage, keys, screen } of cases) {
    test(`reaches a usable ${screen} with the account key kept, ${title}`, async ({
      page,
      request,
      standIn,
      pageErrors,
    }) => {
      const name = uniqueName('damaged');
      const key = await addPlayer(request, standIn, { name, room: 1, country: 'GB' });
      const seeded = Object.fromEntries(keys.map((entry) => [entry.key, damaged(entry, damage)]));
      await storePreferences(page, {
        ...firstStartDone(),
        ...seeded,
        user: `s:${JSON.stringify(damagedUser(key, name, damage))}`,
      });

      await page.addInitScript((values) => {
        if (!location.protocol.startsWith('http')) return;
        // What the app finds when it starts, before it writes anything itself.
        (window as unknown as { __damagedFound?: string[] }).__damagedFound = Object.keys(
          values,
        ).filter((key) => localStorage.getItem(`CapacitorStorage.${key}`) === values[key]);
      }, seeded);

      // No time source: the stored offset is the one the clock goes by.
      await page.route(`${standIn.url('time')}**`, (route) => route.abort('connectionrefused'));

      await page.goto('/');
      if (screen === 'home') {
        await expect(page).toHaveURL(/\/root$/, { timeout: 20_000 });
        await expect(page.getByTestId('home-name')).toHaveText(name);
        await expect(playButton(page)).toBeInViewport();
        await expect(page.getByTestId('home-count-down')).toHaveText(/\d+ sec/);
        // The settings screens read every setting's key again, each with its own row.
        for (const [route, row] of SETTINGS) {
          await withApp(page, (app, to) => void app.locator.get(app.RouterUtil).goTo(to), route);
          await expect(page).toHaveURL(new RegExp(`${route}$`));
          const screen = page.locator('.qv-route:not([inert])').last();
          await expect(screen.getByText(row, { exact: true })).toBeInViewport();
        }
      } else {
        await expect(page).toHaveURL(/\/tutorial\?/, { timeout: 20_000 });
        await expect(page.getByRole('heading', { name: 'Drag to spell words' })).toBeInViewport();
      }

      const found = await page.evaluate(
        () => (window as unknown as { __damagedFound?: string[] }).__damagedFound,
      );
      expect(found).toEqual(Object.keys(seeded));
      expect(pageErrors).toEqual([]);
      expect((await crashReports(page)).filter((report) => report.fatal)).toEqual([]);
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
      expect(stored?.startsWith('s:')).toBe(true);
      expect((JSON.parse(stored!.slice(2)) as { k: unknown }).k).toBe(key);
    });
  }
});

// A record whose account key does not read is no player: the road goes on to registration,
// and the text stays where it was until a new record sets it aside.
test.describe('a start on a stored player record that does not read', () => {
  const unreadable = [
    { damage: 'wrong kind', text: 'i:7' },
    { damage: 'truncated', text: 's:{"k":"kept-key","u":"Ann","c":"G' },
    { damage: 'empty', text: '' },
    { damage: 'huge', text: `s:${HUGE}` },
    { damage: 'NaN', text: 's:NaN' },
  ];

  for (const { damage, text } of unreadable) {
    test(`leads to registration and keeps the text: ${damage}`, async ({ page, pageErrors }) => {
      await storePreferences(page, { ...firstStartDone(), user: text });

      await page.goto('/');
      await expect(page).toHaveURL(/\/user\/registration$/, { timeout: 20_000 });
      await expect(page.getByRole('textbox').first()).toBeInViewport();

      expect(pageErrors).toEqual([]);
      expect((await crashReports(page)).filter((report) => report.fatal)).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe(text);
    });
  }
});
