/*
 * Draws three controlled bottom sheets for payment methods: confirming a deletion, asking for a
 * verified phone, and filling in a new method. None of them holds state of its own: visibility,
 * busy flags and the form come in as props, and presses go out through callbacks, so the parent
 * has to change the props before anything on screen moves. The delete and add sheets lock
 * themselves with the same busy flag that puts their main button into its loading look. The phone
 * sheet has no such flag, as it only hands control on.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, BottomSheet, Button, CommunityIcons, Input, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { AppInput } from './app-input';
import { ADD_OPTIONS, phoneDigits, type AddOption } from './method-names';

export function DeleteMethodSheet({
  visible,
  deleting,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * While true, this one flag marks the sheet as not dismissable, disables Cancel and puts Delete
   * into its loading state, so the sheet stays up until the parent clears it.
   */
  deleting: boolean;
  /**
   * Only reports the press. The sheet does not close itself, so the parent has to clear `visible`
   * once the deletion is done.
   */
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      dismissable={!deleting}
      title="Delete Payment Method"
      testID="delete-method-sheet"
    >
      <View style={styles.column}>
        <AppText secondary>
          Are you sure you want to delete this payment method? This can&apos;t be undone.
        </AppText>
        <Button
          title="Delete"
          variant="danger"
          loading={deleting}
          loadingTitle="Deleting…"
          onPress={onConfirm}
        />
        <Button title="Cancel" variant="ghost" disabled={deleting} onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

/**
 * Does not look at the phone's status itself: the parent decides when the gate is needed by
 * setting `visible`. Verifying and cancelling are separate callbacks, so a press on verify does
 * not also call `onClose`.
 */
export function PhoneGateSheet({
  visible,
  onVerify,
  onClose,
}: {
  visible: boolean;
  onVerify: () => void;
  onClose: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Verify your phone first"
      testID="phone-gate-sheet"
    >
      <View style={styles.column}>
        <View style={styles.centre}>
          <CommunityIcons name="shield-alert-outline" size={48} color={colors.warning} />
        </View>
        <AppText secondary style={styles.centred}>
          Adding a payment method requires a verified phone number. Verify your number to continue.
        </AppText>
        <Button title="Verify Phone Number" onPress={onVerify} />
        <Button title="Cancel" variant="ghost" onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

/**
 * The whole draft of a new method, owned by the parent. Each edit in the sheet below builds a
 * fresh copy with one field replaced, so the parent can store what it receives as it is, without
 * merging.
 */
export interface AddForm {
  /**
   * The chosen entry itself rather than its key, because the sheet reads both `type` and
   * `provider` from it.
   */
  option: AddOption;
  /**
   * Serves both kinds of method. Text from the phone field goes through `phoneDigits` first, while
   * the account field stores it exactly as typed. The +265 beside the phone field is only drawn
   * and is not added to this value here.
   */
  number: string;
  isDefault: boolean;
}

export function AddMethodSheet({
  visible,
  form,
  adding,
  onChange,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  form: AddForm;
  adding: boolean;
  onChange: (form: AddForm) => void;
  /**
   * Carries no data: the parent submits the form it already holds. An empty number reaches it too,
   * since nothing in the sheet tests the field before the press.
   */
  onConfirm: () => void;
  onClose: () => void;
}) {
  const { colors } = useThemeColors();
  // Picks the label, the input component and the filtering of typed text further down. An option
  // of type MOBILE_MONEY gets PHONE NUMBER and the phone pad; other types get ACCOUNT NUMBER and
  // the number pad.
  const mobile = form.option.type === 'MOBILE_MONEY';
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      dismissable={!adding}
      title="Add Payment Method"
      testID="add-method-sheet"
    >
      <View style={styles.column}>
        <AppText secondary bold size={12} style={styles.caps}>
          METHOD TYPE
        </AppText>
        <View style={styles.options} accessibilityRole="radiogroup">
          {ADD_OPTIONS.map((option) => {
            // Compared by `provider` and not by object identity, so a form holding a copy of an
            // option still marks its row. Providers must therefore be unique in ADD_OPTIONS: two
            // rows sharing one would both be ticked and would clash as React keys.
            const chosen = option.provider === form.option.provider;
            return (
              <Pressable
                key={option.provider}
                onPress={() => onChange({ ...form, option })}
                disabled={adding}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={option.label}
                style={({ pressed }) => [
                  styles.option,
                  {
                    backgroundColor: colors.surfaceLight,
                    borderColor: chosen ? colors.primary : colors.border,
                  },
                  pressed ? styles.pressed : null,
                ]}
              >
                <Ionicons name={option.icon} size={20} color={colors.primary} />
                <AppText bold style={styles.grow}>
                  {option.label}
                </AppText>
                {chosen ? (
                  <Ionicons name="checkmark-circle" size={20} color={colors.primary} />
                ) : null}
              </Pressable>
            );
          })}
        </View>

        <AppText secondary bold size={12} style={styles.caps}>
          {mobile ? 'PHONE NUMBER' : 'ACCOUNT NUMBER'}
        </AppText>
        {mobile ? (
          <Input
            value={form.number}
            onChangeText={(text) => onChange({ ...form, number: phoneDigits(text) })}
            placeholder="991 234 567"
            accessibilityLabel="Phone number"
            keyboardType="phone-pad"
            editable={!adding}
            leftIcon={
              <View style={styles.prefix}>
                <Ionicons name="call-outline" size={18} color={colors.textSecondary} />
                <AppText bold>+265</AppText>
              </View>
            }
          />
        ) : (
          <AppInput
            value={form.number}
            onChangeText={(number) => onChange({ ...form, number })}
            placeholder="1234567890"
            accessibilityLabel="Account number"
            keyboardType="number-pad"
            editable={!adding}
            icon={<Ionicons name="business-outline" size={18} color={colors.textSecondary} />}
          />
        )}

        <Pressable
          onPress={() => onChange({ ...form, isDefault: !form.isDefault })}
          disabled={adding}
          accessibilityRole="checkbox"
          aria-checked={form.isDefault}
          accessibilityLabel="Set as default payment method"
          style={({ pressed }) => [styles.toggle, pressed ? styles.pressed : null]}
        >
          <Ionicons
            name={form.isDefault ? 'checkbox' : 'square-outline'}
            size={22}
            color={colors.primary}
          />
          <AppText>Set as default payment method</AppText>
        </Pressable>

        <Button
          title="Add Payment Method"
          loading={adding}
          loadingTitle="Saving…"
          onPress={onConfirm}
        />
        <Button title="Cancel" variant="ghost" disabled={adding} onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  caps: { letterSpacing: 1.2 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  grow: { flex: 1 },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  pressed: { opacity: 0.8 },
});
