import { assetUrl } from '../assets';
import { AudioAssetCache, AudioRefusedError, type AudioPlayer } from './audio_player';

/** The part of an `AudioContext` that the cache and its players use. */
export type AudioOutput = Pick<
  AudioContext,
  | 'state'
  | 'destination'
  | 'resume'
  | 'suspend'
  | 'decodeAudioData'
  | 'createBufferSource'
  | 'createGain'
>;

export interface WebAudioAssetCacheOptions {
  readonly prefix?: string;
  /** Makes the one audio output; by default the browser's `AudioContext`. */
  readonly createOutput?: () => AudioOutput;
  readonly fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** The address of a path that already carries the prefix. */
  readonly urlOf?: (path: string) => string;
  /** How long a play waits for a suspended output to resume before it gives up. */
  readonly resumeWaitMillis?: number;
}

type AudioContextClass = new () => AudioContext;

function browserOutput(): AudioOutput {
  const scope = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  const OutputClass = scope.AudioContext ?? scope.webkitAudioContext;
  if (OutputClass === undefined) throw new AudioRefusedError('This browser has no audio output');
  return new OutputClass();
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.arrayBuffer();
}

// Read through a function so that a state checked before an await is read again after it.
function isRunning(output: AudioOutput): boolean {
  return output.state === 'running';
}

/** Sounds decoded once and played through one shared Web Audio output. */
export class WebAudioAssetCache extends AudioAssetCache {
  readonly prefix: string;
  private readonly _createOutput: () => AudioOutput;
  private readonly _fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly _urlOf: (path: string) => string;
  private readonly _resumeWaitMillis: number;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  private _output: AudioOutput | undefined;

  constructor(options: WebAudioAssetCacheOptions = {}) {
    super();
    this.prefix = options.prefix ?? 'assets/';
    this._createOutput = options.createOutput ?? browserOutput;
    this._fetchBytes = options.fetchBytes ?? fetchBytes;
    this._urlOf = options.urlOf ?? assetUrl;
    this._resumeWaitMillis = options.resumeWaitMillis ?? 500;
  }

  async load(assetPath: string): Promise<void> {
    await this.buffer(assetPath);
  }

  async loadAll(assetPaths: readonly string[]): Promise<void> {
    await Promise.all(assetPaths.map((path) => this.buffer(path).catch(() => undefined)));
  }

  createPlayer(): AudioPlayer {
    return new WebAudioPlayer(this);
  }

  prepareOutput(): void {
    if (this._output !== undefined) return;
    const output = this._outputIfAny();
    // A page touched before gets a running output, whose audio thread would render silence
    // until the first sound.
    if (output?.state === 'running') void output.suspend().catch(() => undefined);
  }

  resumeOutput(): void {
    const output = this._outputIfAny();
    if (output?.state === 'suspended') void output.resume().catch(() => undefined);
  }

  /** The decoded sound; a failed load is forgotten so that the next use tries again. */
  buffer(assetPath: string): Promise<AudioBuffer> {
    const kept = this._buffers.get(assetPath);
    if (kept !== undefined) return kept;
    const loading = this._decode(assetPath);
    this._buffers.set(assetPath, loading);
    loading.catch(() => {
      if (this._buffers.get(assetPath) === loading) this._buffers.delete(assetPath);
    });
    return loading;
  }

  /** The output, resumed; rejects when the browser keeps it from running. */
  async runningOutput(): Promise<AudioOutput> {
    const output = this._obtainOutput();
    if (isRunning(output)) return output;
    if (output.state === 'closed') throw new AudioRefusedError('The audio output is closed');
    // Without a user gesture the browser may leave resume() pending for good.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      output.resume().catch(() => undefined),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, this._resumeWaitMillis);
      }),
    ]);
    clearTimeout(timer);
    if (!isRunning(output)) throw new AudioRefusedError('The browser did not let audio start');
    return output;
  }

  private async _decode(assetPath: string): Promise<AudioBuffer> {
    const output = this._obtainOutput();
    const bytes = await this._fetchBytes(this._urlOf(this.prefix + assetPath));
    return output.decodeAudioData(bytes);
  }

  private _obtainOutput(): AudioOutput {
    this._output ??= this._createOutput();
    return this._output;
  }

  /** The output, or none where the browser has no audio output to make. */
  private _outputIfAny(): AudioOutput | undefined {
    try {
      return this._obtainOutput();
    } catch {
      return undefined;
    }
  }
}

class WebAudioPlayer implements AudioPlayer {
  private readonly _listeners = new Set<() => void>();
  private _current: { source: AudioBufferSourceNode; gain: GainNode } | undefined;
  // Bumped by every play, stop and release: a play still loading gives up when it changed.
  private _attempt = 0;
  private _released = false;

  constructor(private readonly _cache: WebAudioAssetCache) {}

  async play(assetPath: string, volume: number): Promise<void> {
    if (this._released) throw new Error('The audio player was released');
    const attempt = ++this._attempt;
    this._cut();
    const buffer = await this._cache.buffer(assetPath);
    const output = await this._cache.runningOutput();
    if (attempt !== this._attempt) return;

    const source = output.createBufferSource();
    source.buffer = buffer;
    const gain = output.createGain();
    gain.gain.value = volume;
    source.connect(gain);
    gain.connect(output.destination);
    const current = { source, gain };
    source.onended = () => {
      if (this._current !== current) return;
      this._current = undefined;
      gain.disconnect();
      for (const listener of [...this._listeners]) listener();
    };
    this._current = current;
    source.start();
  }

  onComplete(listener: () => void): () => void {
    const own = () => listener();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  stop(): Promise<void> {
    this._attempt += 1;
    this._cut();
    return Promise.resolve();
  }

  release(): Promise<void> {
    this._attempt += 1;
    this._released = true;
    this._listeners.clear();
    this._cut();
    return Promise.resolve();
  }

  private _cut(): void {
    const current = this._current;
    if (current === undefined) return;
    this._current = undefined;
    current.source.onended = null;
    try {
      current.source.stop();
    } catch {
      // Already ended.
    }
    current.gain.disconnect();
  }
}
