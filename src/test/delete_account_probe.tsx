import { useState } from 'react';
import { DeleteAccountBloc } from '../modules/delete_account/delete_account_bloc';
import { UserConfirmedAccountDeletionEvent } from '../modules/delete_account/delete_account_events';
import { DeleteAccountScreen } from '../modules/delete_account/delete_account_screen';

/**
 * The deletion's farewell held on screen: the server has said yes and the store's clearing
 * never ends, so the app neither closes nor starts again. Nothing is deleted.
 */
export function FarewellProbeScreen() {
  const [bloc] = useState(() => {
    const made = new DeleteAccountBloc(
      { deleteAccount: () => Promise.resolve(true) },
      { deleteAll: () => new Promise<boolean>(() => undefined) },
      () => Promise.resolve(),
    );
    made.add(new UserConfirmedAccountDeletionEvent());
    return made;
  });
  return <DeleteAccountScreen bloc={bloc} />;
}
