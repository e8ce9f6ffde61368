/*
 * Backs the scheduling interface with a map keyed by id and a log of calls, so a test can check
 * both the outcome and the order of what was asked. The methods log first and apply their effect
 * afterwards, so a call made to fail still shows in the log. A failure field works once: the
 * method it belongs to reads and clears it before acting, and the next call succeeds unless the
 * field is set again.
 */
import type {
  LocalNotifications,
  NotificationChannelSettings,
  NotificationRequest,
  PendingNotification,
} from './local_notifications';

export type RecordedCall =
  | { readonly call: 'createChannel'; readonly channel: NotificationChannelSettings }
  | { readonly call: 'schedule'; readonly ids: readonly number[] }
  | { readonly call: 'cancel'; readonly ids: readonly number[] }
  | { readonly call: 'pending' };

/** For tests: keeps what is pending, logs every call, and fails on request. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly calls: RecordedCall[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  /**
   * Scheduling an id again replaces its request, as a map holds one value per key.
   */
  private readonly _scheduled = new Map<number, NotificationRequest>();

  /** The next `createChannel` rejects with it. */
  failChannel: Error | undefined;
  /** The next `schedule` places this many of its requests, then rejects with the error. */
  failSchedule: { readonly error: Error; readonly afterPlacing: number } | undefined;
  /** The next `pending` rejects with it. */
  failPending: Error | undefined;

  /** Pending requests, ordered by their time. */
  get scheduled(): NotificationRequest[] {
    // The spread makes a new array, so sorting leaves the map's own order alone; `pending` answers
    // in that map order instead.
    return [...this._scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push({ call: 'createChannel', channel });
    const failure = this.failChannel;
    this.failChannel = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    // Reached only without a failure, so a rejected channel is in `calls` but not here. Creating
    // the same id twice lists it twice.
    this.channels.push(channel);
    return Promise.resolve();
  }

  schedule(requests: readonly NotificationRequest[]): Promise<void> {
    this.calls.push({ call: 'schedule', ids: requests.map((request) => request.id) });
    const failure = this.failSchedule;
    this.failSchedule = undefined;
    // With three requests and `afterPlacing` 2, the first two stay pending and the call rejects,
    // while the log names all three ids.
    const placed = failure === undefined ? requests : requests.slice(0, failure.afterPlacing);
    for (const request of placed) this._scheduled.set(request.id, request);
    return failure === undefined ? Promise.resolve() : Promise.reject(failure.error);
  }

  cancel(ids: readonly number[]): Promise<void> {
    this.calls.push({ call: 'cancel', ids: [...ids] });
    for (const id of ids) this._scheduled.delete(id);
    return Promise.resolve();
  }

  pending(): Promise<PendingNotification[]> {
    this.calls.push({ call: 'pending' });
    const failure = this.failPending;
    this.failPending = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve(
      [...this._scheduled.values()].map(({ id, title, body, at }) => ({ id, title, body, at })),
    );
  }
}
