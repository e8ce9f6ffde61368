import { EmailValidator } from '../../core/utils/email_validator';

/** The messages under the form's inputs; empty where the input is fine. */
export interface FormErrors {
  readonly nameFieldError: string;
  readonly emailFieldError: string;
  readonly termsCheckError: string;
}

const MIN_NAME_LENGTH = 2;

function nameError(name: string): string {
  // Blanks around the name count for nothing here; the name is still sent as typed.
  const length = Array.from(name.trim()).length;
  if (length === 0) return 'Please fill in a unique User name';
  if (length < MIN_NAME_LENGTH) return 'User name should contain at least 2 symbols';
  return '';
}

function emailError(email: string): string {
  if (email === '') return 'Please fill in a unique Email Address';
  if (!new EmailValidator(email).isValid()) return 'Email address is not valid';
  return '';
}

/** Checks the form before anything is sent. */
export function checkRegistrationForm(name: string, email: string, agreed: boolean): FormErrors {
  return {
    nameFieldError: nameError(name),
    emailFieldError: emailError(email),
    termsCheckError: agreed ? '' : 'Please agree to Terms of Service and Privacy Policy',
  };
}

export function hasFormErrors(errors: FormErrors): boolean {
  return (
    errors.nameFieldError !== '' || errors.emailFieldError !== '' || errors.termsCheckError !== ''
  );
}
