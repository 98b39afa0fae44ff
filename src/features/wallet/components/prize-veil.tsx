/*
 * Fills its parent with a picture and a tinted layer above it, so it has to be rendered before the
 * content it should sit behind; it takes no touches and is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui';

import { RaffleArt } from '../../../../assets/raffles/raffle-art';

/** The half-faded prize picture under a veil of the surface colour; decoration only. */
export function PrizeVeil() {
  // The surface colour must be six-digit hex, because `E6` is appended as its alpha: 230 of 255,
  // about 90% opaque.
  const { colors } = useThemeColors();
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    >
      <RaffleArt name="jackpot" style={styles.picture} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `${colors.surface}E6` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', opacity: 0.5 },
});
