import { ValueNotifier } from './value_notifier';
import type { ValueListenable } from './value_notifier';

/**
 * Lets one run of a job go at a time: a start while a run is under way is dropped, as a second
 * tap on a button whose request has not come back yet.
 */
export class OneAtATime {
  private readonly _running = new ValueNotifier(false);

  /** Whether a run is under way, and when that changes. */
  get running(): ValueListenable<boolean> {
    return this._running;
  }

  /** Runs `job` unless a run is under way; settles as the run does, or at once when dropped. */
  async run(job: () => Promise<void> | void): Promise<void> {
    if (this._running.value) return;
    this._running.value = true;
    try {
      await job();
    } finally {
      this._running.value = false;
    }
  }
}
