import { AccessibilityInfo, Platform } from 'react-native';

// Long enough for screen readers to notice the emptied region as a change of
// its own, so the same text twice in a row (two hearts lost) is read twice.
const REFILL_DELAY_MS = 100;

const VISUALLY_HIDDEN = [
  'position:absolute',
  'width:1px',
  'height:1px',
  'margin:-1px',
  'padding:0',
  'border:0',
  'overflow:hidden',
  'clip:rect(0 0 0 0)',
  'clip-path:inset(50%)',
  'white-space:nowrap',
].join(';');

let region: HTMLElement | null = null;
let refill: ReturnType<typeof setTimeout> | null = null;

/**
 * Says `text` through the screen reader without moving its focus. Phones have
 * a call for it; React Native Web's does nothing, so the browser gets one
 * polite live region, kept for the page's life, whose text is replaced.
 */
export function announce(text: string): void {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  if (typeof document === 'undefined') return;
  const node = liveRegion();
  if (refill !== null) clearTimeout(refill);
  node.textContent = '';
  refill = setTimeout(() => {
    refill = null;
    node.textContent = text;
  }, REFILL_DELAY_MS);
}

function liveRegion(): HTMLElement {
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', 'announcer');
    region.setAttribute('style', VISUALLY_HIDDEN);
    document.body.appendChild(region);
  }
  return region;
}
