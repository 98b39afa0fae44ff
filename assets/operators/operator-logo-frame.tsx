import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** Every operator wordmark is drawn on this frame and shown at most this size, ratio kept. */
export const LOGO_BOX = { width: 120, height: 36 } as const;
const VIEW_WIDTH = 180;
const VIEW_HEIGHT = 48;

export function LogoFrame({ children }: { children: ReactNode }) {
  return (
    <Svg
      width={LOGO_BOX.width}
      height={LOGO_BOX.height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="xMinYMid meet"
    >
      {children}
    </Svg>
  );
}
