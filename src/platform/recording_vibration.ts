import type { Vibration } from './vibration';

/** For tests: counts the vibrations. */
export class RecordingVibration implements Vibration {
  count = 0;

  async vibrate(): Promise<void> {
    this.count += 1;
  }
}
