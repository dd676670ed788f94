/**
 * React Native Web presses a focused control on Enter, and on Space only when
 * it is a button; a switch toggles on Space too, and Space must not scroll the
 * page instead.
 */
export function switchKeys(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
