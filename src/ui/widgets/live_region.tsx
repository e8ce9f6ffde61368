import { useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';

interface Announcement {
  readonly id: number;
  readonly text: string;
}

let current: Announcement = { id: 0, text: '' };
const listeners = new Set<() => void>();

/** Has a screen reader read `text` once, politely, when it is free; nothing is drawn. */
export function announce(text: string): void {
  current = { id: current.id + 1, text };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** The app's one polite live region; mounted once, above the screens, so it outlives a screen. */
export function LiveRegionHost(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => current);
  return (
    <div aria-live="polite" data-testid="live-region" style={hidden}>
      {/* A new node per announcement, so the same words twice are read twice. */}
      <span key={shown.id}>{shown.text}</span>
    </div>
  );
}
