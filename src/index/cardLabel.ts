/**
 * The accessibility label of a card that shows `texts`, in their order: the
 * texts with a space between them, as a screen reader should say them.
 */
export function cardLabel(...texts: string[]): string | undefined {
  return texts.join(' ');
}
