import type { AlertButton } from './alert-types';

// react-native-web's Alert.alert does nothing, so the browser draws the app's own dialog instead.
export const SYSTEM_ALERT_AVAILABLE = false;

export function showSystemAlert(
  _title: string,
  _message: string,
  _buttons: readonly AlertButton[],
) {}
