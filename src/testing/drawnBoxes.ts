/**
 * Where a drawn piece of the play area lands, for tests that speak of the
 * ground line and a piece's box instead of its style literals: renders the
 * element, lays its views out the way the play area does (absolute boxes by
 * their edges and sizes, and plain columns for the few views that flow), and
 * gives every view's rectangle in play-area points from the top-left corner,
 * y growing downward. A style change that draws the same picture keeps the
 * tests green; one that moves a part off its line fails them.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

export type DrawnView = {
  box: Box;
  /** The view's flattened style, for what is not geometry: its colours and opacity. */
  style: ViewStyle;
  testID?: string;
  children: DrawnView[];
};

type HostNode = { props: { style?: StyleProp<ViewStyle>; testID?: string }; children: (HostNode | string)[] | null };

/** The play area the pieces are drawn in: a 390 × 844 phone's. */
export const PLAY_AREA = { width: 390, height: 844 };

/** Renders `element` in the play area and lays out what it draws; the result is its outermost view. */
export function drawnBoxes(element: ReactElement, area = PLAY_AREA): DrawnView {
  const root = render(element).toJSON() as unknown as HostNode | null;
  if (!root) throw new Error('nothing was drawn');
  return layOut(root, boxOf(0, 0, area.width, area.height));
}

/** Every view of a drawing, outermost first. */
export function allViews(view: DrawnView): DrawnView[] {
  return [view, ...view.children.flatMap(allViews)];
}

/** Whether `inner` lies within `outer`, give or take a rounding error. */
export function isInside(inner: Box, outer: Box): boolean {
  const slack = 1e-9;
  return (
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack
  );
}

function boxOf(left: number, top: number, width: number, height: number): Box {
  return { left, top, width, height, right: left + width, bottom: top + height };
}

function length(value: ViewStyle['width'], of: number): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * of;
  return undefined;
}

/** A view's own size; a view with no width of its own grows to its borders (a triangle drawn from borders). */
function sizeOf(style: ViewStyle, parent: Box) {
  const width =
    length(style.width, parent.width) ??
    (style.left !== undefined && style.right !== undefined
      ? parent.width - length(style.left, parent.width)! - length(style.right, parent.width)!
      : 0);
  const height =
    length(style.height, parent.height) ??
    (style.top !== undefined && style.bottom !== undefined
      ? parent.height - length(style.top, parent.height)! - length(style.bottom, parent.height)!
      : 0);
  return {
    width: Math.max(width, (style.borderLeftWidth ?? style.borderWidth ?? 0) + (style.borderRightWidth ?? style.borderWidth ?? 0)),
    height: Math.max(height, (style.borderTopWidth ?? style.borderWidth ?? 0) + (style.borderBottomWidth ?? style.borderWidth ?? 0)),
  };
}

function placeAbsolute(style: ViewStyle, parent: Box): Box {
  const { width, height } = sizeOf(style, parent);
  const left = length(style.left, parent.width);
  const right = length(style.right, parent.width);
  const top = length(style.top, parent.height);
  const bottom = length(style.bottom, parent.height);
  const x = left ?? (right !== undefined ? parent.width - right - width : 0);
  const y = top ?? (bottom !== undefined ? parent.height - bottom - height : 0);
  return boxOf(
    parent.left + x + (length(style.marginLeft, parent.width) ?? 0),
    parent.top + y + (length(style.marginTop, parent.height) ?? 0),
    width,
    height,
  );
}

function layOut(node: HostNode, parent: Box, box?: Box): DrawnView {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const own = box ?? placeAbsolute(style, parent);
  const children: DrawnView[] = [];
  // Children are placed inside the view's borders, as Yoga and CSS place them.
  const bl = style.borderLeftWidth ?? style.borderWidth ?? 0;
  const bt = style.borderTopWidth ?? style.borderWidth ?? 0;
  const br = style.borderRightWidth ?? style.borderWidth ?? 0;
  const bb = style.borderBottomWidth ?? style.borderWidth ?? 0;
  const inner = boxOf(own.left + bl, own.top + bt, Math.max(0, own.width - bl - br), Math.max(0, own.height - bt - bb));
  // Views that flow stack from the top in a column, centred across it or from its left edge.
  let flowTop = inner.top;
  for (const child of node.children ?? []) {
    if (typeof child === 'string') continue;
    const childStyle = StyleSheet.flatten(child.props.style) ?? {};
    if (childStyle.position === 'absolute') {
      children.push(layOut(child, inner));
      continue;
    }
    const size = sizeOf(childStyle, inner);
    const width = childStyle.width === undefined && style.alignItems === undefined ? inner.width : size.width;
    const top = flowTop + (length(childStyle.marginTop, inner.height) ?? 0);
    const left = style.alignItems === 'center' ? inner.left + (inner.width - width) / 2 : inner.left;
    const placed = boxOf(left, top, width, size.height);
    flowTop = placed.bottom + (length(childStyle.marginBottom, inner.height) ?? 0);
    children.push(layOut(child, inner, placed));
  }
  return { box: own, style, testID: node.props.testID, children };
}
