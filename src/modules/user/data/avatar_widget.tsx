import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { want } from '../../../core/utils/request_queue';
import './avatar_widget.css';

export interface AvatarWidgetProps {
  /** The picture's address, when it is known. */
  readonly avatarUrl: Promise<string>;
  /** Runs on a tap on the picture; without it the picture takes no taps. */
  readonly onTap?: () => void;
  /** Names the tap for assistive technology; the picture itself says nothing. */
  readonly tapLabel?: string;
  /** Width and height of the circle. */
  readonly size: number;
  /** Room on every side. */
  readonly padding?: number;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** What the address's promise gave: an address, or null when it failed. */
interface Settled {
  readonly from: Promise<string>;
  readonly address: string | null;
}

/**
 * The player's round avatar: a white circle with a soft shadow, a spinner until the address is
 * known, then the picture. A picture that does not load leaves the circle empty.
 */
export function AvatarWidget({ avatarUrl, onTap, tapLabel, size, padding = 8 }: AvatarWidgetProps) {
  const [settled, setSettled] = useState<Settled | null>(null);
  // The settled address whose picture did not load.
  const [failed, setFailed] = useState<Settled | null>(null);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextRipple = useRef(0);

  useEffect(() => {
    let shown = true;
    avatarUrl.then(
      (address) => {
        if (shown) setSettled({ from: avatarUrl, address });
      },
      () => {
        if (shown) setSettled({ from: avatarUrl, address: null });
      },
    );
    // Shown, its lookup goes ahead of any waiting in line.
    const withdraw = want(avatarUrl);
    return () => {
      shown = false;
      withdraw();
    };
  }, [avatarUrl]);

  // A new promise shows the spinner again until it settles.
  const current = settled !== null && settled.from === avatarUrl ? settled : null;

  let content: ReactNode;
  if (current === null) {
    content = <span className="qv-avatar__spinner" role="progressbar" />;
  } else if (current.address !== null && current !== failed) {
    content = (
      <img
        className="qv-avatar__image"
        src={current.address}
        alt=""
        draggable={false}
        onError={() => setFailed(current)}
      />
    );
  } else {
    content = null;
  }

  function startRipple(event: PointerEvent<HTMLElement>): void {
    const box = event.currentTarget.getBoundingClientRect();
    const id = nextRipple.current++;
    // A pointer without a position (a keyboard's or an assistive tap) ripples from the middle.
    const x = Number.isFinite(event.clientX) ? event.clientX - box.left : box.width / 2;
    const y = Number.isFinite(event.clientY) ? event.clientY - box.top : box.height / 2;
    setRipples((shown) => [...shown, { id, x, y }]);
  }

  function endRipple(id: number): void {
    setRipples((shown) => shown.filter((ripple) => ripple.id !== id));
  }

  return (
    <div className="qv-avatar" style={{ padding }}>
      <div className="qv-avatar__circle" style={{ width: size, height: size }}>
        {onTap === undefined ? (
          <div className="qv-avatar__picture">{content}</div>
        ) : (
          <button
            type="button"
            className="qv-avatar__picture"
            aria-label={tapLabel}
            onClick={() => onTap()}
            onPointerDown={startRipple}
          >
            {content}
            {ripples.map((ripple) => (
              <span
                key={ripple.id}
                className="qv-avatar__ripple"
                style={{ left: ripple.x, top: ripple.y }}
                onAnimationEnd={() => endRipple(ripple.id)}
              />
            ))}
          </button>
        )}
      </div>
    </div>
  );
}
