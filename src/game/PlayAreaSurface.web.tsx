import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepEventsHere } from '../ui/keepEventsHere';
import type { PlayAreaSurfaceProps } from './PlayAreaSurface';

export type { PlayAreaSurfaceProps } from './PlayAreaSurface';

/**
 * The play area's touch surface in the browser: a plain view with the
 * page's own listeners. A Pressable here answered every tap through React
 * Native Web's responder system and set its pressed state twice, two React
 * commits of the play area per jump, about 20 ms at a phone's pace, while
 * the run was drawing its frames. The press behaves as the Pressable's did:
 * a finger or the mouse jumps at pointer-down, and the click that follows
 * it is the same press; a click with no pointer-down before it is a screen
 * reader's activation and jumps; Enter on the focused area jumps once
 * however long it is held (Space and Arrow Up are the game's keys, taken
 * before they reach it).
 *
 * The area is a plain element whatever its role. React Native Web draws a
 * view with the button role as a <button>, so the area became another element
 * whenever it became a control or stopped being one: at every start, pause
 * and resume, React mounted the whole scene again inside the new element.
 * Mid-run, the pause and the resume each took a task of about 120 ms at a
 * phone's pace, about 50 ms without that mount.
 * The role is written on the element instead, which a screen reader and the
 * focus treat as they treated the <button>: named, focusable by its tab
 * index, activated by a click; Enter is the listener's own either way.
 */
export function PlayAreaSurface({ surfaceRef, onTap, children, style, accessibilityRole, ...rest }: PlayAreaSurfaceProps) {
  // Read by the listeners, which live as long as their element.
  const onTapRef = useRef(onTap);
  useLayoutEffect(() => {
    onTapRef.current = onTap;
  });

  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (accessibilityRole == null) element.current?.removeAttribute('role');
    else element.current?.setAttribute('role', accessibilityRole);
  }, [accessibilityRole]);

  // A callback ref: the listeners live exactly as long as the element.
  const attach = useCallback(
    (node: View | null) => {
      surfaceRef.current = node;
      // React Native Web's host views are DOM elements.
      const area = node as unknown as HTMLElement | null;
      element.current = area;
      if (area === null) return;
      let pressedDown = false;
      const handlePointerDown = (event: PointerEvent) => {
        if (!event.isPrimary || event.button !== 0) return;
        pressedDown = true;
        onTapRef.current();
      };
      const handleClick = () => {
        if (pressedDown) pressedDown = false;
        else onTapRef.current();
      };
      // The touch jumped at pointer-down. Cancelling its end drops what the
      // browser would still make of it: emulated mouse events and a click, a
      // second round of input handling as long as the first, in the middle of
      // the run's frames. No click comes, so none is waited for.
      const handleTouchEnd = (event: TouchEvent) => {
        if (!event.cancelable) return;
        event.preventDefault();
        pressedDown = false;
      };
      const handleKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        // One jump per press, however long the key is held; as a <button>
        // the area would also click at Enter and at every repeat.
        event.preventDefault();
        if (!event.repeat) onTapRef.current();
      };
      area.addEventListener('pointerdown', handlePointerDown);
      area.addEventListener('click', handleClick);
      area.addEventListener('touchend', handleTouchEnd);
      area.addEventListener('keydown', handleKeyDown);
      const letEventsGo = keepEventsHere(area, KEPT_HERE);
      return () => {
        area.removeEventListener('pointerdown', handlePointerDown);
        area.removeEventListener('click', handleClick);
        area.removeEventListener('touchend', handleTouchEnd);
        area.removeEventListener('keydown', handleKeyDown);
        letEventsGo();
        if (surfaceRef.current === node) surfaceRef.current = null;
      };
    },
    [surfaceRef],
  );

  return (
    <View ref={attach} style={[styles.surface, style]} {...rest}>
      {children}
    </View>
  );
}

/**
 * What a touch on the play area sends up the page, and no one above it needs:
 * nothing in the area takes a press through React, and React Native Web's
 * responder system has no responder in it. Each still ran for every tap, in
 * the middle of the run's frames: the responder system's document listeners
 * for the touch's start and end, and React's root listener working out which
 * views the pointer entered and left: about 2 of the 9 ms that a tap's input
 * events took at a phone's pace. Keys and clicks go on up: the game's keys
 * and the focus need them.
 */
const KEPT_HERE = [
  'touchstart',
  'touchend',
  'pointerdown',
  'pointerup',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
] as const;

const styles = StyleSheet.create({
  // As a Pressable's: no double-tap zoom to wait for, so a tap is reported at once.
  surface: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
