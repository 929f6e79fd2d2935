/*
 * Checks when a list cell may skip being drawn again. Two cells come from the same factory, the
 * second with at most one prop replaced, and `sameCell` compares them. The focus handler is
 * ignored, child elements are compared by type, key and props, and the remaining props by
 * identity.
 */
import { Text } from 'react-native';

import { sameCell, type CellProps } from './sameCell';

/**
 * Shared by both cells of a comparison, because `sameCell` uses Object.is: an equal copy of `item`
 * already counts as a new item.
 */
const onLayout = () => undefined;
const item = { id: 'a' };
const Row = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A cell as the list hands it over: a new element and a new focus handler each time. */
const cell = (overrides: Partial<CellProps> = {}): CellProps => ({
  cellKey: 'a-0',
  index: 0,
  item,
  style: undefined,
  onLayout,
  onFocusCapture: () => undefined,
  children: [<Row key="item" label="A" />, undefined],
  ...overrides,
});

describe('sameCell', () => {
  it('keeps a cell drawn as before when the list only made its element and handler again', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  it.each<[string, Partial<CellProps>]>([
    ['another cell', { cellKey: 'b-1' }],
    ['a new place', { index: 1 }],
    ['a new item', { item: { id: 'a' } }],
    ['a new layout handler', { onLayout: () => undefined }],
    ['the item drawn with other props', { children: [<Row key="item" label="B" />, undefined] }],
    ['the item drawn by another component', { children: [<Text key="item">A</Text>, undefined] }],
    ['a separator added', { children: [<Row key="item" label="A" />, <Text key="separator">-</Text>] }],
    ['a style', { style: { opacity: 0.5 } }],
  ])('draws the cell again for %s', (_case, change) => {
    expect(sameCell(cell(), cell(change))).toBe(false);
  });
});
