/*
 * Draws a panel that slides up from the bottom edge over a dimmed window, inside a modal. The
 * owner holds `visible`: the sheet never hides itself, it calls `onClose` and stays until the
 * owner passes false. The back action and the close mark share one guarded handler, while the
 * backdrop has a stricter one. The same `visible` flag starts the entrance animation and drives
 * the focus hook, whose ref and `onShow` callback are tied to the panel and the modal. Toasts get
 * a host inside the modal too, as a modal covers what is drawn beneath it.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAnimatedValue } from './animated-value';
import { Ionicons } from './ionicons';
import { USE_NATIVE_DRIVER } from './native-driver';
import { useSafeInsets } from './safe-insets';
import { useSheetFocus } from './sheet-focus';
import { useThemeColors } from './theme';
import { ToastHost, ToastLayer } from './toast-host';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  /** The name a screen reader gives the sheet; the title serves when this is not given. */
  accessibilityLabel?: string;
  hideHandle?: boolean;
  /** False while the sheet's own request runs: neither the backdrop nor the back action close it. */
  dismissable?: boolean;
  /** False keeps the sheet open on a stray tap beside it; the back action still closes it. */
  closeOnBackdrop?: boolean;
  /** Draws a close mark beside the title. */
  showCloseButton?: boolean;
  children?: ReactNode;
  /**
   * Names the panel itself and is the stem of the other ids: `bottom-sheet` also gives
   * `bottom-sheet-modal`, `bottom-sheet-backdrop` and `bottom-sheet-close`.
   */
  testID?: string;
}

/**
 * How far below its resting place the panel starts. It is a short rise, not the panel's full
 * height; the modal's fade covers the rest of the entrance.
 */
const SLIDE_FROM = 60;

export function BottomSheet({
  visible,
  onClose,
  title,
  accessibilityLabel,
  hideHandle = false,
  dismissable = true,
  closeOnBackdrop = true,
  showCloseButton = false,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { colors } = useThemeColors();
  // The bottom inset is added to the panel's padding, so an inset of 34 gives 50 and the last
  // control stays clear of the system's gesture area.
  const insets = useSafeInsets();
  const offset = useAnimatedValue(SLIDE_FROM);
  // Starts transparent only for the first showing; afterwards the window's own fade brings it in.
  const backdrop = useAnimatedValue(0);
  // `focusPanel` runs from the modal's `onShow`, when the window is up. The panel's `tabIndex` of
  // -1 lets it take focus from code without becoming a Tab stop.
  const { ref: panelRef, onShow: focusPanel } = useSheetFocus(visible);

  useEffect(() => {
    // Hiding leaves both values as they are, so the panel does not jump back down while the modal
    // fades out.
    if (!visible) return undefined;
    // After a showing the offset rests at 0; without this reset the next opening would have no
    // slide. The backdrop value is deliberately left alone: it runs from 0 to 1 the first time and
    // stays at 1 after that.
    offset.setValue(SLIDE_FROM);
    // The two run together, the dimming done after 200 ms and the slide after 260. They change
    // only opacity and a transform, which the native driver can animate; a layout property such as
    // height would not work with it.
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: 260,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, {
        toValue: 1,
        duration: 200,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animation.start();
    // Runs on hiding and on unmount, so an unfinished entrance does not go on moving the panel or
    // compete with the next one.
    return () => animation.stop();
  }, [visible, offset, backdrop]);

  // The check has to be here and not only on the close mark's `disabled`, because the modal calls
  // this whatever the state of the sheet.
  const requestClose = () => {
    if (dismissable) onClose();
  };
  // With `dismissable` true and `closeOnBackdrop` false this is false: the backdrop still catches
  // taps, so they do not reach what lies behind, but it does nothing and is not offered to screen
  // readers as a "Close" button.
  const backdropCloses = dismissable && closeOnBackdrop;
  const onBackdrop = () => {
    if (backdropCloses) onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={requestClose}
      onShow={focusPanel}
      aria-label={accessibilityLabel ?? title}
      testID={`${testID}-modal`}
    >
      <ToastLayer>
        <View style={styles.window}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
            <Pressable
              testID={`${testID}-backdrop`}
              style={StyleSheet.absoluteFill}
              onPress={onBackdrop}
              accessible={backdropCloses}
              accessibilityRole={backdropCloses ? 'button' : undefined}
              accessibilityLabel={backdropCloses ? 'Close' : undefined}
              // A pointer's way out; the keyboard has Escape and the sheet's own buttons.
              tabIndex={-1}
            />
          </Animated.View>
          <Animated.View
            testID={testID}
            ref={panelRef}
            tabIndex={-1}
            style={[
              styles.sheet,
              {
                backgroundColor: colors.surface,
                borderColor: colors.border,
                paddingBottom: insets.bottom + 16,
                transform: [{ translateY: offset }],
              },
            ]}
          >
            {hideHandle ? null : (
              <View style={[styles.handle, { backgroundColor: colors.border }]} />
            )}
            {title || showCloseButton ? (
              <View style={styles.header}>
                {title ? (
                  <Text
                    accessibilityRole="header"
                    style={[styles.title, { color: colors.primary }]}
                  >
                    {title}
                  </Text>
                ) : (
                  <View style={styles.fill} />
                )}
                {showCloseButton ? (
                  <Pressable
                    testID={`${testID}-close`}
                    onPress={requestClose}
                    disabled={!dismissable}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    hitSlop={10}
                    style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
                  >
                    <Ionicons name="close" size={22} color={colors.textSecondary} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            <ScrollView
              style={styles.content}
              bounces={false}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          </Animated.View>
          <ToastHost />
        </View>
      </ToastLayer>
    </Modal>
  );
}

/**
 * `window` pushes the panel to the bottom. The panel grows with its content up to 85% of the
 * height; past that `content`, which may shrink but not grow, scrolls inside it and the header
 * stays put. `title`, or `fill` when there is none, takes the free width and so keeps the close
 * mark at the right end.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    alignSelf: 'center',
    marginBottom: 14,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '800', flex: 1 },
  fill: { flex: 1 },
  close: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  content: { flexGrow: 0, flexShrink: 1 },
});
