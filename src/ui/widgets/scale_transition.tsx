import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { AnimationController } from './animation_controller';
import { linear, type Curve } from './curves';

export interface ScaleTransitionProps {
  readonly animation: AnimationController;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}

/**
 * Scales its child by the animation's value on `curve`. Each frame writes the transform
 * straight to the element, so nothing is rendered again while it runs.
 */
export function ScaleTransition({ animation, curve = linear, children }: ScaleTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  const transform = () => `scale(${curve(animation.value)})`;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const update = () => {
      element.style.transform = transform();
    };
    update();
    animation.addListener(update);
    return () => animation.removeListener(update);
  });
  return (
    <div ref={ref} style={{ display: 'flex', transform: transform() }}>
      {children}
    </div>
  );
}
