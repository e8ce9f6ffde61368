/*
 * Checks useBlocSelector and shallowEqual against a stream of states pushed by hand. The rendered
 * component records each value it gets from the hook, so the length of that record is its number
 * of renders. Pushes run inside act, so React has finished any render before the next expectation
 * reads the result. The shallowEqual cases call the function directly, without rendering.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StateStreamable, Subscription } from './bloc';
import { shallowEqual, useBlocSelector } from './use_bloc_selector';

interface Point {
  readonly x: number;
  readonly y: number;
  readonly label: string;
}

/** A hand-driven state stream. */
class Stream implements StateStreamable<Point> {
  private readonly _listeners = new Set<(state: Point) => void>();

  constructor(public state: Point) {}

  listen(listener: (state: Point) => void): Subscription {
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  push(state: Point): void {
    // Stored before the listeners run, because the hook's listener drops its argument and the
    // snapshot reads the state again from the stream; in the other order the change would be
    // missed.
    this.state = state;
    for (const listener of this._listeners) listener(state);
  }

  get listeners(): number {
    return this._listeners.size;
  }
}

/**
 * Builds a new object at each call, so under the default Object.is every pushed state would count
 * as a change.
 */
const position = (state: Point) => ({ x: state.x, y: state.y });

function renderPicker(stream: Stream) {
  const seen: { x: number; y: number }[] = [];
  function Picker() {
    const picked = useBlocSelector(stream, position, shallowEqual);
    seen.push(picked);
    return <span>{`${picked.x},${picked.y}`}</span>;
  }
  const view = render(<Picker />);
  return { seen, view };
}

describe('useBlocSelector', () => {
  it('rebuilds only when the picked part changes', () => {
    const stream = new Stream({ x: 1, y: 2, label: 'a' });
    const { seen, view } = renderPicker(stream);
    expect(seen).toHaveLength(1);
    // The pick is a new { x: 1, y: 2 }, shallowEqual finds it equal, and the snapshot returns the
    // earlier object.
    act(() => stream.push({ x: 1, y: 2, label: 'b' }));
    act(() => stream.push({ x: 1, y: 2, label: 'c' }));
    expect(seen).toHaveLength(1);
    act(() => stream.push({ x: 3, y: 2, label: 'c' }));
    expect(seen).toHaveLength(2);
    expect(view.container.textContent).toBe('3,2');
  });

  it('stops listening when removed', () => {
    const stream = new Stream({ x: 1, y: 2, label: 'a' });
    const { view } = renderPicker(stream);
    expect(stream.listeners).toBe(1);
    view.unmount();
    expect(stream.listeners).toBe(0);
  });
});

describe('shallowEqual', () => {
  const list = [1];
  it.each<[string, object, object, boolean]>([
    ['the same values', { a: 1, b: list }, { a: 1, b: list }, true],
    ['an equal but other list', { a: 1, b: list }, { a: 1, b: [1] }, false],
    ['a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['other keys of the same number', { a: 1 }, { b: 1 }, false],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });
});
