import { Component, createContext, useMemo, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { TRANSITION_MILLISECONDS } from './navigator';
import type { Navigator, RouteEntry } from './navigator';
import './navigator_view.css';

const NavigatorContext = createContext<Navigator | null>(null);

export { NavigatorContext };

/** The route a view is drawn in: whether its screen is still on the navigator's stack. */
export interface RouteHandle {
  isOnStack(): boolean;
}

/** The route around the caller; null outside a navigator (a view drawn on its own). */
export const RouteContext = createContext<RouteHandle | null>(null);

const transition: CSSProperties = {
  animationDuration: `${TRANSITION_MILLISECONDS}ms`,
};

/** One screen's failure leaves the others standing; the failure is reported by the root. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteSlot({
  navigator,
  entry,
  isTop,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  isTop: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ isOnStack: () => navigator.isOnStack(entry.id) }),
    [navigator, entry.id],
  );
  return (
    <div
      className={`qv-route qv-route--${entry.phase}`}
      style={transition}
      data-route={entry.location}
      inert={!isTop || entry.phase === 'exiting'}
      aria-hidden={!isTop}
    >
      <RouteErrorBoundary>
        <RouteContext.Provider value={handle}>{entry.element}</RouteContext.Provider>
      </RouteErrorBoundary>
    </div>
  );
}

/** Draws the stack: every screen stays mounted, the top one above the rest. */
export function NavigatorView({
  navigator,
  children,
}: {
  navigator: Navigator;
  /** Drawn above every screen (the dialog host). */
  children?: ReactNode;
}) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const covered = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.covered,
  );
  const live = entries.filter((entry) => entry.phase !== 'exiting');
  const top = live[live.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* Under an open dialog the screens take no input of any kind and are not announced. */}
      <div className="qv-navigator" role="main" inert={covered} aria-hidden={covered || undefined}>
        {entries.map((entry) => (
          <RouteSlot key={entry.id} navigator={navigator} entry={entry} isTop={entry === top} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
