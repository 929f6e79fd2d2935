import { isValidElement, type ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** What a FlatList hands the view around each of its items. */
export type CellProps = CellRendererProps<unknown>;

function sameProps(a: object, b: object, skip?: (key: string) => boolean): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => skip?.(key) || Object.is(a[key as keyof typeof a], b[key as keyof typeof b]));
}

/** The same component with the same props, or the same plain value. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((child, i) => sameChild(child, b[i]));
  return sameChild(a, b);
}

/**
 * The list makes the item's element and the cell's focus handler anew each
 * time it draws; the handler always names the same cell.
 */
const madeEachTime = (key: string) => key === 'children' || key === 'onFocusCapture';

/** Whether a cell would draw the same as before: same cell, same props, same item drawn the same way. */
export function sameCell(previous: CellProps, next: CellProps): boolean {
  return (
    previous.cellKey === next.cellKey &&
    sameProps(previous, next, madeEachTime) &&
    sameChildren(previous.children, next.children)
  );
}
