import { createRef } from 'react';
import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { ToolbarWidget } from '../ui/widgets/toolbar_widget';
import { StartBackgroundWidget } from '../ui/theme/background_widget';
import { Screen } from '../modules/base/screen';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { HomeBloc } from '../modules/home/home_bloc';
import { HomePage } from '../modules/home/home_page';

/** The home page inside a screen with a top bar showing its actions, as the root screen shows it. */
export class HomeProbeScreen extends Screen<EmptyBloc, null> {
  private readonly _home = createRef<HomePage>();
  private readonly _homeBloc = locator.get(HomeBloc);

  protected override get blocType() {
    return EmptyBloc;
  }

  protected override onInit(): void {
    // The toolbar asks the page for its actions once the page exists.
    this.forceUpdate();
  }

  protected override onDispose(): void {
    void this._homeBloc.close();
  }

  protected override buildView(): ReactNode {
    return (
      <StartBackgroundWidget>
        <div style={{ display: 'flex', flexDirection: 'column', position: 'absolute', inset: 0 }}>
          <ToolbarWidget actions={this._home.current?.buildActions()} showBackButton={false} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <HomePage ref={this._home} bloc={this._homeBloc} />
          </div>
        </div>
      </StartBackgroundWidget>
    );
  }
}
