/*
 * Checks the browser's scripted consent service in two halves: how an outside value becomes a
 * complete script, then how a service built on a script answers. The first half feeds plain values
 * to the reader and sets the window field; the second drives reads, updates and a dialog drawn
 * into the page. The window field and the clock are shared between cases, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { defaultConsentScript, pageConsentScript, readConsentScript } from './consent_script';
import type { ConsentScript } from './consent_script';
import { WebConsentService } from './web_consent_service';

/**
 * Lays the given fields over the default script, so a case names only what it changes. Passing a
 * script also keeps the service from reading the window field.
 */
function scripted(script: Partial<ConsentScript>): WebConsentService {
  return new WebConsentService({ ...defaultConsentScript, ...script });
}

afterEach(() => {
  // A service built without a script reads this field, so a leftover would change the default
  // answers checked further down.
  delete window.__quorvelConsentScript;
  vi.useRealTimers();
});

describe('readConsentScript', () => {
  // In the last row 'REQUIRED' differs in case, 3 is no text, -5 is not above 0 and 'yes' is not
  // true, so each falls back; only updateFails survives.
  it.each<[string, unknown, ConsentScript]>([
    ['nothing', undefined, defaultConsentScript],
    ['a text', 'required', defaultConsentScript],
    [
      'a required status with a form, slow to read',
      { consentStatus: 'required', formStatus: 'available', readDelayMs: 1500 },
      {
        ...defaultConsentScript,
        consentStatus: 'required',
        formStatus: 'available',
        readDelayMs: 1500,
      },
    ],
    [
      'an update that makes consent required',
      {
        consentStatus: 'unknown',
        afterUpdate: { consentStatus: 'required', formStatus: 'available' },
      },
      {
        ...defaultConsentScript,
        consentStatus: 'unknown',
        afterUpdate: { consentStatus: 'required', formStatus: 'available' },
      },
    ],
    [
      'unknown words and wrong kinds',
      {
        consentStatus: 'REQUIRED',
        formStatus: 3,
        readDelayMs: -5,
        readFails: 'yes',
        updateFails: true,
      },
      { ...defaultConsentScript, updateFails: true },
    ],
  ])('takes %s', (_, value, expected) => {
    // toEqual ignores keys that hold undefined, so the expected scripts need not list the
    // undefined afterUpdate that the reader writes.
    expect(readConsentScript(value)).toEqual(expected);
  });

  it('reads the script the page was given', () => {
    window.__quorvelConsentScript = { consentStatus: 'obtained', formFails: true };
    expect(pageConsentScript()).toEqual({
      ...defaultConsentScript,
      consentStatus: 'obtained',
      formFails: true,
    });
  });
});

describe('WebConsentService', () => {
  it('answers "not required" without a form by default', async () => {
    await expect(new WebConsentService().getConsentInformation()).resolves.toEqual({
      consentStatus: 'notRequired',
      formStatus: 'unavailable',
    });
  });

  it('takes the scripted time to read', async () => {
    vi.useFakeTimers();
    const read = vi.fn();
    // Not awaited, because the read settles only once the fake clock is moved below.
    void scripted({ consentStatus: 'obtained', readDelayMs: 2000 })
      .getConsentInformation()
      .then(read);
    // One millisecond short of the scripted 2000 the read must still be pending. The async form
    // also lets promise callbacks run, so an early answer would show.
    await vi.advanceTimersByTimeAsync(1999);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledWith({ consentStatus: 'obtained', formStatus: 'unavailable' });
  });

  it('fails the read when told to', async () => {
    await expect(scripted({ readFails: true }).getConsentInformation()).rejects.toThrow(
      'Consent information could not be read',
    );
  });

  it('answers an update with the scripted information and keeps it', async () => {
    const service = scripted({
      consentStatus: 'unknown',
      formStatus: 'unknown',
      afterUpdate: { consentStatus: 'required', formStatus: 'available' },
    });
    await expect(
      service.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false }),
    ).resolves.toEqual({ consentStatus: 'required', formStatus: 'available' });
    await expect(service.getConsentInformation()).resolves.toEqual({
      consentStatus: 'required',
      formStatus: 'available',
    });
    expect(service.updateRequests).toEqual([{ tagForUnderAgeOfConsent: false }]);
  });

  it('fails an update when told to, keeping the information', async () => {
    // afterUpdate is set too, so the read below can tell whether the failure came before the
    // change: 'unknown' has to survive, not 'required'.
    const service = scripted({
      consentStatus: 'unknown',
      updateFails: true,
      afterUpdate: { consentStatus: 'required' },
    });
    await expect(
      service.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false }),
    ).rejects.toThrow('Consent information update failed');
    await expect(service.getConsentInformation()).resolves.toEqual({
      consentStatus: 'unknown',
      formStatus: 'unavailable',
    });
  });

  it('shows its form as text and settles when it is closed, with consent obtained', async () => {
    const service = scripted({ consentStatus: 'required', formStatus: 'available' });
    const closed = vi.fn();
    void service.showConsentForm().then(closed);

    const form = await screen.findByRole('dialog', { name: 'Consent form' });
    expect(form).toHaveTextContent(
      'This browser has no consent service; this form stands in for its consent form.',
    );
    // Gives a promise that settled too early a turn to run its callback before the check.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The click resolves the form's promise, but the service still has to resume and finish before
    // the callback runs, hence the polling.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(service.getConsentInformation()).resolves.toEqual({
      consentStatus: 'obtained',
      formStatus: 'available',
    });
  });

  // Each row isolates one cause: the first has a form available and only formFails stops it, the
  // second leaves formFails false and lacks the form.
  it.each<[string, Partial<ConsentScript>]>([
    ['told to fail', { consentStatus: 'required', formStatus: 'available', formFails: true }],
    ['no form is available', { consentStatus: 'required', formStatus: 'unavailable' }],
  ])('fails the form without showing one when %s', async (_, script) => {
    await expect(scripted(script).showConsentForm()).rejects.toThrow(
      'Consent form could not be shown',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
