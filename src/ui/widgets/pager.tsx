import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { useAnimationFrameSource } from '../../platform/animation_frame';
import { useElementResize } from '../../platform/element_size';
import { roundPage, type PageController } from './page_controller';
import './pager.css';

export interface PagerProps {
  readonly controller: PageController;
  /** The pages, in order; each takes the controller's viewport fraction of the width. */
  readonly children: ReactNode;
  /** The page nearest the pager's middle changed, also in the middle of a swipe. */
  readonly onPageChanged?: (page: number) => void;
  readonly label?: string;
}

/**
 * A row of pages that the player swipes through, one page snapping into place at a time, and
 * that its controller moves. The pages stay mounted while another one is shown.
 */
export function Pager({ controller, children, onPageChanged, label }: PagerProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const frames = useAnimationFrameSource();

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (view === null) return undefined;
    controller.attach(view, frames);
    const onScroll = () => controller.handleScroll();
    const onScrollEnd = () => controller.handleScrollEnd();
    // The player's finger takes over from an animation under way.
    const onTouch = () => controller.stopAnimation();
    view.addEventListener('scroll', onScroll, { passive: true });
    view.addEventListener('scrollend', onScrollEnd);
    view.addEventListener('pointerdown', onTouch, { passive: true });
    view.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      view.removeEventListener('scrollend', onScrollEnd);
      view.removeEventListener('pointerdown', onTouch);
      view.removeEventListener('touchstart', onTouch);
      controller.detach(view);
    };
  }, [controller, frames]);

  useElementResize(viewRef, () => controller.handleResize());

  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const shown = useSyncExternalStore(subscribe, () => roundPage(controller.page));
  const latestOnPageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });
  useEffect(() => {
    let reported = roundPage(controller.page);
    const listener = () => {
      const page = roundPage(controller.page);
      if (page === reported) return;
      reported = page;
      latestOnPageChanged.current?.(page);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const basis = `${controller.viewportFraction * 100}%`;
  return (
    // Focusable so that the arrow keys can scroll it.
    <div ref={viewRef} className="qv-pager" aria-label={label} role="region" tabIndex={0}>
      {Children.map(children, (page, index) => (
        // Pages out of view are out of the Tab order and the accessibility tree: a focus there
        // would scroll the pager to them.
        <div className="qv-pager__page" style={{ flexBasis: basis }} inert={index !== shown}>
          {page}
        </div>
      ))}
    </div>
  );
}
