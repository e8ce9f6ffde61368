import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { deviceNotificationPermission } from '../../../platform/notifications/notification_permission';
import type { NotificationPermission } from '../../../platform/notifications/notification_permission';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { ReminderNotification } from '../../../core/notifications/reminder_notification';
import { PreferenceBloc } from '../preferences/preference_bloc';
import type { Preferences } from '../../../core/data/preferences/preferences';
import { LoadValueEvent, SetValueEvent } from '../preferences/preference_events';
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

type Emit = Emitter<NotificationPreferencesState>;

/**
 * The notification preferences: the master switch "all notifications", the daily reminder
 * and its delay in days. The reminder needs the system's permission, which the bloc requests
 * when it starts and again when the player comes back from the system settings; without it
 * the master switch is forced off.
 *
 * Whatever changes a key stores it through the key's preference bloc and waits for the store
 * before it sets up the reminder again, so the set-up reads the new value. The set-up cancels the reminder while the
 * master switch is off and schedules it again when the switch comes back on.
 */
export class NotificationPreferencesBloc extends Bloc<
  NotificationPrefsEvent,
  NotificationPreferencesState
> {
  private _checking = false;

  /** Made through the class, so that the preference blocs load with this screen's code. */
  static preferenceBloc(key: string, preferences: Preferences): PreferenceBloc {
    return new PreferenceBloc(key, preferences);
  }

  constructor(
    readonly reminderNotification: ReminderNotification,
    /** "settingAllNotifications", the master switch. */
    readonly allNotificationsBloc: PreferenceBloc,
    /** "reminderNotification". */
    readonly reminderNotificationBloc: PreferenceBloc,
    /** "notificationDelay", in days. */
    readonly notificationDelayBloc: PreferenceBloc,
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
    const k = PreferenceKeys;
    this.allNotificationsBloc.add(new LoadValueEvent(k.settingAllNotifications.defaultValue));
    this.reminderNotificationBloc.add(new LoadValueEvent(k.reminderNotification.defaultValue));
    this.notificationDelayBloc.add(new LoadValueEvent(k.notificationDelay.defaultValue));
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
    emit(NotificationPreferencesWithPermissionState.notGranted);
    await this._storeAndSetUp(this.allNotificationsBloc, false);
  }

  private async _enableNotificationsToggled(enabled: boolean, emit: Emit): Promise<void> {
    if (this.state.permissionNotGranted) {
      emit(NotificationPreferencesLaunchDialog.instance);
      await this._storeAndSetUp(this.allNotificationsBloc, false);
      return;
    }
    await this._storeAndSetUp(this.allNotificationsBloc, enabled);
  }

  private async _remindMeToPlayToggled(enabled: boolean): Promise<void> {
    if (this.state.permissionNotGranted) return;
    await this._storeAndSetUp(this.reminderNotificationBloc, enabled);
  }

  private async _remindMeToPlayInThisManyDays(days: number): Promise<void> {
    if (this.state.permissionNotGranted) return;
    await this._storeAndSetUp(this.notificationDelayBloc, days);
  }

  /** The row has sent the value already; storing it again waits for that store too. */
  private async _storeAndSetUp(bloc: PreferenceBloc, value: boolean | number): Promise<void> {
    bloc.add(new SetValueEvent(value));
    await bloc.whenStored();
    await this.reminderNotification.setup();
  }

  /** Closes the preference blocs with the bloc: nothing else holds them. */
  override async close(): Promise<void> {
    await Promise.all(
      [this.allNotificationsBloc, this.reminderNotificationBloc, this.notificationDelayBloc].map(
        (bloc) => bloc.close(),
      ),
    );
    await super.close();
  }
}
