/*
 * Shows the agreement pages in a pager and keeps it in step with the bloc in both directions. A
 * new `currentAgreement` moves the dots and, if needed, animates the pager; a page reached in the
 * pager goes back to the bloc as a `SetCurrentAgreementEvent`. Next asks the bloc, which may
 * refuse, while Previous moves the pager directly.
 */
import { useEffect, useState } from 'react';
import { Alignments } from '../../core/utils/alignment_util';
import { StandardIcons } from '../../ui/icons/quorvel_icons';
import { useScreenTheme } from '../../ui/theme/screen_theme_widget';
import { CornerButton } from '../../ui/widgets/corner_button';
import { ease, linear } from '../../ui/widgets/curves';
import { PageController, roundPage } from '../../ui/widgets/page_controller';
import { Circle, PageViewIndicator } from '../../ui/widgets/page_dots';
import { Pager } from '../../ui/widgets/pager';
import { ScaleTransition } from '../../ui/widgets/scale_transition';
import { ValueNotifier } from '../../core/utils/value_notifier';
import { gdprAgreementPages } from './gdpr_agreement_pages';
import type { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import { NextAgreementEvent, SetCurrentAgreementEvent } from './gdpr_agreements_events';

export interface GdprAgreementsWidgetProps {
  /**
   * Owned by the caller: the widget ends its own subscription but does not close the bloc.
   */
  readonly bloc: GdprAgreementsBloc;
  /**
   * Only handed on to the pages; the dots and buttons are the same in both modes.
   */
  readonly viewOnly: boolean;
}

const PAGE_MILLIS = 300;
/**
 * Fixed, whereas the other dots take their colour from the screen theme.
 */
const CURRENT_DOT_COLOR = 0xff157eff;

/** The six agreement pages in a pager, with their dots and the page buttons. */
export function GdprAgreementsWidget({ bloc, viewOnly }: GdprAgreementsWidgetProps) {
  const theme = useScreenTheme();
  // Held in state without a setter, so the same notifier and controller last through all renders.
  const [pageIndex] = useState(() => new ValueNotifier(0));
  const [controller] = useState(
    () => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 }),
  );
  const [wholePage, setWholePage] = useState(0);

  useEffect(() => {
    // Truncated, so a swipe at 0.9 still counts as page 0 and Previous appears only once page 1 is
    // fully reached. Setting an unchanged number causes no new render pass of the pages during a
    // drag.
    const listener = () => setWholePage(Math.trunc(controller.page));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    const gdprAgreementsSubscription = bloc.listen((state) => {
      // Set even if the pager stays put, so the dots follow swipes too.
      pageIndex.value = state.currentAgreement;
      // The pager reports each page it passes, and those come back here; a page the pager is
      // already nearest needs no animation, which would also stop the one under way.
      if (roundPage(controller.page) !== state.currentAgreement) {
        void controller.animateToPage(state.currentAgreement, PAGE_MILLIS, linear);
      }
    });
    return () => gdprAgreementsSubscription.cancel();
  }, [bloc, controller, pageIndex]);

  // Declared last because React runs cleanups in order: the listener and the subscription are gone
  // before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  // Needs no accepted page, as going back is free. From 1.6, nearest to page 2, it goes to page 1;
  // on page 0 it does nothing.
  const previousPage = () => {
    const page = roundPage(controller.page);
    if (page > 0) void controller.animateToPage(page - 1, PAGE_MILLIS, linear);
  };

  // The dots take their count from the page list, so both grow together. Next stays visible on the
  // last page, where pressing it asks the bloc to complete.
  return (
    <div className="qv-gdpr-agreements">
      <div className="qv-gdpr-agreements-pages">
        <Pager
          controller={controller}
          label="Privacy agreements"
          onPageChanged={(page) => bloc.add(new SetCurrentAgreementEvent(page))}
        >
          {gdprAgreementPages.map((Page, index) => (
            <Page key={index} bloc={bloc} viewOnly={viewOnly} />
          ))}
        </Pager>
      </div>
      <PageViewIndicator
        pageNotifier={pageIndex}
        count={gdprAgreementPages.length}
        startPage={0}
        dotPadding={8}
        rowAlignment="center"
        plainDotBuilder={(animation) => (
          <ScaleTransition animation={animation}>
            <Circle color={theme.progressIndicatorDotIncomplete} size={10} />
          </ScaleTransition>
        )}
        currentDotBuilder={(animation) => (
          <ScaleTransition animation={animation} curve={ease}>
            <Circle color={CURRENT_DOT_COLOR} size={12} />
          </ScaleTransition>
        )}
      />
      <div className="qv-gdpr-agreements-buttons">
        {wholePage > 0 && (
          <CornerButton
            icon={StandardIcons.fastRewind}
            alignment={Alignments.bottomLeft}
            label="Previous agreement"
            onTap={previousPage}
          />
        )}
        <div className="qv-gdpr-agreements-gap" />
        <CornerButton
          icon={StandardIcons.fastForward}
          alignment={Alignments.bottomRight}
          label="Next agreement"
          onTap={() => bloc.add(new NextAgreementEvent())}
        />
      </div>
    </div>
  );
}
