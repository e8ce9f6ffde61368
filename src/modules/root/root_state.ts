import { defaulted, valueClass } from '../../platform/bloc/value_class';

/** The pages of the root screen, in the pager's order. */
export const RootPages = Object.freeze({
  players: 0,
  leaderBoards: 1,
  home: 2,
  statistics: 3,
});

/**
 * The page shown, and whether the pager still has to move to it because a navigation-bar tap
 * asked for it.
 */
export class RootState extends valueClass({
  name: 'RootState',
  fields: {
    selectedPage: defaulted<number>(RootPages.home),
    animatePageSelection: defaulted<boolean>(false),
  },
}) {}
