/*
 * Lays out the shared controls in their different states, buttons that open the dialogs, and the
 * icons with their names. Callbacks report through `_say`, which writes a line near the top of the
 * screen, so a press or a dialog's answer can be seen and tested. Two more buttons change stored
 * preferences through `_setPreference`, which then asks the screen preferences bloc to load again,
 * so the change can show without leaving the screen.
 */
import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { Preferences } from '../core/data/preferences/preferences';
import { PreferenceKeys } from '../core/data/preferences/preference_keys';
import { argbToCss } from '../core/utils/colors';
import { ActionButton } from '../ui/widgets/action_button';
import { CancelButton } from '../ui/widgets/cancel_button';
import { CustomButton } from '../ui/widgets/custom_button';
import { CustomTextField } from '../ui/widgets/custom_text_field';
import {
  screenshotPermissionDialog,
  showMessageDialog,
  showNumberEditorDialog,
  showProgressDialog,
  showQuestionDialog,
  showTextEditorDialog,
  showValuePickerDialog,
} from '../ui/widgets/dialogs';
import { ErrorLabel } from '../ui/widgets/error_label';
import { SubmitButton } from '../ui/widgets/submit_button';
import { TestLogoWidget } from '../ui/widgets/test_logo_widget';
import { ToolbarActionButton } from '../ui/widgets/toolbar_action_button';
import { ToolbarWidget } from '../ui/widgets/toolbar_widget';
import { GameBackgroundWidget } from '../ui/theme/background_widget';
import { Screen } from '../modules/base/screen';
import { ScreenPreferencesEvents } from '../ui/theme/screen_preferences_events';
import type { ScreenTheme } from '../ui/theme/screen_theme';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { Icon } from '../ui/icons/icon';
import { QuorvelIcons, StandardIcons } from '../ui/icons/quorvel_icons';

/** The shared controls, icons and dialogs on one screen, for looking at them in a browser. */
export class WidgetsProbeScreen extends Screen<EmptyBloc, null> {
  /**
   * A plain field that React does not watch; change it through `_say`, or the shown line keeps its
   * old text.
   */
  private _log = 'nothing yet';

  protected override get blocType() {
    return EmptyBloc;
  }

  /**
   * Holds only the latest text, so a second callback replaces what the first one reported.
   * `forceUpdate` runs `buildView` again, which rebuilds the controls with the same theme.
   */
  private _say(text: string): void {
    this._log = text;
    this.forceUpdate();
  }

  /**
   * The `load` event goes out only after the write has finished; sent earlier, it could bring back
   * the old value. If the write fails, no event is sent and the screen stays as it was.
   */
  private async _setPreference(write: (preferences: Preferences) => Promise<unknown>) {
    await write(locator.get(Preferences));
    this.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
  }

  /**
   * Pairs a caption with the function that opens a dialog. The caption is also the button's React
   * key, so no two pairs may share one.
   */
  private _dialogButtons(): [string, () => void][] {
    // The first message contains `<b>` tags, so opening it shows what the dialog does with markup.
    // The question has a callback for each answer, and the log then reads `quit` or `play`. The
    // picker gets ten entries: the two themes, then `extra0` to `extra7` with the captions `Extra
    // 1` to `Extra 8`, so key and caption differ by one.
    return [
      [
        'message',
        () => void showMessageDialog('Saved', { message: 'Your tag line is <b>set</b>.' }),
      ],
      ['bare message', () => void showMessageDialog('Not implemented yet')],
      [
        'question',
        () =>
          void showQuestionDialog(
            'Are you sure you want to leave the fun?',
            'Play',
            () => this._say('quit'),
            'Quit game?',
            { cancelTitle: 'Quit', onOkClick: () => this._say('play') },
          ),
      ],
      [
        'progress',
        () => {
          // No work runs behind this dialog, so a timer ends it after three seconds. `close` is
          // called even if the dialog was dismissed by hand before that.
          const shown = showProgressDialog(() => this._say('progress dismissed'));
          setTimeout(() => shown.close(), 3000);
        },
      ],
      [
        'number',
        () => void showNumberEditorDialog(1000, 1, (v) => this._say(`number ${v}`), 'Days', 100),
      ],
      [
        'text',
        () => void showTextEditorDialog((v) => this._say(`text ${v}`), 'Address', 'quorvel.app'),
      ],
      [
        'picker',
        () =>
          void showValuePickerDialog(
            (v) => this._say(`picked ${v}`),
            'Theme',
            'darkTheme',
            new Map([
              ['darkTheme', 'Dark'],
              ['brightTheme', 'Bright'],
              ...Array.from({ length: 8 }, (_, i) => [`extra${i}`, `Extra ${i + 1}`] as const),
            ]),
          ),
      ],
      ['permission', () => void screenshotPermissionDialog(() => this._say('settings opened'))],
    ];
  }

