import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { deviceNotificationPermission } from '../../../platform/notifications/notification_permission';
import type { NotificationPermission } from '../../../platform/notifications/notification_permission';
import { writePreference } from '../../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type {
  PreferenceKey,
  PreferenceKeyValue,
} from '../../../core/data/preferences/preference_keys';
import type { Preferences } from '../../../core/data/preferences/preferences';
import type { ReminderNotification } from '../../../core/notifications/reminder_notification';
import {
  DialogCheckSystemPermissionsEvent,
  DialogDismissedEvent,
  EnableNotificationsToggled,
  LoadNotificationValuesFromPrefsEvent,
  RecheckNotificationPermissionEvent,
  RemindMeToPlay,
  RemindMeToPlayInThisManyDays,
} from './notification_preferences_events';
import type { NotificationPrefsEvent } from './notification_preferences_events';
import {
  NotificationPreferencesInitialState,
  NotificationPreferencesLaunchDialog,
  NotificationPreferencesRecheckPermissionOnResume,
  NotificationPreferencesWithPermissionState,
} from './notification_preferences_state';
import type { NotificationPreferencesState } from './notification_preferences_state';

/** What the bloc asks of the preference bloc of one of its keys. */
export interface PreferenceKeyBloc {
  load(defaultValue: boolean | number): void;
  set(value: boolean | number): void;
}

type Emit = Emitter<NotificationPreferencesState>;

/**
 * The notification preferences: the master switch "all notifications", the daily reminder
 * and its delay in days. The reminder needs the system's permission, which the bloc requests
 * when it starts and again when the player comes back from the system settings; without it
 * the master switch is forced off.
 *
 * Whatever changes a key writes it to the store and waits for the write before it sets up the
 * reminder again, so the set-up reads the new value. The set-up cancels the reminder while the
 * master switch is off and schedules it again when the switch comes back on.
 */
export class NotificationPreferencesBloc extends Bloc<
  NotificationPrefsEvent,
  NotificationPreferencesState
> {
  private _checking = false;

  constructor(
    private readonly _reminderNotification: ReminderNotification,
    private readonly _preferences: Preferences,
    readonly allNotificationsBloc: PreferenceKeyBloc,
    readonly reminderNotificationBloc: PreferenceKeyBloc,
    readonly notificationDelayBloc: PreferenceKeyBloc,
    private readonly _permission: NotificationPermission = deviceNotificationPermission(),
  ) {
    super(NotificationPreferencesInitialState.instance);
    this.on(LoadNotificationValuesFromPrefsEvent, () => this._loadStateFromPrefsBlocs());
    this.on(RecheckNotificationPermissionEvent, (_event, emit) => this._checkPermissions(emit));
    this.on(EnableNotificationsToggled, (event, emit) =>
      this._enableNotificationsToggled(event.enabled, emit),
    );
    this.on(RemindMeToPlay, (event) => this._remindMeToPlayToggled(event.enabled));
    this.on(RemindMeToPlayInThisManyDays, (event) =>
      this._remindMeToPlayInThisManyDays(event.days),
    );
    this.on(DialogDismissedEvent, (_event, emit) =>
      emit(NotificationPreferencesWithPermissionState.notGranted),
    );
    this.on(DialogCheckSystemPermissionsEvent, (_event, emit) =>
      emit(NotificationPreferencesRecheckPermissionOnResume.instance),
    );
    this.add(new LoadNotificationValuesFromPrefsEvent());
  }

  private _loadStateFromPrefsBlocs(): void {
    this.allNotificationsBloc.load(PreferenceKeys.settingAllNotifications.defaultValue);
    this.reminderNotificationBloc.load(PreferenceKeys.reminderNotification.defaultValue);
    this.notificationDelayBloc.load(PreferenceKeys.notificationDelay.defaultValue);
    this.add(new RecheckNotificationPermissionEvent());
  }

  private async _checkPermissions(emit: Emit): Promise<void> {
    const waiting =
      this.state === NotificationPreferencesInitialState.instance ||
      this.state === NotificationPreferencesRecheckPermissionOnResume.instance;
    // The system's prompt may pause and resume the app: that resume asks nothing more.
    if (!waiting || this._checking) return;
    this._checking = true;
    let granted: boolean;
    try {
      granted = (await this._permission.requestStatus()) === 'granted';
    } catch (error) {
      recordNonFatalError(error, 'notification_preferences_bloc::_checkPermissions');
      emit(NotificationPreferencesWithPermissionState.notGranted);
      return;
    } finally {
      this._checking = false;
    }
    if (granted) {
      emit(NotificationPreferencesWithPermissionState.granted);
      return;
    }
    this.allNotificationsBloc.set(false);
    emit(NotificationPreferencesWithPermissionState.notGranted);
    await this._storeAndSetUp(PreferenceKeys.settingAllNotifications, false);
  }

  private async _enableNotificationsToggled(enabled: boolean, emit: Emit): Promise<void> {
    if (this.state.permissionNotGranted) {
      this.allNotificationsBloc.set(false);
      emit(NotificationPreferencesLaunchDialog.instance);
      await this._storeAndSetUp(PreferenceKeys.settingAllNotifications, false);
      return;
    }
    await this._storeAndSetUp(PreferenceKeys.settingAllNotifications, enabled);
  }

  private async _remindMeToPlayToggled(enabled: boolean): Promise<void> {
    if (this.state.permissionNotGranted) return;
    await this._storeAndSetUp(PreferenceKeys.reminderNotification, enabled);
  }

  private async _remindMeToPlayInThisManyDays(days: number): Promise<void> {
    if (this.state.permissionNotGranted) return;
    await this._storeAndSetUp(PreferenceKeys.notificationDelay, days);
  }

  private async _storeAndSetUp<P extends PreferenceKey>(
    entry: P,
    value: PreferenceKeyValue<P>,
  ): Promise<void> {
    await writePreference(this._preferences, entry, value);
    await this._reminderNotification.setup();
  }
}
