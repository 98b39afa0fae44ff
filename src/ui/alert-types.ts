export interface AlertButton {
  text: string;
  /** "cancel" draws the button as the way out of the dialog. */
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}
