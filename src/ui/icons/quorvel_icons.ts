import { quorvelIcon } from './icon_data';
import type { IconData } from './icon_data';

/** The glyphs of the app's icon font, by meaning. */
export const QuorvelIcons = {
  leaderboards: quorvelIcon(0xe800),
  statistics: quorvelIcon(0xe802),
  friends: quorvelIcon(0xe803),
  soloTimed: quorvelIcon(0xe805),
  facebook: quorvelIcon(0xe806),
  massiveMultiplayer: quorvelIcon(0xe808),
  help: quorvelIcon(0xe80a),
  soloUnlimited: quorvelIcon(0xe80b),
  chat: quorvelIcon(0xe816),
  reportUser: quorvelIcon(0xe819),
  screenshot: quorvelIcon(0xe81a),
  banTagLine: quorvelIcon(0xe81b),
  rotateGrid: quorvelIcon(0xe81c),
  addFriend: quorvelIcon(0xe81d),
  sort: quorvelIcon(0xe81e),
  whatsNew: quorvelIcon(0xe81f),
  settings: quorvelIcon(0xe820),
  howToPlay: quorvelIcon(0xe821),
  versionUpgrade: quorvelIcon(0xe822),
  support: quorvelIcon(0xe823),
  legalAndPrivacy: quorvelIcon(0xe824),
} as const satisfies Record<string, IconData>;

/**
 * The everyday marks (back, home, close...) drawn in the same font, at the code points that
 * the common material icon set gives them, so a screen can name them the usual way.
 */
export const StandardIcons = {
  arrowBack: quorvelIcon(0xe5c4),
  home: quorvelIcon(0xe88a),
  close: quorvelIcon(0xe5cd),
  remove: quorvelIcon(0xe15b),
  fastForward: quorvelIcon(0xe01f),
  fastRewind: quorvelIcon(0xe020),
  send: quorvelIcon(0xe163),
  formatQuote: quorvelIcon(0xe244),
  arrowDropDown: quorvelIcon(0xe5c5),
} as const satisfies Record<string, IconData>;
