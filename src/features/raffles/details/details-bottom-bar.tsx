import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button, useSafeInsets, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const BOTTOM_BAR_ROOM = 150;

interface DetailsBottomBarProps {
  enterTitle: string;
  /** The enter button waits, busy, until it is known who is entering and with what balance. */
  enterBusy: boolean;
  onEnter: () => unknown;
  onGift: () => void;
  /** Reports the bar's drawn height, which grows when large text wraps its button labels. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** "Gift a Ticket" above the enter button, fixed over the foot of the scrolling content. */
export function DetailsBottomBar({
  enterTitle,
  enterBusy,
  onEnter,
  onGift,
  onLayout,
}: DetailsBottomBarProps) {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  return (
    <View
      testID="details-bottom-bar"
      onLayout={onLayout}
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          borderTopColor: colors.border,
          paddingBottom: insets.bottom + 12,
        },
      ]}
    >
      <Button
        title="Gift a Ticket"
        variant="outline"
        onPress={onGift}
        icon={<Ionicons name="gift-outline" size={18} color={colors.primary} />}
      />
      <Button title={enterTitle} onPress={onEnter} loading={enterBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
