/*
 * Draws a themed button and keeps its handler from running twice for one intent. A press must pass
 * the `disabled` and `loading` props and then a lock; the handler's result decides when the lock
 * opens again, on settling for a promise and on the next animation frame otherwise. The lock is a
 * ref, so it holds at once, without waiting for a render. Separately, pressing in and out springs
 * the scale, and `loading` swaps the title for a spinner with an optional caption.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue } from './animated-value';
import { layout } from './layout';
import { USE_NATIVE_DRIVER } from './native-driver';
import type { ThemeColors } from './palettes';
import { useThemeColors } from './theme';
import { useIsMounted } from './use-is-mounted';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost' | 'outline';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  title: string;
  /** A returned promise keeps the button from taking another press until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  /** Caption beside the spinner while loading ("Sending prompt…"); also the accessible label then. */
  loadingTitle?: string;
  disabled?: boolean;
  icon?: ReactNode;
  fullWidth?: boolean;
  /**
   * Applied last, so it overrides the button's own look; a `transform` given here replaces the
   * press animation's scale.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the title for screen readers, but gives way to the loading caption while
   * that is shown.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * Made once at module level: a component created during render would be a new type each time and
 * remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The `Record` type makes a new size without its measures a compile error.
 */
const SIZES: Record<
  ButtonSize,
  { paddingHorizontal: number; paddingVertical: number; fontSize: number }
> = {
  sm: { paddingHorizontal: 14, paddingVertical: 10, fontSize: 14 },
  md: { paddingHorizontal: 24, paddingVertical: 14, fontSize: 16 },
  lg: { paddingHorizontal: 32, paddingVertical: 18, fontSize: 18 },
};

/**
 * Only the outline look has a `border`; for the others it is undefined and the button adds no
 * border style.
 */
function variantLook(variant: ButtonVariant, colors: ThemeColors) {
  switch (variant) {
    case 'secondary':
      return { fill: colors.surfaceLight, content: colors.textPrimary, spinner: colors.primary };
    case 'danger':
      // Like the gold fill, the red one is a light tone in the dark theme: the label takes the
      // background colour, which reads on it in both themes where white would not.
      return { fill: colors.error, content: colors.background, spinner: colors.background };
    case 'ghost':
      return { fill: 'transparent', content: colors.primary, spinner: colors.primary };
    case 'outline':
      return {
        fill: 'transparent',
        content: colors.primary,
        spinner: colors.primary,
        border: colors.primary,
      };
    // The default shares this case, so a variant unknown at run time still gets a complete look.
    case 'primary':
    default:
      return { fill: colors.primary, content: colors.background, spinner: colors.background };
  }
}

/**
 * Looks for a callable `then` instead of using `instanceof`, so promises from another
 * implementation count too. Null is ruled out first because its `typeof` is also "object".
 */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  loadingTitle,
  disabled = false,
  icon,
  fullWidth = true,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const { colors } = useThemeColors();
  const scale = useAnimatedValue(1);
  // Guards against a double tap landing before the parent has re-rendered with `loading`.
  const pressLock = useRef(false);
  // The frame that will open the lock, or null when none is pending; the unmount cleanup cancels
  // it by this handle.
  const releaseFrame = useRef<number | null>(null);
  const mounted = useIsMounted();

  useEffect(() => {
    return () => {
      if (releaseFrame.current !== null) cancelAnimationFrame(releaseFrame.current);
      scale.stopAnimation();
    };
  }, [scale]);

  const inactive = disabled || loading;
  const look = variantLook(variant, colors);
  const dims = SIZES[size] ?? SIZES.md;
  // An empty `loadingTitle` becomes undefined here. The label is chosen with `??`, which would
  // keep an empty string and leave the button without a name; this way it falls through to
  // `accessibilityLabel` or the title.
  const busyCaption = loading && loadingTitle ? loadingTitle : undefined;

  // The one way the lock opens, shared by the frame, the promise and the throwing path. It touches
  // only refs, so it may also run after the button has gone.
  const release = () => {
    releaseFrame.current = null;
    pressLock.current = false;
  };

  const handlePress = (event: GestureResponderEvent) => {
    // The lock is closed only after this check, so a button without a handler never locks.
    if (inactive || pressLock.current || !onPress) return;
    // Closed before the handler is called, so a second press in the same tick already finds it
    // shut.
    pressLock.current = true;
    let result: unknown;
    try {
      result = onPress(event);
    } catch (error) {
      // Neither path below is reached after a throw, so without this the button would stay locked;
      // the error then goes on to the caller.
      release();
      throw error;
    }
    if (isPromiseLike(result)) {
      // Opens the lock on success and failure alike. The second argument also handles the
      // rejection, so a handler that wants a failure shown must do that itself.
      result.then(release, release);
    } else if (mounted()) {
      // Waiting a frame gives the parent time to re-render with `loading`. It is skipped once
      // unmounted, because the cleanup has already run and nothing would cancel the frame.
      releaseFrame.current = requestAnimationFrame(release);
    }
  };

  // Pressing in shrinks to 0.96 with the default friction; letting go returns to 1 with friction
  // 3, which is lower and so bounces more. A new spring on the same value replaces the one still
  // running.
  const springTo = (toValue: number, friction?: number) => {
    Animated.spring(scale, { toValue, friction, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <AnimatedPressable
      testID={testID}
      onPress={handlePress}
      onPressIn={() => springTo(0.96)}
      onPressOut={() => springTo(1, 3)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={busyCaption ?? accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      aria-busy={loading}
      style={[
        styles.box,
        {
          backgroundColor: look.fill,
          paddingHorizontal: dims.paddingHorizontal,
          paddingVertical: dims.paddingVertical,
        },
        look.border ? { borderWidth: 1.5, borderColor: look.border } : null,
        fullWidth ? styles.fullWidth : null,
        inactive ? styles.inactive : null,
        { transform: [{ scale }] },
        style,
      ]}
    >
      {loading ? (
        <View style={styles.row}>
          {/* The button itself carries the label and the busy state. */}
          <ActivityIndicator size="small" color={look.spinner} aria-hidden />
          {busyCaption ? (
            <Text style={[styles.title, { color: look.content, fontSize: dims.fontSize }]}>
              {busyCaption}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.row}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[styles.title, { color: look.content, fontSize: dims.fontSize }]}>
            {title}
          </Text>
        </View>
      )}
    </AnimatedPressable>
  );
}

/**
 * `minHeight` keeps the touch target large enough even where a small size's padding and text would
 * come out lower.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: layout.minTouchTarget,
  },
  fullWidth: { width: '100%' },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { marginRight: 4 },
  title: { fontWeight: '700', letterSpacing: 0.3, textAlign: 'center' },
});
