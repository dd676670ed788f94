export type RichTextPiece = { text: string; bold: boolean };

// The shortest "<b>…</b>" span on one line ('.' stops at line breaks).
const BOLD_SPAN = /<b>.*?<\/b>/g;

/**
 * Cuts text into plain runs and bold spans, in order, dropping the markers.
 * Only a complete span is bold; a stray "<b>" without its closing marker is
 * shown as written rather than swallowing the text after it.
 */
export function splitRichText(text: string): RichTextPiece[] {
  const pieces: RichTextPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    const start = match.index ?? 0;
    if (start > plainStart) pieces.push({ text: text.slice(plainStart, start), bold: false });
    pieces.push({ text: match[0].slice(3, -4), bold: true });
    plainStart = start + match[0].length;
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart), bold: false });
  return pieces;
}
