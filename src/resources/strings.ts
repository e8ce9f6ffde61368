/** The address the feedback mail goes to. */
const supportEmail = 'support@quorvel.com';
/** A short link to the app's page in the store. */
const storeShortLink = 'https://quorvel.com/get';

export const Strings = {
  supportEmail,
  storeShortLink,
  feedbackSubject: 'Quorvel Feedback',
  inviteFriendsMessage(userName: string): string {
    return (
      'Check out Quorvel. It is a FREE online multiplayer Word Puzzle game.  ' +
      `I am playing right now under the username: ${userName}.\n` +
      `You can download it from the Google Play Store here: ${storeShortLink}`
    );
  },
} as const;
