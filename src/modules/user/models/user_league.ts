const badgesFolder = 'assets/graphics/rankbadges/';

/** The league badge and title of a player, from the league name the server sends. */
export class UserLeague {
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

  constructor(
    /** Asset path of the badge picture. */
    readonly icon: string,
    /** The title shown beside the badge. */
    readonly league: string,
  ) {
    Object.freeze(this);
  }

  /** Any case of a known league name; every other name is the beginners' league. */
  static fromName(name: string): UserLeague {
    return UserLeague._byName.get(name.toLowerCase()) ?? UserLeague.beginner;
  }

  equals(other: unknown): boolean {
    return other instanceof UserLeague && other.icon === this.icon && other.league === this.league;
  }

  toString(): string {
    return `UserRankData{icon: ${this.icon}, league: ${this.league}}`;
  }
}
