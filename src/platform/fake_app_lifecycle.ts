import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/** For tests: a life cycle that changes only when told. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<AppLifecycleListener>();

  /** How many observers are listening now. */
  get observers(): number {
    return this._listeners.size;
  }

  observe(listener: AppLifecycleListener): () => void {
    const own: AppLifecycleListener = (state) => listener(state);
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  report(state: AppLifecycleState): void {
    for (const listener of [...this._listeners]) listener(state);
  }
}
