/*
 * Runs the audio cache and its players against a fake output and an in-memory file table, so no
 * sound, network or browser audio is needed. A file's body is plain text that travels from fetch
 * through decoding into the source's buffer, which lets a test see which sound was started. The
 * fakes keep all they make in creation order, and tests reach them by index. Tests set the
 * output's state before the cache first uses it, then fire a source's end by hand. The last group
 * wraps the output to count how often it is made, resumed and suspended.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioRefusedError } from './audio_player';
import { WebAudioAssetCache, type AudioOutput } from './web_audio_asset_cache';

/**
 * Stands in for a buffer source node. It never ends on its own: a test calls `end`, also after
 * `stop`, to imitate an end event that arrives late.
 */
class FakeSource {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect = vi.fn();
  disconnect = vi.fn();
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  /** The sound runs out by itself. */
  end(): void {
    // The player sets `onended` to null when it cuts a sound, so for a cut source this call does
    // nothing.
    this.onended?.();
  }
}

interface FakeGain {
  readonly gain: { value: number };
  readonly connect: () => void;
  readonly disconnect: () => void;
}

/**
 * Stands in for the `AudioContext`. It has no `suspend`, which is asked of a running output by
 * `prepareOutput` alone; the tests of that method add one.
 */
class FakeOutput {
  state: AudioContextState = 'running';
  /** Whether resume() lets the output run; otherwise it stays pending, as without a gesture. */
  allowResume = true;
  readonly destination = { name: 'speakers' };
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  readonly decoded: string[] = [];

  /**
   * The decoded "sound" is just the file's text, and the text 'garbage' plays the undecodable
   * file. Only successful decodes are logged.
   */
  decodeAudioData(bytes: ArrayBuffer): Promise<{ text: string }> {
    const text = new TextDecoder().decode(bytes);
    if (text === 'garbage') {
      return Promise.reject(new DOMException('Unable to decode', 'EncodingError'));
    }
    this.decoded.push(text);
    return Promise.resolve({ text });
  }

  resume(): Promise<void> {
    // This promise never settles, so a play gets past it only through the cache's own timeout.
    if (!this.allowResume) return new Promise(() => undefined);
    this.state = 'running';
    return Promise.resolve();
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }

  /** The sound source made `index`-th; a test that expects it fails here when it was not made. */
  source(index: number): FakeSource {
    const source = this.sources[index];
    if (source === undefined) throw new Error(`Source ${index} was not made`);
    return source;
  }

  gain(index: number): FakeGain {
    const gain = this.gains[index];
    if (gain === undefined) throw new Error(`Gain ${index} was not made`);
    return gain;
  }

  createGain(): FakeGain {
    // The volume starts at 1, as in a real gain node, so reading 0.8 later shows that the player
    // set it.
    const gain = { gain: { value: 1 }, connect: vi.fn(), disconnect: vi.fn() };
    this.gains.push(gain);
    return gain;
  }
}

/**
 * Builds a cache over `files`, which is keyed by full address, prefix included. The same output is
 * handed out however often one is asked for, so `output` is the one the players use.
 */
function makeCache(files: Record<string, string> = {}, output = new FakeOutput()) {
  const fetched: string[] = [];
  const cache = new WebAudioAssetCache({
    createOutput: () => output as unknown as AudioOutput,
    urlOf: (path) => `/base/${path}`,
    fetchBytes: (url) => {
      // Logged before the lookup, so that failed fetches are counted too.
      fetched.push(url);
      const body = files[url];
      if (body === undefined) return Promise.reject(new Error(`${url} answered 404`));
      return Promise.resolve(new TextEncoder().encode(body).buffer);
    },
    resumeWaitMillis: 5,
  });
  return { cache, output, fetched };
}

const files = {
  '/base/assets/audio/word.mp3': 'word',
  '/base/assets/audio/tick.mp3': 'tick',
  '/base/assets/audio/bad.mp3': 'garbage',
};

