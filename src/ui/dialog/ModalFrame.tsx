// The phone's body; the browser's is ModalFrame.web.tsx (same .tsx ending on
// purpose: Metro tries each ending in turn, platforms first).
import { Modal } from 'react-native';

import type { ModalFrameProps } from './ModalFrame.types';

export type { ModalFrameProps } from './ModalFrame.types';

/**
 * A window over the screen. On the phone each modal is a window of its own
 * and the one shown last lies on top, so the topmost one needs nothing more.
 * What it holds carries its name (a dialog's card, a busy overlay's veil).
 */
export function ModalFrame({ visible, onRequestClose, onShow, animation = 'fade', statusBarTranslucent, children }: ModalFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onRequestClose ?? noop}
      onShow={onShow}
      statusBarTranslucent={statusBarTranslucent}
    >
      {children}
    </Modal>
  );
}

const noop = () => undefined;
