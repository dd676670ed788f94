import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A clear pane over every screen that takes the clicks and touches meant for
 * them. A mouse wheel over it would scroll nothing, as the pane is no child of
 * the screen's scrolling column, so the pane hands the wheel to whatever
 * scrolls under the pointer: a press waits, a scroll does not.
 */
export function PressShield() {
  const pane = useRef<View>(null);

  useEffect(() => {
    const node = pane.current as unknown as HTMLElement | null;
    if (node === null) return;
    const handleWheel = (event: WheelEvent) => {
      event.preventDefault();
      node.style.pointerEvents = 'none';
      const under = document.elementFromPoint(event.clientX, event.clientY);
      node.style.pointerEvents = '';
      scrollableAround(under)?.scrollBy({ left: event.deltaX, top: event.deltaY });
    };
    node.addEventListener('wheel', handleWheel, { passive: false });
    return () => node.removeEventListener('wheel', handleWheel);
  }, []);

  return <View ref={pane} testID="press-shield" aria-hidden style={styles.shield} />;
}

function scrollableAround(element: Element | null): Element | null {
  for (let node = element; node !== null; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    const scrollsDown = /auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight;
    const scrollsAcross = /auto|scroll/.test(overflowX) && node.scrollWidth > node.clientWidth;
    if (scrollsDown || scrollsAcross) return node;
  }
  return null;
}

const styles = StyleSheet.create({
  // Above the screens' own layers (the confetti, the game's cards).
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
