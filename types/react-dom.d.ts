// The one part of react-dom the web build calls itself: a portal into an
// element of the page (src/ui/dialog/ModalFrame.web.tsx).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
}
