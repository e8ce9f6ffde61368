import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { locator } from '../app/locator';
import { AudioProvider } from '../core/audio/audio_provider';
import { overrideCrashReporter } from '../platform/crash_reporting/crash_reporting';
import { Navigator } from '../platform/router/navigator';
import { setRootNavigator } from '../platform/router/root_navigator';
import { MemoryRouteHistory } from '../platform/router/route_history';
import { closeAllDialogs } from '../ui/widgets/dialog_host';

/**
 * For tests of a page's dialogs: fake timers, a silent menu click, a quiet crash reporter and a
 * root navigator of their own, all undone after each test. Gives the navigator of the test.
 */
export function installDialogTestFrame(): () => Navigator {
  let navigator: Navigator | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    overrideCrashReporter({ recordError: () => Promise.resolve() });
    locator.registerLazySingleton(
      AudioProvider,
      () => ({ getMenuClickAudio: () => ({ play: () => Promise.resolve() }) }) as never,
    );
    navigator = new Navigator(new MemoryRouteHistory('/'), () => <div />);
    setRootNavigator(navigator);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    vi.useRealTimers();
    setRootNavigator(undefined);
    locator.reset();
    overrideCrashReporter(undefined);
  });
  return () => {
    if (navigator === undefined) throw new Error('No test is running');
    return navigator;
  };
}
