export interface NativeAlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NativeAlertOptions {
  /** Android: the back action and a tap outside close the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface NativeAlertRequest {
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
  options: NativeAlertOptions;
}

/** The screen kit's native alert dialog. */
export interface NativeAlert {
  alert(title: string, message?: string, buttons?: NativeAlertButton[], options?: NativeAlertOptions): void;
}
