/*
 * Checks the help, instructions, privacy and support menus: what they list, and where each entry
 * leads. A menu is pushed at `/menu`, its entries are read back from the drawn buttons, and a tap
 * is judged by the new location or by what reached the mocked launcher and share channel. The
 * player record is answered only when a test releases it, so the support menu can be tried both
 * before and after the name is known.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { locator } from '../../app/locator';
import { ApiUtil } from '../../core/data/api/api_util';
import { Harness, pendingReply, playerJson } from '../../core/repositories/repository_test_support';
import { RouterUtil } from '../../core/router/router_util';
import { PathRouter } from '../../platform/router/path_router';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { EmptyBloc } from '../common/empty_bloc';
import { UserDataBloc } from '../user/data/user_data_bloc';
import { HelpBloc } from './help_bloc';
import { HelpScreen } from './help_screen';
import { InstructionsScreen } from './instructions_screen';
import { PrivacyScreen } from './privacy_screen';
import { SupportScreen } from './support_screen';

/**
 * Vitest lifts `vi.mock` above the imports, so the factories may run before an ordinary constant
 * of this module has its value. `vi.hoisted` creates the arrays early enough for both mocks to
 * write to them.
 */
const outside = vi.hoisted(() => ({
  opened: [] as string[],
  sharedTexts: [] as string[],
  mails: [] as { subject: string; message: string; email: string }[],
}));

vi.mock('../../platform/url_launcher', () => ({
  openUrl: (url: string) => {
    outside.opened.push(url);
    return Promise.resolve();
  },
}));

vi.mock('../../platform/native_channels/share_channel', () => ({
  shareChannel: () => ({
    shareText: ({ text }: { text: string }) => {
      outside.sharedTexts.push(text);
      return Promise.resolve({ value: true });
    },
    shareEmail: (mail: { subject: string; message: string; email: string }) => {
      outside.mails.push(mail);
      return Promise.resolve({ value: true });
    },
  }),
}));

let frame: WidgetHarness;
let server: Harness;
/**
 * The server's answer to `cu`, held back until a test calls `record.arrive`.
 */
let record: ReturnType<typeof pendingReply>;

beforeEach(async () => {
  setScreenSize(412, 915);
  // These arrays live as long as the module, so they are emptied here; otherwise a test would also
  // see the addresses, texts and mails of earlier ones.
  outside.opened.length = 0;
  outside.sharedTexts.length = 0;
  outside.mails.length = 0;
  frame = new WidgetHarness();
  server = new Harness();
  record = pendingReply();
  server.reply('cu', () => record.reply);
  // The cached name differs from both the empty one and the one the server later sends, so a mail
  // that used the cache would show up as "old name".
  await server.cachePlayer({ ...playerJson, u: 'old name' });
  const router = new PathRouter(() => <p>opened</p>);
  // Every path draws the same paragraph, since the tests look at the location and not at the
  // opened screen. The navigator is passed as a function, so `frame` is read when it is asked for.
  locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => frame.navigator));
  locator.registerFactory(EmptyBloc, () => new EmptyBloc());
});

afterEach(() => frame.dispose());

/**
 * Each call builds a fresh pair of blocs over the current test's server, so no loaded name carries
 * over.
 */
function helpBloc(): HelpBloc {
  return new HelpBloc(new UserDataBloc(server.userRepository(), new ApiUtil('pics.test')));
}

/**
 * Starting from `/menu` lets a test tell an entry that changes the route from one that acts
 * outside the app and leaves the location alone.
 */
function open(element: ReactElement) {
  frame.render(null);
  act(() => {
    void frame.navigator.push('/menu', { element });
  });
}

/** Each entry's title, subtitle and icon (a glyph's code point or a picture's address). */
function entries(): string[][] {
  // The pattern `/./` keeps buttons with a non-empty accessible name. One without an icon box is
  // no menu entry: it returns an empty list, which `flatMap` drops, so it adds no row.
  return screen.getAllByRole('button', { name: /./ }).flatMap((button) => {
    const box = within(button).queryByTestId('settings-icon');
    if (box === null) return [];
    const inner = box.firstElementChild as HTMLElement;
    // A glyph gives its code point, such as "e821", and a picture its address. An icon with
    // neither gives an empty string, which fails the comparison instead of throwing.
    const icon = inner.getAttribute('data-code-point') ?? inner.getAttribute('data-icon') ?? '';
    // The element after the icon box holds the texts, the title first and the subtitle second.
    const texts = box.nextElementSibling?.children ?? [];
    const [title, subtitle] = [...texts].map((span) => span.textContent);
    return [[title ?? '', subtitle ?? '', icon]];
  });
}

/**
 * `getByText` compares the whole text and throws when two elements match, so "Tips" does not hit
 * the subtitle "3 minutes to learn all the tips and tricks", and a title must be unique on its
 * screen.
 */
function tap(title: string) {
  fireEvent.click(screen.getByText(title));
}

