/*
 * Lets the player choose an avatar from a grid and save it, in one column or, on a landscape
 * screen, in two. The screen class owns the side effects (error dialog, navigation, pending
 * scroll), while a function component draws the bloc's state. Taps become bloc events, and the
 * state that comes back is handled by its status: an error opens a dialog, a finished save leaves
 * the screen, and content schedules a scroll to the chosen row. The scroll controller is created
 * here, passed down to the grid and driven from here.
 */
import type { ReactNode } from 'react';
import { recordNonFatalError } from '../../../error_reporter';
import type { LazyBloc } from '../../../platform/bloc/react';
import {
  AnimationFrameContext,
  browserAnimationFrameSource,
  type AnimationFrameSource,
} from '../../../platform/animation_frame';
import { getScreenSize, useScreenSize } from '../../../platform/screen_size';
import type { Argb } from '../../../core/utils/colors';
import { OptionsBackgroundWidget } from '../../../ui/theme/background_widget';
import { LeftHandedRow } from '../../../ui/theme/left_handed_row';
import type { ScreenPreferencesBloc } from '../../../ui/theme/screen_preferences_bloc';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { scaledText } from '../../../ui/theme/text_scale';
import { CustomButton } from '../../../ui/widgets/custom_button';
import { showMessageDialog, type ShownDialog } from '../../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../../ui/widgets/progress_spinner';
import { ToolbarWidget } from '../../../ui/widgets/toolbar_widget';
import { Screen, type ScreenProps } from '../../base/screen';
import { AvatarWidget } from '../data/avatar_widget';
import type { UserDataBloc } from '../data/user_data_bloc';
import { FetchDataFromServerEvent } from '../data/user_data_events';
import { UserDataScopeContext } from '../data/user_data_scope';
import type { Avatar } from './avatar';
import { AvatarBloc } from './avatar_bloc';
import {
  AvatarScreenInitialized,
  CancelButtonAvatarEvent,
  SaveButtonAvatarEvent,
  SelectAvatarEvent,
} from './avatar_events';
import { AvatarGrid } from './avatar_grid';
import { currentAvatarSize, gridColumns, scrollTargetOf } from './avatar_layout';
import { AvatarScreenStatus, type AvatarState } from './avatar_state';
import { easeInOut, GridScrollController } from './grid_scroll_controller';
import './avatar_screen.css';

const SCROLL_MILLIS = 500;
const CANCEL_COLOR: Argb = 0xff404040;
const SET_AVATAR_COLOR: Argb = 0xff88c02e;
const ACTION_BUTTON = { width: 110, height: 40 };

/**
 * Partial on purpose of use: a status without an entry gives undefined, which is how
 * `onStateChanged` tells errors from the rest.
 */
const errorTexts: Partial<Record<AvatarScreenStatus, string>> = {
  [AvatarScreenStatus.errorLoading]: 'Error loading Avatars',
  [AvatarScreenStatus.errorUpdating]: 'Error saving selected Avatar',
};

export interface AvatarScreenProps extends ScreenProps<AvatarBloc> {
  /** The frames the grid scrolls with. */
  readonly frames?: AnimationFrameSource;
}

/** The theme's base background at alpha 100, under the grid. */
function panelColor(theme: ScreenTheme): Argb {
  // Keeps the colour's lower 24 bits and puts 100 (0x64) in the alpha byte: 0xff123456 becomes
  // 0x64123456. The final shift keeps the result unsigned, which matters for alphas of 128 and
  // above, where the 32-bit value would turn negative.
  return ((theme.baseBackgroundColor & 0xffffff) | (100 << 24)) >>> 0;
}

function ActionButton({
  title,
  color,
  disabled = false,
  onPressed,
}: {
  title: string;
  color: Argb;
  disabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <CustomButton
      color={color}
      radius={4}
      size={ACTION_BUTTON}
      disabled={disabled}
      onPressed={onPressed}
    >
      <span className="qv-avatar-screen__caption" style={{ fontSize: scaledText(12) }}>
        {title.toUpperCase()}
      </span>
    </CustomButton>
  );
}

