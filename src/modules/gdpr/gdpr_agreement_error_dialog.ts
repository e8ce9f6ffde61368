/*
 * Opens the dialog for one agreement key and turns the player's answer into an event for the bloc.
 * A key found in the message table gets a message dialog, and one that is not gets the question
 * about relevant adverts. Accepting or declining closes the dialog and adds a check event with
 * true or false, while a dismissal adds its own event and sends no answer. The pending dialog is
 * the only state that changes, and it decides whether the dialog counts as open.
 */
import { showMessageDialog, showQuestionDialog } from '../../ui/widgets/dialogs';
import type { ShownDialog } from '../../ui/widgets/dialogs';
import type { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import { CheckAgreementEvent, DismissAgreementErrorEvent } from './gdpr_agreements_events';

interface RefusalMessage {
  readonly title: string;
  readonly message: string;
  /**
   * Label of the button that accepts: pressing it sends a check event with true for this
   * agreement.
   */
  readonly okTitle: string;
}

/** What each required agreement's refusal says; the optional one asks a question instead. */
const refusalMessages: Readonly<Record<string, RefusalMessage>> = {
  gdprAgeOfConsent: {
    title: 'Legal:',
    message:
      'You cannot play this game if you are under age 16 without the consent of a Parent or Guardian.',
    okTitle: 'I am over age 16 or have Consent',
  },
  gdprGameData: {
    title: 'Oops!',
    message:
      'You cannot proceed without agreeing to this.\n\n' +
      'Quorvel is multi-player and a name is needed for the leaderboards.\n\n' +
      'Note: you can register with a fake email address if you wish to do so. It is only used to recreate your login on new devices, so use something you will remember!',
    okTitle: 'Accept',
  },
  gdprCrashReporting: {
    title: 'Help us improve the game',
    message:
      'Nobody likes bugs. Please help us with crash reporting so we can fix issues.\n\nThanks!',
    okTitle: 'Report bugs',
  },
  gdprCountryCode: {
    title: 'Required:',
    message:
      'Quorvel needs this in order to display a country flag in the leaderboards.\n\n' +
      'Note: This is not your actual location.  If it is incorrect, you can fix it in the Game Settings.',
    okTitle: 'Accept',
  },
  gdprAdvertising: {
    title: 'Oops!',
    message:
      'You cannot proceed without agreeing to this.\n\n' +
      'Quorvel is a multiplayer game with servers that cost money. We recover the costs with the money we get from advertising.',
    okTitle: 'Accept',
  },
};

// The app's own texts are shown whole, however narrow the dialog.
const wholeMessage = 20;

/** The dialog that a refused agreement opens; each answer can tick the agreement from it. */
export class GdprAgreementErrorDialog {
  /**
   * Set by show and cleared by an answer, a dismissal or the dialog's own completion, whichever
   * comes first.
   */
  private _pending: ShownDialog | null = null;

  /**
   * One instance serves one agreement: the key picks the text and also goes into each check event.
   * Of the bloc only add is needed, since no state is read here.
   */
  constructor(
    private readonly _bloc: Pick<GdprAgreementsBloc, 'add'>,
    private readonly _key: string,
  ) {}

  /** Whether the dialog is on screen. */
  get isOpen(): boolean {
    return this._pending !== null;
  }

  show(): ShownDialog {
    // The lookup result also chooses the kind of dialog, so a required agreement without an entry
    // in the table would get the advert question.
    const refusal = refusalMessages[this._key];
    const dialog =
      refusal === undefined
        ? showQuestionDialog(
            'Nobody likes adverts that are not relevant! Help us show you relevant ads so that we increase the chance of you clicking on a advert! (we only get paid when you click)',
            'Accept',
            () => this._answer(false),
            'Ooops',
            { onDismiss: () => this._onDismiss(), onOkClick: () => this._onAccept() },
          )
        : showMessageDialog(refusal.title, {
            message: refusal.message,
            okTitle: refusal.okTitle,
            messageLines: wholeMessage,
            onOk: () => this._onAccept(),
            onDismiss: () => this._onDismiss(),
          });
    this._pending = dialog;
    void dialog.then(() => {
      // Completion is reported later, when another show may already have stored a newer dialog;
      // the comparison keeps the old one from marking the new one as closed.
      if (this._pending === dialog) this._pending = null;
    });
    return dialog;
  }

  private _onAccept(): void {
    this._answer(true);
  }

  /**
   * The dialog is closed and forgotten before the event is added, so isOpen is already false for
   * whatever reacts to the event.
   */
  private _answer(checked: boolean): void {
    this._pending?.close();
    this._pending = null;
    this._bloc.add(new CheckAgreementEvent(this._key, checked));
  }

  /**
   * Leaves the agreement's tick alone: the event carries neither the key nor a checked value.
   */
  private _onDismiss(): void {
    this._pending = null;
    this._bloc.add(new DismissAgreementErrorEvent());
  }
}
