/*
 * Shows a member's referral code with a button that puts it on the clipboard and confirms by
 * changing its caption for a moment. A press starts an asynchronous write; only when that succeeds
 * does the caption change and a timer start to change it back. The pending timers live in a ref
 * rather than in state, so adding or removing one causes no render, and unmounting cancels them.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useThemeStyles, useIsMounted } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

/** How long the button says "COPIED" after each copy. */
export const COPIED_MS = 1500;

export function ReferralCard({ code }: { code: string }) {
  const { colors, card } = useThemeStyles();
  const [copied, setCopied] = useState(false);
  // Each copy starts its own timer, so the caption goes back 1500 ms after the first of two
  // quick presses; all of them end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useIsMounted();

  // The set is created once and never replaced, so `pending` is the same object that `copy` adds
  // to later, and the cleanup sees timers started long after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Nothing is shown while the write is pending, and a rejected write leaves the caption as it
  // was.
  const copy = () => {
    Clipboard.setStringAsync(code).then(
      (written) => {
        // The write can settle after the screen has gone. A timer added then would miss the
        // cleanup, which has already run. Only an explicit `false` counts as a failed write; any
        // other result is taken as success.
        if (!mounted() || written === false) return;
        setCopied(true);
        const timer = setTimeout(() => {
          // A finished timer removes itself, so the set holds only those still to fire.
          timers.current.delete(timer);
          setCopied(false);
        }, COPIED_MS);
        timers.current.add(timer);
      },
      () => {
        // The code stays on screen to copy by hand; the button simply keeps "COPY".
      },
    );
  };

  // The `44` and `22` suffixes add an alpha byte to the colour, about 27% and 13% opacity, which
  // works only while `colors.primary` is a six-digit hex string.
  return (
    <View style={[styles.card, card, { borderColor: `${colors.primary}44` }]}>
      <View style={styles.header}>
        <View style={[styles.gift, { backgroundColor: `${colors.primary}22` }]}>
          <Ionicons name="gift" size={22} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <AppText bold size={15}>
            Refer a friend, get free tickets!
          </AppText>
          <AppText secondary size={12}>
            Earn 5 bonus entries for every person you invite.
          </AppText>
        </View>
      </View>
      <View style={[styles.codeRow, { backgroundColor: colors.surfaceLight }]}>
        <AppText bold size={16} style={styles.code} selectable testID="referral-code">
          {code}
        </AppText>
        <Pressable
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={copied ? 'COPIED' : 'COPY'}
          accessibilityHint="Copies your referral code"
          hitSlop={8}
          style={({ pressed }) => [
            styles.copy,
            { backgroundColor: colors.primary },
            pressed ? styles.pressed : null,
          ]}
        >
          <AppText bold size={12} style={{ color: colors.background }}>
            {copied ? 'COPIED' : 'COPY'}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gift: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  code: { flex: 1, letterSpacing: 1.5 },
  copy: {
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 36,
    minWidth: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
