import type {
  NotificationPermission,
  NotificationPermissionAnswer,
  NotificationPermissionStatus,
} from './notification_permission';

/**
 * For tests: counts the requests and answers as told, at once or when a promise settles.
 * `status` is the full answer of `requestStatus`, an error making it fail; left unset it
 * follows `answer`.
 */
export class RecordingNotificationPermission implements NotificationPermission {
  requests = 0;
  status: NotificationPermissionStatus | Error | undefined;

  constructor(
    public answer: NotificationPermissionAnswer | Promise<NotificationPermissionAnswer> = 'granted',
  ) {}

  request(): Promise<NotificationPermissionAnswer> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }

  async requestStatus(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    const status = this.status ?? (await this.answer);
    if (status instanceof Error) throw status;
    return status;
  }
}
