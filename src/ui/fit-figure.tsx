import { Text } from 'react-native';

import type { AppTextProps } from './app-text';
import { useThemeColors } from './theme';

export interface FitFigureProps extends Omit<AppTextProps, 'size' | 'numberOfLines' | 'bold'> {
  /** The size the figure is drawn at when the row has room for it. */
  size: number;
  /** Drawn before the figure, at its size, in `prefixColor` ("MWK "). */
  prefix?: string;
  prefixColor?: string;
  children: string;
}

/**
 * A large money figure on one line, shrunk to fit its row when the row is too narrow for it (large
 * text, a long balance), so no digit is ever cut.
 */
export function FitFigure({ size, prefix, prefixColor, style, children, ...rest }: FitFigureProps) {
  const { colors } = useThemeColors();
  return (
    <Text
      {...rest}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[{ color: colors.textPrimary, fontWeight: '700', fontSize: size }, style]}
    >
      {prefix ? <Text style={{ color: prefixColor }}>{prefix}</Text> : null}
      {children}
    </Text>
  );
}
