/*
 * Floats a round button over a screen and opens a panel of shortcuts above it, taken from
 * FAB_MENUS for the given context. One animated value from 0 to 1 drives the backdrop, the panel
 * and the icon together. Two flags surround it: expanded flips as soon as the member presses,
 * while present keeps the menu mounted until the closing animation has finished. Choosing an item
 * closes the menu first and navigates only when that close completes, so reopening in between
 * cancels the navigation.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  AppText,
  hapticImpact,
  USE_NATIVE_DRIVER,
  useReduceMotion,
  useSafeInsets,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { FAB_MENUS, type FabContext } from './fab-menus';

const BUTTON_SIZE = 58;
const EDGE = 16;
const PANEL_GAP = 14;
const ITEM_HEIGHT = 56;
const ITEM_GAP = 10;
/**
 * One row and the gap after it, ITEM_HEIGHT 56 plus ITEM_GAP 10. It is a literal, so it has to be
 * changed along with either of them or the panel's height no longer fits its rows.
 */
const ROW_PITCH = 66;
const ITEM_BUTTON_SIZE = 48;
const PANEL_TOP_CLEARANCE = 90;
const DURATION_MS = 220;
const BACKDROP = 'rgba(17,8,25,0.5)';

// Read once: the menu's room is worked out from the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** How far above the window's bottom edge the button reaches, for the screens it floats over. */
export function fabCoverHeight(bottomInset: number, safeBottom: number): number {
  // With an inset of 24 and no safe area this gives 24 + 8 + 58 = 90. It uses the same helper as
  // the component, so both agree as long as they are given the same insets.
  return buttonBottomFor(bottomInset, safeBottom) + BUTTON_SIZE;
}

function buttonBottomFor(bottomInset: number, safeBottom: number): number {
  // Keeps at least 8 between the inset and the button on devices without a bottom safe area: 24
  // and 0 give 32, 24 and 34 give 58.
  return bottomInset + Math.max(safeBottom, 8);
}

export interface ContextFABProps {
  context: FabContext;
  /**
   * Defaults to 24 in the component, whereas fabCoverHeight has no default and must be passed the
   * value in use.
   */
  bottomInset?: number;
}

export function ContextFAB({ context, bottomInset = 24 }: ContextFABProps) {
  const menu = FAB_MENUS[context];
  const router = useRouter();
  const insets = useSafeInsets();
  const { colors } = useThemeColors();
  const reduceMotion = useReduceMotion(false);

  const [expanded, setExpanded] = useState(false);
  // Outlives expanded on closing, since unmounting at the press would cut off the fade.
  const [present, setPresent] = useState(false);
  // The initialiser runs once, so the same animated value lasts for the component's life and
  // survives re-renders.
  const [progress] = useState(() => new Animated.Value(0));

  // Moves progress to the target and calls onFinished only if it gets there. With reduce motion
  // on, the value jumps and the callback runs before this returns.
  const runTo = useCallback(
    (target: 0 | 1, onFinished?: () => void) => {
      // Stopping a running animation reports it as not finished, which is how a reopened menu
      // drops the pending close. The next animation starts from wherever the value stands.
      progress.stopAnimation();
      if (reduceMotion) {
        progress.setValue(target);
        onFinished?.();
        return;
      }
      Animated.timing(progress, {
        toValue: target,
        duration: DURATION_MS,
        easing: target === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A close cut short by reopening leaves the menu up and drops what it was to do.
        if (finished) onFinished?.();
      });
    },
    [progress, reduceMotion],
  );

  const open = useCallback(() => {
    setPresent(true);
    setExpanded(true);
    hapticImpact('medium');
    runTo(1);
  }, [runTo]);

  const close = useCallback(
    (then?: () => void) => {
      setExpanded(false);
      runTo(0, () => {
        // Runs before the follow-up action, so the menu is taken down by the time a navigation
        // starts.
        setPresent(false);
        then?.();
      });
    },
    [runTo],
  );

  // Decides on expanded and not on present, so a press while the menu is still fading out opens it
  // again.
  const toggle = useCallback(() => {
    if (expanded) close();
    else open();
  }, [expanded, open, close]);

  // The haptic answers the press at once; the push is handed to close and waits for the menu.
  const choose = useCallback(
    (href: Href) => {
      hapticImpact('light');
      close(() => router.push(href));
    },
    [close, router],
  );

  const buttonBottom = buttonBottomFor(bottomInset, insets.bottom);
  // Takes the smaller of what the rows need and what the window leaves. Eight items need 528; a
  // window of 700 with a top inset of 40 and the button at 32 leaves 700 - 40 - 32 - 58 - 90 =
  // 480, so the list scrolls. In a very low window this can go negative, and the style below
  // limits it to 0.
  const panelMaxHeight = Math.min(
    ROW_PITCH * menu.items.length,
    WINDOW_HEIGHT - insets.top - buttonBottom - BUTTON_SIZE - PANEL_TOP_CLEARANCE,
  );
  // The icon turns through 135 degrees as the menu moves; the cross is drawn a turn behind
  // the plus so each glyph comes to rest upright and the switch between them does not jump.
  const rotate = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: expanded ? ['-135deg', '0deg'] : ['0deg', '135deg'],
      }),
    [progress, expanded],
  );
  // The panel starts 16 lower and rises into place, and sinks again on closing.
  const slide = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }),
    [progress],
  );
  // Touches stop as soon as closing starts, so an item that is still fading cannot be pressed a
  // second time.
  const touches = expanded ? 'auto' : 'none';

  // The button comes last so that it is drawn above the backdrop and can still be pressed while
  // the menu is up.
  return (
    <>
      {present ? (
        <Animated.View
          pointerEvents={touches}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP, opacity: progress }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
          />
        </Animated.View>
      ) : null}
      {present ? (
        <Animated.View
          pointerEvents={touches}
          style={[
            styles.panel,
            {
              bottom: buttonBottom + BUTTON_SIZE + PANEL_GAP,
              maxHeight: Math.max(panelMaxHeight, 0),
              opacity: progress,
              transform: [{ translateY: slide }],
            },
          ]}
        >
          <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
            {menu.items.map((item, index) => (
              <Pressable
                key={item.key}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => choose(item.href)}
                style={[styles.item, index > 0 && { marginTop: ITEM_GAP }]}
              >
                <View style={[styles.chip, { backgroundColor: colors.surface }]}>
                  <AppText numberOfLines={1} style={{ color: colors.textPrimary }}>
                    {item.label}
                  </AppText>
                </View>
                <View style={[styles.itemButton, { backgroundColor: colors.primary }]}>
                  <item.Icon color={colors.background} size={22} />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${expanded ? 'Close' : 'Open'} ${menu.title} quick actions`}
        onPress={toggle}
        style={[styles.button, { bottom: buttonBottom, backgroundColor: colors.primary }]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name={expanded ? 'close' : 'add'} size={28} color={colors.background} />
        </Animated.View>
      </Pressable>
    </>
  );
}

/**
 * The bottom offsets are missing here because they depend on the insets and are added during
 * rendering.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  panel: {
    position: 'absolute',
    right: EDGE,
  },
  item: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
  },
  chip: {
    maxWidth: 200,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
  },
  itemButton: {
    width: ITEM_BUTTON_SIZE,
    height: ITEM_BUTTON_SIZE,
    borderRadius: ITEM_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
