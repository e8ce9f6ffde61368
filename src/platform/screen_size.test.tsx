/*
 * Checks that the window is measured once per resize and the result shared by all who ask. The
 * window's size getters are replaced with counting ones, so the tests can assert on `reads` as
 * well as on the values. The module under test keeps its cache between tests, so the setup forces
 * a fresh measurement and then zeroes the counter. One full measurement costs two reads, width and
 * height.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getScreenSize, useScreenSize } from './screen_size';

/**
 * Taken while the module loads, before any test replaces the getters, so the teardown has the real
 * values to put back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
const size = { width: 412, height: 915 };
let reads = 0;

/** Counts every read of the window's size, as a profile would. */
function watchWindowSize(): void {
  for (const [key, side] of [
    ['innerWidth', 'width'],
    ['innerHeight', 'height'],
  ] as const) {
    Object.defineProperty(window, key, {
      configurable: true,
      get: () => {
        reads += 1;
        return size[side];
      },
    });
  }
}

function resizeTo(width: number, height: number, event = 'resize'): void {
  // The size changes before the event goes out, because the handler's listeners measure again
  // while it is being dispatched.
  Object.assign(size, { width, height });
  act(() => {
    window.dispatchEvent(new Event(event));
  });
}

function Probe({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return <p data-testid="size">{`${label} ${width}x${height}`}</p>;
}

beforeEach(() => {
  watchWindowSize();
  // Whatever an earlier test left: one resize, so that each test starts from a fresh read.
  resizeTo(412, 915);
  // Fills the cache, and on the first test also attaches the window listeners, so the reads
  // counted from here belong to the test.
  getScreenSize();
  reads = 0;
});

afterEach(() => {
  for (const key of ['innerWidth', 'innerHeight'] as const) {
    Object.defineProperty(window, key, {
      configurable: true,
      value: key === 'innerWidth' ? original.width : original.height,
    });
  }
  window.dispatchEvent(new Event('resize'));
});

describe('the screen size', () => {
  it('is read from the window once per resize, however often it is asked for', () => {
    const view = render(<Probe label="a" />);
    for (const label of ['b', 'c', 'd', 'e']) view.rerender(<Probe label={label} />);
    expect(getScreenSize()).toEqual({ width: 412, height: 915 });
    expect(screen.getByTestId('size').textContent).toBe('e 412x915');
    // Five renders and a direct call were all answered from the cache that the setup filled.
    expect(reads).toBe(0);

    resizeTo(915, 412);
    expect(screen.getByTestId('size').textContent).toBe('e 915x412');
    const afterResize = reads;
    expect(afterResize).toBe(2);
    for (const label of ['f', 'g', 'h']) view.rerender(<Probe label={label} />);
    getScreenSize();
    expect(reads).toBe(afterResize);
  });

  it('follows a turn of the device, and keeps one object between resizes', () => {
    render(<Probe label="a" />);
    const before = getScreenSize();
    resizeTo(412, 915);
    // `toBe` compares identity: the window was measured again, but equal sides give back the
    // earlier object.
    expect(getScreenSize()).toBe(before);
    resizeTo(800, 1280, 'orientationchange');
    expect(screen.getByTestId('size').textContent).toBe('a 800x1280');
    expect(getScreenSize()).toEqual({ width: 800, height: 1280 });
    // Two resizes at two reads each; the one that changed nothing still had to measure.
    expect(reads).toBe(4);
  });

  it('a resize while nothing listens is seen at the next read', () => {
    resizeTo(1280, 800);
    expect(getScreenSize()).toEqual({ width: 1280, height: 800 });
    render(<Probe label="a" />);
    expect(screen.getByTestId('size').textContent).toBe('a 1280x800');
    expect(reads).toBe(2);
  });
});
