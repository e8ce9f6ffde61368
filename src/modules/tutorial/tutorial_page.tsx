/*
 * Draws the tutorial pages, which share one layout and differ only in their content record. A
 * concrete page class supplies its record through the content getter, and the base class hands
 * that record to a function component. That component reads the theme and the screen size, then
 * lays out title, picture and text. Hooks cannot run inside a class component, which is why the
 * drawing sits in a separate function.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { assetUrl } from '../../platform/assets';
import { useScreenSize } from '../../platform/screen_size';
import { useScreenTheme } from '../../ui/theme/screen_theme_widget';
import './tutorial_screen.css';

/**
 * The image is an asset path without a leading slash, resolved by assetUrl at render. Line breaks
 * in title and text are plain newline characters, which HTML collapses to spaces unless the styles
 * preserve them.
 */
export interface TutorialPageContent {
  readonly title: string;
  readonly image: string;
  readonly text: string;
}

export const TUTORIAL_PAGE_1: TutorialPageContent = {
  title: 'Drag to spell words',
  image: 'assets/graphics/tutorial/tutorial_p1.png',
  text: 'Spell words in any direction.\nForward, backwards, up\ndown or diagonally',
};

export const TUTORIAL_PAGE_2: TutorialPageContent = {
  title: 'Rotate the game board\nand find the bonuses',
  image: 'assets/graphics/tutorial/tutorial_p2.png',
  text: 'Every tile can be used in at least two words.\nBonus points for doing so!',
};

/**
 * The screen test compares titles and texts character by character, including the space before the
 * second line break here.
 */
export const TUTORIAL_PAGE_3: TutorialPageContent = {
  title: 'Review your match\nSee all possible words',
  image: 'assets/graphics/tutorial/tutorial_p3.png',
  text:
    'Touch any word to see it spelled.\nFilter words using a particular letter. \n' +
    "Don't forget the chat feature too!",
};

export const TUTORIAL_PAGE_4: TutorialPageContent = {
  title: 'Play against the World!',
  image: 'assets/graphics/tutorial/tutorial_p4.png',
  text:
    'Climb the Leaderboards.\nTrack your progress with personal Statistics.\n' +
    'Make friends and frenemies!',
};

/** One page of the tutorial: a title, a picture and a few lines, chosen by the page's class. */
export abstract class TutorialPage extends Component {
  /**
   * Read at each render, so a subclass has to return its record without side effects.
   */
  protected abstract get content(): TutorialPageContent;

  override render(): ReactNode {
    return <TutorialPageView content={this.content} />;
  }
}

export class TutorialPage1 extends TutorialPage {
  protected override get content(): TutorialPageContent {
    return TUTORIAL_PAGE_1;
  }
}

export class TutorialPage2 extends TutorialPage {
  protected override get content(): TutorialPageContent {
    return TUTORIAL_PAGE_2;
  }
}

export class TutorialPage3 extends TutorialPage {
  protected override get content(): TutorialPageContent {
    return TUTORIAL_PAGE_3;
  }
}

export class TutorialPage4 extends TutorialPage {
  protected override get content(): TutorialPageContent {
    return TUTORIAL_PAGE_4;
  }
}

function TutorialPageView({ content }: { readonly content: TutorialPageContent }) {
  const theme = useScreenTheme();
  const size = useScreenSize();
  const color = argbToCss(theme.baseTextColor);
  // A square screen counts as portrait: 800 by 600 centres the title, 600 by 600 aligns it to the
  // start.
  const landscape = size.width > size.height;
  return (
    <div className="qv-tutorial-page">
      <h2
        className="qv-tutorial-page__title"
        style={{ color, textAlign: landscape ? 'center' : 'start' }}
      >
        {content.title}
      </h2>
      <div className="qv-tutorial-page__image">
        <img src={assetUrl(content.image)} alt="" draggable={false} />
      </div>
      <p className="qv-tutorial-page__text" style={{ color }}>
        {content.text}
      </p>
    </div>
  );
}
