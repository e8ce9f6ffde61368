import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/react';
import type { ScreenPreferencesBloc } from './screen_preferences_bloc';

export interface LeftHandedRowProps {
  readonly screenPreferencesBloc: ScreenPreferencesBloc;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A row that runs right-to-left while the left-handed preference is set, so its first child
 * stands at the right edge. Only the order flips: the children's own text stays left-to-right.
 */
export function LeftHandedRow({ screenPreferencesBloc, children, style }: LeftHandedRowProps) {
  const { leftHandedTablet } = useBlocState(screenPreferencesBloc);
  return (
    <div
      data-left-handed={leftHandedTablet}
      style={{
        display: 'flex',
        flexDirection: leftHandedTablet ? 'row-reverse' : 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
        width: '100%',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
