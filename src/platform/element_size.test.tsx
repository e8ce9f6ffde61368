import { useRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElementResize } from './element_size';

/** A stand-in observer that reports resizes when the test says so. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;

  constructor(private readonly _callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }

  observe(): void {}

  disconnect(): void {}

  report(): void {
    this._callback([], this as unknown as ResizeObserver);
  }
}

/** Shows the last size it was told, taking the sizes measured in turn from `heights`. */
function Measured({ heights }: { heights: number[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useElementResize(ref, () => setHeight(heights.shift() ?? -1));
  return (
    <div ref={ref} data-testid="measured">
      {height}
    </div>
  );
}

const shown = () => screen.getByTestId('measured').textContent;

describe('useElementResize', () => {
  // The observer and the queued measure report outside any React event, as in the browser.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    FakeResizeObserver.last = undefined;
  });

  it('measures again once the commit that laid it out has settled, before the frame', async () => {
    // A parent sizing itself in the same commit changes the element after its first measure.
    render(<Measured heights={[3, 80]} />);
    expect(shown()).toBe('3');
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    await Promise.resolve();
    expect(shown()).toBe('80');
  });

  it('draws what a reported resize sets at once, before the browser paints', async () => {
    render(<Measured heights={[57, 57, 80]} />);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    await Promise.resolve();
    expect(shown()).toBe('57');
    // A render left for later would show a frame at the old size first.
    FakeResizeObserver.last?.report();
    expect(shown()).toBe('80');
  });
});