interface LayoutProps {
  readonly state: AvatarState;
  readonly theme: ScreenTheme;
  readonly screenPreferencesBloc: ScreenPreferencesBloc;
  readonly scrollController: GridScrollController;
  readonly onSelect: (avatar: Avatar) => void;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}

function AvatarScreenLayout({
  state,
  theme,
  screenPreferencesBloc,
  scrollController,
  onSelect,
  onCancel,
  onSave,
}: LayoutProps) {
  // Hooks cannot run in a class component, so the size is read here rather than in `AvatarScreen`.
  const size = useScreenSize();
  // A square screen counts as portrait. Orientation alone picks the layout, while the helpers also
  // look at the width: 700 by 900 gives one column of panels, yet four grid columns and a 180
  // picture.
  const landscape = size.width > size.height;
  const current = (
    <div className="qv-avatar-screen__current">
      <AvatarWidget
        avatarUrl={state.userAvatar.avatarUrl}
        size={currentAvatarSize(size)}
        padding={8}
      />
    </div>
  );
  // The mark goes by number because after loading the current avatar is an object of its own, not
  // one of the objects in the list.
  const grid = (
    <div className="qv-avatar-screen__grid-area">
      <AvatarGrid
        avatars={state.avatars}
        markedId={state.userAvatar.avatarId}
        columns={gridColumns(size)}
        panelColor={panelColor(theme)}
        scrollController={scrollController}
        onSelect={onSelect}
      />
    </div>
  );
  // While a save runs the spinner replaces both buttons, so neither can be tapped. Saving is also
  // disabled until there are choices, the same condition the bloc checks before it saves.
  const actions = (
    <div className="qv-avatar-screen__actions">
      {state.status === AvatarScreenStatus.updatingAvatar ? (
        <ProgressSpinner size={30} strokeWidth={3} label="Saving avatar" />
      ) : (
        <>
          <ActionButton title="Cancel" color={CANCEL_COLOR} onPressed={onCancel} />
          <ActionButton
            title="Set avatar"
            color={SET_AVATAR_COLOR}
            disabled={!state.hasChoices}
            onPressed={onSave}
          />
        </>
      )}
    </div>
  );
  if (!landscape) {
    return (
      <div className="qv-avatar-screen qv-avatar-screen__column">
        <ToolbarWidget />
        {current}
        {grid}
        {actions}
      </div>
    );
  }
  // The two columns share the width 1 to 2, about 300 and 600 on a 900 wide row.
  return (
    <div className="qv-avatar-screen">
      <LeftHandedRow
        screenPreferencesBloc={screenPreferencesBloc}
        style={{ alignItems: 'stretch' }}
      >
        <div className="qv-avatar-screen__column" style={{ flex: 1 }}>
          <ToolbarWidget />
          {current}
        </div>
        <div className="qv-avatar-screen__column" style={{ flex: 2, paddingTop: 8 }}>
          {grid}
          {actions}
        </div>
      </LeftHandedRow>
    </div>
  );
}

/** The player picks one of the avatars on offer and saves it. */
export class AvatarScreen extends Screen<AvatarBloc, AvatarState, AvatarScreenProps> {
  private readonly _scrollController = new GridScrollController();
  private _errorDialog: ShownDialog | null = null;
  /**
   * Filled in while the view is drawn, for use after a save.
   */
  private _appUserData: LazyBloc<UserDataBloc> | null = null;
  /**
   * The frame request for a scroll that has not started yet; null when none is waiting.
   */
  private _scrollFrame: number | null = null;
  private _disposed = false;

  protected override get blocType() {
    return AvatarBloc;
  }

  private get _frames(): AnimationFrameSource {
    return this.props.frames ?? browserAnimationFrameSource;
  }

  protected override onInit(): void {
    this.bloc.add(new AvatarScreenInitialized());
  }

