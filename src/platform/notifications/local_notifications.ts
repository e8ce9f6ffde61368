/** The settings of a notification channel that the app can choose. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On the system's scale: 3 is the default importance. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification shown once, at `at`. */
export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly at: Date;
  /** A drawable resource of the app. */
  readonly smallIcon: string;
  /** Whether a tap dismisses it. */
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
}

/** A notification the system still has to show. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When it is due; absent when the system does not tell. */
  readonly at: Date | undefined;
}

/**
 * The device's local-notification service. A tap on a notification opens the app and does
 * nothing else. Scheduling an id that is pending replaces it.
 */
export interface LocalNotifications {
  /** Makes the channel, or updates its name and description when it exists. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  schedule(requests: readonly NotificationRequest[]): Promise<void>;
  /** Cancels the ids given; an id that is not pending is passed over. */
  cancel(ids: readonly number[]): Promise<void>;
  pending(): Promise<PendingNotification[]>;
}
