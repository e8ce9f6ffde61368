/*
 * Drives the queue with tasks that stay pending until the test answers them, so each place is held
 * and freed at a chosen moment. The list of started names then shows the limit, the effect of
 * wishes and the order of starts. A test answers or fails a running task, lets the queue react
 * through `settle`, and compares the list.
 */
import { describe, expect, it } from 'vitest';
import { RequestQueue, want } from './request_queue';

/** Tasks that record their start and hold their reply until told. */
class HeldTasks {
  readonly started: string[] = [];
  private readonly _replies = new Map<
    string,
    { ok: (v: string) => void; fail: (e: Error) => void }
  >();

  task(name: string): () => Promise<string> {
    // The name is recorded when the queue calls this function, not when the task is added, so
    // `started` gives the real start order.
    return () => {
      this.started.push(name);
      return new Promise<string>((ok, fail) => this._replies.set(name, { ok, fail }));
    };
  }

  answer(name: string): void {
    // Answering a task that has not started does nothing, since its reply is stored only at its
    // start.
    this._replies.get(name)?.ok(`picture of ${name}`);
  }

  fail(name: string): void {
    this._replies.get(name)?.fail(new Error(`no ${name}`));
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queue has had its chance to
 * start the next task.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestQueue', () => {
  it('runs no more than its limit at once and starts the next when one settles', async () => {
    const tasks = new HeldTasks();
    const queue = new RequestQueue(2);
    const results = ['a', 'b', 'c', 'd'].map((name) => queue.add(tasks.task(name)));
    // The rejection is expected before it happens; otherwise it would go unhandled while the test
    // awaits other steps.
    const failed = expect(results[0]).rejects.toThrow('no a');
    expect(tasks.started).toEqual(['a', 'b']);
    tasks.answer('b');
    await settle();
    expect(tasks.started).toEqual(['a', 'b', 'c']);
    tasks.fail('a');
    await settle();
    expect(tasks.started).toEqual(['a', 'b', 'c', 'd']);
    tasks.answer('c');
    tasks.answer('d');
    expect(await results[1]).toBe('picture of b');
    await failed;
    expect(await Promise.all(results.slice(2))).toEqual(['picture of c', 'picture of d']);
  });

  it('runs a task added only for when it is wanted while it is wanted, and not after', async () => {
    const tasks = new HeldTasks();
    const queue = new RequestQueue(1);
    const busy = queue.add(tasks.task('busy'));
    const [a, b] = ['a', 'b'].map((name) => queue.add(tasks.task(name), { onlyWhenWanted: true }));
    tasks.answer('busy');
    await busy;
    await settle();
    expect(tasks.started).toEqual(['busy']);

    // The only place is free, so the wish starts a without waiting for a `settle`; b then finds
    // the place taken.
    const withdrawA = want(a!);
    const withdrawB = want(b!);
    expect(tasks.started).toEqual(['busy', 'a']);
    // Withdrawn before its turn: b stays unsent when a's place comes free.
    withdrawB();
    tasks.answer('a');
    expect(await a).toBe('picture of a');
    withdrawA();
    await settle();
    expect(tasks.started).toEqual(['busy', 'a']);

    want(b!);
    expect(tasks.started).toEqual(['busy', 'a', 'b']);
    tasks.answer('b');
    expect(await b).toBe('picture of b');
  });

  it('lets a task that throws at once fail its promise and free its place', async () => {
    const tasks = new HeldTasks();
    const queue = new RequestQueue(1);
    const thrown = queue.add<string>(() => {
      throw new Error('at once');
    });
    void queue.add(tasks.task('next'));
    await expect(thrown).rejects.toThrow('at once');
    await settle();
    expect(tasks.started).toEqual(['next']);
  });

  it('starts wanted requests first, the lowest rank, then the earliest wish', async () => {
    const tasks = new HeldTasks();
    const queue = new RequestQueue(1);
    const names = ['busy', 'r1', 'r2', 'r3', 'r4', 'r5'];
    const [, r1, r2, r3, r4] = names.map((name) => queue.add(tasks.task(name)));
    // Rank beats time: r4 is wished for first but at rank 1, so r2 and r3 at rank 0 precede it, in
    // the order of their wishes.
    want(r4!, 1);
    want(r2!, 0);
    want(r3!, 0);
    const withdraw = want(r1!, 0);
    withdraw();
    // With a limit of one, the last started name is the one running, so each pass ends it and lets
    // one more start.
    for (let i = 0; i < names.length; i++) {
      tasks.answer(tasks.started.at(-1)!);
      await settle();
    }
    // r1's withdrawn wish puts it back in line, ahead of r5 that came after it.
    expect(tasks.started).toEqual(['busy', 'r2', 'r3', 'r4', 'r1', 'r5']);
  });

  it('keeps a request ahead while any of its wishes stands', async () => {
    const tasks = new HeldTasks();
    const queue = new RequestQueue(1);
    const [, late] = ['busy', 'late', 'other'].map((name) => queue.add(tasks.task(name)));
    const first = want(late!, 0);
    want(late!, 3);
    first();
    tasks.answer('busy');
    await settle();
    expect(tasks.started).toEqual(['busy', 'late']);
  });

  it('leaves a promise from no queue alone', async () => {
    const plain = Promise.resolve('x');
    expect(() => want(plain)()).not.toThrow();
    expect(await plain).toBe('x');
  });
});
