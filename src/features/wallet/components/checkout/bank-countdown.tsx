import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const TICK_MS = 1000;
const URGENT_MS = 5 * 60_000;

function timeLeft(endTime: number): number {
  return Math.max(0, endTime - Date.now());
}

/** Whole minutes (two digits at least, never capped at 59), a colon and two-digit seconds. */
export function clockText(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

interface BankCountdownProps {
  /** Epoch milliseconds at which the generated account stops taking transfers. */
  endTime: number;
  onExpire: () => void;
}

/**
 * The time left on a generated bank account, in the error colour for its last five minutes.
 * Give it a `key` of its end time: a new account is a new countdown.
 */
export function BankCountdown({ endTime, onExpire }: BankCountdownProps) {
  const { colors } = useThemeColors();
  const [left, setLeft] = useState(() => timeLeft(endTime));
  const expired = useRef(false);
  const expire = useEffectEvent(() => onExpire());

  useEffect(() => {
    const tick = setInterval(() => setLeft(timeLeft(endTime)), TICK_MS);
    return () => clearInterval(tick);
  }, [endTime]);

  useEffect(() => {
    if (left > 0 || expired.current) return;
    expired.current = true;
    expire();
  }, [left]);

  const urgent = left > 0 && left < URGENT_MS;
  const tint = urgent ? colors.error : colors.textSecondary;
  const text = clockText(left);

  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={
        urgent
          ? `Account expires in ${text}, less than five minutes left`
          : `Account expires in ${text}`
      }
      style={[styles.pill, { backgroundColor: urgent ? `${colors.error}1F` : colors.background }]}
    >
      <Ionicons name="time-outline" size={14} color={tint} />
      <AppText bold size={13} style={[styles.digits, { color: tint }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  digits: { fontVariant: ['tabular-nums'] },
});
