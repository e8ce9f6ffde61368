/*
 * Checks the shared buttons through what a user meets: what a tap does, and how fill, text, size
 * and accessibility state follow from the props. The harness renders each widget and keeps one log
 * in which actions and click sounds land in the order they happen, so a test reads the sequence
 * straight from it. The first suite runs one table of taps over several kinds of button, and the
 * later suites cover what is particular to a single kind. Each test gets a fresh harness, so logs
 * do not mix.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QuorvelIcons } from '../icons/quorvel_icons';
import { ActionButton } from './action_button';
import { CancelButton } from './cancel_button';
import { CustomButton } from './custom_button';
import { SubmitButton } from './submit_button';
import { ToolbarActionButton } from './toolbar_action_button';
import { openDialogLabels } from './dialog_host';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';

let harness: WidgetHarness;

// The size is set before anything renders, so each test starts from the same 360 by 640 screen.
beforeEach(() => {
  setScreenSize(360, 640);
  harness = new WidgetHarness();
});

afterEach(() => harness.dispose());

/**
 * The case's name, a builder that takes the harness so that the action writes to the current
 * test's log, and the log expected after one tap.
 */
type Case = [string, (h: WidgetHarness) => ReactNode, string[]];

/**
 * Disabled, processing and action-less buttons still expect 'click': the sound answers the tap
 * itself, while the action depends on the button's state.
 */
const taps: Case[] = [
  [
    'a custom button',
    (h) => (
      <CustomButton color={0xff157eff} onPressed={h.action('action')}>
        go
      </CustomButton>
    ),
    ['action', 'click'],
  ],
  [
    'a submit button',
    (h) => <SubmitButton title="go" onPressed={h.action('action')} />,
    ['action', 'click'],
  ],
  [
    'a disabled submit button',
    (h) => <SubmitButton title="go" enabled={false} onPressed={h.action('action')} />,
    ['click'],
  ],
  [
    'a processing submit button',
    (h) => <SubmitButton title="go" processing onPressed={h.action('action')} />,
    ['click'],
  ],
  ['a cancel button', (h) => <CancelButton onPressed={h.action('action')} />, ['action', 'click']],
  [
    'an action button',
    (h) => (
      <ActionButton
        icon={QuorvelIcons.addFriend}
        iconColor={0xff88c02e}
        caption="go"
        onPressed={h.action('action')}
      />
    ),
    ['action', 'click'],
  ],
  [
    'a toolbar action button',
    (h) => (
      <ToolbarActionButton icon={QuorvelIcons.sort} label="go" onPressed={h.action('action')} />
    ),
    ['action', 'click'],
  ],
  ['a button without an action', () => <CustomButton color={null}>go</CustomButton>, ['click']],
];

describe('a tap on a shared button', () => {
  it.each(taps)('%s runs its action, then plays the click', (_name, build, expected) => {
    harness.render(build(harness));
    fireEvent.click(screen.getByRole('button'));
    expect(harness.log).toEqual(expected);
  });

  it('plays the click once per tap, also when playing fails', async () => {
    harness.failPlays = true;
    harness.render(<SubmitButton title="go" onPressed={harness.action('action')} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets promise work left by the failed plays settle before the log is read, so a late extra
    // entry would show up.
    await act(async () => {});
    expect(harness.log).toEqual(['action', 'click', 'action', 'click']);
  });

  it('still plays the click when the action fails, and lets the failure through', () => {
    harness.render(
      <CancelButton
        onPressed={() => {
          throw new Error('action failed');
        }}
      />,
    );
    // React does not throw a handler's error out of fireEvent.click; it reaches window as an error
    // event, so the test collects it there. preventDefault keeps it from also being reported as
    // uncaught.
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      errors.push(event.error);
    };
    window.addEventListener('error', onError);
    try {
      fireEvent.click(screen.getByRole('button'));
    } finally {
      // Removed even when the click throws, so the listener cannot swallow errors of later tests.
      window.removeEventListener('error', onError);
    }
    // The action throws before it logs anything, so the single entry shows that the sound does not
    // depend on the action's success.
    expect(harness.log).toEqual(['click']);
    expect(String(errors[0])).toContain('action failed');
  });
});

describe('SubmitButton', () => {
  // Disabling keeps the colours and lowers their alpha: 191 of 255 gives the fill's 0.749, 128 of
  // 255 the title's 0.502.
  it.each([
    [true, 'rgb(21, 126, 255)', 'rgb(255, 255, 255)'],
    [false, 'rgba(21, 126, 255, 0.749)', 'rgba(255, 255, 255, 0.502)'],
  ])('enabled %s: fill %s, title %s', (enabled, fill, text) => {
    harness.render(<SubmitButton title="Create user" enabled={enabled} />);
    const button = screen.getByRole('button', { name: 'CREATE USER' });
    expect(button.style.background).toBe(fill);
    expect(screen.getByText('CREATE USER').style.color).toBe(text);
    // The disabled state is announced through aria-disabled alone. With the native attribute the
    // button would get no click event, and the tap sound expected in the table above could not
    // play.
    expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    expect(button.hasAttribute('disabled')).toBe(false);
  });

  it('keeps the title as given when not upper-cased', () => {
    harness.render(<SubmitButton title="Ok then" isUpperCase={false} />);
    expect(screen.getByRole('button', { name: 'Ok then' })).toBeInTheDocument();
  });

  it('shows a spinner instead of its title while processing', () => {
    harness.render(<SubmitButton title="Create user" processing />);
    // The title is looked up in upper case, the form it has when not processing; searching for
    // 'Create user' would pass without proving anything.
    expect(screen.queryByText('CREATE USER')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
  });
});

describe('CustomButton', () => {
  it('has the given size, a margin of 4, and a shadow only with a fill', () => {
    const { rerender } = harness.render(
      <CustomButton color={0xffef4d46} radius={4} size={{ width: 110, height: 40 }} />,
    );
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('110px');
    expect(button.style.height).toBe('40px');
    expect(button.style.margin).toBe('4px');
    expect(button.style.borderRadius).toBe('4px');
    expect(button.style.boxShadow).toBe('0 1px 1px rgba(0, 0, 0, 0.26)');
    // The second render drops the size along with the fill, so it also shows the default width of
    // 320.
    rerender(<CustomButton color={null} />);
    expect(screen.getByRole('button').style.boxShadow).toBe('none');
    expect(screen.getByRole('button').style.width).toBe('320px');
  });
});

describe('ToolbarActionButton', () => {
  it('without an action opens the "Not implemented yet" message, then clicks', () => {
    harness.render(<ToolbarActionButton icon={QuorvelIcons.sort} label="Sort" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    // No action is passed, so the dialog comes from the button's own fallback and the log holds
    // the click alone.
    expect(openDialogLabels()).toEqual(['Not implemented yet']);
    expect(screen.getByRole('dialog', { name: 'Not implemented yet' })).toBeInTheDocument();
    expect(harness.log).toEqual(['click']);
  });

  // The colour is ARGB: in 0xff2d5587 the bytes 2d, 55 and 87 are 45, 85 and 135.
  it.each([
    ['the given colour', 0xff2d5587, 'rgb(45, 85, 135)'],
    ["the theme's base text colour", undefined, 'rgb(255, 255, 255)'],
  ])('draws its icon in %s', (_name, color, css) => {
    harness.render(<ToolbarActionButton icon={QuorvelIcons.sort} label="Sort" color={color} />);
    expect(screen.getByRole('button', { name: 'Sort' }).style.color).toBe(css);
  });
});
