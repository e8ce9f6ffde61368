/*
 * Draws the registration form from the props it is given and hands every edit, tick and press back
 * through callbacks. It keeps no form data of its own: the two texts, the tick and the messages
 * change only when the owner passes new props. RegistrationFormView picks the text size and the
 * layout from the screen, then places the same logo, title and inputs in either arrangement.
 * FormInputs lays out the fields and the button, and TermsBlock the consent line with its
 * checkbox.
 */
import { useId } from 'react';
import type { ReactNode, Ref } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { useScreenSize } from '../../platform/screen_size';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { scaledText } from '../../ui/theme/text_scale';
import { CustomTextField } from '../../ui/widgets/custom_text_field';
import { SubmitButton } from '../../ui/widgets/submit_button';
import { TestLogoWidget } from '../../ui/widgets/test_logo_widget';
import type { RegistrationState } from './registration_state';
import './registration_screen.css';

export interface RegistrationFormProps {
  readonly theme: ScreenTheme;
  /**
   * Only the field messages, the name badge and the tick are read from it here; error,
   * isProcessing and isCreated are left to the owner.
   */
  readonly state: RegistrationState;
  readonly name: string;
  readonly email: string;
  /**
   * Gives the owner the e-mail input's element; the name input has no such ref.
   */
  readonly emailRef: Ref<HTMLInputElement>;
  readonly onNameChange: (text: string) => void;
  /**
   * Called when editing of the name is completed, not on each change; onEmailDone does the same
   * for the address.
   */
  readonly onNameDone: () => void;
  readonly onEmailChange: (text: string) => void;
  readonly onEmailDone: () => void;
  readonly onCreate: () => void;
  readonly onAgree: (agree: boolean) => void;
  readonly onOpenTerms: () => void;
  readonly onOpenPrivacy: () => void;
}

/** Larger text on large tablets. */
export function registrationTextSize(longestSide: number): number {
  // The limit itself still gets the small size: 1000 gives 14, 1001 gives 16.
  return longestSide > 1000 ? 16 : 14;
}

/** The registration form: portrait as one list, landscape as logo and title beside the inputs. */
export function RegistrationFormView(props: RegistrationFormProps) {
  const { width, height } = useScreenSize();
  // Taking the longer side keeps the size the same when the device is turned: 1024 by 768 and 768
  // by 1024 both give 16.
  const fontSize = registrationTextSize(Math.max(width, height));
  const textColor = argbToCss(props.theme.baseTextColor);
  const logo = (
    <div className="qv-registration__logo">
      <TestLogoWidget />
    </div>
  );
  const title = (
    <p
      className="qv-registration__title qv-themed"
      style={{ color: textColor, fontSize: scaledText(fontSize) }}
    >
      {'Quorvel is multi-player!\nWe only need a unique nickname for Leaderboards.'}
    </p>
  );
  const inputs = <FormInputs {...props} fontSize={fontSize} textColor={textColor} />;
  // A square screen counts as portrait. The two layouts nest the inputs differently, so React
  // mounts them anew when the orientation changes; the typed texts survive because they come from
  // props.
  if (width > height) {
    return (
      <div className="qv-registration qv-registration--landscape">
        <div className="qv-registration__half qv-registration__half--brand">
          {logo}
          {title}
        </div>
        <div className="qv-registration__half">
          <CentredList>{inputs}</CentredList>
        </div>
      </div>
    );
  }
  return (
    <div className="qv-registration">
      <CentredList>
        {logo}
        {title}
        {inputs}
      </CentredList>
    </div>
  );
}

/** Centred when it fits, scrolling when it does not. */
function CentredList({ children }: { children: ReactNode }) {
  return (
    <div className="qv-registration__scroll">
      <div className="qv-registration__list">{children}</div>
    </div>
  );
}

/**
 * The name field has two separate signals: errorText for a name the form check refused, and the
 * badge for one the server says is taken. RegistrationBloc clears one whenever it sets the other,
 * so they do not appear together. The create button is not told about isProcessing; the bloc
 * itself ignores a second press while a creation runs.
 */
function FormInputs(props: RegistrationFormProps & { fontSize: number; textColor: string }) {
  const { state, fontSize } = props;
  return (
    <>
      <div
        className="qv-registration__field qv-registration__field--name"
        style={{ fontSize: scaledText(fontSize) }}
      >
        <CustomTextField
          value={props.name}
          onChange={props.onNameChange}
          hintText="Your Nickname (for Leaderboards)"
          errorText={state.nameFieldError}
          badgeText={state.userAlreadyExists ? 'Used'.toUpperCase() : null}
          onEditingComplete={props.onNameDone}
          fontSize={fontSize}
        />
      </div>
      <div className="qv-registration__field" style={{ fontSize: scaledText(fontSize) }}>
        <CustomTextField
          value={props.email}
          onChange={props.onEmailChange}
          hintText="Email Address (fake or real)"
          errorText={state.emailFieldError}
          keyboardType="email"
          inputRef={props.emailRef}
          onEditingComplete={props.onEmailDone}
          fontSize={fontSize}
        />
      </div>
      <div className="qv-registration__create">
        <SubmitButton title="Create user" onPressed={props.onCreate} />
      </div>
      <TermsBlock {...props} />
    </>
  );
}

function TermsBlock(props: RegistrationFormProps & { fontSize: number; textColor: string }) {
  const { state, fontSize, textColor } = props;
  // An empty message means no failure. This one flag drives the checkbox's error style, its
  // aria-invalid attribute, which is left out entirely when there is no failure, and the message
  // below.
  const failed = state.termsCheckError !== '';
  // The label wraps only the checkbox, so the box takes its accessible name from the text through
  // this id. Keeping the text outside the label also means that pressing a link in it does not
  // toggle the tick. useId keeps the id unique if the form is mounted more than once.
  const textId = useId();
  return (
    <div className="qv-registration__terms">
      <div className="qv-registration__terms-row" style={{ fontSize: scaledText(fontSize) }}>
        <span
          id={textId}
          className="qv-registration__terms-text qv-themed"
          style={{ color: textColor }}
        >
          {'You agree to our '}
          <TermsLink text="Terms of Service" onOpen={props.onOpenTerms} />
          {' and '}
          <TermsLink text="Privacy Policy" onOpen={props.onOpenPrivacy} />
        </span>
        <label className="qv-tick-target qv-registration__tick-target">
          <input
            type="checkbox"
            className={
              failed
                ? 'qv-registration__tick qv-registration__tick--error'
                : 'qv-registration__tick'
            }
            checked={state.isAgreeTermsAndPolicy}
            aria-labelledby={textId}
            aria-invalid={failed || undefined}
            onChange={(event) => props.onAgree(event.target.checked)}
          />
        </label>
      </div>
      {failed && (
        <p className="qv-registration__terms-error" style={{ fontSize: scaledText(12) }}>
          {state.termsCheckError}
        </p>
      )}
    </div>
  );
}

/**
 * A button rather than an anchor, since opening the document is left to the owner's callback and
 * there is no address to point at. The explicit type keeps it from submitting a surrounding form.
 */
function TermsLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="qv-registration__link" onClick={onOpen}>
      {text}
    </button>
  );
}
