import type {
  LocalNotifications,
  NotificationChannelSettings,
  NotificationRequest,
  PendingNotification,
} from './local_notifications';

/** What the browser build has scheduled, as the end-to-end tests read it. */
export interface WebNotificationRecord {
  readonly channels: readonly NotificationChannelSettings[];
  /** Ordered by id; `at` as an ISO text. */
  readonly pending: readonly (Omit<NotificationRequest, 'at'> & { readonly at: string })[];
}

declare global {
  interface Window {
    /** The browser build's channels and scheduled notifications, read-only. */
    readonly __quorvelNotifications?: WebNotificationRecord;
  }
}

/**
 * A browser has no scheduled notifications that outlive the page, and a page that showed one
 * by itself at midnight would only surprise: the schedule is kept in memory and shown nowhere.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly _channels = new Map<string, NotificationChannelSettings>();
  private readonly _scheduled = new Map<number, NotificationRequest>();

  /** Puts the record on the window, where one exists. */
  expose(target: Window | undefined = typeof window === 'undefined' ? undefined : window): this {
    if (target !== undefined) {
      Object.defineProperty(target, '__quorvelNotifications', {
        configurable: true,
        get: () => this.record(),
      });
    }
    return this;
  }

  record(): WebNotificationRecord {
    return {
      channels: [...this._channels.values()],
      pending: [...this._scheduled.values()]
        .sort((a, b) => a.id - b.id)
        .map((request) => ({ ...request, at: request.at.toISOString() })),
    };
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    this._channels.set(channel.id, { ...channel });
    return Promise.resolve();
  }

  schedule(requests: readonly NotificationRequest[]): Promise<void> {
    for (const request of requests) this._scheduled.set(request.id, { ...request });
    return Promise.resolve();
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this._scheduled.delete(id);
    return Promise.resolve();
  }

  pending(): Promise<PendingNotification[]> {
    return Promise.resolve(
      [...this._scheduled.values()].map(({ id, title, body, at }) => ({ id, title, body, at })),
    );
  }
}
