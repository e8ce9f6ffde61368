/*
 * Checks the toolbar's order, its button actions and its direction. The harness supplies the
 * navigator, the preferences and a log shared by actions and click sounds. `drawnOrder` turns the
 * row into a list of names as seen from left to right, so the order tests do not depend on the
 * row's direction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QuorvelIcons } from '../icons/quorvel_icons';
import { ToolbarActionButton } from './toolbar_action_button';
import { ToolbarWidget } from './toolbar_widget';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';

let harness: WidgetHarness;

beforeEach(() => {
  setScreenSize(360, 640);
  harness = new WidgetHarness();
});

afterEach(() => harness.dispose());

/**
 * Built on each call because `harness` is assigned anew before every test; a constant at module
 * level would be evaluated before any harness exists.
 */
function actions() {
  return [
    <ToolbarActionButton
      key="a"
      icon={QuorvelIcons.sort}
      label="Sort"
      onPressed={harness.action('sort')}
    />,
    <ToolbarActionButton
      key="b"
      icon={QuorvelIcons.screenshot}
      label="Screenshot"
      onPressed={harness.action('shot')}
    />,
  ];
}

/** The toolbar's buttons and word mark from left to right, as drawn. */
function drawnOrder(): string[] {
  const row = screen.getByRole('toolbar').firstElementChild as HTMLElement;
  // An accessible name comes first, then the trimmed text. A child with neither, such as the fixed
  // 8px spacer, is listed as "gap".
  const names = [...row.children].map(
    (child) => child.getAttribute('aria-label') ?? (child.textContent?.trim() || 'gap'),
  );
  // `row-reverse` draws the last DOM child leftmost, so the names are reversed to match what is
  // seen.
  return row.style.flexDirection === 'row-reverse' ? names.reverse() : names;
}

describe('ToolbarWidget', () => {
  it('shows the leading view, the back button, the word mark and the actions in order', () => {
    harness.render(
      <ToolbarWidget actions={actions()} leading={<span aria-label="Lead">L</span>} />,
    );
    expect(drawnOrder()).toEqual(['Lead', 'Back', 'gap', '[ QUORVEL ]', 'Sort', 'Screenshot']);
    expect(screen.getByRole('toolbar').style.height).toBe('40px');
  });

  it('leaves out the back button and the word mark when asked', () => {
    harness.render(<ToolbarWidget actions={actions()} showBackButton={false} showLogo={false} />);
    // The second gap is the word mark's box. It stays when the logo is hidden, because its
    // flexible width keeps the actions at the far end.
    expect(drawnOrder()).toEqual(['gap', 'gap', 'Sort', 'Screenshot']);
  });

  it('runs the actions, each followed by the click', () => {
    harness.render(<ToolbarWidget actions={actions()} />);
    const bar = within(screen.getByRole('toolbar'));
    // Tapped against the drawn order, so the log can only match if it follows the taps.
    fireEvent.click(bar.getByRole('button', { name: 'Screenshot' }));
    fireEvent.click(bar.getByRole('button', { name: 'Sort' }));
    expect(harness.log).toEqual(['shot', 'click', 'sort', 'click']);
  });

  it('runs the back action when one is given, and leaves the screen open', () => {
    // Opens a second screen first, so that closing one would show as a changed location.
    act(() => void harness.navigator.push('/results'));
    harness.render(<ToolbarWidget onBack={harness.action('back')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.log).toEqual(['back', 'click']);
    expect(harness.navigator.currentLocation).toBe('/results');
  });

  it('closes the current screen without a back action', () => {
    act(() => void harness.navigator.push('/results'));
    harness.render(<ToolbarWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With no `onBack` the button pops the pushed screen, which uncovers `/home`. The default
    // action writes nothing to the log, leaving only the click.
    expect(harness.navigator.currentLocation).toBe('/home');
    expect(harness.log).toEqual(['click']);
  });

  it('runs right to left while the left-handed tablet setting is on, following it', async () => {
    harness.render(<ToolbarWidget actions={actions()} />);
    // Looked up again on each call, so the check still holds if a change of setting replaces the
    // element.
    const row = () => screen.getByRole('toolbar').firstElementChild as HTMLElement;
    expect(row().style.flexDirection).toBe('row');
    // The test does not render again itself, so the new direction shows that the row follows the
    // setting.
    await harness.setPreferences({ leftHandledTabletBloc: true });
    expect(row().style.flexDirection).toBe('row-reverse');
    await harness.setPreferences({ leftHandledTabletBloc: false });
    expect(row().style.flexDirection).toBe('row');
  });
});
