/*
 * Runs the looping decorations of the deposit screens. Each animated component owns one progress
 * value, moves it between 0 and 1 in an effect, and derives its style from it by interpolation, so
 * a running loop needs no React render. The effect's cleanup stops the loop on unmount; without it
 * the animation would go on after the view is gone.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/ui';

const RING_SIZE = 240;
const RING_MS = 3000;
const RING_PAUSE_MS = 1000;
const RING_EASE = Easing.bezier(0.25, 0.46, 0.45, 0.94);
/**
 * Each entry is both the React key and the multiplier of the pause: the rings wait 0, 1 and 2
 * seconds before swelling.
 */
const RINGS = [0, 1, 2];

const BAR_MS = 2100;
const BAR_EASE = Easing.bezier(0.65, 0.815, 0.735, 0.395);
const BAR_FILL = 120;

/**
 * The lazy initialiser creates the value once per mounted component. Renders get the same object
 * back, so effects that depend on it do not restart their loop.
 */
function useProgress() {
  const [value] = useState(() => new Animated.Value(0));
  return value;
}

function PulseRing({ index, color }: { index: number; color: string }) {
  const progress = useProgress();

  // The loop sets progress back to 0 before each round. Ring 0 starts swelling at 0, 3 and 6 s,
  // ring 1 at 1, 5 and 9 s, ring 2 at 2, 7 and 12 s, so their spacing keeps shifting. Colour is
  // not a dependency, so changing it leaves the motion undisturbed.
  useEffect(() => {
    // The pause belongs to every repetition, so ring n repeats every 3 + n seconds.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * RING_PAUSE_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: RING_MS,
          easing: RING_EASE,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false, // a decorative loop must not hold back list rendering
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, progress]);

  // From 0.8 to 2.2 times the 240 base, a ring grows from 192 to 528 across.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 2.2] });
  // Zero at both ends hides the ring during its pause and hides the jump back to the small size;
  // it peaks at half opacity when progress is 0.5.
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  return (
    <Animated.View style={[styles.ring, { borderColor: color, opacity, transform: [{ scale }] }]} />
  );
}

/** Three rings swelling from one centre behind the processing illustration. */
export function PulseRings({ color }: { color: string }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.rings}
    >
      {RINGS.map((index) => (
        <PulseRing key={index} index={index} color={color} />
      ))}
    </View>
  );
}

/** A short fill sliding along a thin track without end: work is going on, length unknown. */
export function IndeterminateBar({ color, track }: { color: string; track: string }) {
  const progress = useProgress();

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: BAR_MS,
        easing: BAR_EASE,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At -140 the 120-wide fill ends 20 short of the track's left edge, and the track clips it
  // there. At 400 it has left any track up to that width, so the jump back to the start goes
  // unseen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-140, 400] });
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, { backgroundColor: track }]}
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const GLOW_MS = 1400;
const GLOW_EASE = Easing.inOut(Easing.ease);

/** The breathing disc behind the failure mark. */
export function FailureGlow({ color }: { color: string }) {
  const progress = useProgress();

  // Progress goes up and back down in one round of 2.8 s. Ending at 0, where the next round
  // begins, keeps the restart from showing as a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: GLOW_MS,
          easing: GLOW_EASE,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: GLOW_MS,
          easing: GLOW_EASE,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.12, 0.28] });
  // The 100-wide disc breathes between 120 and 150 across, growing as it becomes more opaque.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1.2, 1.5] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.glow, { backgroundColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  rings: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, width: BAR_FILL, borderRadius: 2 },
  glow: { position: 'absolute', width: 100, height: 100, borderRadius: 50 },
});
