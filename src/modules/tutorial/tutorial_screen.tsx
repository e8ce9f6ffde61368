/*
 * Shows four tutorial pages in a swipeable pager and decides where the reader goes after the last
 * one. Each scroll position of the page controller is turned into a page number, which goes to the
 * notifier for the dots and, as an event, to the bloc; the bloc's state then decides whether the
 * back button is drawn. The corner buttons only ask the controller to animate, so taps and swipes
 * report through the same listener. On the last page the forward button either goes back directly
 * or sends the read event, and then the route changes only when the bloc answers with its read
 * state.
 */
import type { ReactNode } from 'react';
import { Alignments } from '../../core/utils/alignment_util';
import { StandardIcons } from '../../ui/icons/quorvel_icons';
import { StartBackgroundWidget } from '../../ui/theme/background_widget';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { CornerButton } from '../../ui/widgets/corner_button';
import { ease, linear } from '../../ui/widgets/curves';
import { PageController, roundPage } from '../../ui/widgets/page_controller';
import { Circle, PageViewIndicator } from '../../ui/widgets/page_dots';
import { Pager } from '../../ui/widgets/pager';
import { ScaleTransition } from '../../ui/widgets/scale_transition';
import { ValueNotifier } from '../../core/utils/value_notifier';
import { Screen } from '../base/screen';
import type { ScreenProps } from '../base/screen';
import { TutorialBloc } from './tutorial_bloc';
import { ReadTutorialEvent, SetPageEvent } from './tutorial_events';
import { TutorialPage1, TutorialPage2, TutorialPage3, TutorialPage4 } from './tutorial_page';
import { TutorialReadState, TutorialUnknownState } from './tutorial_state';
import type { TutorialState } from './tutorial_state';
import './tutorial_screen.css';
import { GDPR_ROUTE } from '../../core/router/route_paths';

/** The query parameter that says where the tutorial was opened from. */
export const NAVIGATION_PARAM = 'navigation';
/** Its value on the first-run road. */
export const AT_APP_LAUNCH = 'atAppLaunch';

/**
 * Must equal the number of page elements inside the pager: the dots and the last-page test are
 * derived from this number, not from the children.
 */
const PAGE_COUNT = 4;
/**
 * Pages count from 0, so with four pages this is 3.
 */
const LAST_PAGE = PAGE_COUNT - 1;
const PAGE_MOVE_MILLIS = 300;
const CURRENT_DOT_COLOR = 0xff157eff;

export interface TutorialScreenProps extends ScreenProps<TutorialBloc> {
  /** Opened on the first-run road, from where it leads on to the privacy agreements. */
  readonly atAppLaunch: boolean;
}

/**
 * Four swipeable pages that introduce the game. At launch the last page leads on to the privacy
 * agreements, marking the tutorial read; opened from the help, it leads back there.
 */
export class TutorialScreen extends Screen<TutorialBloc, TutorialState, TutorialScreenProps> {
  private readonly _pageNotifier = new ValueNotifier(0);
  private readonly _pageController = new PageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: 1.0,
  });
  /**
   * Non-null once the move to the privacy agreements has begun. It is never reset, so a repeated
   * read state cannot navigate twice.
   */
  private _pendingNavigation: Promise<unknown> | null = null;
  private _leaving = false;
  private _disposed = false;

  protected override get blocType() {
    return TutorialBloc;
  }

  protected override onInit(): void {
    // The listener is an arrow function held in a field, so the very same reference can be removed
    // again in `onDispose`.
    this._pageController.addListener(this._pageControllerListener);
  }

  protected override onDispose(): void {
    this._disposed = true;
    this._pageController.removeListener(this._pageControllerListener);
  }

  protected override onStateChanged(state: TutorialState): void {
    if (this._disposed || !(state instanceof TutorialReadState)) return;
    // Opened from the help, a read state must not lead anywhere: there `_nextPage` goes back by
    // itself.
    if (!this.props.atAppLaunch || this._pendingNavigation !== null) return;
    this._pendingNavigation = this.getRouter().goTo(GDPR_ROUTE, { replace: true });
  }

  // Every scroll position reports its nearest page; the bloc keeps only the changes.
  private readonly _pageControllerListener = (): void => {
    const page = roundPage(this._pageController.page);
    this._pageNotifier.value = page;
    this.bloc.add(new SetPageEvent(page));
  };

  private readonly _previousPage = (): void => {
    // The start is the controller's nearest page, not the page in the bloc's state. A tap at
    // position 1.7 counts from page 2 and moves to 1; at 1.3 it counts from 1 and moves to 0.
    const page = roundPage(this._pageController.page);
    if (page > 0) void this._pageController.animateToPage(page - 1, PAGE_MOVE_MILLIS, linear);
  };

  private readonly _nextPage = (): void => {
    const page = roundPage(this._pageController.page);
    // From page 2 this moves to 3; on page 3 there is nothing left to scroll to and one of the two
    // exits below applies.
    if (page < LAST_PAGE) {
      void this._pageController.animateToPage(page + 1, PAGE_MOVE_MILLIS, linear);
    } else if (this.props.atAppLaunch) {
      // Repeated taps may send this event again; `_pendingNavigation` keeps the route change
      // single, so this branch does not need `_leaving`.
      this.bloc.add(new ReadTutorialEvent());
    } else if (!this._leaving) {
      // A second tap during the slide out would close the help screen below as well.
      this._leaving = true;
      this.getRouter().goBack();
    }
  };

  protected override buildView(theme: ScreenTheme): ReactNode {
    const state = this.bloc.state;
    // Only the unknown state carries a page, so in the read and unread states the back button
    // gives way to the placeholder whatever page is on screen.
    const showPrevious = state instanceof TutorialUnknownState && state.page > 0;
    return (
      <StartBackgroundWidget>
        <div className="qv-tutorial">
          <div className="qv-tutorial__pages">
            <Pager controller={this._pageController} label="Tutorial">
              <TutorialPage1 />
              <TutorialPage2 />
              <TutorialPage3 />
              <TutorialPage4 />
            </Pager>
          </div>
          <PageViewIndicator
            pageNotifier={this._pageNotifier}
            count={PAGE_COUNT}
            startPage={0}
            dotPadding={8}
            rowAlignment="center"
            plainDotBuilder={() => <Circle color={theme.progressIndicatorDotIncomplete} size={8} />}
            currentDotBuilder={(controller) => (
              <ScaleTransition animation={controller} curve={ease}>
                <Circle color={CURRENT_DOT_COLOR} size={12} />
              </ScaleTransition>
            )}
          />
          <div className="qv-tutorial__buttons">
            {showPrevious ? (
              <CornerButton
                icon={StandardIcons.fastRewind}
                alignment={Alignments.bottomLeft}
                onTap={this._previousPage}
                label="Previous page"
              />
            ) : (
              <div className="qv-tutorial__no-previous" />
            )}
            <CornerButton
              icon={StandardIcons.fastForward}
              alignment={Alignments.bottomRight}
              onTap={this._nextPage}
              label="Next page"
            />
          </div>
        </div>
      </StartBackgroundWidget>
    );
  }
}
