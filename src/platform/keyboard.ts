/** The on-screen keyboard. */
export interface Keyboard {
  /** Hides it by taking the focus from the input that holds it; nothing when none does. */
  hide(): void;
}

export class PageKeyboard implements Keyboard {
  hide(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}

/** For tests: counts the hides. */
export class RecordingKeyboard implements Keyboard {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}

export const pageKeyboard: Keyboard = new PageKeyboard();
