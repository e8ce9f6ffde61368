/*
 * Mirrors the shared snack bar queue on screen. Order and display times belong to the queue; the
 * host subscribes, draws the current message and renders nothing when there is none.
 */
import { useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { shownSnackBar, subscribeSnackBars } from '../../core/utils/snack_bar_queue';

const barStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 900,
  boxSizing: 'border-box',
  padding: '14px 16px',
  background: '#323232',
  color: '#ffffff',
  fontSize: 14,
  lineHeight: 1.4,
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.3)',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/** Draws the message shown now; mounted once, above the screens. */
export function SnackBarHost(): ReactNode {
  const shown = useSyncExternalStore(subscribeSnackBars, shownSnackBar, shownSnackBar);
  if (shown === undefined) return null;
  // Keyed by id, so a new message gets a fresh element even if its text repeats the last one.
  return (
    <div key={shown.id} role="status" aria-live="polite" style={barStyle}>
      {shown.text}
    </div>
  );
}
