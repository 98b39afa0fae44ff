import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { AppTextProps } from './app-text';
import { useThemeColors } from './theme';

export interface FitFigureProps extends Omit<AppTextProps, 'size' | 'numberOfLines' | 'bold'> {
  size: number;
  prefix?: string;
  prefixColor?: string;
  children: string;
}

let ruler: CanvasRenderingContext2D | null | undefined;

/** How wide `text` is drawn at `size` in the node's font; undefined where it cannot be told. */
function drawnWidth(node: HTMLElement, text: string, size: number): number | undefined {
  if (ruler === undefined) ruler = document.createElement('canvas').getContext('2d');
  if (!ruler) return undefined;
  const style = getComputedStyle(node);
  ruler.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
  ruler.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  return ruler.measureText(text).width;
}

/**
 * The browser build's shrink-to-fit: browsers have no `adjustsFontSizeToFit`, and a single line
 * there ends in an ellipsis over the last digits. The figure is measured at its own size and
 * drawn smaller by as much as the row is short of it.
 */
export function FitFigure({ size, prefix, prefixColor, style, children, ...rest }: FitFigureProps) {
  const { colors } = useThemeColors();
  const ref = useRef<Text>(null);
  const [fitted, setFitted] = useState(size);
  const text = `${prefix ?? ''}${children}`;

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || node.clientWidth === 0) return;
    const natural = drawnWidth(node, text, size);
    if (!natural) return;
    // A pixel to spare: the measure and the drawn text round differently.
    setFitted(Math.min(size, Math.floor((size * (node.clientWidth - 1)) / natural)));
  }, [size, text]);

  useLayoutEffect(fit, [fit]);

  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={1}
      onLayout={fit}
      style={[
        { color: colors.textPrimary, fontWeight: '700', fontSize: size },
        style,
        { fontSize: fitted },
      ]}
    >
      {prefix ? <Text style={{ color: prefixColor }}>{prefix}</Text> : null}
      {children}
    </Text>
  );
}
