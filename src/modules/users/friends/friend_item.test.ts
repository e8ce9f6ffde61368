/*
 * Checks the row value made by `FriendItem.fromFriend`: its printed text, its equality and its
 * narrow `copyWith`. The cases share one friend and one picture promise, so two rows differ only
 * by what a case varies.
 */
import { describe, expect, it } from 'vitest';
import { Friend } from '../../../models/friend';
import { FriendItem } from './friend_item';

const friend = new Friend({
  userName: 'bob',
  country: 'NL',
  league: 'Platinum',
  tagLine: 'hi',
  rating: 9,
  secondsSinceSeen: 61,
});
const picture = Promise.resolve('http://pictures.test/bob.png');

describe('FriendItem', () => {
  it('prints its fields and compares by value, the picture by identity', () => {
    const item = FriendItem.fromFriend(friend, [], picture);
    // 61 seconds print as 1m 1s, and `NL` is lower-cased for the flag path but kept in
    // `countryCode`. The hidden `serverName` is not printed.
    expect(item.toString()).toBe(
      'Friend{userName: bob, lastSeenOnline: online 1m 1s ago, tagLine: hi, rating: 9, ' +
        'countryFlag: assets/graphics/common/countries/country_nl.png, countryCode: NL, ' +
        'avatar: [object Promise], league: Platinum league, isBanned: false}',
    );
    expect(item.equals(FriendItem.fromFriend(friend, [], picture))).toBe(true);
    const otherPicture = FriendItem.fromFriend(friend, [], Promise.resolve('x'));
    expect(item.equals(otherPicture)).toBe(false);
    expect(item.equals(FriendItem.fromFriend(friend, ['bob'], picture))).toBe(false);
  });

  it('changes only the ban flag in a copy', () => {
    const item = FriendItem.fromFriend(friend, [], picture);
    const banned = item.copyWith({ isBanned: true });
    expect(banned.isBanned).toBe(true);
    // Flipping the flag back gives an equal row, so no other compared field moved.
    expect(banned.copyWith({ isBanned: false }).equals(item)).toBe(true);
  });
});
