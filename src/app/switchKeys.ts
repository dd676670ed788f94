/**
 * Extra key handling a switch needs on this platform: none on the phones,
 * where the screen reader's own gesture toggles it.
 */
export function switchKeys(_toggle: () => void): object {
  return {};
}
