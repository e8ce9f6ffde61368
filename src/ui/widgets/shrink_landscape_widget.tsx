import type { ReactNode } from 'react';
import { useScreenSize } from '../../platform/screen_size';

export type HorizontalAlignment = 'start' | 'center' | 'end';

export interface ShrinkLandscapeWidgetProps {
  readonly children?: ReactNode;
  /** The share of the available width the child gets while the screen is wider than high. */
  readonly widthFactor: number;
  readonly alignment?: HorizontalAlignment;
}

/** Narrows its child on a landscape screen; in portrait the child is shown as it is. */
export function ShrinkLandscapeWidget({
  children,
  widthFactor,
  alignment = 'center',
}: ShrinkLandscapeWidgetProps) {
  const { width, height } = useScreenSize();
  const landscape = width > height;
  return (
    <div
      data-landscape={landscape}
      style={{ display: 'flex', justifyContent: alignment, width: '100%', minWidth: 0 }}
    >
      <div style={{ width: landscape ? `${widthFactor * 100}%` : '100%', minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}
