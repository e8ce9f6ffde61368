/** One voice: plays one cached sound at a time. */
export interface AudioPlayer {
  /**
   * Plays a cached asset (a path inside the cache's prefix, "audio/x.mp3") at a volume from 0
   * to 1, cutting off the sound it was playing. Resolves once the sound has started, or
   * without a sound when the player was stopped or released before it could start; rejects
   * when the sound cannot be played (missing or undecodable file, no audio output, the
   * browser refusing to start audio).
   */
  play(assetPath: string, volume: number): Promise<void>;
  /**
   * Calls the listener each time a sound of this player ends by itself; a sound cut off by
   * `stop`, `release` or another `play` does not count. Returns the unsubscribe action.
   */
  onComplete(listener: () => void): () => void;
  stop(): Promise<void>;
  /** Stops, forgets the listeners and refuses further plays. */
  release(): Promise<void>;
}

/** The shared store of decoded sounds, and the maker of the players that play them. */
export abstract class AudioAssetCache {
  /** Prepended to every path handed to the cache ("assets/"). */
  abstract readonly prefix: string;
  /** Fetches and decodes a file once; later calls share the first result. */
  abstract load(assetPath: string): Promise<void>;
  /**
   * Warms the cache with every file given; never rejects. A file that cannot be loaded is
   * left out, and a later play of it tries again and rejects with the reason.
   */
  abstract loadAll(assetPaths: readonly string[]): Promise<void>;
  abstract createPlayer(): AudioPlayer;
  /**
   * Makes the shared output ahead of the first sound, held suspended, so that no touch
   * pays for making it; never throws.
   */
  abstract prepareOutput(): void;
  /**
   * Lets a suspended output run, making it first if need be. Browsers allow this only
   * inside a user gesture, so it is called from the touch itself; never throws.
   */
  abstract resumeOutput(): void;
}

/** The browser will not start audio now (autoplay policy, closed or missing output). */
export class AudioRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioRefusedError';
  }
}
