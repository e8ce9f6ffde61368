/** The hints used in the play screen's round; the hint button draws from it. */
export class HintCount {
  private _used = 0;
  private readonly _listeners = new Set<() => void>();

  get used(): number {
    return this._used;
  }

  /** One more hint used. */
  count(): void {
    this._set(this._used + 1);
  }

  /** The hints a resumed round had used already. */
  resume(used: number): void {
    this._set(used);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(used: number): void {
    if (used === this._used) return;
    this._used = used;
    for (const listener of [...this._listeners]) listener();
  }
}
