/**
 * A failure the player is told about: its message is the text a screen shows unchanged
 * ("Friend adding error", or the server's own message).
 */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }
}
