import { Text, type TextProps } from 'react-native';

import { useThemeColors } from './theme';

export interface AppTextProps extends TextProps {
  secondary?: boolean;
  bold?: boolean;
  size?: number;
}

export function AppText({
  secondary = false,
  bold = false,
  size = 14,
  style,
  ...rest
}: AppTextProps) {
  const { colors } = useThemeColors();
  return (
    <Text
      {...rest}
      style={[
        {
          color: secondary ? colors.textSecondary : colors.textPrimary,
          fontWeight: bold ? '700' : '400',
          fontSize: size,
        },
        style,
      ]}
    />
  );
}
