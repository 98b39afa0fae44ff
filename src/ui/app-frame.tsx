import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** A phone draws the app edge to edge. */
export function AppFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The width the app's screens are drawn in. */
export function useFrameWidth(): number {
  return useWindowDimensions().width;
}
