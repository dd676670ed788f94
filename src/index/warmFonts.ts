/** The phones find their fonts at once: nothing to do ahead of a draw. */
export function warmFonts(): () => void {
  return () => {};
}
