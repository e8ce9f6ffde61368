import { defaulted, valueClass } from '../../platform/bloc/value_class';

/** The registration form: what the player is told and how far the creation has come. */
export class RegistrationState extends valueClass({
  name: 'RegistrationState',
  fields: {
    isAgreeTermsAndPolicy: defaulted(false),
    /** A creation is under way. */
    isProcessing: defaulted(false),
    /** The player has been created and signed in. */
    isCreated: defaulted(false),
    /** The server refused the nickname as taken. */
    userAlreadyExists: defaulted(false),
    /** The message under each input; empty when there is none. */
    nameFieldError: defaulted(''),
    emailFieldError: defaulted(''),
    termsCheckError: defaulted(''),
    /** A general error, shown in a dialog; empty when there is none. */
    error: defaulted(''),
  },
}) {}
