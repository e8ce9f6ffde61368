/*
 * Drives the two settings menus, the system entries and the preferences hub, through a `ScreenRig`
 * with its own registry, navigator and history. A test opens one menu with the helper for it,
 * reads the drawn buttons or clicks one, then checks what opened and which history lies under it.
 * The open rig is shared through `rig`, which is how the cleanup after each test finds it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { EmptyBloc } from '../common/empty_bloc';
import { PreferencesScreen } from './preferences_screen';
import { SettingsBloc } from './settings_bloc';
import { SettingsScreen } from './settings_screen';
import { ScreenRig } from '../../test/screen_rig';

/**
 * The places the two menus can lead to. After a navigation the tests read the route back from the
 * `page` element, so a route missing here could not be checked that way.
 */
const routes = [
  '/settings/preferences',
  '/settings/preferences/gameplay',
  '/settings/preferences/display',
  '/settings/preferences/notification',
  '/settings/preferences/sound',
  '/deleteAccount',
];

let rig: ScreenRig | undefined;

beforeEach(() => {
  // Only the timeout and interval functions are faked; `Date`, animation frames and microtasks
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // A test that failed before it built a rig leaves none to dispose. Clearing the variable
  // afterwards keeps a later cleanup from disposing the same rig twice.
  rig?.dispose();
  rig = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openSettings(): Promise<ScreenRig> {
  // The rig is stored before the screen is opened, so the cleanup still disposes it when opening
  // fails.
  rig = new ScreenRig(routes, (registry) => {
    registry.registerFactory(SettingsBloc, () => new SettingsBloc());
  });
  await rig.openScreen('/settings', <SettingsScreen />);
  return rig;
}

async function openPreferences(): Promise<ScreenRig> {
  rig = new ScreenRig(routes, (registry) => {
    registry.registerFactory(EmptyBloc, () => new EmptyBloc());
  });
  await rig.openScreen('/settings/preferences', <PreferencesScreen />);
  return rig;
}

/** Each entry's title, subtitle and icon: a glyph's code point or a picture's address. */
function entries(): string[][] {
  // The pattern /./ takes buttons with a non-empty accessible name, and the empty array returned
  // below drops those without a settings icon from the result.
  return screen.getAllByRole('button', { name: /./ }).flatMap((button) => {
    const box = within(button).queryByTestId('settings-icon');
    if (box === null) return [];
    const icon = box.firstElementChild;
    // Takes the spans directly inside the button's last span, which hold the title and then the
    // subtitle; the icon's box is not among them.
    const texts = [...button.querySelectorAll(':scope > span:last-child > span')].map(
      (text) => text.textContent,
    );
    // A glyph yields its code point, such as 'e820', and a picture its address. With neither, the
    // empty string keeps the row at its full length, so the comparison shows which icon is absent.
    return [
      [...texts, icon?.getAttribute('data-code-point') ?? icon?.getAttribute('data-icon') ?? ''],
    ];
  });
}

describe('SettingsScreen', () => {
  it('lists the system entries under "Settings & system", in order', async () => {
    await openSettings();
    expect(screen.getByText('SETTINGS & SYSTEM')).toBeInTheDocument();
    expect(entries()).toEqual([
      ['Game Settings', 'Change Theme, Gameplay, Language, Sound, etc.', 'e820'],
      ['Version Upgrade', 'Get the latest version', 'e822'],
      ["What's New", 'List of changes for each version', 'e81f'],
      ['Notification', 'Send you notifications', '/assets/graphics/common/notification.png'],
      [
        'Delete Account',
        'Remove all your account data on our servers',
        '/assets/graphics/settings/icon_settings_delete_account.png',
      ],
    ]);
  });

  it('draws only "Delete Account" in red', async () => {
    await openSettings();
    const colors = ['Game Settings', 'Version Upgrade', "What's New", 'Notification'].map(
      (title) => screen.getByRole('button', { name: new RegExp(`^${title}`) }).style.color,
    );
    // The set folds equal colours into one, so a single entry in another colour would add a second
    // member and fail the check.
    expect(new Set(colors)).toEqual(new Set(['rgb(255, 255, 255)']));
    expect(screen.getByRole('button', { name: /^Delete Account/ }).style.color).toBe(
      'rgb(239, 77, 70)',
    );
  });

  it.each([
    ['Game Settings', '/settings/preferences'],
    ['Notification', '/settings/preferences/notification'],
    ['Delete Account', '/deleteAccount'],
  ])('"%s" opens %s above the settings', async (title, route) => {
    const shown = await openSettings();
    // The name is matched as a prefix because the button's text goes on with the subtitle after
    // the title.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await shown.pass(400);
    expect(screen.getByTestId('page').textContent).toBe(route);
    // The rig's history begins with '/home' below the opened screen. The new route is added on top
    // instead of replacing '/settings', which is what lets the step back return to the menu.
    expect(shown.history.entries).toEqual(['/home', '/settings', route]);
    await shown.backAndSlide();
    expect(screen.getByText('SETTINGS & SYSTEM')).toBeInTheDocument();
  });

  it('"What\'s New" opens the change log over the settings', async () => {
    const shown = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: /^What's New/ }));
    expect(openDialogLabels()).toEqual(["What's New"]);
    expect(screen.getAllByTestId('changelog-version')).toHaveLength(7);
    // The dialog lies over the screen without a navigation, so the location stays the same and no
    // `page` is drawn.
    expect(shown.navigator.currentLocation).toBe('/settings');
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('"Version Upgrade" in the browser opens the store\'s web page and stays on the settings', async () => {
    // The stub keeps the test from opening a window. It returns null, as browsers do for a window
    // opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shown = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: /^Version Upgrade/ }));
    // Lets the asynchronous part of the action finish before the recorded calls are read.
    await shown.pass(0);
    expect(open.mock.calls).toEqual([
      [
        'https://play.google.com/store/apps/details?id=com.quorvel.app',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
    expect(shown.history.entries).toEqual(['/home', '/settings']);
  });
});

describe('PreferencesScreen', () => {
  it('lists the four preference screens under "Settings", in order', async () => {
    await openPreferences();
    expect(screen.getByText('SETTINGS')).toBeInTheDocument();
    const icons = '/assets/graphics/settings/icon_settings_';
    expect(entries()).toEqual([
      [
        'Gameplay Settings',
        'Change Theme, Gameplay, Language, Sound, etc.',
        `${icons}gameplay.png`,
      ],
      ['Display Options', 'Reduce display clutter', `${icons}display.png`],
      ['Reminder Notification', 'Reminds you to play!', `${icons}notification.png`],
      ['Sound and Vibration', 'Play in SECRET!!!', `${icons}sound.png`],
    ]);
  });

  it.each([
    ['Gameplay Settings', '/settings/preferences/gameplay'],
    ['Display Options', '/settings/preferences/display'],
    // The same screen as the settings' "Notification".
    ['Reminder Notification', '/settings/preferences/notification'],
    ['Sound and Vibration', '/settings/preferences/sound'],
  ])('"%s" opens %s above the hub', async (title, route) => {
    const shown = await openPreferences();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await shown.pass(400);
    expect(screen.getByTestId('page').textContent).toBe(route);
    expect(shown.history.entries).toEqual(['/home', '/settings/preferences', route]);
  });
});
