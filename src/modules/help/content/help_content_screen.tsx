/*
 * Shows one help page, chosen by the `theme` property. On start the screen sends that key to its
 * bloc, and once the state is `HelpLoadedState` it draws the content as HTML. Tapped links go to
 * `openLink`, or to `openPageLink` when the property is left out.
 */
import type { ReactNode } from 'react';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { HtmlView } from '../../../ui/widgets/html_view';
import { OptionsLayout } from '../../../ui/widgets/options_layout';
import { Screen } from '../../base/screen';
import type { ScreenProps } from '../../base/screen';
import { HelpContentBloc } from './help_content_bloc';
import { LoadHelpEvent } from './help_content_events';
import { HelpLoadedState } from './help_content_state';
import type { HelpContentState } from './help_content_state';
import { openPageLink } from './page_links';

export interface HelpContentScreenProps extends ScreenProps<HelpContentBloc> {
  /** The key of the page to show. */
  readonly theme: string;
  /** Opens a tapped link's address outside the app. */
  readonly openLink?: (address: string) => void;
}

/**
 * `void` drops the promise because the property returns nothing; `openPageLink` already reports a
 * failed launch itself.
 */
const openOutside = (address: string) => void openPageLink(address);

/** One help page under the toolbar, in the theme's text colours. */
export class HelpContentScreen extends Screen<
  HelpContentBloc,
  HelpContentState,
  HelpContentScreenProps
> {
  protected override get blocType() {
    return HelpContentBloc;
  }

  protected override onInit(): void {
    this.bloc.add(new LoadHelpEvent({ theme: this.props.theme }));
  }

  /**
   * The `theme` parameter carries the colours and is unrelated to `props.theme`, the page key.
   * Until the page is loaded the layout stays empty.
   */
  protected override buildView(theme: ScreenTheme): ReactNode {
    const state = this.bloc.state;
    return (
      <OptionsLayout>
        {state instanceof HelpLoadedState ? (
          <div style={{ padding: 8 }}>
            <HtmlView
              html={state.content}
              brightness={theme.brightness}
              onLink={this.props.openLink ?? openOutside}
            />
          </div>
        ) : null}
      </OptionsLayout>
    );
  }
}