describe('WebAudioAssetCache loading', () => {
  it('fetches and decodes each file once under the prefix, however often it is asked for', async () => {
    const { cache, output, fetched } = makeCache(files);
    // The word is asked for three times before its first fetch has finished. One fetch is enough
    // only because the cache keeps the pending promise, not just the finished sound.
    await Promise.all([
      cache.load('audio/word.mp3'),
      cache.loadAll(['audio/word.mp3', 'audio/tick.mp3']),
      cache.createPlayer().play('audio/word.mp3', 1),
    ]);
    await cache.load('audio/tick.mp3');
    expect(fetched).toEqual(['/base/assets/audio/word.mp3', '/base/assets/audio/tick.mp3']);
    expect(output.decoded).toEqual(['word', 'tick']);
  });

  it('loadAll keeps what loads, never rejects, and a failed file is tried again later', async () => {
    const { cache, fetched } = makeCache(files);
    // Two of the three files fail, each in its own way, and neither may keep the third from
    // loading.
    await expect(
      cache.loadAll(['audio/bad.mp3', 'audio/missing.mp3', 'audio/word.mp3']),
    ).resolves.toBeUndefined();
    await expect(cache.load('audio/bad.mp3')).rejects.toThrow('decode');
    await expect(cache.load('audio/missing.mp3')).rejects.toThrow('404');
    await cache.load('audio/word.mp3');
    // The word was kept from `loadAll`, so its later load fetches nothing. The bad file was
    // forgotten on failure, so it is fetched twice: once by `loadAll` and once by `load`.
    expect(fetched.filter((url) => url.endsWith('word.mp3'))).toHaveLength(1);
    expect(fetched.filter((url) => url.endsWith('bad.mp3'))).toHaveLength(2);
  });
});

describe('WebAudioAssetCache players', () => {
  it('play starts the decoded sound through a gain at the volume', async () => {
    const { cache, output } = makeCache(files);
    await cache.createPlayer().play('audio/word.mp3', 0.8);
    expect(output.sources).toHaveLength(1);
    expect(output.sources[0]).toMatchObject({ buffer: { text: 'word' }, started: true });
    // The chain is source, gain, destination; a source wired straight to the destination would
    // ignore the volume.
    expect(output.source(0).connect).toHaveBeenCalledWith(output.gain(0));
    expect(output.gain(0).gain.value).toBe(0.8);
    expect(output.gain(0).connect).toHaveBeenCalledWith(output.destination);
  });

  // Four sources are made in turn: 0 ends by itself, 1 is stopped, 2 is cut off by the next play,
  // and 3 is cut off by the release. Only source 0 may count, so the listener's total stays at 1.
  it('reports completion when a sound ends by itself, never after stop, another play or release', async () => {
    const { cache, output } = makeCache(files);
    const player = cache.createPlayer();
    const completed = vi.fn();
    player.onComplete(completed);

    await player.play('audio/word.mp3', 1);
    output.source(0).end();
    expect(completed).toHaveBeenCalledTimes(1);

    await player.play('audio/word.mp3', 1);
    await player.stop();
    expect(output.source(1).stopped).toBe(true);
    // The end comes after the cut here, and the same is done for sources 2 and 3 below.
    output.source(1).end();

    await player.play('audio/word.mp3', 1);
    await player.play('audio/tick.mp3', 1);
    expect(output.source(2).stopped).toBe(true);
    output.source(2).end();

    await player.release();
    expect(output.source(3).stopped).toBe(true);
    output.source(3).end();
    expect(completed).toHaveBeenCalledTimes(1);
    await expect(player.play('audio/word.mp3', 1)).rejects.toThrow('released');
  });

  it('a play stopped while its file still loads starts nothing', async () => {
    const { cache, output } = makeCache(files);
    const player = cache.createPlayer();
    // Not awaited: `stop` has to come while the file is still loading. It changes the player's
    // attempt number, and the play sees the difference after its awaits and returns without making
    // a source.
    const pending = player.play('audio/word.mp3', 1);
    await player.stop();
    await expect(pending).resolves.toBeUndefined();
    expect(output.sources).toEqual([]);
  });

  it('a suspended output is resumed before the sound starts', async () => {
    const { cache, output } = makeCache(files);
    // The fake's `resume` sets the state to running, which the cache reads again after waiting.
    output.state = 'suspended';
    await cache.createPlayer().play('audio/word.mp3', 1);
    expect(output.source(0).started).toBe(true);
  });

  // In the first case `resume` stays pending and the play gives up after the 5 ms set in
  // `makeCache`. In the second the cache rejects at once, without trying to resume.
  it.each<[string, (output: FakeOutput) => void]>([
    [
      'the browser keeps the output suspended',
      (output) => {
        output.state = 'suspended';
        output.allowResume = false;
      },
    ],
    [
      'the output is closed',
      (output) => {
        output.state = 'closed';
      },
    ],
  ])('play rejects when %s, and starts nothing', async (_, setUp) => {
    const { cache, output } = makeCache(files);
    setUp(output);
    await expect(cache.createPlayer().play('audio/word.mp3', 1)).rejects.toBeInstanceOf(
      AudioRefusedError,
    );
    // The player asks for a running output before it makes a source, so a refusal leaves nothing
    // to clean up.
    expect(output.sources).toEqual([]);
  });

  it.each([
    ['a file that does not decode', 'audio/bad.mp3', 'decode'],
    ['a missing file', 'audio/missing.mp3', '404'],
  ])('play rejects for %s', async (_, path, message) => {
    const { cache } = makeCache(files);
    await expect(cache.createPlayer().play(path, 1)).rejects.toThrow(message);
  });

  it('without a Web Audio output in the browser, play rejects instead of throwing', async () => {
    // Guards the test's premise: with an `AudioContext` in the test environment, the default
    // output would be made and nothing refused.
    expect(globalThis.AudioContext).toBeUndefined();
    // With no `createOutput` given, the default one throws. That happens before the fetch, so
    // these bytes are never asked for.
    const cache = new WebAudioAssetCache({ fetchBytes: () => Promise.resolve(new ArrayBuffer(1)) });
    const player = cache.createPlayer();
    await expect(player.play('audio/word.mp3', 1)).rejects.toBeInstanceOf(AudioRefusedError);
    await expect(cache.loadAll(['audio/word.mp3'])).resolves.toBeUndefined();
  });
});

