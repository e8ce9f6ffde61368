/** A wish for a queued request to run soon; lower ranks run first. */
interface Demand {
  readonly rank: number;
  readonly order: number;
}

interface Entry {
  readonly start: () => void;
  started: boolean;
  readonly demands: Set<Demand>;
}

// The queue behind each promise that `RequestQueue.add` gave, so `want` can reach it.
const entries = new WeakMap<Promise<unknown>, { queue: RequestQueue; entry: Entry }>();

export interface QueueOptions {
  /**
   * Runs only while something `want`s it: a request that nothing wants any more before its turn
   * stays unsent until it is wanted again.
   */
  readonly onlyWhenWanted?: boolean;
}

/**
 * Runs requests a few at a time so that a long list cannot open thousands of connections at
 * once. Every request waits its turn in the order it was added; one that something on the
 * screen `want`s goes ahead of those, the lowest rank first, then the earliest wish.
 */
export class RequestQueue {
  private readonly _background: Entry[] = [];
  private _head = 0;
  private readonly _wanted = new Set<Entry>();
  private _running = 0;
  private _order = 0;

  constructor(readonly limit: number) {}

  /** Queues `task`; its promise settles as the task's does, once its turn has come. */
  add<T>(task: () => Promise<T>, { onlyWhenWanted = false }: QueueOptions = {}): Promise<T> {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const result = new Promise<T>((fulfil, fail) => {
      resolve = fulfil;
      reject = fail;
    });
    const entry: Entry = {
      started: false,
      demands: new Set(),
      start: () => {
        // Runs at once up to the task's first wait; a throw becomes the promise's failure.
        const running = (async () => await task())();
        void running.then(resolve, reject).finally(() => {
          this._running--;
          this._pump();
        });
      },
    };
    entries.set(result, { queue: this, entry });
    if (!onlyWhenWanted) {
      this._background.push(entry);
      this._pump();
    }
    return result;
  }

  /** @internal Through `want`. */
  _want(entry: Entry, rank: number): () => void {
    if (entry.started) return () => {};
    const demand: Demand = { rank, order: this._order++ };
    entry.demands.add(demand);
    this._wanted.add(entry);
    this._pump();
    return () => {
      entry.demands.delete(demand);
      if (entry.demands.size === 0) this._wanted.delete(entry);
    };
  }

  private _pump(): void {
    while (this._running < this.limit) {
      const entry = this._mostWanted() ?? this._nextInLine();
      if (entry === undefined) return;
      entry.started = true;
      this._wanted.delete(entry);
      this._running++;
      entry.start();
    }
  }

  private _mostWanted(): Entry | undefined {
    let best: Entry | undefined;
    let bestDemand: Demand | undefined;
    for (const entry of this._wanted) {
      for (const demand of entry.demands) {
        if (
          bestDemand === undefined ||
          demand.rank < bestDemand.rank ||
          (demand.rank === bestDemand.rank && demand.order < bestDemand.order)
        ) {
          best = entry;
          bestDemand = demand;
        }
      }
    }
    return best;
  }

  private _nextInLine(): Entry | undefined {
    while (this._head < this._background.length) {
      const entry = this._background[this._head++];
      if (entry !== undefined && !entry.started) return entry;
    }
    // Everything queued has started: start the line afresh rather than let it grow.
    this._background.length = 0;
    this._head = 0;
    return undefined;
  }
}

/**
 * Moves a queued request ahead while it is wanted, at `rank` (0 for what is on the screen now).
 * Gives the function that withdraws the wish. A promise from no queue is left alone.
 */
export function want(promise: Promise<unknown>, rank = 0): () => void {
  const queued = entries.get(promise);
  return queued === undefined ? () => {} : queued.queue._want(queued.entry, rank);
}
