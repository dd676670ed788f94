/**
 * None in the browser: there a card is named by its own texts, which the
 * browser's name already spaces as they show ("#001 Bulbasaur"). A label of
 * our own would hold a space that the texts' joined visible content lacks
 * ("#001Bulbasaur"), and speech input matches what it sees against the label.
 */
export function cardLabel(..._texts: string[]): string | undefined {
  return undefined;
}
