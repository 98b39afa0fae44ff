import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, BottomSheet, Button, useSafeInsets, useThemeStyles } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

interface CloseConfirmModalProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  loading: boolean;
}

/** Cancelling stays possible while the close runs; the outcome shows when it comes. */
export function CloseConfirmModal({
  visible,
  onConfirm,
  onCancel,
  loading,
}: CloseConfirmModalProps) {
  const { colors } = useThemeStyles();
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      hideHandle
      accessibilityLabel="Close Ticket?"
      testID="close-ticket-sheet"
    >
      <View style={styles.sheetHead}>
        <View style={[styles.plate, { backgroundColor: `${colors.error}22` }]}>
          <Ionicons name="checkmark-circle-outline" size={26} color={colors.error} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onCancel}
          hitSlop={10}
          style={styles.x}
        >
          <Ionicons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <AppText bold size={18} accessibilityRole="header">
        Close Ticket?
      </AppText>
      <AppText secondary style={styles.text}>
        Mark this ticket as resolved? You can always reopen it if you need further help.
      </AppText>
      <View style={styles.buttons}>
        <Button title="Cancel" variant="secondary" onPress={onCancel} style={styles.flex} />
        <Button
          title="Close Ticket"
          variant="danger"
          loading={loading}
          onPress={onConfirm}
          style={styles.flex}
        />
      </View>
    </BottomSheet>
  );
}

interface OptionsMenuProps {
  visible: boolean;
  isClosed: boolean;
  onClose: () => void;
  onReopen: () => void;
  onDismiss: () => void;
}

export function OptionsMenu({ visible, isClosed, onClose, onReopen, onDismiss }: OptionsMenuProps) {
  const theme = useThemeStyles();
  const { colors } = theme;
  const insets = useSafeInsets();
  if (!visible) return null;
  const row = isClosed
    ? {
        icon: 'refresh-outline' as const,
        label: 'Reopen Ticket',
        color: colors.primary,
        run: onReopen,
      }
    : {
        icon: 'checkmark-circle-outline' as const,
        label: 'Close Ticket',
        color: colors.success,
        run: onClose,
      };
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Ticket options"
    >
      <Pressable
        style={styles.layer}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss menu"
      >
        <View style={[styles.menu, theme.card, { top: insets.top + 56 }]}>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              onDismiss();
              row.run();
            }}
            style={({ pressed }) => [styles.menuRow, pressed && styles.dim]}
          >
            <Ionicons name={row.icon} size={20} color={row.color} />
            <AppText bold style={{ color: row.color }}>
              {row.label}
            </AppText>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plate: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  layer: { flex: 1 },
  menu: { position: 'absolute', right: 12, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  dim: { opacity: 0.7 },
});
