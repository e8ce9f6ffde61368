import type {
  NotificationPermission,
  NotificationPermissionAnswer,
} from './notification_permission';

/** For tests: counts the requests and answers as told, at once or when a promise settles. */
export class RecordingNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public answer: NotificationPermissionAnswer | Promise<NotificationPermissionAnswer> = 'granted',
  ) {}

  request(): Promise<NotificationPermissionAnswer> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
