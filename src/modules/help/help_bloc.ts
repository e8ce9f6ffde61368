import { Bloc } from '../../platform/bloc/bloc';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import type { HelpEvent } from './help_events';
import { HelpUnknownState } from './help_state';
import type { HelpState } from './help_state';

/** The bloc of the help menu and the support menu; it holds the player header they read. */
export class HelpBloc extends Bloc<HelpEvent, HelpState> {
  constructor(
    /** The bloc's own player header, loading the record from the server; closed with the bloc. */
    readonly userDataBloc: UserDataBloc,
  ) {
    super(new HelpUnknownState());
  }

  override async close(): Promise<void> {
    await this.userDataBloc.close();
    await super.close();
  }
}
