/**
 * Stops the given events at `element`, so nothing above it runs for them: for
 * a control that takes its own press, where React's root listener and
 * react-native-web's responder system would still work through every touch
 * in the middle of what the press draws. Returns the undo.
 */
export function keepEventsHere(element: HTMLElement, types: readonly string[]): () => void {
  for (const type of types) element.addEventListener(type, stopHere);
  return () => {
    for (const type of types) element.removeEventListener(type, stopHere);
  };
}

function stopHere(event: Event): void {
  event.stopPropagation();
}
