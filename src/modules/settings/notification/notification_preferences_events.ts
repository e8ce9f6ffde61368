/** The events of `NotificationPreferencesBloc`. */
export abstract class NotificationPrefsEvent {}

/** Loads the three keys, then checks the permission. */
export class LoadNotificationValuesFromPrefsEvent extends NotificationPrefsEvent {}

/** Requests the permission, when the bloc is waiting for a check. */
export class RecheckNotificationPermissionEvent extends NotificationPrefsEvent {}

/** "All notifications" was set. */
export class EnableNotificationsToggled extends NotificationPrefsEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/** "Reminder Notification" was set. */
export class RemindMeToPlay extends NotificationPrefsEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/** "Notification delay" was set. */
export class RemindMeToPlayInThisManyDays extends NotificationPrefsEvent {
  constructor(readonly days: number) {
    super();
  }
}

/** The permission question was closed without going to the settings. */
export class DialogDismissedEvent extends NotificationPrefsEvent {}

/** The player was sent to the system's notification settings. */
export class DialogCheckSystemPermissionsEvent extends NotificationPrefsEvent {}
