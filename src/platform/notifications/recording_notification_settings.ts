import type { NotificationSettings } from './notification_settings';

/** For tests: counts the openings; `failure` makes them fail, `opening` makes them wait. */
export class RecordingNotificationSettings implements NotificationSettings {
  openings = 0;
  failure: Error | undefined;
  opening: Promise<void> | undefined;

  async open(): Promise<void> {
    this.openings += 1;
    await this.opening;
    if (this.failure !== undefined) throw this.failure;
  }
}
