/*
 * Tests how a bloc picks the handlers for an event, delivers states to listeners, and deals with
 * failures and closing. Small blocs defined here supply the cases: a counter with immediate,
 * waiting and failing handlers, one whose states have no `equals`, and one that records which
 * handlers ran. Asynchronous handlers are driven by promises the test releases and by flushing a
 * fake clock. The error hook and the observer are static, shared by all blocs, and so are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver } from './bloc_observer';

/**
 * Two counts with the same number are equal, so emitting one in place of the other is no change of
 * state.
 */
class Count {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

abstract class CounterEvent {}
class Increment extends CounterEvent {}
/**
 * Carries the promise its handler waits for, so the test decides when the handler goes on.
 */
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, Count> {
  errors: unknown[] = [];
  constructor() {
    super(new Count(0));
    this.on(Increment, (_event, emit) => emit(new Count(this.state.value + 1)));
    this.on(SlowSet, async (event, emit) => {
      await event.wait;
      emit(new Count(event.value));
    });
    // Fails after an await, so the error arrives as a rejection and not as a throw out of `add`.
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Without `equals`, only the very same object counts as the same state.
 */
class Plain {}
class PlainBloc extends Bloc<string, Plain> {
  static readonly shared = new Plain();
  constructor() {
    super(new Plain());
    // The events are strings, which belong to no class that `on` could match, so one handler takes
    // them all.
    this.onEvent((event, emit) => emit(event === 'shared' ? PlainBloc.shared : new Plain()));
  }
}

abstract class Shape {}
class Round extends Shape {}
class Ball extends Round {}
class Square extends Shape {}
// Judges its instances by their contents, not by their class.
class Large {
  /**
   * Makes `instanceof` depend on the object's `size`. Two squares of the same class can then match
   * different handlers, so matches remembered by an event's class would be wrong.
   */
  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof Square && (value as { size?: number }).size === 9;
  }
}

/** Records which handlers each event ran, by name. */
class ShapeBloc extends Bloc<Shape, string> {
  readonly ran: string[] = [];
  constructor(withLarge: boolean) {
    super('');
    // `void` drops the number that `push` returns, so the handler returns nothing.
    this.on(Round, () => void this.ran.push('round'));
    if (withLarge) this.on(Large, () => void this.ran.push('large'));
    this.on(Shape, () => void this.ran.push('shape'));
    this.on(Ball, () => {
      this.ran.push('ball');
      // A handler registered while an event is being handled still sees that event.
      if (!this.ran.includes('late')) this.on(Shape, () => void this.ran.push('late'));
    });
  }
}

describe('Bloc event handlers', () => {
  // A ball is also a round and a shape, so three handlers run in order of registration, not from
  // the most specific class up; the third then adds 'late'. A square of size 9 runs 'large' only
  // where that handler was registered.
  it.each([
    [new Round(), false, ['round', 'shape']],
    [new Ball(), false, ['round', 'shape', 'ball', 'late']],
    [new Square(), false, ['shape']],
    [Object.assign(new Square(), { size: 9 }), false, ['shape']],
    [Object.assign(new Square(), { size: 9 }), true, ['large', 'shape']],
  ])('runs the handlers %o is an instance of, in the order registered', (event, large, ran) => {
    const bloc = new ShapeBloc(large);
    bloc.add(event);
    expect(bloc.ran).toEqual(ran);
  });

  it.each([
    [
      false,
      [new Round(), new Ball(), new Round(), new Square()],
      ['round shape', 'round shape ball late', 'round shape late', 'shape late'],
    ],
    [
      true,
      [new Square(), Object.assign(new Square(), { size: 9 }), new Square()],
      ['shape', 'large shape', 'shape'],
    ],
  ])('matches every event anew (with a class judging its instances: %s)', (large, events, runs) => {
    const bloc = new ShapeBloc(large);
    // One bloc handles the whole row, so the 'late' handler added by the ball also runs for the
    // round and the square after it.
    const ran = events.map((event) => {
      // Emptied in place, because the handlers push to this same array.
      bloc.ran.length = 0;
      bloc.add(event);
      return bloc.ran.join(' ');
    });
    expect(ran).toEqual(runs);
  });
});

describe('Bloc', () => {
  const uncaught = Bloc.onUncaughtError;
  // The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    Bloc.onUncaughtError = uncaught;
    Bloc.observer = new BlocObserver();
  });

  // The first increment comes before the listener, so state 1 is not reported and the list starts
  // at 2.
  it('gives listeners every new state but never replays the current one', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    const seen: number[] = [];
    bloc.listen((state) => seen.push(state.value));
    bloc.add(new Increment());
    bloc.add(new Increment());
    expect(seen).toEqual([2, 3]);
    expect(bloc.state.value).toBe(3);
  });

