/*
 * Draws a two-segment choice between phone and e-mail that holds no state of its own. The parent
 * passes the chosen value and hears of presses through `onChange`; the filled segment moves only
 * once the parent passes the new value back. The recovery selector is the same control with its
 * screen-reader wording fixed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, chosenState, useThemeColors, type IconName } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export type ContactMethod = 'phone' | 'email';

/**
 * The order here is the order on screen. `key` serves as the React key and as the value handed to
 * `onChange`, so a method may appear only once.
 */
const SEGMENTS: { key: ContactMethod; label: string; icon: IconName }[] = [
  { key: 'phone', label: 'Phone', icon: 'call-outline' },
  { key: 'email', label: 'Email', icon: 'mail-outline' },
];

export interface ContactMethodSwitchProps {
  value: ContactMethod;
  /**
   * Also called when the segment already chosen is pressed, so a handler that clears a form should
   * compare with `value` first.
   */
  onChange: (method: ContactMethod) => void;
  disabled?: boolean;
  /** Read before each segment's label by screen readers ("Recover using"). */
  accessibilityPrefix: string;
}

/** Phone or e-mail, as two segments of one track; the chosen one is filled. */
export function ContactMethodSwitch({
  value,
  onChange,
  disabled = false,
  accessibilityPrefix,
}: ContactMethodSwitchProps) {
  const { colors } = useThemeColors();
  return (
    <View
      style={[styles.track, { backgroundColor: colors.surfaceLight, borderColor: colors.border }]}
    >
      {SEGMENTS.map((segment) => {
        const selected = segment.key === value;
        // The chosen segment is filled with the primary colour, so its icon and text switch to the
        // background colour to stand out from it.
        const tint = selected ? colors.background : colors.textSecondary;
        return (
          <Pressable
            key={segment.key}
            onPress={() => onChange(segment.key)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityPrefix} ${segment.label}`}
            {...chosenState(selected)}
            style={[
              styles.segment,
              selected ? { backgroundColor: colors.primary } : null,
              disabled ? styles.disabled : null,
            ]}
          >
            <Ionicons name={segment.icon} size={16} color={tint} />
            <AppText style={[styles.label, { color: tint }]}>{segment.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface RecoveryMethodSelectorProps {
  value: ContactMethod;
  onChange: (method: ContactMethod) => void;
  disabled?: boolean;
}

/** How a password reset reaches the member. */
export function RecoveryMethodSelector(props: RecoveryMethodSelectorProps) {
  // The prefix comes after the spread, so nothing passed in `props` can replace it.
  return <ContactMethodSwitch {...props} accessibilityPrefix="Recover using" />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 12, borderWidth: 1 },
  segment: {
    flex: 1,
    height: 40,
    borderRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.6 },
});
