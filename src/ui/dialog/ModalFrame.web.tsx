import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ModalFrameProps } from './ModalFrame.types';

export type { ModalFrameProps } from './ModalFrame.types';

/**
 * A dialog over the page. react-native-web draws each modal in an element of
 * its own at the end of the page, so the modal mounted last lies on top
 * whatever was shown last; a topmost one is a modal <dialog> element in the
 * browser's top layer instead, above all of them, and the rest of the page
 * takes no input while it shows.
 */
export function ModalFrame(props: ModalFrameProps) {
  const { visible, name, onRequestClose, onShow, animation = 'fade', topmost, children } = props;
  if (topmost) {
    return visible ? (
      <TopLayer name={name} onRequestClose={onRequestClose} onShow={onShow}>
        {children}
      </TopLayer>
    ) : null;
  }
  return (
    // The modal view is the page's dialog (role and aria-modal come with it); it is named here.
    <Modal transparent visible={visible} animationType={animation} onRequestClose={onRequestClose} onShow={onShow} aria-label={name}>
      {children}
    </Modal>
  );
}

const TOP_LAYER_CLASS = 'app-top-layer';

/** The browser would dim the page under a modal <dialog>: the app's dialogs bring their own veil. */
function clearTopLayerBackdrop() {
  if (document.getElementById(TOP_LAYER_CLASS)) return;
  const rule = document.createElement('style');
  rule.id = TOP_LAYER_CLASS;
  rule.textContent = `dialog.${TOP_LAYER_CLASS}::backdrop { background: transparent; }`;
  document.head.appendChild(rule);
}

type Shown = Pick<ModalFrameProps, 'name' | 'onRequestClose' | 'onShow' | 'children'>;

function TopLayer({ name, onRequestClose, onShow, children }: Shown) {
  const [dialog] = useState(() => {
    const element = document.createElement('dialog');
    element.className = TOP_LAYER_CLASS;
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      maxWidth: 'none',
      maxHeight: 'none',
      margin: '0',
      padding: '0',
      border: 'none',
      background: 'transparent',
      overflow: 'hidden',
    });
    return element;
  });
  const latest = useRef({ onRequestClose, onShow });
  useEffect(() => {
    latest.current = { onRequestClose, onShow };
  });
  useEffect(() => dialog.setAttribute('aria-label', name), [dialog, name]);

  useLayoutEffect(() => {
    clearTopLayerBackdrop();
    document.body.appendChild(dialog);
    // Escape asks the dialog to go, as the back key does; the modals under it do not hear it.
    const cancel = (event: Event) => {
      event.preventDefault();
      latest.current.onRequestClose?.();
    };
    const keep = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('keyup', keep);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    latest.current.onShow?.();
    return () => {
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('keyup', keep);
      if (typeof dialog.close === 'function' && dialog.open) dialog.close();
      dialog.remove();
    };
  }, [dialog]);

  return createPortal(<View style={styles.layer}>{children}</View>, dialog);
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    height: '100%',
    // The fade of the page's other modals.
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: '300ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  } as ViewStyle,
});
