import { useState } from 'react';
import type { AudioController } from '../../core/audio/audio_controller';
import { AudioProvider } from '../../core/audio/audio_provider';
import { useRegistry } from '../theme/app_scope';

export type ClickAudio = Pick<AudioController, 'play'>;

/** The menu-click sound of one control, taken once when the control is made. */
export function useMenuClickAudio(): ClickAudio {
  const registry = useRegistry();
  const [audio] = useState(() => registry.get(AudioProvider).getMenuClickAudio());
  return audio;
}

/** Plays the sound; a sound that cannot be played is no reason to fail the tap. */
export function playClick(audio: ClickAudio): void {
  try {
    void audio.play().catch(() => undefined);
  } catch {
    // Ignored like a refused sound.
  }
}

/** A control's tap: its action, if any, then the click, also when the action fails. */
export function runThenClick(action: (() => void) | null | undefined, audio: ClickAudio): void {
  try {
    action?.();
  } finally {
    playClick(audio);
  }
}
