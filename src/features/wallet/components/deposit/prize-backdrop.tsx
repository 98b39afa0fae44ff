/*
 * Fills its parent with the jackpot artwork and lays a veil of the surface colour over it.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui';

import { RaffleArt } from '../../../../../assets/raffles/raffle-art';

/** The faded prize picture behind a deposit hero card; decoration only. */
export function PrizeBackdrop({ opacity = 0.25 }: { opacity?: number }) {
  const { colors } = useThemeColors();
  // The veil must come after the picture to cover it. The B3 suffix is about 70% alpha and needs a
  // six-digit hex colour; at the default opacity roughly 7.5% of the picture shows through.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    >
      <RaffleArt name="jackpot" style={[styles.picture, { opacity }]} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `${colors.surface}B3` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
