import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/react';
import { rootNavigator } from '../../platform/router/root_navigator';
import { focusedElement } from '../../platform/page_document';
import { AppScopeContext } from '../theme/app_scope';
import type { ScreenPreferencesBloc } from '../theme/screen_preferences_bloc';
import { ScreenThemeWidget } from '../theme/screen_theme_widget';
import { handleDialogKey } from './dialog_keys';
import { ShrinkLandscapeWidget } from './shrink_landscape_widget';
import './widgets.css';

/** A dialog on screen: a promise that settles when it closes, and a way to close it. */
export interface ShownDialog extends Promise<void> {
  close(): void;
}

export interface DialogOptions {
  /** Names the dialog for assistive technology (its title). */
  readonly label: string;
  /** Runs when the system's Back closes the dialog, before it is gone. */
  readonly onBack?: () => void;
}

interface DialogEntry {
  readonly id: number;
  readonly label: string;
  readonly content: ReactNode;
  readonly close: () => void;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialogs open now, the top one last. */
export function openDialogLabels(): readonly string[] {
  return entries.map((entry) => entry.label);
}

/** Closes every open dialog, the top one first, as if each closed itself. */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

/**
 * Opens a modal dialog above every screen. The dialog takes a place in the navigation
 * history, so Back closes it before anything else; a tap beside it does nothing.
 * `build` gets the operation that closes the dialog.
 */
export function openDialog(
  build: (close: () => void) => ReactNode,
  options: DialogOptions,
): ShownDialog {
  const id = nextId++;
  let open = true;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const remove = (): boolean => {
    if (!open) return false;
    open = false;
    publish(entries.filter((entry) => entry.id !== id));
    settle();
    return true;
  };
  const overlay = rootNavigator().pushOverlay(
    () => {
      if (!open) return;
      options.onBack?.();
      remove();
    },
    // The screen below was replaced: the dialog goes with it, and no Back was pressed.
    () => void remove(),
    { covers: true },
  );
  const close = () => {
    if (remove()) overlay.close();
  };
  publish([...entries, { id, label: options.label, content: build(close), close }]);
  return Object.assign(closed, { close });
}

function DialogFrame({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = focusedElement();
    frame.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div className="qv-dialog-barrier" data-testid="dialog-barrier" inert={!isTop}>
      <div
        ref={frame}
        className="qv-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={(event) => {
          // Escape goes through the navigator, so it does exactly what Back does.
          if (isTop && frame.current !== null)
            handleDialogKey(event, frame.current, () => void rootNavigator().pop());
        }}
      >
        <ShrinkLandscapeWidget widthFactor={0.5}>{entry.content}</ShrinkLandscapeWidget>
      </div>
    </div>
  );
}

function Themed({ bloc, children }: { bloc: ScreenPreferencesBloc; children: ReactNode }) {
  const { theme } = useBlocState(bloc);
  return <ScreenThemeWidget theme={theme}>{children}</ScreenThemeWidget>;
}

/** Draws the open dialogs, the top one above the others; mounted once, above the screens. */
export function DialogHost(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => entries);
  const scope = useContext(AppScopeContext);
  if (shown.length === 0) return null;
  const frames = shown.map((entry, index) => (
    <DialogFrame key={entry.id} entry={entry} isTop={index === shown.length - 1} />
  ));
  return scope === null ? (
    frames
  ) : (
    <Themed bloc={scope.screenPreferencesBloc.instance}>{frames}</Themed>
  );
}