  it.each([1, 3])(
    'gives a state only to the listeners there were when it changed (%i of them)',
    (listeners) => {
      const bloc = new CounterBloc();
      const seen: string[] = [];
      for (let index = 0; index < listeners; index++) {
        // The callback can use `subscription` because `listen` does not call it at once; a
        // replayed state would reach it before the constant was set.
        const subscription = bloc.listen((state) => {
          seen.push(`${index}:${state.value}`);
          // Joining and leaving during delivery takes effect from the next state on.
          subscription.cancel();
          bloc.listen((later) => seen.push(`late:${later.value}`));
        });
      }
      bloc.add(new Increment());
      expect(seen).toEqual(Array.from({ length: listeners }, (_, index) => `${index}:1`));
      seen.length = 0;
      // All first listeners have left and each has added one, so three of them give 'late:2' three
      // times.
      bloc.add(new Increment());
      expect(seen).toEqual(Array.from({ length: listeners }, () => 'late:2'));
    },
  );

  it('skips a state equal by value, but emits every new object of a class without equals', async () => {
    const counter = new CounterBloc();
    const counts: number[] = [];
    counter.listen((state) => counts.push(state.value));
    // Emits 0 over the initial 0, which is equal by value, so the listener hears nothing.
    counter.add(new SlowSet(0, Promise.resolve()));
    const plain = new PlainBloc();
    let plainStates = 0;
    plain.listen(() => plainStates++);
    // Both 'new' events and the first 'shared' emit an object other than the current one, which
    // makes 3. The second 'shared' emits the current object again and is skipped.
    plain.add('new');
    plain.add('new');
    plain.add('shared');
    plain.add('shared');
    await vi.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([]);
    expect(plainStates).toBe(3);
  });

  it('runs the handlers of one bloc side by side', async () => {
    const bloc = new CounterBloc();
    // The promise's executor runs at once and replaces this placeholder before anyone can call it.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seen: number[] = [];
    bloc.listen((state) => seen.push(state.value));
    bloc.add(new SlowSet(10, slow));
    bloc.add(new Increment());
    // The increment has finished while the slow handler, added first, still waits; its 10 comes
    // only after the release.
    expect(seen).toEqual([1]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([1, 10]);
  });

  it('sends a handler failure to its error hook, then to the uncaught hook, and stays usable', async () => {
    const uncaughtErrors: unknown[] = [];
    Bloc.onUncaughtError = (error) => uncaughtErrors.push(error);
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    // Lets the handler's rejection reach both hooks before they are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.errors).toHaveLength(1);
    expect(uncaughtErrors).toEqual(bloc.errors);
    bloc.add(new Increment());
    expect(bloc.state.value).toBe(1);
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new CounterBloc();
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const listener = vi.fn();
    bloc.listen(listener);
    bloc.add(new SlowSet(5, slow));
    // The slow handler is still waiting here, so `close` must resolve without it; waiting for it
    // would hang, as the release comes afterwards.
    await bloc.close();
    release();
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new Increment());
    expect(listener).not.toHaveBeenCalled();
    // Neither the late 5 nor the increment added after closing has changed the state.
    expect(bloc.state.value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('tells the global observer about creation, changes and closing', async () => {
    const observed: string[] = [];
    // Set before the bloc is made, since `onCreate` is reported during construction.
    Bloc.observer = new (class extends BlocObserver {
      override onCreate(): void {
        observed.push('create');
      }
      override onChange(_bloc: object, current: unknown, next: unknown): void {
        observed.push(`change ${(current as Count).value}->${(next as Count).value}`);
      }
      override onClose(): void {
        observed.push('close');
      }
    })();
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    await bloc.close();
    expect(observed).toEqual(['create', 'change 0->1', 'close']);
  });
});
