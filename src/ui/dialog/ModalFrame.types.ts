import type { ReactNode } from 'react';

export interface ModalFrameProps {
  visible: boolean;
  /** The dialog's name for assistive technology (its title). */
  name: string;
  /** The back key, or Escape in the browser. */
  onRequestClose?: () => void;
  /** Called once the frame has come up. */
  onShow?: () => void;
  animation?: 'fade' | 'slide';
  /** Drawn under the phone's status bar too. */
  statusBarTranslucent?: boolean;
  /**
   * Drawn above every other layer of the app: its other dialogs and the
   * browser's alerts included, whenever they opened.
   */
  topmost?: boolean;
  children: ReactNode;
}
