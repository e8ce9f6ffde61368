import { field, valueClass } from '../platform/bloc/value_class';

const badgesFolder = 'assets/graphics/rankbadges/';

/** The league badge and title of a player, from the league name the server sends. */
export class UserLeague extends valueClass({
  name: 'UserRankData',
  fields: {
    /** Asset path of the badge picture. */
    icon: field<string>(),
    /** The title shown beside the badge. */
    league: field<string>(),
  },
}) {
  static readonly bronze = new UserLeague(`${badgesFolder}bronze.png`, 'Bronze league');
  static readonly diamond = new UserLeague(`${badgesFolder}diamond.png`, 'Diamond league');
  static readonly gold = new UserLeague(`${badgesFolder}gold.png`, 'Gold league');
  static readonly platinum = new UserLeague(`${badgesFolder}platinum.png`, 'Platinum league');
  static readonly silver = new UserLeague(`${badgesFolder}silver.png`, 'Silver league');
  static readonly beginner = new UserLeague(`${badgesFolder}unrated.png`, 'Beginner league');

  private static readonly _byName: ReadonlyMap<string, UserLeague> = new Map([
    ['bronze', UserLeague.bronze],
    ['diamond', UserLeague.diamond],
    ['gold', UserLeague.gold],
    ['platinum', UserLeague.platinum],
    ['silver', UserLeague.silver],
  ]);

  constructor(icon: string, league: string) {
    super({ icon, league });
  }

  /** Any case of a known league name; every other name is the beginners' league. */
  static fromName(name: string): UserLeague {
    return UserLeague._byName.get(name.toLowerCase()) ?? UserLeague.beginner;
  }
}
