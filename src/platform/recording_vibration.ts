import type { Vibration } from './vibration';

/** For tests: counts the vibrations. */
export class RecordingVibration implements Vibration {
  count = 0;

  vibrate(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }
}
