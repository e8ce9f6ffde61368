export interface AudioPlayOptions {
  /** Start a fresh player, cutting off this controller's sound (default true). */
  readonly forceRestart?: boolean;
  /** Runs when the sound ends by itself, or at once when it does not start. */
  readonly onComplete?: () => void;
  /** From 0 to 1 (default 1.0). */
  readonly volume?: number;
}

/** One use of one sound: plays it while its sound setting is on. */
export abstract class AudioController {
  /** Never rejects for a sound that cannot be played: that is reported and skipped. */
  abstract play(options?: AudioPlayOptions): Promise<void>;
  /** Stops the sound, if any; a stopped sound does not complete. */
  abstract stop(): Promise<void>;
  /** Releases the player, if any, and forgets it. */
  abstract dispose(): Promise<void>;
}
