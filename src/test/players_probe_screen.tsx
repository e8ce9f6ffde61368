import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { StartBackgroundWidget } from '../ui/theme/background_widget';
import { ToolbarWidget } from '../ui/widgets/toolbar_widget';
import { Screen } from '../modules/base/screen';
import type { ScreenProps } from '../modules/base/screen';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { UsersBloc } from '../modules/users/users_bloc';
import { UsersPage } from '../modules/users/users_page';

/** The players page inside a screen with a top bar, as the root screen shows it. */
export class PlayersProbeScreen extends Screen<EmptyBloc, null, ScreenProps<EmptyBloc>> {
  // The root screen passes the page a bloc that it holds, and closes it itself.
  private readonly _usersBloc = locator.get(UsersBloc);

  protected override get blocType() {
    return EmptyBloc;
  }

  protected override onDispose(): void {
    void this._usersBloc.close();
  }

  protected override buildView(): ReactNode {
    return (
      <StartBackgroundWidget>
        <div style={{ display: 'flex', flexDirection: 'column', position: 'absolute', inset: 0 }}>
          <ToolbarWidget showBackButton={false} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <UsersPage bloc={this._usersBloc} />
          </div>
        </div>
      </StartBackgroundWidget>
    );
  }
}
