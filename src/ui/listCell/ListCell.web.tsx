import { memo, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { sameCell, type CellProps } from './sameCell';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();

/**
 * One observer for the cells of every list. The browser's view measures each
 * view with a layout handler in a timer of its own, walking all its
 * ancestors; a cell's place in its list is its offset in the list's content,
 * read here for every cell that changed size in one go.
 */
let observer: ResizeObserver | undefined;
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const handler = handlers.get(target);
      if (!handler || !(target instanceof HTMLElement) || !target.isConnected) continue;
      const layout = { x: target.offsetLeft, y: target.offsetTop, width: target.offsetWidth, height: target.offsetHeight };
      handler({ nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

function Cell({ cellKey: _cellKey, index: _index, item: _item, onLayout, ...view }: CellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || !onLayout) return undefined;
    handlers.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return <View ref={ref} {...(view as ViewProps)} />;
}

/**
 * The view a FlatList puts around each item (its `CellRendererComponent`),
 * drawn again only when the item, its place or what it draws has changed,
 * and measured with the other cells that changed size at the same time.
 */
export const ListCell = memo(Cell, sameCell);
