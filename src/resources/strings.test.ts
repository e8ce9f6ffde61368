/*
 * Pins the full invitation text, double space and line break included, and checks that the player
 * name goes in untouched.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from './strings';

describe('Strings.inviteFriendsMessage', () => {
  it('invites friends under the player name with the store link', () => {
    expect(Strings.inviteFriendsMessage('Ann')).toBe(
      'Check out Quorvel. It is a FREE online multiplayer Word Puzzle game.  I am playing right ' +
        'now under the username: Ann.\nYou can download it from the Google Play Store here: ' +
        'https://quorvel.com/get',
    );
  });

  // Names that a template replacement or a trimming step would change.
  it.each(['Zoë & co', '$&$1', ' two  spaces ', ''])(
    'writes the name %j into the invitation exactly as given',
    (name) => {
      // The empty name still gives the whole message, with `username: .` in the middle, so no
      // substitute name may be put in its place.
      expect(Strings.inviteFriendsMessage(name)).toBe(
        'Check out Quorvel. It is a FREE online multiplayer Word Puzzle game.  I am playing ' +
          `right now under the username: ${name}.\nYou can download it from the Google Play ` +
          'Store here: https://quorvel.com/get',
      );
    },
  );
});
