import { Alert } from 'react-native';

import type { AlertButton } from './alert-types';

/** Phones have a system alert; the dialog hook hands its requests straight to it. */
export const SYSTEM_ALERT_AVAILABLE = true;

export function showSystemAlert(title: string, message: string, buttons: readonly AlertButton[]) {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
  );
}
