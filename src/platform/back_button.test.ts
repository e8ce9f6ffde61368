/*
 * Presses keys on the document body and checks which ones call the back callback, passing the
 * platform check as an argument so that both outcomes run in one environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listenToEscapeAsBack } from './back_button';

function press(key: string, options: KeyboardEventInit = {}): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  document.body.dispatchEvent(event);
  return event;
}

describe('listenToEscapeAsBack', () => {
  // Each test stores its own remover here, so no window listener outlives its test; calling a
  // remover twice does no harm.
  let stop = () => undefined as void;
  afterEach(() => stop());

  it('goes back once per Escape in a browser, and not after it stops listening', () => {
    const backs: string[] = [];
    stop = listenToEscapeAsBack(
      () => backs.push('back'),
      () => false,
    );
    expect(press('Escape').defaultPrevented).toBe(true);
    press('Enter');
    press('Escape', { repeat: true });
    expect(backs).toEqual(['back']);
    stop();
    press('Escape');
    expect(backs).toEqual(['back']);
  });

  it('leaves an Escape that a control has handled', () => {
    const backs: string[] = [];
    stop = listenToEscapeAsBack(
      () => backs.push('back'),
      () => false,
    );
    // Runs before the window listener, as the event bubbles up from the body.
    document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press('Escape');
    expect(backs).toEqual([]);
  });

  it('does nothing on Android, which has its own button', () => {
    const backs: string[] = [];
    stop = listenToEscapeAsBack(
      () => backs.push('back'),
      () => true,
    );
    press('Escape');
    expect(backs).toEqual([]);
  });
});
