import { deviceLocalNotifications } from '../../platform/notifications/device_local_notifications';
import type {
  LocalNotifications,
  NotificationChannelSettings,
  NotificationRequest,
  PendingNotification,
} from '../../platform/notifications/local_notifications';
import { config } from '../../config';
import { recordNonFatalError } from '../../error_reporter';
import { localTimeZone } from './local_time_zone';
import { reminderTexts, reminderTitle } from './reminder_texts';

/**
 * The app's one channel. The plugin sets the rest of its settings as the app wants them: a
 * badge, the system's default sound with the notification audio usage, the default
 * priority, and the time of posting shown.
 */
export const reminderChannel: NotificationChannelSettings = {
  id: `${config.applicationId}.NOTIFICATION`,
  name: 'Quorvel Notification',
  description: 'Quorvel Notification',
  importance: 3,
  vibration: true,
  lights: false,
};

export const smallIcon = 'ic_notification';

/** How many days of firings one schedule places. */
export const DAILY_FIRINGS = 60;

// The firings after the first of notification `id` take the ids from here on, `id` * 1000 + 1
// and up, clear of the ids the app gives its notifications.
const FOLLOWING_IDS_BASE = 1_000_000;
const FOLLOWING_IDS_SPAN = 1_000;

/** The ids of a daily series: `id` for the first firing, then one id per following day. */
export function seriesIds(id: number): number[] {
  const ids = [id];
  for (let day = 1; day < DAILY_FIRINGS; day += 1) {
    ids.push(FOLLOWING_IDS_BASE + id * FOLLOWING_IDS_SPAN + day);
  }
  return ids;
}

/** The daily reminder, id 0. */
export const REMINDER_ID = 0;

function reminderAt(id: number, at: Date): NotificationRequest {
  return {
    id,
    title: reminderTitle,
    body: reminderTexts[0],
    channelId: reminderChannel.id,
    at,
    smallIcon,
    autoCancel: true,
    ongoing: false,
  };
}

/**
 * Schedules and cancels the daily reminder on the device's local-notification service.
 *
 * The plugin cannot say "first at a given day, then every day at that clock time": a dated
 * notification that repeats repeats at the distance from now to its first time, one that
 * repeats daily starts a day from now, and a fixed interval of 24 hours drifts by an hour at
 * each change of clocks. So a schedule is a series of one-shot notifications, one per day for
 * `DAILY_FIRINGS` days, the first under the reminder's own id. The player opens the app well
 * within that span, and every opening places the series anew.
 */
export class NotificationUtil {
  private _service: LocalNotifications | undefined;
  private _initialization: Promise<void> | undefined;
  private _initializationFailed = false;
  // Schedules and cancels run one after the other, in the order asked, so the last one wins.
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _obtainService: () => LocalNotifications = deviceLocalNotifications,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * Takes the device's service and starts making the channel; once started, again only after
   * a failure. The promise answers that step: left unhandled, its failure is an uncaught one.
   */
  initialize(): Promise<void> {
    if (this._initialization !== undefined && !this._initializationFailed) {
      return this._initialization;
    }
    const service = this._obtainService();
    this._service = service;
    this._initializationFailed = false;
    const creating = service.createChannel(reminderChannel);
    this._initialization = creating;
    // Scheduling waits for the channel but goes on without it: the failure is the caller's.
    this._queue = this._queue.then(() =>
      creating.then(
        () => undefined,
        () => {
          this._initializationFailed = true;
        },
      ),
    );
    return creating.then(() => undefined);
  }

  /**
   * Places the reminder's series: first at local midnight `days` days ahead, then daily at that
   * clock time, replacing the earlier series. A failure is reported and leaves the earlier one.
   * Before `initialize` nothing is scheduled.
   */
  scheduleEveryFewDays(days: number): Promise<void> {
    return this._enqueue(async (service) => {
      try {
        await this._placeSeries(service, REMINDER_ID, days);
      } catch (error) {
        recordNonFatalError(error, 'notification_util::scheduleEveryFewDays');
      }
    });
  }

  /** Cancels notification `id` with its daily series; before `initialize` it does nothing. */
  cancel(id: number): Promise<void> {
    return this._enqueue(async (service) => {
      try {
        await service.cancel(seriesIds(id));
      } catch (error) {
        recordNonFatalError(error, 'notification_util::cancel');
      }
    });
  }

  /** Resolves once every schedule and cancel asked for so far has run. */
  whenIdle(): Promise<void> {
    return this._queue;
  }

  private _enqueue(step: (service: LocalNotifications) => Promise<void>): Promise<void> {
    const service = this._service;
    if (service === undefined) return Promise.resolve();
    this._queue = this._queue.then(() => step(service));
    return this._queue;
  }

  private async _placeSeries(service: LocalNotifications, id: number, days: number): Promise<void> {
    const now = this._now();
    // Loaded with the first schedule, so the zone arithmetic stays out of the start-up code.
    const { dailyFirings } = await import('./daily_firings');
    const ids = seriesIds(id);
    const requests = dailyFirings(now, days, localTimeZone(), ids.length).map((at, day) =>
      reminderAt(ids[day] ?? id, at),
    );
    const inSeries = new Set(ids);
    const earlier = (await service.pending()).filter((pending) => inSeries.has(pending.id));
    try {
      await service.schedule(requests);
    } catch (error) {
      await this._restore(service, requests, earlier, now);
      throw error;
    }
    const placed = new Set(requests.map((request) => request.id));
    const left = earlier.filter((pending) => !placed.has(pending.id)).map((pending) => pending.id);
    await service.cancel(left);
  }

  /** Puts the earlier series back after a schedule that may have placed part of the new one. */
  private async _restore(
    service: LocalNotifications,
    requests: readonly NotificationRequest[],
    earlier: readonly PendingNotification[],
    now: Date,
  ): Promise<void> {
    try {
      const earlierIds = new Set(earlier.map((pending) => pending.id));
      await service.cancel(requests.map((r) => r.id).filter((id) => !earlierIds.has(id)));
      await service.schedule(
        earlier.flatMap(({ id, title, body, at }) =>
          at !== undefined && at > now ? [{ ...reminderAt(id, at), title, body }] : [],
        ),
      );
    } catch {
      // The schedule's own failure is the one reported.
    }
  }
}
