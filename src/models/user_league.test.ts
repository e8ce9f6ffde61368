/*
 * Covers the lookup of a league by name and the value behaviour of the result. The name goes
 * through fromName, which ignores case and falls back to the beginners' league, and the badge path
 * and title are checked together.
 */
import { describe, expect, it } from 'vitest';
import { UserLeague } from './user_league';

describe('UserLeague.fromName', () => {
  // The lookup ignores case but does not trim, so " gold" is unknown. "constructor" would find an
  // inherited member if the names were kept in a plain object.
  it.each<[string, string, string]>([
    ['bronze', 'bronze.png', 'Bronze league'],
    ['Silver', 'silver.png', 'Silver league'],
    ['Gold', 'gold.png', 'Gold league'],
    ['GOLD', 'gold.png', 'Gold league'],
    ['platinum', 'platinum.png', 'Platinum league'],
    ['DiaMond', 'diamond.png', 'Diamond league'],
    ['', 'unrated.png', 'Beginner league'],
    ['master', 'unrated.png', 'Beginner league'],
    [' gold', 'unrated.png', 'Beginner league'],
    ['constructor', 'unrated.png', 'Beginner league'],
  ])('%j → %s, %s', (name, picture, title) => {
    const league = UserLeague.fromName(name);
    expect(league.icon).toBe(`assets/graphics/rankbadges/${picture}`);
    expect(league.league).toBe(title);
  });

  it('compares by both fields and prints its fields', () => {
    // Equality must hold between separate instances and fail when either field differs.
    expect(
      UserLeague.fromName('gold').equals(new UserLeague(UserLeague.gold.icon, 'Gold league')),
    ).toBe(true);
    expect(UserLeague.gold.equals(new UserLeague(UserLeague.gold.icon, 'Silver league'))).toBe(
      false,
    );
    expect(UserLeague.gold.equals(new UserLeague(UserLeague.silver.icon, 'Gold league'))).toBe(
      false,
    );
    // The printed name is the one given to valueClass, not the name of the class.
    expect(String(UserLeague.silver)).toBe(
      'UserRankData{icon: assets/graphics/rankbadges/silver.png, league: Silver league}',
    );
  });
});
