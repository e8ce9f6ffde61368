/*
 * Pins down the row model and the order of the board kinds. One complete set of fields serves as
 * the base, and each test builds a row from it, changed in at most a few places, to check the text
 * form, copying, equality and the gap-row mark. The last group fixes the numbers and names of the
 * kinds, which other code uses as list positions.
 */
import { describe, expect, it } from 'vitest';
import {
  LeaderBoardType,
  leaderBoardTypes,
  leaderBoardTypeText,
} from '../../../models/leader_board_type';
import { LeaderBoardItem, type LeaderBoardItemFields } from './leader_board_item';

/**
 * Shared by every row built from `fields`, because rows compare this promise by identity; a new
 * promise per row would make otherwise equal rows differ.
 */
const avatar = Promise.resolve('http://pictures.test/avatars/all/3.png');

/**
 * `isExpandedForSelectionOptions` is left out because it defaults to false, as the printed text
 * below shows.
 */
const fields: LeaderBoardItemFields = {
  index: 12,
  userName: 'd&e',
  serverName: 'd&amp;e',
  userAvatar: avatar,
  userCountry: 'DE',
  userCountryFlag: 'assets/graphics/common/countries/country_de.png',
  userTagLine: 'hi',
  guessedWords: 7,
  bestWord: 'quiz',
  bestWordScore: 22,
  score: 90,
  everyLetterUsedAtLeastOnce: true,
  everyLetterUsedAtLeastTwice: false,
  isCurrentUser: false,
  isFriend: true,
  isBanned: false,
};

describe('LeaderBoardItem', () => {
  // Flag, best-word score and the "twice" mark have no entry of their own; they appear inside a
  // neighbour's, such as quiz(22). `serverName` is not printed at all.
  it('prints every field in order', () => {
    expect(String(new LeaderBoardItem(fields))).toBe(
      'LeaderBoardItem{index: 12, userName: d&e, userAvatar: [object Promise], ' +
        'userCountry (flag): DE(assets/graphics/common/countries/country_de.png), ' +
        'userTagLine: hi, guessedWords: 7, bestWord (score): quiz(22), score: 90, ' +
        'everyLetterUsedAtLeastOnce/Twice: true/false, isCurrentUser: false, isFriend: true, ' +
        'isBanned: false, isExpandedForSelectionOptions: false}',
    );
  });

  it('changes only the avatar and the three marks, keeping the rest', () => {
    const item = new LeaderBoardItem(fields);
    const other = Promise.resolve('other');
    const changed = item.copyWith({
      userAvatar: other,
      isFriend: false,
      isBanned: true,
      isExpandedForSelectionOptions: true,
    });
    expect({ ...changed }).toEqual({
      ...fields,
      userAvatar: other,
      isFriend: false,
      isBanned: true,
      isExpandedForSelectionOptions: true,
    });
    // Checks that the very promise passed in is kept, since identity is what row equality turns
    // on. The next check shows that a copy without changes equals its source.
    expect(changed.userAvatar).toBe(other);
    expect(item.copyWith().equals(item)).toBe(true);
  });

  // Each case replaces one field of the base. The flag, score and "twice" cases matter because
  // those fields are hidden from the text form yet must still count in equality.
  it.each<[string, Partial<LeaderBoardItemFields>, boolean]>([
    ['the same fields', {}, true],
    ['an equal but different avatar', { userAvatar: Promise.resolve('x') }, false],
    ['another index', { index: -1 }, false],
    ['another flag', { userCountryFlag: '' }, false],
    ['another best-word score', { bestWordScore: -1 }, false],
    ['another bonus mark', { everyLetterUsedAtLeastTwice: true }, false],
    ['another own-row mark', { isCurrentUser: true }, false],
    ['an open action line', { isExpandedForSelectionOptions: true }, false],
  ])('compares with %s: %s', (_, change, equal) => {
    const item = new LeaderBoardItem(fields);
    expect(item.equals(new LeaderBoardItem({ ...fields, ...change }))).toBe(equal);
  });

  it('marks a gap row by index -1', () => {
    expect(new LeaderBoardItem({ ...fields, index: -1 }).isGapRow).toBe(true);
    expect(new LeaderBoardItem(fields).isGapRow).toBe(false);
  });
});

describe('LeaderBoardType', () => {
  it('keeps its order and prints its member', () => {
    // The values equal their positions in the list, so a tab index can be used to look up a kind;
    // a reordering breaks this test.
    expect(leaderBoardTypes).toEqual([0, 1, 2, 3, 4, 5]);
    expect(leaderBoardTypes.map(leaderBoardTypeText)).toEqual([
      'LeaderBoardType.game',
      'LeaderBoardType.hour',
      'LeaderBoardType.day',
      'LeaderBoardType.week',
      'LeaderBoardType.month',
      'LeaderBoardType.monthTotals',
    ]);
    expect(LeaderBoardType.monthTotals).toBe(5);
  });
});
