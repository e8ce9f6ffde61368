import { expect, it } from 'vitest';
import { Strings } from './strings';

it('invites friends under the player name with the store link', () => {
  expect(Strings.inviteFriendsMessage('Ann')).toBe(
    'Check out Quorvel. It is a FREE online multiplayer Word Puzzle game.  I am playing right ' +
      'now under the username: Ann.\nYou can download it from the Google Play Store here: ' +
      'https://quorvel.com/get',
  );
});
