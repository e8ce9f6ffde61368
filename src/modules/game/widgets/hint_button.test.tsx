/*
 * Drives the hint button through real grid and board blocs, with remote settings, preferences and
 * animation frames replaced by in-memory fakes. Two clocks move separately: frames slide the
 * panel, while timers run the hold before closing and the ring's ticks. A full hint cycle is
 * therefore press, animate, wait, animate, and the hold timer is set only by the frame that
 * finishes the opening. Remote settings have to be in place before rendering, because the button
 * reads its hints per round once, on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { FirebaseConfigRepository } from '../../../core/repositories/config_repository';
import { setScreenSize } from '../../../test/widget_test_harness';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { FakeRemoteConfigService } from '../../../platform/remote_config/fake_remote_config';
import { GameBoardBloc } from '../game_board_bloc';
import { HintWordEvent, InitWordsEvent } from '../game_board_events';
import { GameGridBloc } from '../game_grid_bloc';
import { InitLettersEvent } from '../game_grid_events';
import { Letter } from '../../../core/game/letter';
import { HintCount } from '../hint_count';
import {
  easeInOut,
  HINT_PANEL_HOLD_MILLIS,
  HINT_PANEL_MILLIS,
  HINT_RING_STEP,
  HINT_RING_TICK_MILLIS,
  HintButton,
  hintPanelWidth,
} from './hint_button';

// C A T S / O R E D / M I N E / Qu L U G: the first hint offered is "ore" (O R E).
const GRID = 'catsoredmineqlug';

/**
 * Passing undefined leaves the `game_settings` key out altogether, which is a different case from
 * a present but empty object.
 */
async function useRemoteSettings(gameSettings: string | undefined): Promise<void> {
  const remote: Record<string, string> =
    gameSettings === undefined ? {} : { game_settings: gameSettings };
  FirebaseConfigRepository.setRemoteConfigForTesting(() =>
    Promise.resolve(new FakeRemoteConfigService({ remote })),
  );
  await FirebaseConfigRepository.init();
}

/**
 * Without `hintCount` the button falls back to a count of its own; passing one lets a test change
 * and read the round's count from outside.
 */
async function renderButton(hintCount?: HintCount) {
  const frames = new FakeAnimationFrameSource(0);
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  const gameGridBloc = new GameGridBloc(preferences);
  // A constant random source keeps the board's choices the same on every run, so the hinted word
  // can be asserted by name.
  const gameBoardBloc = new GameBoardBloc(gameGridBloc, preferences, { random: () => 0 });
  gameGridBloc.add(new InitLettersEvent(Letter.graphList(GRID)));
  gameBoardBloc.add(
    new InitWordsEvent({
      theme: '',
      commonWords: ['cat'],
      words: ['ore', 'tea'],
      themeWords: [],
      startTimeMillis: 0,
    }),
  );
  // The spy is set after the words are loaded, so its calls start with what the button sends. It
  // still calls through, so a hint really reaches the board and the grid.
  const add = vi.spyOn(gameBoardBloc, 'add');
  const view = render(
    <AnimationFrameContext.Provider value={frames}>
      <HintButton gamePlayBloc={{ gameBoardBloc, gameGridBloc, hintCount }} />
    </AnimationFrameContext.Provider>,
  );
  // Lets promise callbacks that are already queued run inside `act`, so their state updates are
  // rendered before the first assertion.
  await act(() => Promise.resolve());
  const run = async (work: () => void) => {
    await act(async () => {
      work();
      await Promise.resolve();
    });
  };
  return {
    frames,
    unmount: view.unmount,
    // Filters by event class, so other events sent to the board do not distort the number.
    hintsSent: () => add.mock.calls.filter(([event]) => event instanceof HintWordEvent).length,
    // Finds the button by its accessible name with any count, so a press also fails if the label
    // loses its form.
    press: () =>
      run(() => fireEvent.click(screen.getByRole('button', { name: /^Hint, \d+ left$/ }))),
    /** Runs the panel's frames for `millis`. */
    animate: (millis: number) => run(() => frames.advance(millis)),
    /** Lets `millis` of timers pass (the hold before closing, the ring's ticks). */
    wait: (millis: number) => run(() => vi.advanceTimersByTime(millis)),
    count: () => screen.getByTestId('hints-left').textContent,
    name: () => screen.getByTestId('hints-left').closest('button')?.getAttribute('aria-label'),
    panel: () => screen.queryByTestId('hint-panel'),
    ring: () => Number(screen.getByTestId('hint-ring').getAttribute('data-value')),
  };
}

