import { QuorvelIcons, StandardIcons } from '../../ui/icons/quorvel_icons';
import type { NavItem } from './widgets/nav_bar';
import { RootPages } from './root_state';

export interface RootNavActions {
  /** Shows the page of that index. */
  readonly showPage: (page: number) => void;
  /** Opens the maker's page on Facebook. */
  readonly openFacebook: () => void;
}

/** The five entries of the root screen's navigation bar: the four pages, then Facebook. */
export function rootNavItems({ showPage, openFacebook }: RootNavActions): NavItem[] {
  return [
    {
      title: 'Friends',
      icon: QuorvelIcons.friends,
      onTap: () => showPage(RootPages.players),
      selectable: true,
    },
    {
      title: 'Leaderboards',
      icon: QuorvelIcons.leaderboards,
      onTap: () => showPage(RootPages.leaderBoards),
      selectable: true,
    },
    {
      title: 'Home',
      icon: StandardIcons.home,
      iconSize: 30,
      onTap: () => showPage(RootPages.home),
      selectable: true,
    },
    {
      title: 'Statistics',
      icon: QuorvelIcons.statistics,
      onTap: () => showPage(RootPages.statistics),
      selectable: true,
    },
    { title: 'Facebook', icon: QuorvelIcons.facebook, onTap: openFacebook, selectable: false },
  ];
}
