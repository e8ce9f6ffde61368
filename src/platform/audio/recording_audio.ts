import { AudioAssetCache, type AudioPlayer } from './audio_player';

export interface RecordedPlay {
  readonly assetPath: string;
  readonly volume: number;
}

/** For tests: a cache that only records, and players that play nothing until told. */
export class RecordingAudioCache extends AudioAssetCache {
  readonly prefix = 'assets/';
  /** Every path given to `load`, and every list given to `loadAll`, in order. */
  readonly loads: string[] = [];
  readonly loadAllCalls: (readonly string[])[] = [];
  readonly players: RecordingAudioPlayer[] = [];
  /** Paths whose plays reject with the error given. */
  readonly refusals = new Map<string, Error>();
  /** Calls to `prepareOutput` and `resumeOutput`, in order. */
  readonly outputCalls: ('prepare' | 'resume')[] = [];

  load(assetPath: string): Promise<void> {
    this.loads.push(assetPath);
    return Promise.resolve();
  }

  loadAll(assetPaths: readonly string[]): Promise<void> {
    this.loadAllCalls.push([...assetPaths]);
    return Promise.resolve();
  }

  prepareOutput(): void {
    this.outputCalls.push('prepare');
  }

  resumeOutput(): void {
    this.outputCalls.push('resume');
  }

  createPlayer(): RecordingAudioPlayer {
    const player = new RecordingAudioPlayer(this.refusals);
    this.players.push(player);
    return player;
  }

  /** The player made `index`-th; a test that expects it fails here when it was not made. */
  player(index: number): RecordingAudioPlayer {
    const player = this.players[index];
    if (player === undefined) throw new Error(`Player ${index} was not made`);
    return player;
  }

  /** Every play of every player, in the order the players were made. */
  get plays(): RecordedPlay[] {
    return this.players.flatMap((player) => player.plays);
  }
}

export class RecordingAudioPlayer implements AudioPlayer {
  readonly plays: RecordedPlay[] = [];
  stops = 0;
  released = false;
  /** The sound now playing, if any. */
  playing: RecordedPlay | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _refusals: ReadonlyMap<string, Error>) {}

  play(assetPath: string, volume: number): Promise<void> {
    if (this.released) return Promise.reject(new Error('The audio player was released'));
    const refusal = this._refusals.get(assetPath);
    if (refusal !== undefined) return Promise.reject(refusal);
    const play = { assetPath, volume };
    this.plays.push(play);
    this.playing = play;
    return Promise.resolve();
  }

  onComplete(listener: () => void): () => void {
    const own = () => listener();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  /** Lets the sound now playing end by itself. */
  finish(): void {
    if (this.playing === undefined) throw new Error('Nothing is playing');
    this.playing = undefined;
    for (const listener of [...this._listeners]) listener();
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.playing = undefined;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released = true;
    this.playing = undefined;
    this._listeners.clear();
    return Promise.resolve();
  }
}
