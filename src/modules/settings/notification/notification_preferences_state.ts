/**
 * The states of `NotificationPreferencesBloc`. Each is one constant object, so the same state
 * emitted twice in a row reaches the screen once.
 */
export abstract class NotificationPreferencesState {
  protected constructor(
    /** Whether the system's notification permission is missing, or not known yet. */
    readonly permissionNotGranted: boolean,
  ) {}
}

/** The permission has not been checked yet. */
export class NotificationPreferencesInitialState extends NotificationPreferencesState {
  static readonly instance = new NotificationPreferencesInitialState();

  private constructor() {
    super(true);
  }
}

/** The screen is to ask the player to allow notifications in the system settings. */
export class NotificationPreferencesLaunchDialog extends NotificationPreferencesState {
  static readonly instance = new NotificationPreferencesLaunchDialog();

  private constructor() {
    super(true);
  }
}

/** The outcome of a check, or of the question. */
export class NotificationPreferencesWithPermissionState extends NotificationPreferencesState {
  static readonly granted = new NotificationPreferencesWithPermissionState(false);
  static readonly notGranted = new NotificationPreferencesWithPermissionState(true);

  private constructor(permissionNotGranted: boolean) {
    super(permissionNotGranted);
  }

  static of(permissionNotGranted: boolean): NotificationPreferencesWithPermissionState {
    return permissionNotGranted ? this.notGranted : this.granted;
  }
}

/** The player went to the system settings; the permission is checked again on return. */
export class NotificationPreferencesRecheckPermissionOnResume extends NotificationPreferencesState {
  static readonly instance = new NotificationPreferencesRecheckPermissionOnResume();

  private constructor() {
    super(true);
  }
}
