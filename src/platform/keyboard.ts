import { Capacitor } from '@capacitor/core';
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';

/** The on-screen keyboard. */
export interface Keyboard {
  /** Hides the soft keyboard; the focused input keeps the focus and its text. */
  hide(): void;
  /** Takes the focus from the input that holds it, which closes the keyboard too. */
  release(): void;
}

export class PageKeyboard implements Keyboard {
  constructor(private readonly native: () => boolean = () => Capacitor.isNativePlatform()) {}

  hide(): void {
    // A browser has no soft keyboard of its own to hide, and blurring would lose what is typed next.
    if (this.native()) void KeyboardPlugin.hide().catch(() => undefined);
  }

  release(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}

/** For tests: counts the hides and releases. */
export class RecordingKeyboard implements Keyboard {
  hides = 0;
  releases = 0;

  hide(): void {
    this.hides += 1;
  }

  release(): void {
    this.releases += 1;
  }
}

export const pageKeyboard: Keyboard = new PageKeyboard();
