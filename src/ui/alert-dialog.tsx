import { useCallback, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import type { AlertButton, AlertRequest } from './alert-types';
import { layout } from './layout';
import { useSheetFocus } from './sheet-focus';
import { SYSTEM_ALERT_AVAILABLE, showSystemAlert } from './system-alert';
import { useThemeColors } from './theme';

export interface AlertDialogState {
  /** Opens the system alert on phones, the app's own dialog in the browser. */
  show: (request: AlertRequest) => void;
  /** The dialog to draw in the screen's tree (null while closed and on phones). */
  dialog: ReactElement | null;
}

/**
 * A title, a message and titled buttons, each of which closes the dialog before running its
 * action. The dialog belongs to the screen that draws it and goes with it.
 */
export function useAlertDialog(): AlertDialogState {
  const [request, setRequest] = useState<AlertRequest | null>(null);

  const show = useCallback((next: AlertRequest) => {
    if (SYSTEM_ALERT_AVAILABLE) {
      showSystemAlert(next.title, next.message, next.buttons);
      return;
    }
    setRequest(next);
  }, []);

  const close = useCallback(() => setRequest(null), []);

  const dialog = request ? <AlertDialog request={request} onClose={close} /> : null;
  return { show, dialog };
}

function AlertDialog({ request, onClose }: { request: AlertRequest; onClose: () => void }) {
  const { colors } = useThemeColors();
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  const { ref: panelRef, onShow: focusPanel } = useSheetFocus(true);

  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : onClose())}
      onShow={focusPanel}
      aria-label={request.title}
    >
      <View style={styles.backdrop}>
        <View
          ref={panelRef}
          tabIndex={-1}
          accessibilityRole="alert"
          accessibilityLabel={request.title}
          aria-modal
          style={[styles.dialog, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText bold size={17} accessibilityRole="header">
            {request.title}
          </AppText>
          <AppText secondary style={styles.message}>
            {request.message}
          </AppText>
          <View style={styles.buttons}>
            {request.buttons.map((button) => {
              const isCancel = button.style === 'cancel';
              return (
                <Pressable
                  key={button.text}
                  accessibilityRole="button"
                  onPress={() => press(button)}
                  style={({ pressed }) => [
                    styles.button,
                    isCancel
                      ? { borderColor: colors.border, borderWidth: 1 }
                      : { backgroundColor: colors.primary },
                    pressed && styles.pressed,
                  ]}
                >
                  <AppText bold style={!isCancel && { color: colors.background }}>
                    {button.text}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: layout.inputBorderRadius,
    borderWidth: 1,
    padding: 20,
    gap: 12,
  },
  message: { lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
