/*
 * Draws one saved payment method as a card with its provider, detail lines, a badge when it is the
 * default, and the actions below. Name, icon and lines come from the helpers in method-names. The
 * card holds no state: a tap is reported through a callback with the method's id, and the new look
 * arrives with the next props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/api/models';
import { AppText, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { methodDetails, providerLook } from './method-names';

/**
 * The callbacks take an id instead of being bound to one method, so a list can pass the same two
 * functions to all its cards and let memo do its work.
 */
export interface MethodCardProps {
  method: PaymentMethod;
  onSetDefault: (id: string) => void;
  onDelete: (id: string) => void;
}

function MethodCardView({ method, onSetDefault, onDelete }: MethodCardProps) {
  const { colors } = useThemeColors();
  const { name, icon } = providerLook(method.provider);
  // May be empty. details[0] is then undefined and filter(Boolean) drops it, so the action label
  // ends with the name: 'Delete: Airtel Money' instead of 'Delete: Airtel Money +265 991234567'.
  const details = methodDetails(method);
  // A strict comparison, so a missing or null flag counts as not default.
  const isDefault = method.isDefault === true;
  // Two methods of one operator differ by their number, so the actions name both.
  const which = [name, details[0]].filter(Boolean).join(' ');
  // The default card has a thicker border and no Set Default button. Delete is offered on both
  // kinds and calls onDelete on the tap itself, so any confirmation is up to the caller.
  return (
    <View
      testID={`payment-method-${method.id}`}
      accessibilityLabel={[name, ...details, isDefault ? 'Default' : ''].filter(Boolean).join(', ')}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: isDefault ? colors.primary : colors.border,
          borderWidth: isDefault ? 2 : 1,
        },
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name={icon} size={22} color={colors.primary} />
        </View>
        <View style={styles.body}>
          <AppText bold size={16}>
            {name}
          </AppText>
          {details.map((line) => (
            <AppText key={line} secondary>
              {line}
            </AppText>
          ))}
        </View>
        {isDefault ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Ionicons name="star" size={12} color={colors.background} aria-hidden />
            <AppText bold size={11} style={{ color: colors.background }}>
              Default
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.actions, { borderColor: colors.border }]}>
        {!isDefault ? (
          <Pressable
            onPress={() => onSetDefault(method.id)}
            accessibilityRole="button"
            accessibilityLabel={`Set Default: ${which}`}
            hitSlop={8}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
          >
            <Ionicons name="star-outline" size={16} color={colors.primary} />
            <AppText bold size={13} style={{ color: colors.primary }}>
              Set Default
            </AppText>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => onDelete(method.id)}
          accessibilityRole="button"
          accessibilityLabel={`Delete: ${which}`}
          hitSlop={8}
          style={({ pressed }) => [styles.action, styles.end, pressed ? styles.pressed : null]}
        >
          <Ionicons name="trash-outline" size={16} color={colors.error} />
          <AppText bold size={13} style={{ color: colors.error }}>
            Delete
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props by reference: a card is skipped only while method and both callbacks are the
 * same as before. Callbacks created anew on each render of the parent would make the cards draw
 * again.
 */
export const MethodCard = memo(MethodCardView);

/**
 * The auto margin in end keeps Delete at the right edge whether or not Set Default stands before
 * it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 0, gap: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    gap: 16,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  end: { marginLeft: 'auto' },
  pressed: { opacity: 0.7 },
});
