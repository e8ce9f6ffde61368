/*
 * Builds the "How to Play" menu from a flat list of entries that `helpEntryButton` turns into
 * buttons of one group. The video and the tutorial carry their own actions, while the pages about
 * the game go through `helpPageEntry` with a key that picks the page. List order is display order.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import { UrlLauncher } from '../../core/utils/url_launcher';
import { Screen } from '../base/screen';
import { EmptyBloc } from '../common/empty_bloc';
import { helpEntryButton, HelpMenu, helpPageEntry } from './help_menu';
import type { HelpEntry } from './help_menu';
import { TUTORIAL_ROUTE } from '../../core/router/route_paths';

/**
 * Covers images in the help folder only; the Hints entry takes its icon from the common folder and
 * so writes its path in full.
 */
const helpImage = (name: string) => `assets/graphics/help/${name}`;

/** "How to Play": the video, the tutorial again, and the pages about the game. */
export class InstructionsScreen extends Screen<EmptyBloc, null> {
  protected override get blocType() {
    return EmptyBloc;
  }

  protected override buildView(): ReactNode {
    // The router goes in as a function, so building the list does not look it up here.
    const page = (title: string, subtitle: string, image: string, theme: string) =>
      helpPageEntry(() => this.getRouter(), title, subtitle, image, theme);
    const entries: HelpEntry[] = [
      {
        title: 'Watch a YouTube tutorial',
        subtitle: '3 minutes to learn all the tips and tricks',
        icon: { image: helpImage('icon_help_youtube.png') },
        // The launcher is made inside the handler, so nothing is launched while the view is built.
        action: () => void new UrlLauncher(config.webPages.tutorialVideo).launch(),
      },
      {
        title: 'Tutorial',
        subtitle: 'In case you skipped it the first time',
        icon: { image: helpImage('icon_help_tutorial.png') },
        action: () => void this.getRouter().goTo(TUTORIAL_ROUTE),
      },
      page(
        'Leaderboards',
        'How they work',
        helpImage('icon_help_leaderboard.png'),
        'learnLeaderboards',
      ),
      page(
        'Taglines',
        "The line of text under some people's names",
        helpImage('icon_help_taglines.png'),
        'learnTaglines',
      ),
      page(
        'Player ratings',
        'Bronze, Silver, Gold, Platinum and Diamond',
        helpImage('icon_help_leagues.png'),
        'learnRatings',
      ),
      page(
        'Board types',
        'Normal, Digraph, Superword and Themes',
        helpImage('icon_help_board_type.png'),
        'learnBoardTypes',
      ),
      page(
        'Words',
        'The Dictionary is WRONG!',
        helpImage('icon_help_dictionary.png'),
        'learnWords',
      ),
      page('Tips', 'How to score more', helpImage('icon_help_tips.png'), 'learnTips'),
      page(
        'Word colors',
        'The color of words in the results list',
        helpImage('icon_help_word_colors.png'),
        'learnColors',
      ),
      page('Hints', 'How they work', 'assets/graphics/common/hint_icon.png', 'learnHints'),
    ];
    // `map` also passes the index and the whole array, so an optional second parameter added to
    // `helpEntryButton` would receive the index.
    return <HelpMenu groups={[{ title: 'How to Play', entries: entries.map(helpEntryButton) }]} />;
  }
}