describe('HelpScreen', () => {
  it('lists its group of three menus, each opening its screen', () => {
    open(<HelpScreen bloc={helpBloc()} />);
    expect(screen.getByText('GAMEPLAY & INFO')).toBeVisible();
    expect(entries()).toEqual([
      ['How to Play', 'Quick and easy instructions about the game', 'e821'],
      ['FAQ and Support', 'Most general solutions & email support', 'e823'],
      ['Legal and Privacy', 'EU Privacy, Privacy Policy, and Terms of service', 'e824'],
    ]);
    // All three entries are tried on one mounted menu, so each round has to go back before the
    // next title can be tapped.
    for (const [title, route] of [
      ['How to Play', '/settings/instructions'],
      ['FAQ and Support', '/settings/support'],
      ['Legal and Privacy', '/settings/privacy'],
    ] as const) {
      tap(title);
      expect(frame.history.location).toBe(route);
      frame.back();
    }
  });
});

describe('InstructionsScreen', () => {
  it('lists the video, the tutorial and the pages about the game', () => {
    open(<InstructionsScreen />);
    expect(screen.getByText('HOW TO PLAY')).toBeVisible();
    const help = '/assets/graphics/help/';
    // Comparing the whole list fixes the order as well as the texts, and an added or missing entry
    // fails too. The hint picture lies outside the help folder, so its address is written in full.
    expect(entries()).toEqual([
      [
        'Watch a YouTube tutorial',
        '3 minutes to learn all the tips and tricks',
        `${help}icon_help_youtube.png`,
      ],
      ['Tutorial', 'In case you skipped it the first time', `${help}icon_help_tutorial.png`],
      ['Leaderboards', 'How they work', `${help}icon_help_leaderboard.png`],
      ['Taglines', "The line of text under some people's names", `${help}icon_help_taglines.png`],
      [
        'Player ratings',
        'Bronze, Silver, Gold, Platinum and Diamond',
        `${help}icon_help_leagues.png`,
      ],
      ['Board types', 'Normal, Digraph, Superword and Themes', `${help}icon_help_board_type.png`],
      ['Words', 'The Dictionary is WRONG!', `${help}icon_help_dictionary.png`],
      ['Tips', 'How to score more', `${help}icon_help_tips.png`],
      ['Word colors', 'The color of words in the results list', `${help}icon_help_word_colors.png`],
      ['Hints', 'How they work', '/assets/graphics/common/hint_icon.png'],
    ]);
  });

  // The tutorial has a route of its own; the other entries share the help route and differ only in
  // the key, which is followed by "&".
  it.each([
    ['Tutorial', '/tutorial'],
    ['Leaderboards', '/settings/help?theme=learnLeaderboards&'],
    ['Taglines', '/settings/help?theme=learnTaglines&'],
    ['Player ratings', '/settings/help?theme=learnRatings&'],
    ['Board types', '/settings/help?theme=learnBoardTypes&'],
    ['Words', '/settings/help?theme=learnWords&'],
    ['Tips', '/settings/help?theme=learnTips&'],
    ['Word colors', '/settings/help?theme=learnColors&'],
    ['Hints', '/settings/help?theme=learnHints&'],
  ])('"%s" opens %s, and Back returns to the menu', (title, route) => {
    open(<InstructionsScreen />);
    tap(title);
    expect(frame.history.location).toBe(route);
    frame.back();
    expect(frame.history.location).toBe('/menu');
  });

  it('opens the video outside the app', () => {
    open(<InstructionsScreen />);
    tap('Watch a YouTube tutorial');
    expect(outside.opened).toEqual(['https://www.youtube.com/@quorvelgame']);
    // The unchanged location shows that the video was handed to the launcher and pushed no screen.
    expect(frame.history.location).toBe('/menu');
  });
});

describe('PrivacyScreen', () => {
  it('lists the legal pages and the agreements', () => {
    open(<PrivacyScreen />);
    expect(screen.getByText('LEGAL AND PRIVACY')).toBeVisible();
    expect(entries()).toEqual([
      [
        'Application Permissions',
        'What we do with device permissions',
        '/assets/graphics/help/icon_help_permissions.png',
      ],
      ['Terms of Service', 'Legal stuff we need to say', '/assets/graphics/help/icon_help_tos.png'],
      [
        'Privacy Policy',
        'We are good guys - promise!',
        '/assets/graphics/help/icon_help_privacy.png',
      ],
      ['EU Privacy', 'For EU Privacy Laws', '/assets/graphics/gdpr/shield.png'],
    ]);
  });

  // Three entries open help pages, while the last goes to the agreements route with the mode
  // `viewOnly`.
  it.each([
    ['Application Permissions', '/settings/help?theme=legalPermissions&'],
    ['Terms of Service', '/settings/help?theme=legalTOS&'],
    ['Privacy Policy', '/settings/help?theme=legalPrivacy&'],
    ['EU Privacy', '/gdpr?mode=viewOnly&'],
  ])('"%s" opens %s', (title, route) => {
    open(<PrivacyScreen />);
    tap(title);
    expect(frame.history.location).toBe(route);
  });
});

