import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DailyCashArt } from './daily-cash';
import { JackpotArt } from './jackpot';
import { RedVsBlueArt } from './red-vs-blue';

const ART = {
  jackpot: JackpotArt,
  dailyCash: DailyCashArt,
  redVsBlue: RedVsBlueArt,
} satisfies Record<string, ComponentType>;

export type RaffleArtName = keyof typeof ART;

/**
 * A bundled raffle picture filling its box and cropped to cover it, as a picture file was. Like
 * one, it is decoration: nothing of it is read out.
 */
export function RaffleArt({
  name,
  style,
  testID,
}: {
  name: RaffleArtName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const Art = ART[name];
  return (
    <View testID={testID} pointerEvents="none" style={[styles.frame, style]}>
      <Art />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
