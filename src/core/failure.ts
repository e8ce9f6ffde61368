/**
 * A failure the player is told about: its message is the text a screen shows unchanged
 * ("Friend adding error", or the server's own message).
 */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }

  /** The text alone: a report or a log line of a failure reads as the screen does. */
  override toString(): string {
    return this.message;
  }
}

/** The text to show for `error`: a failure's own message, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Failure ? error.message : fallback;
}
