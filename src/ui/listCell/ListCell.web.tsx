import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps, type ViewStyle } from 'react-native';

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
  const { style, ...rest } = view as ViewProps;
  return <View ref={ref} {...rest} style={style ?? styles.block} />;
}

/**
 * The view a FlatList puts around each item (its `CellRendererComponent`),
 * drawn again only when the item, its place or what it draws has changed,
 * and measured with the other cells that changed size at the same time.
 *
 * A vertical list's cell (the list gives it no style) is laid out as a block
 * around its item. As a column of flex boxes inside the list's own column,
 * the browser laid out every cell again each time one was added or changed
 * size, a cost that grew with the window of cells drawn. The item looks the
 * same in a block: a cell is a flex item of the list, so the item's margins
 * stay inside it. Its children stack as blocks, so keep to one item per cell
 * (no separators) or mind their margins.
 */
export const ListCell = memo(Cell, sameCell);

const styles = StyleSheet.create({
  // Not a value the phone's views know: this file is the browser's.
  block: { display: 'block' as ViewStyle['display'] },
});
