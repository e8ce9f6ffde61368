/*
 * Turns a help key into the text of its page. The key is looked up in a fixed table, the file is
 * read from the asset bundle, and a loaded state goes out for each request whether or not the read
 * worked.
 */
import { recordNonFatalError } from '../../../error_reporter';
import { rootBundle } from '../../../platform/asset_bundle';
import type { AssetBundle } from '../../../platform/asset_bundle';
import { Bloc } from '../../../platform/bloc/bloc';
import type { Emitter } from '../../../platform/bloc/bloc';
import { helpFiles } from './help_files';
import { LoadHelpEvent } from './help_content_events';
import type { HelpContentEvent } from './help_content_events';
import { HelpLoadedState, HelpNotLoadedState } from './help_content_state';
import type { HelpContentState } from './help_content_state';

export class UnknownHelpPageError extends Error {
  constructor(readonly theme: string) {
    super(`No help page for "${theme}"`);
    this.name = 'UnknownHelpPageError';
  }
}

/** Reads a help page by its key; only the pages of `files` can be read. */
export class HelpContentBloc extends Bloc<HelpContentEvent, HelpContentState> {
  static readonly files = helpFiles;

  constructor(private readonly _bundle: Pick<AssetBundle, 'loadString'> = rootBundle) {
    super(new HelpNotLoadedState());
    this.on(LoadHelpEvent, (event, emit) => this._loadHelp(event.theme, emit));
  }

  private async _loadHelp(theme: string, emit: Emitter<HelpContentState>): Promise<void> {
    // An unknown key becomes null, which is also put into the state and tells it apart from a
    // known page that failed to load.
    const file = HelpContentBloc.files.get(theme) ?? null;
    let content = '';
    try {
      // Throwing inside the try sends an unknown key down the same path as a failed read: one
      // report, then a state with empty content.
      if (file === null) throw new UnknownHelpPageError(theme);
      content = await this._bundle.loadString(file);
    } catch (error) {
      recordNonFatalError(error, 'help_content_bloc::_loadHelp');
    }
    emit(new HelpLoadedState({ file, content }));
  }
}
