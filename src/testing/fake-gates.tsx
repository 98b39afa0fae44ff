/*
 * Two gates that cover the screen with a fixed test id while their flag in a shared store is set,
 * and draw nothing otherwise. The store is module state, so a raised flag stays up until something
 * lowers it.
 */
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { AppText } from '@/ui';

/** Stand-ins for the two blocking gates, raised and lowered by the tests. */
export const useFakeGates = create<{ locationBlocked: boolean; updateRequired: boolean }>(() => ({
  locationBlocked: false,
  updateRequired: false,
}));

export function GeoGate() {
  // Selecting one flag keeps this gate from redrawing when the other changes.
  const blocked = useFakeGates((state) => state.locationBlocked);
  if (!blocked) return null;
  return (
    <View testID="location-block" style={StyleSheet.absoluteFill}>
      <AppText>Location required</AppText>
    </View>
  );
}

export function AppUpdateGate() {
  const required = useFakeGates((state) => state.updateRequired);
  if (!required) return null;
  return (
    <View testID="update-required" style={StyleSheet.absoluteFill}>
      <AppText>Update required</AppText>
    </View>
  );
}