  /**
   * The theme button picks its target from the theme being drawn, not from the stored name: a dark
   * screen writes `brightTheme`, a bright one `darkTheme`. The left-handed button reads the stored
   * flag first, taking false when there is none, and writes the opposite, so the first press on
   * fresh preferences stores true.
   */
  protected override buildView(theme: ScreenTheme): ReactNode {
    const color = argbToCss(theme.baseTextColor);
    // The later spread wins: a name found in both sets appears once, with the picture from
    // `StandardIcons`. Names serve as React keys below, and the merge is what makes them unique.
    const icons = { ...QuorvelIcons, ...StandardIcons };
    // The outer box scrolls by itself, as controls and icons together can be taller than the
    // window. The disabled and the processing submit button log `x`, so an `x` in the log means
    // that such a button passed a press on. The text fields have fixed values and no change
    // handler: one shows an error with a badge, the other has an empty error text.
    return (
      <GameBackgroundWidget>
        <div
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', color, fontFamily: 'Muli' }}
        >
          <ToolbarWidget
            actions={[
              <ToolbarActionButton key="s" icon={QuorvelIcons.screenshot} label="Screenshot" />,
              <ToolbarActionButton
                key="t"
                icon={QuorvelIcons.settings}
                label="Settings"
                onPressed={() => this._say('settings')}
              />,
            ]}
            onBack={() => this._say('back')}
          />
          <p data-testid="log" style={{ margin: '4px 8px' }}>
            {this._log}
          </p>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
            {this._dialogButtons().map(([name, open]) => (
              <button key={name} onClick={open} style={{ minHeight: 36 }}>
                {name}
              </button>
            ))}
            <button
              onClick={() =>
                void this._setPreference((p) =>
                  p.setString(
                    PreferenceKeys.settingBackgroundPattern.key,
                    theme.brightness === 'dark' ? 'brightTheme' : 'darkTheme',
                  ),
                )
              }
            >
              theme
            </button>
            <button
              onClick={() =>
                void this._setPreference(async (p) =>
                  p.setBool(
                    PreferenceKeys.leftHandledTabletBloc.key,
                    !(await p.getBool(PreferenceKeys.leftHandledTabletBloc.key, false)),
                  ),
                )
              }
            >
              left-handed
            </button>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SubmitButton title="Create user" onPressed={() => this._say('submit')} />
            <SubmitButton title="Create user" enabled={false} onPressed={() => this._say('x')} />
            <SubmitButton title="Create user" processing onPressed={() => this._say('x')} />
            <CancelButton onPressed={() => this._say('cancel')} />
            <CustomButton
              borderColor={theme.borderColor}
              radius={4}
              size={{ width: 110, height: 40 }}
              onPressed={() => this._say('outlined')}
            >
              <span style={{ fontSize: 12, fontWeight: 700 }}>OUTLINED</span>
            </CustomButton>
          </div>
          <div style={{ display: 'flex', padding: '0 8px', background: 'rgba(0,0,0,0.35)' }}>
            <ActionButton
              icon={QuorvelIcons.addFriend}
              iconColor={0xff88c02e}
              caption="add friend"
              onPressed={() => this._say('add friend')}
            />
            <ActionButton
              icon={QuorvelIcons.reportUser}
              iconColor={0xffef4d46}
              caption="report user"
              onPressed={() => this._say('report')}
            />
            <ActionButton
              icon={QuorvelIcons.banTagLine}
              iconColor={0xffba639a}
              caption="ban tagline"
              onPressed={() => this._say('ban')}
            />
          </div>
          <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <CustomTextField
              value="Taken name"
              hintText="Your Nickname (for Leaderboards)"
              errorText="This name is already used by another player"
              badgeText="USED"
              fontSize={16}
            />
            <CustomTextField value="" hintText="Your email" errorText="" fontSize={16} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <ErrorLabel text="Used" />
              <TestLogoWidget />
            </div>
          </div>
          <div
            data-testid="icons"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, fontSize: 9 }}
          >
            {Object.entries(icons).map(([name, icon]) => (
              <span
                key={name}
                title={name}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  width: 52,
                }}
              >
                <Icon icon={icon} size={28} />
                {name}
              </span>
            ))}
          </div>
        </div>
      </GameBackgroundWidget>
    );
  }
}
