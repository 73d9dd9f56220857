/**
 * The platform's own alert dialog. The phone build shows Android's alert; the
 * browser shows its own dialog (react-native-web's alert does nothing); under
 * jest the alerts are recorded and a test presses their buttons.
 */
export interface NativeAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NativeAlert {
  /** Shows the dialog; without buttons it has one that only closes it. */
  alert(title: string, message?: string, buttons?: NativeAlertButton[]): void;
}
