/*
 * Shows the notification preferences and carries the permission question between the bloc, the
 * dialog and the system settings. Rows send their submitted values to the bloc as events, and the
 * bloc answers a switch tapped without permission with a launch state that opens the question. Its
 * answer goes back as an event: a dismissal ends the matter, while a successful trip to the
 * settings puts the bloc in a state that waits for the app to resume. Only in that state does a
 * resume ask for a new check.
 */
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import { recordNonFatalError } from '../../../error_reporter';
import { appLifecycle } from '../../../platform/app_lifecycle';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { useBlocState } from '../../../platform/bloc/react';
import { deviceNotificationSettings } from '../../../platform/notifications/notification_settings';
import type { NotificationSettings } from '../../../platform/notifications/notification_settings';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { showQuestionDialog } from '../../../ui/widgets/dialogs';
import type { ShownDialog } from '../../../ui/widgets/dialogs';
import { OptionsLayout } from '../../../ui/widgets/options_layout';
import { SettingsGroupWidget } from '../../../ui/widgets/settings_group_widget';
import { Screen } from '../../base/screen';
import type { ScreenProps } from '../../base/screen';
import { PreferenceLoadedState } from '../preferences/preference_state';
import { BooleanValues, offeredRange } from '../preferences/preference_values';
import { PreferenceWidget } from '../preferences/preference_widget';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import {
  DialogCheckSystemPermissionsEvent,
  DialogDismissedEvent,
  EnableNotificationsToggled,
  RecheckNotificationPermissionEvent,
  RemindMeToPlay,
  RemindMeToPlayInThisManyDays,
} from './notification_preferences_events';
import {
  NotificationPreferencesLaunchDialog,
  NotificationPreferencesRecheckPermissionOnResume,
} from './notification_preferences_state';
import type { NotificationPreferencesState } from './notification_preferences_state';

export interface NotificationPreferencesScreenProps extends ScreenProps<NotificationPreferencesBloc> {
  /**
   * Both can be passed in to replace the device's own; left out, they are looked up when they are
   * needed.
   */
  readonly appLifecycle?: AppLifecycle;
  readonly notificationSettings?: NotificationSettings;
}

/** The master switch, the reminder and its delay; the two reminder rows follow the switch. */
function NotificationGroup({ bloc }: { bloc: NotificationPreferencesBloc }) {
  const all = useBlocState(bloc.allNotificationsBloc);
  // False until the value has loaded, so the reminder rows start unavailable. The permission plays
  // no direct part: once it is granted after a refusal, the switch is still stored as off and the
  // rows stay unavailable until the player turns it on.
  const usable = all instanceof PreferenceLoadedState && all.value === true;
  return (
    <SettingsGroupWidget title="Notification">
      {[
        <PreferenceWidget
          key="all"
          bloc={bloc.allNotificationsBloc}
          title="All notifications"
          subtitle="Enable / disable all notifications"
          values={new BooleanValues()}
          onSubmit={(value) => bloc.add(new EnableNotificationsToggled(value === true))}
        />,
        <PreferenceWidget
          key="reminder"
          bloc={bloc.reminderNotificationBloc}
          title="Reminder Notification"
          subtitle="Enable / disable reminders to play"
          values={new BooleanValues()}
          isAvailable={usable}
          onSubmit={(value) => bloc.add(new RemindMeToPlay(value === true))}
        />,
        <PreferenceWidget
          key="delay"
          bloc={bloc.notificationDelayBloc}
          title="Notification delay"
          subtitle="Remind you when you have not played for this many days"
          values={offeredRange(PreferenceKeys.notificationDelay)}
          isAvailable={usable}
          onSubmit={(value) => bloc.add(new RemindMeToPlayInThisManyDays(Number(value)))}
        />,
      ]}
    </SettingsGroupWidget>
  );
}

/**
 * The notification preferences. Without the system's permission it asks the player to allow
 * notifications in the system settings, and checks again when the app comes back from there.
 */
export class NotificationPreferencesScreen extends Screen<
  NotificationPreferencesBloc,
  NotificationPreferencesState,
  NotificationPreferencesScreenProps
> {
  private _stopObservingLifecycle: (() => void) | undefined;
  /**
   * Held so that a question still open can be closed together with the screen.
   */
  private _question: ShownDialog | undefined;

  protected override get blocType() {
    return NotificationPreferencesBloc;
  }

  protected override onInit(): void {
    const lifecycle = this.props.appLifecycle ?? appLifecycle();
    this._stopObservingLifecycle = lifecycle.observe((state) => {
      // The bloc would also accept a check in its initial state, so the state is tested here as
      // well: a resume caused by the system's own prompt during the first check sends nothing.
      if (
        state === 'resumed' &&
        this.bloc.state === NotificationPreferencesRecheckPermissionOnResume.instance
      ) {
        this.bloc.add(new RecheckNotificationPermissionEvent());
      }
    });
  }

  protected override onStateChanged(state: NotificationPreferencesState): void {
    // The launch state is one constant, and a repeat of it does not reach this method. Each way
    // out of the question must therefore move the bloc to another state, or the next tap on the
    // switch would open nothing.
    if (state === NotificationPreferencesLaunchDialog.instance) this._askForPermission();
  }

  protected override onDispose(): void {
    this._stopObservingLifecycle?.();
    this._stopObservingLifecycle = undefined;
    this._question?.close();
  }

  private _askForPermission(): void {
    // Shared by the refusing button and by leaving the dialog another way, such as Back. A second
    // call would do no harm, since the bloc would emit the same constant again.
    const dismissed = () => this.bloc.add(new DialogDismissedEvent());
    this._question = showQuestionDialog(
      'You need to allow notifications in your system settings.',
      'Settings',
      dismissed,
      'Permission required',
      { onDismiss: dismissed, onOkClick: () => void this._openSystemSettings() },
    );
  }

  /**
   * Waits for the settings to open before it tells the bloc anything. If opening fails, the error
   * is recorded and the bloc returns to the refused state, not to one that waits for a resume.
   */
  private async _openSystemSettings(): Promise<void> {
    const settings = this.props.notificationSettings ?? deviceNotificationSettings();
    try {
      await settings.open();
    } catch (error) {
      // The player never left: the question counts as closed, so the switch can ask again.
      recordNonFatalError(error, 'notification_preferences_screen::_openSystemSettings');
      this.bloc.add(new DialogDismissedEvent());
      return;
    }
    // Reached only when `open` succeeded; from here the next resume triggers the check.
    this.bloc.add(new DialogCheckSystemPermissionsEvent());
  }

  protected override buildView(_theme: ScreenTheme): ReactNode {
    return (
      <OptionsLayout>
        <NotificationGroup bloc={this.bloc} />
      </OptionsLayout>
    );
  }
}
