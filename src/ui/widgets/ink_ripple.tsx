/*
 * Keeps the touch ripples of one surface in state and builds the elements that draw them. Each
 * press appends a circle, and the end of that circle's animation removes it, so quick presses can
 * overlap. The surface needs both returned parts, as positions are measured from its own box.
 */
import { useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextRippleId = 1;

/** The spreading ink of a touch: the handler to put on the surface and the ink to draw in it. */
export function useInkRipple(): {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly ink: ReactNode;
} {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // The radius reaches the farthest corner: a press at (30, 10) in a 100 by 40 box gives 2 *
    // hypot(70, 30), about 152.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = { id: nextRippleId++, x, y, size };
    setRipples((shown) => [...shown, ripple]);
  };
  const ink = (
    <span className="qv-ink" aria-hidden>
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="qv-ripple"
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
          onAnimationEnd={() => setRipples((shown) => shown.filter((r) => r.id !== ripple.id))}
        />
      ))}
    </span>
  );
  return { onPointerDown, ink };
}
