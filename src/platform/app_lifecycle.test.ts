/*
 * Checks that visibility changes reach an observer as `paused` and `resumed` until it stops.
 */
import { describe, expect, it } from 'vitest';
import { DocumentAppLifecycle } from './app_lifecycle';
import type { AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Hides the inherited getter behind a plain value; `configurable` lets the next call define it
  // again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DocumentAppLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new DocumentAppLifecycle(document).observe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // The override outlives the test, so the document is left visible.
    setVisibility('visible');
  });
});
