import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { StateStreamable } from '../../../platform/bloc/bloc';

export interface SpellingLabelProps<S> {
  readonly bloc: StateStreamable<S>;
  /** The text to show for a state. */
  readonly textOf: (state: S) => string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A text that follows a bloc by itself: each new text is written straight into the element, so
 * a stroke that takes a cell costs no rebuild of the view around it.
 */
export function SpellingLabel<S>({
  bloc,
  textOf,
  className,
  style,
  testId,
}: SpellingLabelProps<S>) {
  const ref = useRef<HTMLSpanElement>(null);
  const latest = useRef(textOf);
  useLayoutEffect(() => {
    latest.current = textOf;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // One text node whose data changes: a new node would need its style worked out afresh.
    const node = element.ownerDocument.createTextNode('');
    element.replaceChildren(node);
    const show = (state: S) => {
      const text = latest.current(state);
      if (node.data !== text) node.data = text;
    };
    show(bloc.state);
    const subscription = bloc.listen(show);
    return () => subscription.cancel();
  }, [bloc]);
  return <span ref={ref} className={className} style={style} data-testid={testId} />;
}