describe('WebAudioAssetCache output ahead of the first touch', () => {
  /** An output that starts as the browser starts it, and counts what is asked of it. */
  function countingCache(startsAs: AudioContextState) {
    const output = new FakeOutput();
    output.state = startsAs;
    const asked = { made: 0, resumes: 0, suspends: 0 };
    // Taken before `resume` is replaced below; the counting version would otherwise call itself
    // without end.
    const resume = output.resume.bind(output);
    Object.assign(output, {
      resume: () => {
        asked.resumes += 1;
        return resume();
      },
      suspend: () => {
        asked.suspends += 1;
        output.state = 'suspended';
        return Promise.resolve();
      },
    });
    const cache = new WebAudioAssetCache({
      createOutput: () => {
        asked.made += 1;
        return output as unknown as AudioOutput;
      },
      urlOf: (path) => `/base/${path}`,
      // Answers each address with its own text, so any path loads and decodes.
      fetchBytes: (url) => Promise.resolve(new TextEncoder().encode(url).buffer),
      resumeWaitMillis: 5,
    });
    return { cache, output, asked };
  }

  it.each<[AudioContextState, number]>([
    // the state the browser gives a new output, suspends asked for
    ['suspended', 0],
    ['running', 1],
  ])('prepareOutput makes a %s output once and holds it suspended', (startsAs, suspends) => {
    const { cache, output, asked } = countingCache(startsAs);
    cache.prepareOutput();
    cache.prepareOutput();
    // The second call finds the output already kept and returns early, so one output is made and
    // at most one suspend is asked for.
    expect(asked).toEqual({ made: 1, resumes: 0, suspends });
    expect(output.state).toBe('suspended');
  });

  it('resumeOutput resumes the prepared output at once, and a sound then plays on it', async () => {
    const { cache, output, asked } = countingCache('suspended');
    cache.prepareOutput();
    cache.resumeOutput();
    expect(asked).toEqual({ made: 1, resumes: 1, suspends: 0 });
    expect(output.state).toBe('running');
    // The output is running by now, so this call and the play after it leave the resume count at
    // 1.
    cache.resumeOutput();
    await cache.createPlayer().play('audio/word.mp3', 1);
    expect(output.source(0).started).toBe(true);
    expect(asked).toEqual({ made: 1, resumes: 1, suspends: 0 });
  });

  it('resumeOutput without a prepared output makes it in the touch and resumes it', () => {
    const { cache, asked } = countingCache('suspended');
    cache.resumeOutput();
    expect(asked).toEqual({ made: 1, resumes: 1, suspends: 0 });
  });

  it('a closed output is neither suspended nor resumed', () => {
    // Preparing acts only on a running output and resuming only on a suspended one, so a closed
    // output, though made once, matches neither.
    const { cache, asked } = countingCache('closed');
    cache.prepareOutput();
    cache.resumeOutput();
    expect(asked).toEqual({ made: 1, resumes: 0, suspends: 0 });
  });

  it('without a Web Audio output in the browser, neither throws', () => {
    expect(globalThis.AudioContext).toBeUndefined();
    // The default output throws here, and both methods swallow that: they have no promise through
    // which to report it.
    const cache = new WebAudioAssetCache();
    expect(() => {
      cache.prepareOutput();
      cache.resumeOutput();
    }).not.toThrow();
  });
});
