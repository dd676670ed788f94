import { canvasTextWidth } from './PokemonGridItem';
import { WEB_SYSTEM_FONT_STACK } from './systemFontStack';

// The styles and weights a species' page draws its texts in, as "style|weight".
const VARIANTS = ['normal|400', 'normal|600', 'normal|700', 'normal|800', 'normal|900', 'italic|400'];
const warmed = new Set<string>();

/**
 * The first text a page lays out in a style and weight makes the browser look
 * up the font for each family of the stack, which on some systems costs some
 * milliseconds each: the layout of a species' first draw, in six of them, took
 * longer than anything else in it. Measuring a letter on a canvas in each, one
 * short task at a time while the species' requests are out, does the lookups
 * ahead, and the draw finds them done. Once per page; returns a cancel.
 */
export function warmFonts(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    const variant = VARIANTS.find((candidate) => !warmed.has(candidate));
    if (variant === undefined) return;
    timer = setTimeout(() => {
      warmed.add(variant);
      if (canvasTextWidth(`${variant}|${WEB_SYSTEM_FONT_STACK}`, 'a', 14) === undefined) return;
      next();
    }, 0);
  };
  next();
  return () => clearTimeout(timer);
}