beforeEach(() => {
  // Promises stay real, since the helpers await them inside `act`; faking more than these four
  // functions could leave those awaits hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The button takes the height its parent gives it, at most 80.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
  setScreenSize(412, 915);
});

afterEach(() => {
  vi.useRealTimers();
  FirebaseConfigRepository.setRemoteConfigForTesting(undefined);
});

describe('HintButton', () => {
  it.each([
    ['the default', undefined, '2', 'Hint, 2 left'],
    ['an empty object', '{}', '2', 'Hint, 2 left'],
    ['five', '{"hints_premium": 5}', '5', 'Hint, 5 left'],
    ['none', '{"hints_premium": 0}', '0', 'Hint, 0 left'],
  ])('starts with the remote number of hints: %s', async (_name, settings, shown, name) => {
    await useRemoteSettings(settings);
    const button = await renderButton();
    expect(button.count()).toBe(shown);
    expect(button.name()).toBe(name);
  });

  it('gives two hints by default and counts each as the panel starts to close', async () => {
    await useRemoteSettings(undefined);
    const button = await renderButton();

    await button.press();
    expect(button.hintsSent()).toBe(1);
    // The press has sent the hint but not counted it: counting waits for the close, so the panel
    // can still spell the last word instead of the "No more hints" text.
    expect(button.count()).toBe('2');
    await button.animate(HINT_PANEL_MILLIS);
    // The panel spells the hinted word in tiles.
    expect(screen.getByTestId('hint-word').textContent).toBe('ORE');
    // One millisecond short of the hold, so this and the next wait pin the exact moment of
    // counting.
    await button.wait(HINT_PANEL_HOLD_MILLIS - 1);
    expect(button.count()).toBe('2');
    await button.wait(1);
    expect(button.count()).toBe('1');
    expect(button.name()).toBe('Hint, 1 left');
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.panel()).not.toBeInTheDocument();

    await button.press();
    expect(button.hintsSent()).toBe(2);
    await button.animate(HINT_PANEL_MILLIS);
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    // Closing after the last hint: the panel already says so.
    expect(button.count()).toBe('0');
    expect(button.panel()?.textContent).toBe('No more hints');
    await button.animate(HINT_PANEL_MILLIS);

    await button.press();
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.panel()?.textContent).toBe('No more hints');
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.hintsSent()).toBe(2);
    expect(button.count()).toBe('0');
  });

  it("counts in the round's own hints, also those a resumed round had used", async () => {
    await useRemoteSettings(undefined);
    const hints = new HintCount();
    const button = await renderButton(hints);
    // The count changes outside the button, which re-renders through its subscription; two hints
    // by default less one used leaves one.
    act(() => hints.resume(1));
    expect(button.count()).toBe('1');
    await button.press();
    await button.animate(HINT_PANEL_MILLIS);
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    expect(hints.used).toBe(2);
    expect(button.count()).toBe('0');
    await button.animate(HINT_PANEL_MILLIS);
    await button.press();
    await button.animate(HINT_PANEL_MILLIS);
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    // "No more hints" counts nothing.
    expect(hints.used).toBe(2);
    expect(button.hintsSent()).toBe(1);
  });

  it('with no hints configured every press only shows "No more hints"', async () => {
    await useRemoteSettings('{"hints_premium": 0}');
    const button = await renderButton();
    // The second round shows that the message panel also returns to the closed phase and can be
    // opened again.
    for (let press = 0; press < 2; press++) {
      await button.press();
      await button.animate(HINT_PANEL_MILLIS);
      expect(button.panel()?.textContent).toBe('No more hints');
      // A press without hints returns before the ring is started.
      expect(button.ring()).toBe(0);
      await button.wait(HINT_PANEL_HOLD_MILLIS);
      await button.animate(HINT_PANEL_MILLIS);
    }
    expect(button.hintsSent()).toBe(0);
    expect(button.count()).toBe('0');
  });

  it('ignores presses while the panel opens, is open or closes', async () => {
    await useRemoteSettings('{"hints_premium": 3}');
    const button = await renderButton();
    await button.press();
    // In the same frame, while opening, open, and while closing.
    await button.press();
    // Half of 500 ms leaves the panel in mid-slide, so the next press meets the opening phase; the
    // half step after the hold does the same for closing.
    await button.animate(HINT_PANEL_MILLIS / 2);
    await button.press();
    await button.animate(HINT_PANEL_MILLIS / 2);
    await button.press();
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    await button.animate(HINT_PANEL_MILLIS / 2);
    await button.press();
    expect(button.hintsSent()).toBe(1);
    await button.animate(HINT_PANEL_MILLIS / 2);
    expect(button.panel()).not.toBeInTheDocument();
    expect(button.count()).toBe('2');

    await button.press();
    expect(button.hintsSent()).toBe(2);
  });

  it('drains the ring over about seven seconds and restarts it with the next hint', async () => {
    await useRemoteSettings(undefined);
    const button = await renderButton();
    await button.press();
    expect(button.ring()).toBe(1);
    // 100 ticks of 33 ms take 3300 of the ring's 7000 ms, leaving about 0.529. No frame has run
    // yet, so the panel's hold has not begun.
    await button.wait(100 * HINT_RING_TICK_MILLIS);
    expect(button.ring()).toBeCloseTo(1 - 100 * HINT_RING_STEP, 3);

    // The first panel has closed; the ring still runs when the second hint starts it afresh.
    await button.animate(HINT_PANEL_MILLIS);
    await button.wait(HINT_PANEL_HOLD_MILLIS);
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.ring()).toBeGreaterThan(0);
    await button.press();
    expect(button.ring()).toBe(1);
    await button.animate(HINT_PANEL_MILLIS);
    // 212 ticks fit into 7000 ms and cover 6996 of them, leaving about 0.0006; the 213th
    // overshoots and is clamped to zero.
    await button.wait(7000);
    expect(button.ring()).toBeLessThan(0.001);
    await button.wait(HINT_RING_TICK_MILLIS);
    expect(button.ring()).toBe(0);
    // 213 ticks in all, then the ticker stops: nothing is left running once the panel is shut.
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.panel()).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Expected widths are 352, 740 and 482. Exactly 800 still gets the full width, because only
  // screens wider than that halve it.
  it.each([
    [412, 412 - 80 + 20],
    [800, 800 - 80 + 20],
    [1024, (1024 - 80 + 20) / 2],
  ])('on a screen %i wide the open panel is %d wide', async (width, panelWidth) => {
    await useRemoteSettings(undefined);
    setScreenSize(width, 700);
    const button = await renderButton();
    await button.press();
    await button.animate(HINT_PANEL_MILLIS);
    expect(button.panel()?.style.width).toBe(`${panelWidth}px`);
    // Its right edge stands under the button's centre.
    expect(button.panel()?.style.right).toBe('40px');
  });

  it('stops its timers and frames when removed', async () => {
    await useRemoteSettings(undefined);
    const button = await renderButton();
    await button.press();
    // Stopping halfway keeps the hold timer from being set, so the ring's interval is the one
    // timer expected.
    await button.animate(HINT_PANEL_MILLIS / 2);
    // The ring's ticker and the panel's next frame.
    expect(vi.getTimerCount()).toBe(1);
    expect(button.frames.pendingFrames).toBe(1);
    button.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(button.frames.pendingFrames).toBe(0);
  });
});

describe('hint panel geometry', () => {
  // The curve is symmetric about its middle: 0.129 at a quarter and 0.871 at three quarters add up
  // to 1.
  it.each([
    [0, 0],
    [0.25, 0.129],
    [0.5, 0.5],
    [0.75, 0.871],
    [1, 1],
  ])('ease-in-out at %d is %d', (t, value) => {
    expect(easeInOut(t)).toBeCloseTo(value, 3);
  });

  it('scales the panel with the animation value', () => {
    // (412 - 80 + 20) × 0.5 is 176, halved by the animation value; below, (1280 - 3 + 20) × 0.5 is
    // 648.5, halved by the wide screen, with 3 being the side used when no height is available.
    expect(hintPanelWidth(412, 80, 0.5)).toBe(176);
    expect(hintPanelWidth(1280, 3, 1)).toBe(648.5);
  });
});
