/**
 * Text that only screen readers get, inside a card's text. Nothing on a
 * phone: there a card carries its whole name in its accessibility label.
 */
export function SpokenOnly(_props: { text: string }) {
  return null;
}
