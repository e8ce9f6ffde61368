import {
  consentStatuses,
  formStatuses,
  type ConsentStatus,
  type FormStatus,
} from './consent_service';

/** How the browser's stand-in for the consent service answers. */
export interface ConsentScript {
  /** The status the first read answers. */
  readonly consentStatus: ConsentStatus;
  readonly formStatus: FormStatus;
  /** The information an update answers; the read one when absent. */
  readonly afterUpdate?: {
    readonly consentStatus?: ConsentStatus;
    readonly formStatus?: FormStatus;
  };
  /** How long the read takes. */
  readonly readDelayMs: number;
  readonly readFails: boolean;
  readonly updateFails: boolean;
  readonly formFails: boolean;
}

/** Without a script the browser is a player for whom no consent is needed. */
export const defaultConsentScript: ConsentScript = {
  consentStatus: 'notRequired',
  formStatus: 'unavailable',
  readDelayMs: 0,
  readFails: false,
  updateFails: false,
  formFails: false,
};

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function oneOf<T extends string>(allowed: readonly T[], value: unknown): T | undefined {
  return allowed.find((item) => item === value);
}

function flag(value: unknown): boolean {
  return value === true;
}

function delay(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A script from outside (a test sets it as a plain object): known fields with fitting values
 * are taken, anything else keeps the default.
 */
export function readConsentScript(value: unknown): ConsentScript {
  if (!isFields(value)) return defaultConsentScript;
  const after = value.afterUpdate;
  return {
    consentStatus:
      oneOf(consentStatuses, value.consentStatus) ?? defaultConsentScript.consentStatus,
    formStatus: oneOf(formStatuses, value.formStatus) ?? defaultConsentScript.formStatus,
    afterUpdate: isFields(after)
      ? {
          consentStatus: oneOf(consentStatuses, after.consentStatus),
          formStatus: oneOf(formStatuses, after.formStatus),
        }
      : undefined,
    readDelayMs: delay(value.readDelayMs),
    readFails: flag(value.readFails),
    updateFails: flag(value.updateFails),
    formFails: flag(value.formFails),
  };
}

declare global {
  interface Window {
    /** Set by the end-to-end tests before the app starts: how the consent stand-in answers. */
    __quorvelConsentScript?: unknown;
  }
}

/** The script the page was given before it started; the default one when none. */
export function pageConsentScript(): ConsentScript {
  return readConsentScript(
    typeof window === 'undefined' ? undefined : window.__quorvelConsentScript,
  );
}
