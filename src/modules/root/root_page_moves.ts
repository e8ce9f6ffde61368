import { roundPage } from '../../ui/widgets/page_controller';
import type { RootState } from './root_state';

/** How the pager follows a new state: one page away slides, two or more jump. */
export type PagerMove = 'none' | 'animate' | 'jump';

/** The move from the pager's `position` (a page position, fractional mid-swipe) to `state`. */
export function pagerMoveFor(state: RootState, position: number): PagerMove {
  if (!state.animatePageSelection) return 'none';
  const distance = Math.abs(state.selectedPage - roundPage(position));
  if (distance === 0) return 'none';
  return distance === 1 ? 'animate' : 'jump';
}

/**
 * Whether a page the pager reports is the player's choice: while a tap's slide runs, the pages
 * it passes on its way are not.
 */
export function isPageChangeReported(state: RootState, page: number): boolean {
  return !state.animatePageSelection || state.selectedPage === page;
}
