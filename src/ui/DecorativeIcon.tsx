import { Ionicons } from './icons';
import type { ComponentProps } from 'react';

type Props = Pick<ComponentProps<typeof Ionicons>, 'name' | 'size' | 'color' | 'style' | 'testID'>;

/**
 * An icon that only decorates: the label or text beside it already says what
 * it means. Its glyph is a private-use character that a screen reader would
 * otherwise read out as noise.
 */
export function DecorativeIcon(props: Props) {
  return <Ionicons {...props} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />;
}
