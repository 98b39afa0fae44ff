import { Text, type TextProps } from 'react-native';

export function AppText(props: TextProps) {
  return <Text {...props} />;
}
