/*
 * Runs the consent bloc against a scripted consent service and checks the sequence of states, the
 * form dialog and the recorded crash reports. The bloc starts its work in its constructor, so a
 * test only picks a script and waits for the end state. States are compared by their text forms.
 * Crash reports are kept outside the bloc, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { defaultConsentScript } from '../../platform/consent/consent_script';
import type { ConsentScript } from '../../platform/consent/consent_script';
import { WebConsentService } from '../../platform/consent/web_consent_service';
import { UmpBloc } from './ump_bloc';
import { UmpErrorNavigateAwayEvent } from './ump_events';

beforeEach(() => {
  // Keeps the failures provoked on purpose out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

/** A bloc over the scripted service, with the text forms of the states it emits. */
function start(script: Partial<ConsentScript>) {
  // The given fields override the default script, so a test names only what matters to it.
  const service = new WebConsentService({ ...defaultConsentScript, ...script });
  const bloc = new UmpBloc(service);
  const states: string[] = [];
  // The constructor has already started the read, so the listener is attached at once, before the
  // first result can arrive. The initial loading state is not in the list.
  bloc.listen((state) => states.push(String(state)));
  return { bloc, service, states };
}

async function settled(states: string[]): Promise<void> {
  await vi.waitFor(() => expect(states).toContain('UmpNavigateAway'));
  // Time for anything that would still follow the end of the step.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

function reasons(): string[] {
  return recordedCrashReports().map((report) => report.reason);
}

describe('UmpBloc', () => {
  it('starts loading', () => {
    // The state is looked at before the delayed read can answer.
    expect(String(start({ readDelayMs: 50 }).bloc.state)).toBe('UmpLoadingState');
  });

  it.each<[string, Partial<ConsentScript>]>([
    ['consent is obtained', { consentStatus: 'obtained', formStatus: 'available' }],
    ['consent is not required', { consentStatus: 'notRequired', formStatus: 'available' }],
    ['consent is required but no form is available', { consentStatus: 'required' }],
    [
      'the update leaves consent not required',
      { consentStatus: 'unknown', afterUpdate: { consentStatus: 'notRequired' } },
    ],
  ])('goes straight on when %s', async (_, script) => {
    const { states } = start(script);
    await settled(states);
    expect(states).toEqual(['UmpNavigateAway']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reasons()).toEqual([]);
  });

  it('asks only an unknown status again, without the under-age tag', async () => {
    const known = start({ consentStatus: 'obtained' });
    const unknown = start({ consentStatus: 'unknown' });
    await settled(known.states);
    await settled(unknown.states);
    // A known status must cause no update request at all; the unknown one causes exactly one.
    expect(known.service.updateRequests).toEqual([]);
    expect(unknown.service.updateRequests).toEqual([{ tagForUnderAgeOfConsent: false }]);
  });

  it.each<[string, Partial<ConsentScript>]>([
    ['consent is required', { consentStatus: 'required', formStatus: 'available' }],
    [
      'the update makes consent required',
      {
        consentStatus: 'unknown',
        afterUpdate: { consentStatus: 'required', formStatus: 'available' },
      },
    ],
  ])('shows the form when %s and goes on once it is closed', async (_, script) => {
    const { bloc, states } = start(script);
    await screen.findByRole('dialog', { name: 'Consent form' });
    // While the dialog is open the step has not ended: the end state may follow only after the
    // close button.
    expect(states).toEqual(['UmpShowFormState']);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settled(states);
    expect(states).toEqual(['UmpShowFormState', 'UmpNavigateAway']);
    // Both rows end with the same information, once straight from the read and once from the
    // update. Closing the form does not make the bloc read it again.
    expect(bloc.consentInfo).toEqual({ consentStatus: 'required', formStatus: 'available' });
    expect(reasons()).toEqual([]);
  });

  // Each row gives the failing call, the script, the reason reported and the states expected. The
  // read and form rows script a form that is required and available, so going on without a dialog
  // is due to the failure. Only the form row has a show-form state, because that event is sent
  // before the service is asked to open the form.
  it.each<[string, Partial<ConsentScript>, string, string[]]>([
    [
      'the read',
      { consentStatus: 'required', formStatus: 'available', readFails: true },
      'ump_bloc::_loadConsentInfo',
      ['UmpNavigateAway'],
    ],
    [
      'the update',
      { consentStatus: 'unknown', formStatus: 'available', updateFails: true },
      'ump_bloc::_requestConsentInfoUpdate',
      ['UmpNavigateAway'],
    ],
    [
      'the form',
      { consentStatus: 'required', formStatus: 'available', formFails: true },
      'ump_bloc::_showConsentForm',
      ['UmpShowFormState', 'UmpNavigateAway'],
    ],
  ])(
    'reports a failure of %s once and goes on, opening no form',
    async (_, script, reason, expected) => {
      const { states } = start(script);
      await settled(states);
      expect(states).toEqual(expected);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(reasons()).toEqual([reason]);
    },
  );

  it('emits a new end state for every navigate-away event', async () => {
    const { bloc, states } = start({});
    await settled(states);
    // Checked straight after add, with no wait. The second end state must come through although
    // its text equals the first; dropping it as a duplicate would fail here.
    bloc.add(new UmpErrorNavigateAwayEvent());
    expect(states).toEqual(['UmpNavigateAway', 'UmpNavigateAway']);
  });
});
