import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import { sameCell, type CellProps } from './sameCell';

// The list's view props (its focus handler among them) go on as they came.
function Cell({ cellKey: _cellKey, index: _index, item: _item, ...view }: CellProps) {
  return <View {...(view as ViewProps)} />;
}

/**
 * The view a FlatList puts around each item (its `CellRendererComponent`),
 * drawn again only when the item, its place or what it draws has changed:
 * the list redraws every cell of its window each time it moves or measures
 * one, and a list that grows should draw its new cells alone.
 */
export const ListCell = memo(Cell, sameCell);
