/*
 * Draws a member's picture, or their initials, in a circle of the size the caller gives.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';

export interface AvatarProps {
  /**
   * Tested for truthiness, so null, undefined and an empty string all lead to the initials.
   */
  uri?: string | null;
  initials: string;
  size: number;
}

/** A round picture of the member, or the initials on the primary colour without one. */
export function Avatar({ uri, initials, size }: AvatarProps) {
  const { colors } = useThemeColors();
  // Half the side as radius turns the square into a circle: a size of 50 gives a radius of 25.
  // Frame and picture share it, so their edges meet.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round, { backgroundColor: colors.primary }]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={round}
          accessibilityLabel="Profile picture"
          testID="avatar-picture"
        />
      ) : (
        <AppText
          bold
          size={size * 0.36}
          style={{ color: colors.background }}
          testID="avatar-initials"
        >
          {initials}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