describe('SupportScreen', () => {
  it('lists its three groups in order', () => {
    open(<SupportScreen bloc={helpBloc()} />);
    // The group titles are found by their banner role and come in document order, so this also
    // checks the order of the groups.
    expect(screen.getAllByRole('banner').map((header) => header.textContent)).toEqual([
      'SUPPORT',
      'FEEDBACK',
      'CONNECT',
    ]);
    const help = '/assets/graphics/help/';
    // The rows run on through all three groups without a break, as `entries` reads the buttons and
    // not the groups around them.
    expect(entries()).toEqual([
      [
        'My letters are INVISIBLE. Help!',
        'How to fix this problem',
        `${help}icon_help_invisible_word.png`,
      ],
      [
        'Leaderboards are wrong',
        'Delays and missed scores',
        `${help}icon_help_leaderboard_wrong.png`,
      ],
      ["I didn't get my bonus!", 'There must be a bug!', `${help}icon_help_no_bonus.png`],
      ['Uninstalling Quorvel', 'Please help me uninstall it', `${help}icon_help_uninstall.png`],
      ['Email us', 'I need to tell you something', `${help}icon_help_email.png`],
      ['Offline play', 'Concerning playing while not connecting', `${help}icon_help_offline.png`],
      [
        'Other languages',
        'French, German, Italian, Spanish, etc.',
        `${help}icon_help_other_language.png`,
      ],
      ['More time', 'Arr!.. need more time Matey!', `${help}icon_help_more_time.png`],
      ['Other issues', 'Not covered here? Email us!', `${help}icon_help_email.png`],
      ['Twitter', 'Get the latest news from us', `${help}icon_help_twitter.png`],
      ['Facebook', 'Friend us', `${help}icon_help_facebook.png`],
      ['Invite friends', 'Abd others... so you can complete!', `${help}icon_help_invite.png`],
    ]);
  });

  // These seven entries open help pages. The remaining five send a mail, open an address or share
  // a text, and are covered by the tests below.
  it.each([
    ['My letters are INVISIBLE. Help!', '/settings/help?theme=supportInvisible&'],
    ['Leaderboards are wrong', '/settings/help?theme=supportLeaderboards&'],
    ["I didn't get my bonus!", '/settings/help?theme=supportBonus&'],
    ['Uninstalling Quorvel', '/settings/help?theme=supportUninstall&'],
    ['Offline play', '/settings/help?theme=feedbackOffline&'],
    ['Other languages', '/settings/help?theme=feedbackOtherLanguages&'],
    ['More time', '/settings/help?theme=feedbackMoreTime&'],
  ])('"%s" opens %s', (title, route) => {
    open(<SupportScreen bloc={helpBloc()} />);
    tap(title);
    expect(frame.history.location).toBe(route);
  });

  it.each([
    ['Twitter', 'https://twitter.com/quorvelgame'],
    ['Facebook', 'https://www.facebook.com/quorvelgame'],
  ])('"%s" opens %s outside the app', (title, address) => {
    open(<SupportScreen bloc={helpBloc()} />);
    tap(title);
    expect(outside.opened).toEqual([address]);
    expect(frame.history.location).toBe('/menu');
  });

  // The whole mail expected for a player name. Only the name varies: an empty one leaves nothing
  // after "Player Name: ", while the version and download source lines stay the same.
  const mailTo = (name: string) => ({
    subject: 'Quorvel Feedback',
    email: 'support@quorvel.com',
    message:
      'Feedback:\n\nTo help us help you faster:\n' +
      `Player Name: ${name}\nInternal Version Number: 1\nDownload source: android`,
  });

  it.each(['Email us', 'Other issues'])(
    '"%s" mails with an empty name before the record has loaded, then with the loaded name',
    async (title) => {
      open(<SupportScreen bloc={helpBloc()} />);
      tap(title);
      // The list must hold exactly one mail, with neither the cached name nor a wait for the
      // record.
      await waitFor(() => expect(outside.mails).toEqual([mailTo('')]));
      act(() => record.arrive(JSON.stringify({ ...playerJson, u: 'Zoë' })));
      await server.untilAsked('cu');
      // The name reaches the bloc some time after the reply, so each attempt taps again until a
      // mail carries it. Attempts made too early may add mails with the old value, which is why
      // only the last one is compared.
      await waitFor(async () => {
        tap(title);
        // Gives the tap's asynchronous work a turn before the check; a mail that takes longer is
        // seen by a later attempt.
        await Promise.resolve();
        expect(outside.mails.at(-1)).toEqual(mailTo('Zoë'));
      });
    },
  );

  it('shares the invitation with the name as loaded at the tap', async () => {
    open(<SupportScreen bloc={helpBloc()} />);
    act(() => record.arrive(JSON.stringify({ ...playerJson, u: 'Zoë' })));
    // Each attempt shares again, since the text is put together at the tap: an invitation shared
    // before the name arrived would never change afterwards.
    await waitFor(async () => {
      tap('Invite friends');
      await Promise.resolve();
      expect(outside.sharedTexts.at(-1)).toBe(
        'Check out Quorvel. It is a FREE online multiplayer Word Puzzle game.  ' +
          'I am playing right now under the username: Zoë.\n' +
          'You can download it from the Google Play Store here: https://quorvel.com/get',
      );
    });
  });
});
