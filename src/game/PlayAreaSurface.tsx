import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

export type PlayAreaSurfaceProps = Omit<ViewProps, 'children'> & {
  surfaceRef: RefObject<View | null>;
  /** A jump: once per touch, and once per screen reader activation. */
  onTap: () => void;
  children: ReactNode;
};

/**
 * The play area's touch surface on the phones: a Pressable, whose press-in
 * the phones report without delay. A finger jumps at press-in. A screen
 * reader's activation (TalkBack's and VoiceOver's double tap) reaches only
 * onPress; a press that began with a press-in has jumped already, and its
 * onPress would be a second tap: the boost.
 */
export function PlayAreaSurface({ surfaceRef, onTap, children, ...rest }: PlayAreaSurfaceProps) {
  const pressedIn = useRef(false);
  const handlePressIn = useCallback(() => {
    pressedIn.current = true;
    onTap();
  }, [onTap]);
  const handlePress = useCallback(() => {
    if (pressedIn.current) pressedIn.current = false;
    else onTap();
  }, [onTap]);
  return (
    <Pressable ref={surfaceRef} onPressIn={handlePressIn} onPress={handlePress} {...rest}>
      {children}
    </Pressable>
  );
}
