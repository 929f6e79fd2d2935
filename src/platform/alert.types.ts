export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a dialog with a title, an optional message and its buttons ("OK" when none). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
