/*
 * Checks that LeftHandedRow follows the stored flag through a real bloc and an in-memory store.
 * Each change takes two steps, a write to the store and then a load event, because the bloc reads
 * the store only while handling that event.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { LeftHandedRow } from './left_handed_row';
import { ScreenPreferencesBloc } from './screen_preferences_bloc';
import { ScreenPreferencesEvents } from './screen_preferences_events';

function load(bloc: ScreenPreferencesBloc): void {
  // The handler awaits three reads before it emits, so the new state can arrive after act has
  // returned; callers therefore wait with waitFor.
  act(() => bloc.add(ScreenPreferencesEvents.load));
}

describe('LeftHandedRow', () => {
  it('runs right-to-left while the flag is set and back after it is cleared', async () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    const bloc = new ScreenPreferencesBloc(preferences);
    render(
      <LeftHandedRow screenPreferencesBloc={bloc}>
        <div>panel A</div>
        <div>panel B</div>
      </LeftHandedRow>,
    );
    const row = screen.getByText('panel A').parentElement as HTMLElement;
    expect(row.style.flexDirection).toBe('row');

    await preferences.setBool('leftHandledTabletBloc', true);
    load(bloc);
    await waitFor(() => expect(row.style.flexDirection).toBe('row-reverse'));
    // An empty direction shows that the flip does not come from CSS direction, which the text
    // inside would inherit.
    expect(row.style.direction).toBe('');
    // The children keep their order in the document; only the layout flips.
    expect([...row.children].map((child) => child.textContent)).toEqual(['panel A', 'panel B']);

    await preferences.setBool('leftHandledTabletBloc', false);
    load(bloc);
    await waitFor(() => expect(row.style.flexDirection).toBe('row'));
  });
});
