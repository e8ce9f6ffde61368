import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** In front of the player, or behind another app, the lock screen or a hidden tab. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's life-cycle notifications. */
export interface AppLifecycle {
  /** Reports every change of state from now on; returns the action that stops it. */
  observe(listener: AppLifecycleListener): () => void;
}

/** The page's visibility, as the browser reports it. */
export class DocumentAppLifecycle implements AppLifecycle {
  constructor(private readonly _document: Document = document) {}

  observe(listener: AppLifecycleListener): () => void {
    const onChange = () =>
      listener(this._document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this._document.addEventListener('visibilitychange', onChange);
    return () => this._document.removeEventListener('visibilitychange', onChange);
  }
}

/** The Android activity's state. */
export class NativeAppLifecycle implements AppLifecycle {
  observe(listener: AppLifecycleListener): () => void {
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!stopped) listener(isActive ? 'resumed' : 'paused');
    });
    return () => {
      stopped = true;
      void handle.then((registration) => registration.remove());
    };
  }
}

let shared: AppLifecycle | undefined;

/** The platform's life cycle: Capacitor's app state natively, the page's visibility on the web. */
export function appLifecycle(): AppLifecycle {
  shared ??= Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new DocumentAppLifecycle();
  return shared;
}
