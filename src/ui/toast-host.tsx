/*
 * Draws the toasts from the shared store in a column at the top of the screen, animating each one
 * in and announcing it once. Every mounted host registers itself with its layer depth, and only
 * the highest-ranked host renders. When a modal's host unmounts, its entry goes and the next host
 * takes over the toasts still in the store. The registry and the set of announced ids live at
 * module level, so all hosts share them.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from './animated-value';
import { create } from 'zustand';

import { Ionicons } from './ionicons';
import { USE_NATIVE_DRIVER } from './native-driver';
import type { ThemeColors } from './palettes';
import { useSafeInsets } from './safe-insets';
import { useThemeColors } from './theme';
import { announceToast, TOAST_LIVE_REGION } from './toast-announce';
import { useToastStore, type ToastItem, type ToastType } from './toast-store';

export const TOAST_INFO_BLUE = '#60a5fa';

const ICONS: Record<ToastType, 'checkmark-circle' | 'close-circle' | 'information-circle'> = {
  success: 'checkmark-circle',
  error: 'close-circle',
  info: 'information-circle',
};

function toastColour(type: ToastType, colors: ThemeColors) {
  if (type === 'success') return colors.success;
  if (type === 'error') return colors.error;
  return TOAST_INFO_BLUE;
}

/*
 * Several hosts can be mounted at once (the root one, one per open sheet). Only the topmost
 * draws, so a toast is seen above the modal window it was raised from and is read out once.
 */
interface HostEntry {
  /**
   * `id` stays fixed for a mounted host, `depth` counts the `ToastLayer` wrappers around it, and
   * `order` rises with each registration to settle ties.
   */
  id: number;
  depth: number;
  order: number;
}

const useHostRegistry = create<{ hosts: HostEntry[] }>(() => ({ hosts: [] }));
let nextHostId = 0;
let nextOrder = 0;

/**
 * Depth is compared before order: a host at depth 1 with order 2 beats one at depth 0 with order
 * 3. At equal depth the later registration wins, and an empty list gives undefined.
 */
function topmostHostId(hosts: HostEntry[]): number | undefined {
  let top: HostEntry | undefined;
  for (const host of hosts) {
    if (!top || host.depth > top.depth || (host.depth === top.depth && host.order > top.order)) {
      top = host;
    }
  }
  return top?.id;
}

const ToastLayerContext = createContext(0);

/** Wraps a modal window's content so the toast host inside it outranks the ones beneath. */
export function ToastLayer({ children }: { children: ReactNode }) {
  // Adds one to the surrounding depth, so a modal opened inside another modal ranks above it: 0 on
  // the screen, then 1, then 2.
  const depth = useContext(ToastLayerContext);
  return <ToastLayerContext.Provider value={depth + 1}>{children}</ToastLayerContext.Provider>;
}

function useIsTopmostHost(): boolean {
  const depth = useContext(ToastLayerContext);
  // The initialiser runs when the host's state is created, so later renders keep the same id and
  // the cleanup below can find its entry.
  const [id] = useState(() => {
    nextHostId += 1;
    return nextHostId;
  });
  // Registration happens after the first render, so a new host draws nothing until its entry is in
  // the registry. A changed depth removes the old entry and adds one with a fresh order.
  useEffect(() => {
    nextOrder += 1;
    const entry: HostEntry = { id, depth, order: nextOrder };
    useHostRegistry.setState((state) => ({ hosts: [...state.hosts, entry] }));
    return () => {
      useHostRegistry.setState((state) => ({ hosts: state.hosts.filter((h) => h.id !== id) }));
    };
  }, [id, depth]);
  // The selector yields a boolean, so a host re-renders when its own standing changes, not on
  // every registration.
  return useHostRegistry((state) => topmostHostId(state.hosts) === id);
}

// A toast that moves to another host (a sheet closed while it showed) is not read out again.
const announced = new Set<string>();

function announceOnce(toast: ToastItem) {
  if (announced.has(toast.id)) return;
  announced.add(toast.id);
  // Bounds the memory: the 51st id pushes out the first, because a Set iterates in insertion
  // order.
  if (announced.size > 50) {
    const oldest = announced.values().next().value;
    if (oldest !== undefined) announced.delete(oldest);
  }
  announceToast(toast.message);
}

export interface ToastProps {
  toast: ToastItem;
  onDismiss: (id: string) => void;
}

export function Toast({ toast, onDismiss }: ToastProps) {
  const { colors } = useThemeColors();
  const progress = useAnimatedValue(0);
  // Must be a six-digit hex colour, because the icon box appends two alpha digits to it.
  const colour = toastColour(toast.type, colors);

  useEffect(() => {
    // Runs again when the toast remounts in another host; the shared set of ids keeps it from
    // being spoken twice.
    announceOnce(toast);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, toast]);

  // Opacity and position share one value: at 0 the toast is transparent and 20 above its place, at
  // 0.5 it is half visible and 10 above.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });

  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <Pressable
        onPress={() => onDismiss(toast.id)}
        accessibilityRole="alert"
        accessibilityLabel={toast.message}
        accessibilityHint="Dismisses the message"
        testID={`toast-${toast.type}`}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <View style={[styles.iconBox, { backgroundColor: `${colour}26` }]}>
          <Ionicons name={ICONS[toast.type]} size={18} color={colour} />
        </View>
        <Text numberOfLines={3} style={[styles.message, { color: colors.textPrimary }]}>
          {toast.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export function ToastHost() {
  const toasts = useToastStore((state) => state.toasts);
  const dismiss = useToastStore((state) => state.dismiss);
  const insets = useSafeInsets();
  const isTopmost = useIsTopmostHost();

  // Stands after the hooks, which must run on every render. A host with nothing to draw stays
  // registered and still counts in the ranking.
  if (!isTopmost || toasts.length === 0) return null;

  // At the top: the buttons a failure refers to (sign in, buy, send the prompt) stand in the
  // lower half of their screens, and a toast over one would take the press meant for a retry.
  return (
    <View
      aria-live={TOAST_LIVE_REGION}
      style={[styles.column, { top: insets.top + 12 }]}
      testID="toast-host"
    >
      {toasts.map((toast) => (
        <Toast key={toast.id} toast={toast} onDismiss={dismiss} />
      ))}
    </View>
  );
}

/**
 * `box-none` on the column lets presses in the gaps between toasts reach the screen beneath, while
 * the cards still take theirs.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 16,
    right: 16,
    gap: 10,
    zIndex: 9999,
    pointerEvents: 'box-none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 44,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 8,
  },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, fontSize: 14, fontWeight: '600', lineHeight: 20 },
});
