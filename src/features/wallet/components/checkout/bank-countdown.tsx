import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MINUTE_MS, minutesSecondsText } from '@/shared/clock';
import { useClock } from '@/shared/use-clock';
import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const URGENT_MS = 5 * MINUTE_MS;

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
  const left = useClock((now) => Math.max(0, endTime - now), endTime);
  const expired = useRef(false);
  const expire = useEffectEvent(() => onExpire());

  useEffect(() => {
    if (left > 0 || expired.current) return;
    expired.current = true;
    expire();
  }, [left]);

  const urgent = left > 0 && left < URGENT_MS;
  const tint = urgent ? colors.error : colors.textSecondary;
  const text = minutesSecondsText(left);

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