  protected override onStateChanged(state: AvatarState): void {
    // A save or load may finish after the screen has gone; its state must not open a dialog or go
    // back a second time.
    if (this._disposed) return;
    const errorText = errorTexts[state.status];
    if (errorText !== undefined) {
      this._showError(errorText);
    } else if (state.status === AvatarScreenStatus.saveSuccessful) {
      // The refresh that follows goes to the user data bloc from the surrounding scope. The avatar
      // bloc's own `userDataBloc` is a different one and closes together with it.
      this.getRouter().goBack();
      // The home page shows the new avatar once the record is fetched again.
      this._appUserData?.instance.add(new FetchDataFromServerEvent());
    } else if (state.status === AvatarScreenStatus.content) {
      // Content follows a load, a tap on a choice and a dismissed error alike, so each of them
      // brings the chosen row into place.
      this._scheduleScroll(state);
    }
  }

  protected override onDispose(): void {
    this._disposed = true;
    if (this._scrollFrame !== null) this._frames.cancelFrame(this._scrollFrame);
    this._scrollController.detach();
    this._errorDialog?.close();
    this._errorDialog = null;
  }

  private _showError(title: string): void {
    // A new error replaces the dialog of the one before, so at most one is tracked.
    this._errorDialog?.close();
    // Shared by the button and by dismissal in any other way. The event returns the bloc to the
    // content status; despite its name it does not come from the screen's Cancel button, which is
    // handled by `_onCancel`.
    const dismiss = () => {
      this._errorDialog = null;
      this.bloc.add(new CancelButtonAvatarEvent());
    };
    this._errorDialog = showMessageDialog(title, {
      okTitle: 'Ok',
      onOk: dismiss,
      onDismiss: dismiss,
    });
  }

  /** Brings the chosen avatar's row to the top once the grid is drawn with this state. */
  private _scheduleScroll(state: AvatarState): void {
    // When several states arrive before the next frame, only the last one scrolls.
    if (this._scrollFrame !== null) this._frames.cancelFrame(this._scrollFrame);
    this._scrollFrame = this._frames.requestFrame(() => {
      // The request is spent once it runs; clearing it first keeps a later schedule or disposal
      // from cancelling an old handle.
      this._scrollFrame = null;
      // The columns are worked out when the frame runs, so they fit the screen size of that
      // moment. With three columns, index 7 lies in row 2 and scrolls to 2 * 128 + 12 = 268; an
      // avatar not on offer gives row 0 and offset 12.
      const { row, offset } = scrollTargetOf(
        state.avatars,
        state.userAvatar,
        gridColumns(getScreenSize()),
      );
      // With no grid attached there is nothing to scroll, which is not an error.
      if (!this._scrollController.hasClients) return;
      try {
        this._scrollController.animateTo(offset, SCROLL_MILLIS, easeInOut);
      } catch (error) {
        // An error thrown by the scroll is only reported: the selection stands without it.
        recordNonFatalError(
          error,
          `avatar_screen::_scrollToIndex, i = ${String(row)}, offset = ${String(offset)}`,
        );
      }
    });
  }

  private readonly _onSelect = (avatar: Avatar): void => {
    this.bloc.add(new SelectAvatarEvent(avatar));
  };

  /**
   * Leaves without telling the bloc anything, so a choice that was only tapped is not saved.
   */
  private readonly _onCancel = (): void => {
    this.getRouter().goBack();
  };

  private readonly _onSave = (): void => {
    this.bloc.add(new SaveButtonAvatarEvent());
  };

  /**
   * The consumer draws nothing: it stores the scope's value in `_appUserData`, where
   * `onStateChanged` can reach it outside rendering.
   */
  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <OptionsBackgroundWidget>
        <UserDataScopeContext.Consumer>
          {(appUserData) => {
            this._appUserData = appUserData;
            return null;
          }}
        </UserDataScopeContext.Consumer>
        {/* The grid scrolls with the frames the screen waits for. */}
        <AnimationFrameContext.Provider value={this._frames}>
          <AvatarScreenLayout
            state={this.bloc.state}
            theme={theme}
            screenPreferencesBloc={this.screenPreferencesBloc}
            scrollController={this._scrollController}
            onSelect={this._onSelect}
            onCancel={this._onCancel}
            onSave={this._onSave}
          />
        </AnimationFrameContext.Provider>
      </OptionsBackgroundWidget>
    );
  }
}
