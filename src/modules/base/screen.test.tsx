/*
 * Tests the life of a Screen and its bloc: where the bloc comes from, how its states reach the
 * view, and who closes it at unmount. Small blocs that turn each text event into a state drive the
 * screens, and counters at module level record what the hooks receive. The second suite runs a
 * screen inside a real navigator under fake timers, to see which of its navigations still count
 * once it has been popped.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../platform/bloc/bloc';
import { locator } from '../../app/locator';
import { Navigator } from '../../platform/router/navigator';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { ScreenRig } from '../../test/screen_rig';
import { currentAllowedOrientations } from '../../platform/screen_orientation';
import { Screen } from './screen';

class Label {
  constructor(readonly text: string) {}
}

/**
 * The event text becomes the next state, so a test can set what the screen shows with a single
 * add.
 */
class LabelBloc extends Bloc<string, Label> {
  constructor() {
    super(new Label('initial'));
    this.onEvent((text, emit) => emit(new Label(text)));
  }
}

/**
 * A subclass of its own gives the registry a second token, so one bloc can come from a factory and
 * the other be kept as a lazy singleton.
 */
class KeptBloc extends LabelBloc {}

/**
 * Shared by the screens of the first suite and reset before each of its tests.
 */
const seen: string[] = [];
let initCalls = 0;

abstract class LabelScreenBase<B extends LabelBloc> extends Screen<B, Label> {
  protected override onInit(): void {
    initCalls++;
  }
  protected override onStateChanged(state: Label): void {
    seen.push(state.text);
  }
  protected override buildView(): ReactNode {
    return <p data-testid="label">{this.bloc.state.text}</p>;
  }
}

class LabelScreen extends LabelScreenBase<LabelBloc> {
  protected override get blocType() {
    return LabelBloc;
  }
}

class KeptScreen extends LabelScreenBase<KeptBloc> {
  protected override get blocType() {
    return KeptBloc;
  }
}

describe('Screen', () => {
  const made: LabelBloc[] = [];
  let harness: WidgetHarness;
  beforeEach(() => {
    seen.length = 0;
    initCalls = 0;
    // Emptied in place, because the array is a constant that the factory below pushes into.
    made.length = 0;
    harness = new WidgetHarness();
    locator.registerFactory(LabelBloc, () => {
      const bloc = new LabelBloc();
      made.push(bloc);
      return bloc;
    });
    locator.registerLazySingleton(KeptBloc, () => new KeptBloc());
  });
  afterEach(() => harness.dispose());

  it('takes a bloc from the registry, feeds its new states to onStateChanged and closes it when disposed', () => {
    const view = harness.render(<LabelScreen />);
    expect(made).toHaveLength(1);
    expect(initCalls).toBe(1);
    const bloc = made.at(0)!;
    act(() => bloc.add('next'));
    // The state "initial" is missing here: it is drawn, but onStateChanged gets only the states
    // that follow.
    expect(seen).toEqual(['next']);
    expect(screen.getByTestId('label').textContent).toBe('next');
    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it("keeps the parent's bloc open and stops listening to it after disposal", () => {
    const parentBloc = new LabelBloc();
    const view = harness.render(<LabelScreen bloc={parentBloc} />);
    // With a bloc in the props the registry's factory is not called at all.
    expect(made).toHaveLength(0);
    view.unmount();
    expect(parentBloc.isClosed).toBe(false);
    // The bloc is still open and takes the event; had the subscription outlived the unmount,
    // "after" would appear in seen.
    parentBloc.add('after');
    expect(seen).toEqual([]);
  });

  it('never closes a bloc that the registry keeps as a lazy singleton', () => {
    const first = harness.render(<KeptScreen />);
    first.unmount();
    // The registry hands back the instance that the unmounted screen used, and the next screen
    // must be able to go on with it.
    const kept = locator.get(KeptBloc);
    expect(kept.isClosed).toBe(false);
    harness.render(<KeptScreen />);
    act(() => kept.add('again'));
    expect(screen.getByTestId('label').textContent).toBe('again');
  });

  // The four rows cross two separate limits: from a width of 600 all orientations are allowed, and
  // from a height of 1000 text grows to 1.1 times its size.
  it.each([
    [599, 999, '1', 'portrait'],
    [600, 999, '1', 'all'],
    [599, 1000, '1.1', 'portrait'],
    [600, 1000, '1.1', 'all'],
  ])(
    'on a %d x %d screen draws text at %s times its size and allows %s orientations',
    (width, height, textScale, orientations) => {
      setScreenSize(width, height);
      const { container } = harness.render(<LabelScreen />);
      const frame = container.querySelector<HTMLElement>('.qv-screen')!;
      expect(frame.style.getPropertyValue('--qv-text-scale')).toBe(textScale);
      expect(currentAllowedOrientations()).toBe(orientations);
    },
  );
});

/** Replaces itself with "/next" at the state "leave", or goes back at "back". */
class LeavingScreen extends Screen<LabelBloc, Label> {
  protected override get blocType() {
    return LabelBloc;
  }
  protected override onStateChanged(state: Label): void {
    // Both navigations go through getRouter, which checks whether the route is still on the stack.
    if (state.text === 'leave') void this.getRouter().goTo('/next', { replace: true });
    if (state.text === 'back') this.getRouter().goBack();
  }
  protected override buildView(): ReactNode {
    return <p>{this.bloc.state.text}</p>;
  }
}

describe('a screen that has left the stack', () => {
  let rig: ScreenRig;
  let navigator: Navigator;
  const made: LabelBloc[] = [];
  beforeEach(() => {
    // Route transitions run on timers, so the tests step over them by hand.
    vi.useFakeTimers();
    made.length = 0;
    rig = new ScreenRig(
      {
        '/first': () => <p>first</p>,
        '/middle': () => <p>middle</p>,
        '/next': () => <p>next</p>,
        '/leaving': () => <LeavingScreen />,
      },
      (registry) =>
        registry.registerFactory(LabelBloc, () => {
          const bloc = new LabelBloc();
          made.push(bloc);
          return bloc;
        }),
      { at: '/first', routed: true, notFound: () => <p>not found</p> },
    );
    navigator = rig.navigator;
    // Two pushes put a route below the leaving screen and another below that, so one Back too many
    // would show in the stack.
    act(() => void navigator.push('/middle'));
    act(() => void navigator.push('/leaving'));
    // Lets the push transitions finish before a test starts.
    act(() => {
      vi.advanceTimersByTime(400);
    });
  });
  afterEach(() => {
    rig.dispose();
    vi.useRealTimers();
  });

  // Lists the entries still held, which during a slide out include the popped one; currentLocation
  // has already moved on by then.
  const locations = () => navigator.entries.map((entry) => entry.location);

  it('navigates while it is shown', () => {
    act(() => made[0]?.add('leave'));
    expect(navigator.currentLocation).toBe('/next');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(locations()).toEqual(['/first', '/middle', '/next']);
  });

  it.each(['leave', 'back'])(
    'drops a navigation ("%s") made while it slides out after Back',
    (text) => {
      act(() => void navigator.pop());
      // Still drawn for its slide out, and still listening to its bloc.
      expect(locations()).toEqual(['/first', '/middle', '/leaving']);
      // Without the guard, "leave" would replace "/middle" with "/next", and "back" would pop
      // "/middle" as well.
      act(() => made[0]?.add(text));
      expect(navigator.currentLocation).toBe('/middle');
      act(() => {
        vi.advanceTimersByTime(400);
      });
      // Checked again after the slide out, when the popped entry is gone and nothing else may have
      // changed.
      expect(locations()).toEqual(['/first', '/middle']);
    },
  );
});
