export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a dialog with a title, an optional message and its buttons ("OK" when none). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/**
 * Shows a notice that waits for nothing (a download under way): it closes when
 * the returned function is called, or when the user presses its "OK" first.
 * Closing it twice does nothing.
 */
export type ShowNotice = (title: string, message?: string) => () => void;
